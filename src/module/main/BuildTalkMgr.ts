import { Singleton } from "../../base/Singleton";
import { BUILDMODULE } from "../../const/Const";
import { Cfg } from "../../const/DataDefine";
import { uiByName } from "../../const/UIDefine";
import { ConfigMgr, type CfgRow } from "../../manager/ConfigMgr";
import { Utils } from "../../utils/Utils";
import { FuncUnlockMgr } from "./FuncUnlockMgr";

/**
 * The hub buildings' speech lines: which unlocked building says which line next. The hub shows
 * the line and runs the timing; nothing is saved.
 */
export class BuildTalkMgr extends Singleton {
  static get inst(): BuildTalkMgr {
    return BuildTalkMgr.getInstance();
  }

  private rows: CfgRow[] = [];
  private byId = new Map<number, CfgRow>();
  /** Line ids per building, buildings in order of first appearance. */
  private idsByType = new Map<number, number[]>();
  private talkId = -1;

  init(): void {
    this.rows = ConfigMgr.inst.getCfg(Cfg.BUILD_TALK) ?? [];
    this.byId.clear();
    this.idsByType.clear();
    this.talkId = -1;
    for (const row of this.rows) {
      const id = Number(row.id);
      this.byId.set(id, row);
      const type = Number(row.building);
      const ids = this.idsByType.get(type) ?? [];
      ids.push(id);
      this.idsByType.set(type, ids);
    }
  }

  getCfgById(id: number): CfgRow | undefined {
    return this.byId.get(Number(id));
  }

  getContentById(id: number): string {
    return String(this.getCfgById(id)?.content ?? "");
  }

  /** The building of a line; undefined for an id without a row. */
  getTypeById(id: number | undefined): number | undefined {
    const row = id === undefined ? undefined : this.getCfgById(id);
    return row ? Number(row.building) : undefined;
  }

  getIdsByType(type: number): number[] {
    return [...(this.idsByType.get(Number(type)) ?? [])];
  }

  getTypeAll(): number[] {
    return [...this.idsByType.keys()];
  }

  getIdAll(): number[] {
    return this.rows.map((r) => Number(r.id));
  }

  /** The current line, −1 when none. */
  getTalkId(): number {
    return this.talkId;
  }

  setTalkId(id: number | undefined): void {
    this.talkId = id ?? -1;
  }

  /** Whether a building's screen is unlocked (a building without a screen never talks). */
  isBuildingOpen(building: number): boolean {
    const ui = uiByName(BUILDMODULE[building] ?? "");
    return ui !== undefined && FuncUnlockMgr.inst.hasUnlock(ui);
  }

  /**
   * The next line: a line of an unlocked building other than the current line's, the building and
   * then its line drawn uniformly; undefined when no building can talk.
   */
  getRandomId(): number | undefined {
    const last = this.getTypeById(this.talkId);
    const candidates = this.getTypeAll().filter((b) => b !== last && this.isBuildingOpen(b));
    if (candidates.length === 0) return undefined;
    const ids = this.getIdsByType(candidates[Utils.randInt(0, candidates.length)]);
    return ids[Utils.randInt(0, ids.length)];
  }
}
