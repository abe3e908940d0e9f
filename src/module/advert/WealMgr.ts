import { Handler } from "../../base/Handler";
import { Singleton } from "../../base/Singleton";
import { Cfg, Value, WealKey } from "../../const/DataDefine";
import { Evt } from "../../const/EventDefine";
import { Lg } from "../../const/Language";
import { UI } from "../../const/UIDefine";
import { ConfigMgr } from "../../manager/ConfigMgr";
import { DataMgr } from "../../manager/DataMgr";
import { EventMgr } from "../../manager/EventMgr";
import { GameMgr } from "../../manager/GameMgr";
import { ModuleMgr } from "../../manager/ModuleMgr";
import { LogUtils } from "../../utils/LogUtils";
import { Utils } from "../../utils/Utils";
import { PropMgr } from "../main/PropMgr";
import type { PropBoxOptions, PropBoxRow } from "../propBox/PropBoxTypes";

/** Milliseconds of server time a tried game must keep the player away. */
export const WEAL_TRY_MS = 20000;
/** Tried games per payout. */
export const WEAL_GAMES_PER_REWARD = 3;

/** The pair of reward ids for the next payout. */
export interface WealReward {
  0: number;
  1: number;
}

/** One row of the welfare reward table: an item and how many of it. */
export interface WealRewardRow {
  rewardId: number;
  num: number;
}

/**
 * The welfare task: the player tries suggested games from the welfare list; a game counts once
 * the player comes back more than 20 s of server time after the jump, and every third game pays
 * out the pair of rewards drawn before (then a new pair is drawn).
 */
export class WealMgr extends Singleton {
  static get inst(): WealMgr {
    return WealMgr.getInstance();
  }

  private pending = "";
  private startTime = 0;
  private clickIndex = 0;
  private allRewards: WealRewardRow[] | null = null;

  /** The appids of every game tried so far. */
  getComplete(): string[] {
    const list = DataMgr.inst.getValue(Value.WEAL, WealKey.complete);
    return Array.isArray(list) ? list.filter((v): v is string => typeof v === "string") : [];
  }

  /** The pair for the next payout, or null before it is drawn. */
  getReward(): WealReward | null {
    const r = DataMgr.inst.getValue(Value.WEAL, WealKey.reward) as Record<string, unknown> | null | undefined;
    if (!r || typeof r !== "object") return null;
    const a = Number(r[0]);
    const b = Number(r[1]);
    return Number.isFinite(a) && Number.isFinite(b) ? { 0: a, 1: b } : null;
  }

  /** Tried games since the last payout (0..2). */
  getCurComplete(): number {
    const n = Number(DataMgr.inst.getValue(Value.WEAL, WealKey.curComplete));
    return Number.isInteger(n) && n >= 0 && n < WEAL_GAMES_PER_REWARD ? n : 0;
  }

  isCompleteGameTask(appid: string): boolean {
    return this.getComplete().includes(appid);
  }

  /** The game jumped to is pending from now (server time); a second call replaces the first. */
  startGame(appid: string): void {
    this.pending = appid;
    this.startTime = GameMgr.inst.getSeverTime();
  }

  setClickIndex(index: number): void {
    this.clickIndex = index;
  }

  /** The pending game's appid, empty when none. */
  get pendingGame(): string {
    return this.pending;
  }

  /** Back in the foreground: counts the pending game once it kept the player away long enough. */
  checkComplete(): boolean {
    if (!this.pending) return false;
    const now = GameMgr.inst.getSeverTime();
    if (!(now - this.startTime > WEAL_TRY_MS)) return false;
    const appid = this.pending;
    // Forgotten first: a payout that fails must not count the same game again on the next return.
    this.resetData();
    DataMgr.inst.setValue(Value.WEAL, WealKey.complete, [...this.getComplete(), appid]);
    EventMgr.inst.fire(Evt.UPDATE_WEAL_ITEM, this.clickIndex);
    const cur = this.getCurComplete() + 1;
    if (cur >= WEAL_GAMES_PER_REWARD) {
      DataMgr.inst.setValue(Value.WEAL, WealKey.curComplete, 0);
      if (!this.getWealReward()) LogUtils.error("[WealMgr] the welfare payout failed for the pair", this.getReward());
      this.resetWealReward();
      EventMgr.inst.fire(Evt.UPDATE_WEAL_REWARD);
    } else DataMgr.inst.setValue(Value.WEAL, WealKey.curComplete, cur);
    return true;
  }

  /** Forgets the pending game and its start time. */
  resetData(): void {
    this.pending = "";
    this.startTime = 0;
  }

  /** Grants the current pair through the item store and shows it in the reward pop-up; false when there is nothing to grant. */
  getWealReward(): boolean {
    const pair = this.getReward();
    if (!pair) return false;
    const rows = [this.rowOf(pair[0]), this.rowOf(pair[1])];
    if (!rows[0] || !rows[1]) return false;
    const props = PropMgr.inst;
    for (const r of rows) if (r) props.addPropById(r.rewardId, r.num);
    let acknowledged = false;
    const acknowledge = (): void => {
      if (acknowledged) return;
      acknowledged = true;
      EventMgr.inst.fire(Evt.CURRENCY_UPDATE);
    };
    const showList: PropBoxRow[] = rows.map((r) => ({
      title: props.getNameById(r!.rewardId),
      icon: props.getIconById(r!.rewardId),
      value: Utils.fmt(Lg.PROPBOX.REWARD_TITLE, r!.num),
      coinType: r!.rewardId,
    }));
    ModuleMgr.inst.goto(UI.PROP_BOX, {
      blue: { title: Lg.PROPBOX.BTN_OK, handler: Handler.create(acknowledge) },
      orange: { hide: true },
      showList,
      uikey: UI.WX_WEAL,
      cbOnClosed: acknowledge,
    } satisfies PropBoxOptions);
    return true;
  }

  /** Draws two different rewards and saves them; with fewer than two in the table the pair stays as it is. */
  resetWealReward(): WealReward | null {
    const all = this.getAllDress();
    if (all.length < 2) {
      LogUtils.error("[WealMgr] the welfare reward table needs two rewards to draw a pair, has", all.length);
      return this.getReward();
    }
    const a = Utils.randInt(0, all.length);
    let b = Utils.randInt(0, all.length);
    while (b === a) b = Utils.randInt(0, all.length);
    const pair: WealReward = { 0: all[a], 1: all[b] };
    DataMgr.inst.setValue(Value.WEAL, WealKey.reward, pair);
    LogUtils.log("[WealMgr] next welfare rewards", pair);
    return pair;
  }

  /** Every reward id of the table, in its row order (read once). */
  getAllDress(): number[] {
    return this.rewardRows().map((r) => r.rewardId);
  }

  checkHasDress(): boolean {
    return false;
  }

  /** The table row of a reward id. */
  rowOf(rewardId: number): WealRewardRow | undefined {
    return this.rewardRows().find((r) => r.rewardId === rewardId);
  }

  private rewardRows(): WealRewardRow[] {
    if (this.allRewards) return this.allRewards;
    const rows = ConfigMgr.inst.getCfg(Cfg.WEAL_REWARD, false);
    if (!rows) LogUtils.error("[WealMgr] table weal_reward is missing");
    const out: WealRewardRow[] = [];
    for (const r of rows ?? []) {
      const rewardId = Number(r.reward_id);
      const num = Number(r.num);
      if (Number.isInteger(rewardId) && rewardId > 0 && num > 0) out.push({ rewardId, num });
      else LogUtils.error("[WealMgr] weal_reward row skipped:", r);
    }
    this.allRewards = out;
    return out;
  }
}
