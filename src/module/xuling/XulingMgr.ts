/*
 * Keeps the charges of three harvest groups and turns harvests into currency. The player's grade
 * sets the cap and the period, and a clock per group steps the count and start time stored in
 * DataMgr. Two timers drive the clocks, a slow one started by init and a fast one that runs while
 * the harvest page is open; both copy the result into times, which the count-down and hasCountAll
 * read. Harvests write the stored count directly, so times follows at the next step. Call init
 * first, since it loads the grades and builds the clocks.
 */
import { Singleton } from "../../base/Singleton";
import { AppConfig } from "../../const/AppConfig";
import { AchievementType, CoinType, ENUM_GUIDE_TASL_TYPE, TASK_KEY } from "../../const/Const";
import { Cfg, Value, XulingKey } from "../../const/DataDefine";
import { Lg } from "../../const/Language";
import { ConfigMgr, type CfgRow } from "../../manager/ConfigMgr";
import { DataMgr } from "../../manager/DataMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { GameMgr } from "../../manager/GameMgr";
import { PathMgr } from "../../manager/PathMgr";
import { ServerDateMgr } from "../../manager/ServerDateMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { FreeCountClock, type CountDownTime } from "../../utils/FreeCountClock";
import { LogUtils } from "../../utils/LogUtils";
import { Utils } from "../../utils/Utils";
import { BattleMgr } from "../battle/BattleMgr";
import { GuideTaskMgr } from "../main/GuideTaskMgr";
import { PlayerLevelMgr } from "../main/PlayerLevelMgr";
import type { PropPair } from "../main/PropMgr";

/** The harvest groups: 1 gives YuanFa, 2 FuWen, 3 turns both into LingYu. */
export enum XULING_KEY {
  YUANFA = 1,
  FUWEN = 2,
  LINGYU = 3,
}

/**
 * Order and values both matter. Index and id differ by exactly one in getGroupIdxToId, so the ids
 * must stay 1, 2, 3 in this order, and getRewardAll relies on groups 1 and 2 coming before group
 * 3, which consumes their coins.
 */
const GROUPS = [XULING_KEY.YUANFA, XULING_KEY.FUWEN, XULING_KEY.LINGYU] as const;
/** Milliseconds a charge when the grade gives none. */
const DEFAULT_PERIOD_MS = 90_000;
const REFRESH_SEC = 10;

/**
 * Missing table cells and unset saved values read as 0 and numeric strings are converted, so the
 * formulas below do not meet NaN.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : Number(v) || 0);

/** A group's display record. */
export interface XulingGroup {
  id: number;
  icon: string;
  name: string;
  btnTitle: string;
}

/** The pairs of a row and its gain text. */
export type ConditionReward = [Array<[string, string]>, string];

/**
 * The harvest: three groups with regenerating charges (the shared rule, a count above the cap
 * kept), their gains from the player's level and experience, and group 3's LingYu raised by
 * the highest tower floor cleared.
 */
export class XulingMgr extends Singleton {
  static get inst(): XulingMgr {
    return XulingMgr.getInstance();
  }

  private grades: CfgRow[] = [];
  private groups: XulingGroup[] = [];
  private maxCount = 0;
  private cdMs = DEFAULT_PERIOD_MS;
  private readonly clocks = new Map<number, FreeCountClock>();
  /**
   * The last step of each group, rewritten in place by stepAll; it can trail the stored count
   * until the next tick.
   */
  private readonly times = new Map<number, CountDownTime>();
  /**
   * Held in a field because removeByCb has to be given the same function object that was passed to
   * loop.
   */
  private readonly refreshTick = (): void => this._updateBarrage();
  private readonly onlineTick = (): void => this.stepAll();

  init(): void {
    this.grades = ConfigMgr.inst.getCfg(Cfg.XULING_LV) ?? [];
    if (!this.grades.length) LogUtils.error("[XulingMgr] table xuling_lv is missing or empty");
    this.groups = GROUPS.map((id) => ({
      id,
      icon: PathMgr.inst.getOtherRemotePath("xuling/icon/" + id + ".png"),
      name: Lg.XULING.TITLE_LIST[id] ?? "",
      btnTitle: Lg.XULING.BTN_GET_TITLE[id] ?? "",
    }));
    this.clocks.clear();
    this.times.clear();
    for (const id of GROUPS) {
      // max and periodMs are functions so that a clock sees the cap and period of the current
      // grade at each step; plain numbers would freeze the values held when init ran.
      this.clocks.set(
        id,
        new FreeCountClock({ section: Value.XULING, countKey: "count_" + id, startKey: "counttime_" + id, max: () => this.maxCount, periodMs: () => this.cdMs, keep: true }),
      );
      this.times.set(id, { count: 0, ms: 0 });
    }
    this.enter();
    // A second init replaces the loop instead of adding another.
    TimerMgr.inst.removeByCb(this.refreshTick);
    TimerMgr.inst.loop(REFRESH_SEC, this.refreshTick, this);
    this._updateBarrage();
  }

  /** The 10 s refresh: grade, then every group's charges. */
  _updateBarrage(): void {
    this.enter();
    this.stepAll();
  }

  /** Reads cap and period from the player's grade. */
  enter(): void {
    const row = this.getGradeInfo();
    // Without any grade row the cap is 0, and the period below falls back to 90 s.
    this.maxCount = num(row?.limit);
    // The table's time is in minutes: 5 gives 5 * 60000 = 300000 ms.
    const ms = num(row?.time) * 60_000;
    this.cdMs = ms > 0 ? ms : DEFAULT_PERIOD_MS;
  }

  private stepAll(): void {
    for (const id of GROUPS) {
      const t = this.getCountDownTime(id);
      const held = this.times.get(id);
      if (held) {
        held.count = t.count;
        held.ms = t.ms;
      }
    }
  }

  startUpdateOnline(): void {
    TimerMgr.inst.removeByCb(this.onlineTick);
    TimerMgr.inst.loop(1, this.onlineTick, this);
    // Steps at once, so the page opens on current numbers and not on those of the last slow
    // refresh.
    this.stepAll();
  }

  stopUpdateOnline(): void {
    TimerMgr.inst.removeByCb(this.onlineTick);
  }

  /** The charge step of a group at the server time now. */
  getCountDownTime(id: number): CountDownTime {
    const clock = this.clocks.get(id);
    // An id without a clock, or a call before init, reads as no charge and a full period to wait.
    if (!clock) return { count: 0, ms: this.cdMs };
    const t = clock.step();
    return { count: t.count, ms: t.ms };
  }

  getGroupCount(): number {
    return GROUPS.length;
  }

  getGroupIdxToId(index: number): number {
    return index + 1;
  }

  getGroupIdToIdx(id: number): number {
    return id - 1;
  }

  getCount(id: number): number {
    return num(DataMgr.inst.getValue(Value.XULING, "count_" + id));
  }

  setCount(id: number, n: number): void {
    DataMgr.inst.setValue(Value.XULING, "count_" + id, n);
  }

  addCount(id: number, n: number): void {
    this.setCount(id, this.getCount(id) + n);
  }

  getCountTime(id: number): number {
    return num(DataMgr.inst.getValue(Value.XULING, "counttime_" + id));
  }

  setCountTime(id: number, ms: number): void {
    DataMgr.inst.setValue(Value.XULING, "counttime_" + id, ms);
  }

  isMaxCount(id: number): boolean {
    // Tested with >= because a stored count may stand above the cap.
    return this.getCount(id) >= this.maxCount;
  }

  isMaxCountAll(): boolean {
    return GROUPS.every((id) => this.isMaxCount(id));
  }

  hasMaxCountOnce(): boolean {
    return GROUPS.some((id) => this.isMaxCount(id));
  }

  hasCountAll(): boolean {
    let sum = 0;
    for (const t of this.times.values()) sum += t.count;
    return sum > 0;
  }

  /** The first grade whose `lv_max` reaches the player level, else the last. */
  getGradeInfo(): CfgRow | undefined {
    const lv = PlayerLevelMgr.inst.getPlayerLevel();
    // The first match wins, so the rows must be in ascending lv_max: with upper levels 10, 20 and
    // 30, level 15 takes the second row and level 35 the last. An empty table gives undefined.
    return this.grades.find((r) => num(r.lv_max) >= lv) ?? this.grades[this.grades.length - 1];
  }

  getMaxCount(): number {
    return this.maxCount;
  }

  getCdTime(): number {
    return this.cdMs;
  }

  private group(index: number): XulingGroup | undefined {
    return this.groups[index];
  }

  getTitleIdx(index: number): string {
    const g = this.group(index);
    if (!g) return "";
    if (g.id === XULING_KEY.LINGYU) return g.name;
    return g.name + ":" + this.getCount(g.id) + "/" + this.maxCount;
  }

  /** 0 when the group has a charge, else the whole seconds to the next one. */
  getIsGet(index: number): number {
    const t = this.times.get(this.getGroupIdxToId(index));
    if (!t || t.count > 0) return 0;
    // Rounded up, so 89200 ms reads as 90 and a remaining 1 ms as 1; rounding down would report 0,
    // which means ready, during the last second.
    return Math.ceil(t.ms / 1000);
  }

  getBtnGetTitleIdx(index: number): string {
    return this.group(index)?.btnTitle ?? "";
  }

  getIconIdx(index: number): string {
    return this.group(index)?.icon ?? "";
  }

  private level(): number {
    return PlayerLevelMgr.inst.getPlayerLevel();
  }

  private exp(): number {
    return PlayerLevelMgr.inst.getCurExp();
  }

  getReceiveYuanFa(): PropPair {
    // 12345 experience gives 123, and less than 100 gives 0. The experience is read here, not
    // spent.
    return [CoinType.YuanFa, Math.floor(this.exp() / 100)];
  }

  getReceiveFuWen(): PropPair {
    // Level 10 gives 50 * 10 + 200 = 700.
    return [CoinType.FuWen, Math.floor(50 * this.level() + 200)];
  }

  getReceiveLingYu(): PropPair {
    const [, add] = this.getBattleAdd();
    // At level 10 this is 200 * 2^1.6 + 225, about 831.3, floored to 831. Four times that is 3324,
    // and a bonus of 0.05 makes it 3490.2, rounded up to 3491.
    const base = Math.floor(200 * Math.pow(1 + this.level() / 10, 1.6) + 225);
    return [CoinType.LingYu, Math.ceil(4 * base * (1 + add))];
  }

  getReceiveLingYuConsumeYuanFa(): PropPair {
    // Half the rate of group 1's gain: 12345 experience costs 61 YuanFa where group 1 gives 123.
    return [CoinType.YuanFa, Math.floor(this.exp() / 200)];
  }

  getReceiveLingYuConsumeFuWen(): PropPair {
    // Group 2's gain without its fixed 200, so level 10 pays 500 of the 700 that one FuWen harvest
    // brings.
    return [CoinType.FuWen, Math.floor(50 * this.level())];
  }

  /** [highest floor cleared, its LingYu bonus as a fraction]. */
  getBattleAdd(): [number, number] {
    const floor = BattleMgr.inst.getPassBattleFloor();
    const row = BattleMgr.inst.getBattleCfgById(floor);
    // The table holds thousandths: 50 becomes 0.05, a bonus of 5 percent. A floor without a row
    // adds nothing.
    return [floor, num(row?.currency_addition) / 1000];
  }

  /**
   * An id other than 1 or 2 is answered as group 3.
   */
  selRewardById(id: number): PropPair {
    if (id === XULING_KEY.YUANFA) return this.getReceiveYuanFa();
    if (id === XULING_KEY.FUWEN) return this.getReceiveFuWen();
    return this.getReceiveLingYu();
  }

  /** Harvests a group once: 0 on success, 1 when group 3 cannot be paid. The count is not tested here. */
  getReward(index: number, force = false): 0 | 1 {
    const id = this.getGroupIdxToId(index);
    const game = GameMgr.inst;
    if (id === XULING_KEY.YUANFA) {
      const [coin, amount] = this.getReceiveYuanFa();
      game.addCoinProp(coin, amount);
      GuideTaskMgr.inst.addTaskValue(ENUM_GUIDE_TASL_TYPE.USE_XULING_YUANFA, 1);
      // The feature link is optional; while none is attached the harvest still pays out and only
      // the task progress is left uncounted.
      FeatureLinks.task?.addTaskValue(TASK_KEY.XULING_YUANFA_GET_COUNT);
      this.addCount(id, -1);
      return 0;
    }
    if (id === XULING_KEY.FUWEN) {
      const [coin, amount] = this.getReceiveFuWen();
      game.addCoinProp(coin, amount);
      FeatureLinks.task?.addTaskValue(TASK_KEY.XULING_FUWEN_GET_COUNT);
      this.addCount(id, -1);
      return 0;
    }
    const yuanFa = this.getReceiveLingYuConsumeYuanFa();
    const fuWen = this.getReceiveLingYuConsumeFuWen();
    const [coin, amount] = this.getReceiveLingYu();
    // Both costs are tested before either is taken, so a player short of one coin does not lose
    // the other.
    if (game.hasCoinProp(yuanFa[0], yuanFa[1]) && game.hasCoinProp(fuWen[0], fuWen[1])) {
      game.addCoinProp(yuanFa[0], -yuanFa[1]);
      game.addCoinProp(fuWen[0], -fuWen[1]);
    } else if (force) {
      // With force, a player who cannot cover both costs has both coins reset and still receives
      // the full gain.
      game.resetCoinProp(CoinType.YuanFa);
      game.resetCoinProp(CoinType.FuWen);
    } else {
      return 1;
    }
    game.addCoinProp(coin, amount);
    FeatureLinks.task?.addTaskValue(TASK_KEY.XULING_LINGYU_GET_COUNT);
    GuideTaskMgr.inst.addTaskValue(ENUM_GUIDE_TASL_TYPE.USE_XULING_LINGYU, 1);
    FeatureLinks.achievement?.updateAchievementProgress(AchievementType.lingYu);
    if (AppConfig.OPEN_SHUSHU_MAIDIAN) game.shuShuResouceChangeMaiDian(coin, 8, "获得");
    return 0;
  }

  /** Harvests every group as many times as it has charges. */
  getRewardAll(): void {
    for (const id of GROUPS) {
      // Read once before the loop, because getReward lowers the stored count of groups 1 and 2.
      // Reading it again each round would stop early: with 4 charges, k would meet the falling
      // count after 2 harvests.
      const n = this.getCount(id);
      for (let k = 0; k < n; k++) this.getReward(this.getGroupIdToIdx(id));
    }
  }

  addCountMaxAll(): void {
    for (const id of GROUPS) this.setCount(id, this.maxCount);
  }

  resetData(): void {
    DataMgr.inst.setValue(Value.XULING, XulingKey.time, ServerDateMgr.inst.getSeverTime());
    for (const id of GROUPS) {
      this.setCount(id, 0);
      this.setCountTime(id, 0);
    }
  }

  getTime(): number {
    return num(DataMgr.inst.getValue(Value.XULING, XulingKey.time));
  }

  /** The pairs and gain text of a group's row. */
  getConditionReward(index: number): ConditionReward {
    const id = this.getGroupIdxToId(index);
    const game = GameMgr.inst;
    // The amounts come from the same methods that getReward uses, so the text follows the gain
    // formulas without a second copy of them.
    const amount = (p: PropPair): string => game.getRewardText(Utils.numfmt(p[1]), p[0]);
    if (id === XULING_KEY.YUANFA) return [[[Lg.XULING.ANIMA, Utils.numfmt(this.exp())]], Utils.fmt(Lg.XULING.REWARD_YUANFA, amount(this.getReceiveYuanFa()))];
    if (id === XULING_KEY.FUWEN) return [[[Lg.XULING.PLAYER_GRADE, this.level() + "级"]], Utils.fmt(Lg.XULING.REWARD_FUWEN, amount(this.getReceiveFuWen()))];
    // Group 3 returns two pairs, one per coin it consumes, where the other groups return one pair.
    return [
      [
        [Lg.XULING.USE_YUANFA, amount(this.getReceiveLingYuConsumeYuanFa())],
        [Lg.XULING.USE_FUWEN, amount(this.getReceiveLingYuConsumeFuWen())],
      ],
      Utils.fmt(Lg.XULING.REWARD_LINGYU, amount(this.getReceiveLingYu())),
    ];
  }
}
