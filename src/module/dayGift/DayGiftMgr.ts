import { Singleton } from "../../base/Singleton";
import { Cfg, DayGiftKey, Value } from "../../const/DataDefine";
import { ConfigMgr, type CfgRow } from "../../manager/ConfigMgr";
import { DataMgr } from "../../manager/DataMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { ServerDateMgr } from "../../manager/ServerDateMgr";
import { DateUtils } from "../../utils/DateUtils";
import { publishGlobal } from "../../utils/Globals";
import { LogUtils } from "../../utils/LogUtils";
import { PropMgr, type DropReward } from "../main/PropMgr";
import { savedIdList } from "../main/NumberLists";
import { indexRows } from "../main/TableIndex";

/** The puzzle-piece item. */
const PIECE_ID = 5001;
/** The puzzle row of "video_gift". */
export const PUZZLE_GIFT_ID = 1;


/**
 * The day gift: every successful rewarded video counts towards today's video count, video tasks
 * give puzzle pieces once the count reaches their threshold, and a full puzzle pays a drop. Count,
 * claims and pieces start again at the daily reset (the first start on a new day).
 */
export class DayGiftMgr extends Singleton {
  static get inst(): DayGiftMgr {
    return DayGiftMgr.getInstance();
  }

  private tasks: CfgRow[] = [];
  private taskById = new Map<number, CfgRow>();
  private giftById = new Map<number, CfgRow>();

  init(): void {
    const tasks = ConfigMgr.inst.getCfg(Cfg.VIDEO_TASK);
    const gifts = ConfigMgr.inst.getCfg(Cfg.VIDEO_GIFT);
    if (!tasks || !gifts) LogUtils.error("[DayGiftMgr] table video_task or video_gift is missing");
    this.tasks = tasks ?? [];
    this.taskById = indexRows(this.tasks);
    this.giftById = indexRows(gifts);
  }

  /** Counts `n` more successful videos today (the video flow calls it after every success). */
  addVideoCount(n = 1): void {
    this.setVideoCount(this.getVideoCount() + n);
  }

  /** The daily reset: claims, count and pieces (also of an unfinished puzzle) start again. */
  reset(): void {
    this.setGetIds([]);
    this.setVideoCount(0);
    PropMgr.inst.resetPropById(PIECE_ID);
  }

  getTaskIdAll(): number[] {
    return this.tasks.map((r) => Number(r.id));
  }

  getTaskCfgById(id: number): CfgRow | undefined {
    return this.taskById.get(Number(id));
  }

  getGiftCfgById(id: number): CfgRow | undefined {
    return this.giftById.get(Number(id));
  }

  getVideoCount(): number {
    const v = Number(DataMgr.inst.getValue(Value.DAY_GIFT, DayGiftKey.videoCount));
    return Number.isFinite(v) && v > 0 ? v : 0;
  }

  setVideoCount(n: number): void {
    DataMgr.inst.setValue(Value.DAY_GIFT, DayGiftKey.videoCount, n);
  }

  selGetIds(): number[] {
    return savedIdList(DataMgr.inst.getValue(Value.DAY_GIFT, DayGiftKey.getIds));
  }

  setGetIds(ids: number[]): void {
    DataMgr.inst.setValue(Value.DAY_GIFT, DayGiftKey.getIds, ids);
  }

  hasGetById(id: number): boolean {
    return this.selGetIds().includes(Number(id));
  }

  addGetIds(id: number): void {
    if (this.hasGetById(id)) return;
    this.setGetIds([...this.selGetIds(), Number(id)]);
  }

  getPropId(): number {
    return PIECE_ID;
  }

  /** The pieces the player holds. */
  getDebrisCount(): number {
    return PropMgr.inst.getPropById(PIECE_ID);
  }

  /** Whole seconds, rounded up, from the server time now to the next midnight of UTC+8. */
  getRefreshTime(): number {
    const now = ServerDateMgr.inst.getSeverTime();
    return Math.ceil((DateUtils.getLastTime(now) - now) / 1000);
  }

  /** Whether the count has reached the task's threshold. */
  isReached(id: number): boolean {
    const row = this.getTaskCfgById(id);
    return !!row && this.getVideoCount() >= Number(row.video);
  }

  /**
   * Claims a task: draws its drop into the store (no pop-up; the window flies the pieces) and marks
   * it, also when the store refused the draw. Does not test the threshold; the window does.
   */
  getTaskRewardById(id: number): DropReward[] {
    const row = this.getTaskCfgById(id);
    if (!row || this.hasGetById(id)) return [];
    const pairs = PropMgr.inst.getItemDropInfoByIds([Number(row.drop_id)]);
    const res = PropMgr.inst.getPropDropRewardList(pairs);
    if (res.err) LogUtils.error("[DayGiftMgr] task", id, "drew more than one equipment piece; nothing granted");
    this.addGetIds(id);
    return res.data;
  }

  /** Takes the puzzle's pieces and answers [its drop id] when they are all held; otherwise nothing changes. */
  getGiftRewardById(giftId: number): number[] | undefined {
    const row = this.getGiftCfgById(giftId);
    if (!row) return undefined;
    const prop = Number(row.propId);
    const count = Number(row.count);
    if (!PropMgr.inst.hasProp(prop, count)) return undefined;
    PropMgr.inst.addPropById(prop, -count);
    return [Number(row.drop_id)];
  }

  /** Whether the puzzle's pieces are all held. */
  canGetGift(giftId = PUZZLE_GIFT_ID): boolean {
    const row = this.getGiftCfgById(giftId);
    return !!row && PropMgr.inst.hasProp(Number(row.propId), Number(row.count));
  }

  /** The hub's red dot: a reached task not claimed yet. */
  hasDot(): boolean {
    return this.getTaskIdAll().some((id) => !this.hasGetById(id) && this.isReached(id));
  }
}

FeatureLinks.dayGift = {
  reset: () => DayGiftMgr.inst.reset(),
  addVideoCount: (n) => DayGiftMgr.inst.addVideoCount(n),
};
FeatureLinks.dayGiftHub = { hasDot: () => DayGiftMgr.inst.hasDot() };
publishGlobal("DayGiftMgr", DayGiftMgr);
