import { Handler } from "../../base/Handler";
import { Singleton } from "../../base/Singleton";
import { AppConfig } from "../../const/AppConfig";
import { BUILDMODULE, enumValue, GUIDE_TASL_LOCK_NOT_UI } from "../../const/Const";
import { Cfg, FuncUnlockKey, Value } from "../../const/DataDefine";
import { Evt } from "../../const/EventDefine";
import { SHUSHU_CLOCK_UI, uiByName, type ScreenId } from "../../const/UIDefine";
import { ConfigMgr, type CfgRow } from "../../manager/ConfigMgr";
import { DataMgr } from "../../manager/DataMgr";
import { EventMgr } from "../../manager/EventMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { GameMgr } from "../../manager/GameMgr";
import { PathMgr } from "../../manager/PathMgr";
import { publishGlobal } from "../../utils/Globals";
import { LogUtils } from "../../utils/LogUtils";
import { splitNumbers } from "./NumberLists";
import { PlayerLevelMgr } from "./PlayerLevelMgr";

/**
 * The function-unlock gate: which screens and hub buildings are open by the player level (and
 * the one tutorial gate 1001), which unlocks were reached and shown, and the unlock show after
 * a level rise.
 */
export class FuncUnlockMgr extends Singleton {
  static get inst(): FuncUnlockMgr {
    return FuncUnlockMgr.getInstance();
  }

  private rows: CfgRow[] = [];
  private rowById = new Map<number, CfgRow>();
  private keyToId = new Map<number, number>();
  private reached = new Set<number>();
  private shown = new Set<number>();

  init(): void {
    this.rows = ConfigMgr.inst.getCfg(Cfg.UNLOCK_STSTEM) ?? [];
    this.rowById.clear();
    this.keyToId.clear();
    for (const row of this.rows) {
      const id = Number(row.id);
      this.rowById.set(id, row);
      const key = this.getUnlockUI(String(row.system ?? ""));
      if (key === undefined) LogUtils.error("[FuncUnlockMgr] unlock_system row " + id + " names no screen: " + row.system);
      else this.keyToId.set(key, id);
    }
    this.reached = new Set(this.getUnlockIdAll());
    this.shown = new Set(this.getUnlockGetIdAll());
  }

  // ---------------------------------------------------------------- the gate

  /** Whether a feature (a `UI` id, or 1001) is open. */
  hasUnlock(key: number): boolean {
    // Without the tutorial in the game, its gate counts as passed.
    if (key === GUIDE_TASL_LOCK_NOT_UI.NOT_UI_1001) return FeatureLinks.guide?.isGuideComplete() ?? true;
    const id = this.keyToId.get(Number(key));
    if (id === undefined) return true;
    return PlayerLevelMgr.inst.hasUnlock(id);
  }

  /** The level that opens a screen; 0 when it has no row or no level lists its id. */
  getUnlockLevelBySystem(uiKey: number): number {
    const id = this.keyToId.get(Number(uiKey));
    return id === undefined ? 0 : PlayerLevelMgr.inst.getUnlockLevelById(id);
  }

  /** The gate key of a `system` name: its `UI` id, or the non-screen gate of that name. */
  getUnlockUI(system: string): number | undefined {
    return uiByName(system) ?? enumValue(GUIDE_TASL_LOCK_NOT_UI, system);
  }

  getIdBySystem(key: number): number | undefined {
    return this.keyToId.get(Number(key));
  }

  getCfgBySystem(key: number): CfgRow | undefined {
    const id = this.getIdBySystem(key);
    return id === undefined ? undefined : this.rowById.get(id);
  }

  getCfgById(id: number): CfgRow | undefined {
    return this.rowById.get(Number(id));
  }

  /** The screen an unlock opens; none for the non-screen gate or a missing row. */
  getUIById(id: number): ScreenId | undefined {
    const row = this.getCfgById(id);
    return row ? uiByName(String(row.system ?? "")) : undefined;
  }

  getNameById(id: number): string {
    const row = this.getCfgById(id);
    return row ? String(row.name ?? "") : "";
  }

  getIconById(id: number): string {
    const row = this.getCfgById(id);
    return row ? PathMgr.inst.getFuncUnlockIcon(String(row.picture ?? "")) : "";
  }

  getUnlockWordByIds(ids: number[]): string {
    return ids
      .map((id) => this.getCfgById(id))
      .filter((row): row is CfgRow => !!row)
      .map((row) => String(row.unlock_word ?? ""))
      .join("\n");
  }

  /** Every gate key with a row, in table order. */
  getUnlockUIAll(): number[] {
    const out: number[] = [];
    for (const row of this.rows) {
      const key = this.getUnlockUI(String(row.system ?? ""));
      if (key !== undefined && !out.includes(key)) out.push(key);
    }
    return out;
  }

  /** The gate keys of the hub's buildings. */
  getBuildUnlockUIAll(): number[] {
    return this.getUnlockUIAll().filter((key) => this.isBuilding(key));
  }

  getNotBuildUnlockUIAll(): number[] {
    return this.getUnlockUIAll().filter((key) => !this.isBuilding(key));
  }

  private isBuilding(key: number): boolean {
    const id = this.keyToId.get(key);
    const system = id === undefined ? "" : String(this.rowById.get(id)?.system ?? "");
    return enumValue(BUILDMODULE, system) !== undefined;
  }

  // ---------------------------------------------------------------- reached and shown

  getUnlockIdAll(): number[] {
    return this.savedIds(FuncUnlockKey.unlockIdAll);
  }

  setUnlockIdAll(ids: number[]): void {
    DataMgr.inst.setValue(Value.FUNC_UNLOCK, FuncUnlockKey.unlockIdAll, ids);
    this.reached = new Set(ids);
  }

  addUnlockIdAll(id: number): void {
    if (this.reached.has(id)) return;
    this.reached.add(id);
    DataMgr.inst.setValue(Value.FUNC_UNLOCK, FuncUnlockKey.unlockIdAll, [...this.getUnlockIdAll(), id]);
  }

  hasUnlockById(id: number): boolean {
    return this.reached.has(Number(id));
  }

  getUnlockGetIdAll(): number[] {
    return this.savedIds(FuncUnlockKey.unlockGetIdAll);
  }

  setUnlockGetIdAll(ids: number[]): void {
    DataMgr.inst.setValue(Value.FUNC_UNLOCK, FuncUnlockKey.unlockGetIdAll, ids);
    this.shown = new Set(ids);
  }

  addUnlockGetIdAll(id: number): void {
    if (this.shown.has(id)) return;
    this.shown.add(id);
    DataMgr.inst.setValue(Value.FUNC_UNLOCK, FuncUnlockKey.unlockGetIdAll, [...this.getUnlockGetIdAll(), id]);
    if (AppConfig.OPEN_SHUSHU_MAIDIAN) {
      const ui = this.getUIById(id);
      if (ui !== undefined && SHUSHU_CLOCK_UI[ui] !== undefined) GameMgr.inst.shuShuLockModeMaiDian(ui, id);
    }
  }

  hasGetUnlockById(id: number): boolean {
    return this.shown.has(Number(id));
  }

  private savedIds(key: FuncUnlockKey): number[] {
    const list = DataMgr.inst.getValue(Value.FUNC_UNLOCK, key);
    return Array.isArray(list) ? list.map(Number).filter(Number.isFinite) : [];
  }

  /** The unlock ids waiting for their show ("idleUnlockId" "7_0_9" gives [7, 9]). */
  getDataIdleIds(): number[] {
    return splitNumbers(DataMgr.inst.getValue(Value.FUNC_UNLOCK, FuncUnlockKey.idleUnlockId), "_").filter((id) => id !== 0);
  }

  setDataIdleId(ids: number[]): void {
    DataMgr.inst.setValue(Value.FUNC_UNLOCK, FuncUnlockKey.idleUnlockId, ids.length > 0 ? ids.join("_") : null);
  }

  resetDataIdleId(): void {
    DataMgr.inst.setValue(Value.FUNC_UNLOCK, FuncUnlockKey.idleUnlockId, null);
  }

  getNowAnim(): boolean {
    return !!DataMgr.inst.getValue(Value.FUNC_UNLOCK, FuncUnlockKey.nowAnim);
  }

  setNowAnim(flag: boolean): void {
    DataMgr.inst.setValue(Value.FUNC_UNLOCK, FuncUnlockKey.nowAnim, flag);
  }

  /** Debug: reaches every unlock through the player level. */
  unlockAll(level?: number): void {
    PlayerLevelMgr.inst.unlockAll(level);
  }

  // ---------------------------------------------------------------- the unlock show

  /**
   * Shows the pending unlocks not yet shown in the function-unlock pop-up; on confirmation marks
   * every unlock up to the current level as shown, clears the pending list and fires
   * `UNLOCK_SYSTEN_ANIM` (the hub animates its buildings, then runs the continuation). With
   * nothing pending it runs the continuation at once.
   */
  triggerUnlockReward(then?: Handler): void {
    const pending = this.getDataIdleIds().filter((id) => !this.hasGetUnlockById(id));
    if (pending.length === 0) {
      then?.exec();
      return;
    }
    const all = PlayerLevelMgr.inst.getUnlockAllById(PlayerLevelMgr.inst.getPlayerLevel());
    LogUtils.log("triggerUnlockReward unlockAll:", all);
    const shownIds = pending.filter((id) => this.rowById.has(id));
    const confirm = Handler.create(() => {
      for (const id of [...all, ...pending]) this.addUnlockGetIdAll(id);
      this.resetDataIdleId();
      EventMgr.inst.fire(Evt.UNLOCK_SYSTEN_ANIM, shownIds, then ?? Handler.create(() => undefined));
    }, this);
    const box = FeatureLinks.propBox;
    if (box && shownIds.length > 0) box.showFuncUnlock(shownIds, confirm);
    else confirm.exec();
  }
}

publishGlobal("FuncUnlockMgr", FuncUnlockMgr);
