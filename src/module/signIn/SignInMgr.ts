import { Singleton } from "../../base/Singleton";
import { Cfg, SignInDayKey, Value } from "../../const/DataDefine";
import { Lg } from "../../const/Language";
import { Report } from "../../const/ReportDefine";
import { UI } from "../../const/UIDefine";
import { ConfigMgr, type CfgRow } from "../../manager/ConfigMgr";
import { DataMgr } from "../../manager/DataMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { ModuleMgr } from "../../manager/ModuleMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { publishGlobal } from "../../utils/Globals";
import { LogUtils } from "../../utils/LogUtils";
import { Utils } from "../../utils/Utils";
import { FuncUnlockMgr } from "../main/FuncUnlockMgr";
import { PropMgr } from "../main/PropMgr";
import { savedIdList } from "../main/NumberLists";
import { indexRows } from "../main/TableIndex";
import { PropBoxMgr, type Continuation } from "../propBox/PropBoxMgr";

/** Seconds after a first automatic-opening call that found nothing during which another call may still open. */
const AUTO_OPEN_GRACE_SEC = 1;


/**
 * The cumulative seven-day sign-in: every new day on which the game starts advances the day
 * counter by one, and each row whose day the counter has reached can be claimed once. A row is
 * marked claimed only when its draw is empty or the drop pop-up has taken it, so a refused draw
 * (logged) leaves it claimable.
 */
export class SignInMgr extends Singleton {
  static get inst(): SignInMgr {
    return SignInMgr.getInstance();
  }

  private rows: CfgRow[] = [];
  private byId = new Map<number, CfgRow>();
  private claimed = new Set<number>();
  /** Whether the window has opened by itself (or may no longer) in this run; never saved. */
  private autoOpened = false;

  init(): void {
    const rows = ConfigMgr.inst.getCfg(Cfg.SIGNIN);
    if (!rows) LogUtils.error("[SignInMgr] table loginday is missing");
    this.rows = rows ?? [];
    this.byId = indexRows(this.rows);
    this.autoOpened = false;
    this.refreshClaimed();
  }

  // ---------------------------------------------------------------- the day counter

  /** Adds `n` days to the counter; works on the saved state alone, so the daily reset may call it before `init`. */
  addDay(n = 1): void {
    this.setDay(this.getDay() + n);
  }

  /** The day counter; an absent, zero or damaged value reads as 1. */
  getDay(): number {
    const v = Number(DataMgr.inst.getValue(Value.SIGNIN_DAY, SignInDayKey.day));
    return Number.isFinite(v) && v > 0 ? v : 1;
  }

  setDay(n: number): void {
    DataMgr.inst.setValue(Value.SIGNIN_DAY, SignInDayKey.day, n);
  }

  // ---------------------------------------------------------------- rows and claims

  getCfgById(id: number): CfgRow | undefined {
    return this.byId.get(Number(id));
  }

  getIdAll(): number[] {
    return this.rows.map((r) => Number(r.id));
  }

  selGetIds(): number[] {
    return savedIdList(DataMgr.inst.getValue(Value.SIGNIN_DAY, SignInDayKey.getIds));
  }

  setGetIds(ids: number[]): void {
    DataMgr.inst.setValue(Value.SIGNIN_DAY, SignInDayKey.getIds, ids);
    this.refreshClaimed();
  }

  hasGetById(id: number): boolean {
    return this.claimed.has(Number(id));
  }

  /** Marks a row claimed (once). */
  addGetIds(id: number): void {
    if (this.hasGetById(id)) return;
    this.setGetIds([...this.selGetIds(), Number(id)]);
  }

  private refreshClaimed(): void {
    this.claimed = new Set(this.selGetIds());
  }

  /** The rows reached by the counter and not claimed, in table order. */
  getIdleGetIdAll(): number[] {
    const day = this.getDay();
    return this.rows.filter((r) => Number(r.day) <= day && !this.hasGetById(Number(r.id))).map((r) => Number(r.id));
  }

  getIdleGet(): boolean {
    return this.getIdleGetIdAll().length > 0;
  }

  /** The hub's red dot of the sign-in button. */
  hasDot(): boolean {
    return this.getIdleGet();
  }

  /** "第{0}天" with the Chinese numeral of the day (0 to 7). */
  getDayNameByDay(day: number): string {
    return Utils.fmt(Lg.SIGN_IN.DAY_IDX, Lg.SIGN_IN.DAY[Number(day)] ?? String(day));
  }

  // ---------------------------------------------------------------- claiming

  /**
   * Claims one row: nothing when the counter is below its id or it is claimed. `then` runs when the
   * drop pop-up closes (at once when the roll gives nothing); an empty gift runs nothing.
   */
  getRewardById(id: number, then?: Continuation): void {
    const row = this.getCfgById(id);
    if (!row || this.getDay() < Number(id) || this.hasGetById(id)) return;
    this.claimRows([Number(id)], then, () => SdkMgr.inst.reportEvent(Report.SIGN_IN_GET, Number(id)));
  }

  /**
   * Claims every claimable row in one drop pop-up (no analytics event). `then` runs when it closes;
   * nothing runs when nothing is claimable or every gift is empty.
   */
  getRewardDayIdAll(then?: Continuation): void {
    const ids = this.getIdleGetIdAll();
    if (ids.length === 0) return;
    this.claimRows(ids, then);
  }

  /**
   * Hands one group of each row's gift to the drop pop-up as one list, and marks the rows claimed
   * (then `onMarked`) when the list is empty or the pop-up took it; a refusal leaves them claimable.
   */
  private claimRows(ids: number[], then?: Continuation, onMarked?: () => void): void {
    let marked = false;
    const mark = (): void => {
      if (marked) return;
      marked = true;
      ids.forEach((id) => this.addGetIds(id));
      onMarked?.();
    };
    const drops = ids.flatMap((id) => PropMgr.inst.getDropIdsByKey(String(this.getCfgById(id)?.gift ?? "")));
    if (drops.length === 0) {
      mark();
      return;
    }
    const res = PropBoxMgr.inst.showPropDrop(drops, { exec: (...a: unknown[]) => (mark(), then?.exec(...a)) });
    if (res.outcome === "refused") LogUtils.error("[SignInMgr] the drop pop-up refused days", ids, "- they stay claimable");
    else mark();
  }

  /**
   * Opens the window by itself at most once per run: when the function is unlocked and something
   * is claimable, at the first such call or at one within a second of a first call that found
   * nothing. Otherwise `then` runs at once; the window runs it when it closes.
   */
  triggerSignView(then?: Continuation): void {
    if (!this.autoOpened && FuncUnlockMgr.inst.hasUnlock(UI.SIGN_IN) && this.getIdleGet()) {
      this.autoOpened = true;
      ModuleMgr.inst.goto(UI.SIGN_IN, then);
      return;
    }
    then?.exec();
    if (!this.autoOpened) TimerMgr.inst.once(AUTO_OPEN_GRACE_SEC, () => (this.autoOpened = true), this);
  }
}

FeatureLinks.signIn = {
  addDay: (n) => SignInMgr.inst.addDay(n),
};
FeatureLinks.signInHub = { hasDot: () => SignInMgr.inst.hasDot() };
FeatureLinks.signInTrigger = { triggerSignView: (then) => SignInMgr.inst.triggerSignView(then) };
publishGlobal("SignInMgr", SignInMgr);
