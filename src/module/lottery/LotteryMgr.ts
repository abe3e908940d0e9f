import { Singleton } from "../../base/Singleton";
import { AchievementType, TASK_KEY } from "../../const/Const";
import { Cfg, LotteryKey, Value } from "../../const/DataDefine";
import { Report } from "../../const/ReportDefine";
import { ConfigMgr, type CfgRow } from "../../manager/ConfigMgr";
import { DataMgr } from "../../manager/DataMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { GameUtils } from "../../utils/GameUtils";
import { publishGlobal } from "../../utils/Globals";
import { LogUtils } from "../../utils/LogUtils";
import { Utils } from "../../utils/Utils";
import { PetMgr } from "../main/PetMgr";
import { PropMgr, type DropReward, type PropPair } from "../main/PropMgr";
import { indexRows } from "../main/TableIndex";
import { RecruitMgr } from "../recruit/RecruitMgr";

/** What one draw granted. */
export interface LotteryPrize {
  /** The slot's row id. */
  id: number;
  /** The beast prize's configuration id, 0 for none. */
  petId: number;
  /** Whether that beast was owned already (its fragments were given instead). */
  isExist: boolean;
  /** The drop rewards granted, possibly none. */
  drop: DropReward[];
}

/** The most distinct items one drop prize may grant (what the drop window shows). */
const MAX_DROP_ITEMS = 3;

/**
 * The eight-slot prize wheel: a draw by weight picks a slot, whose beast (or its fragments when
 * owned) and drop are granted at once. One draw is free per cool-down on the device clock.
 */
export class LotteryMgr extends Singleton {
  static get inst(): LotteryMgr {
    return LotteryMgr.getInstance();
  }

  private rows: CfgRow[] = [];
  private byId = new Map<number, CfgRow>();

  init(): void {
    const rows = ConfigMgr.inst.getCfg(Cfg.LOTTERY);
    if (!rows) LogUtils.error("[LotteryMgr] table lottery is missing");
    this.rows = rows ?? [];
    this.byId = indexRows(this.rows);
  }

  getCfgById(id: number): CfgRow | undefined {
    return this.byId.get(Number(id));
  }

  getIdAll(): number[] {
    return this.rows.map((r) => Number(r.id));
  }

  /** The table position of a row id (its slot), −1 when absent. */
  getIdxById(id: number): number {
    return this.rows.findIndex((r) => Number(r.id) === Number(id));
  }

  getIdByIdx(idx: number): number {
    return idx + 1;
  }

  getPropIdById(id: number): number {
    return Number(this.getCfgById(id)?.use_icon) || 0;
  }

  /** The paid draw's cost [item id, amount] from the first row. */
  getDrawCost(): PropPair {
    const [id, n] = String(this.rows[0]?.expend ?? "").split("_").map(Number);
    return [id || 0, n || 0];
  }

  /** The free draw's cool-down, seconds. */
  getFreeCd(): number {
    return Number(this.rows[0]?.freeCD) || 0;
  }

  /** The device second from which the next free draw is allowed; 0 when none is saved. */
  getFreeTime(): number {
    // The section has no default: read it whole rather than walking into a missing level.
    const section = DataMgr.inst.getValue(Value.LOTTERY);
    if (section === null || typeof section !== "object") return 0;
    const v = Number((section as Record<string, unknown>)[LotteryKey.freeTime]);
    return Number.isFinite(v) ? v : 0;
  }

  isFree(): boolean {
    const t = this.getFreeTime();
    return !t || t <= GameUtils.getCurrentTime();
  }

  /** The hub's red dot: the free draw is available. */
  hasDot(): boolean {
    return this.isFree();
  }

  /** Starts the free draw's cool-down from the device time now. */
  resetFreeCd(): void {
    DataMgr.inst.setValue(Value.LOTTERY, LotteryKey.freeTime, GameUtils.getCurrentTime() + this.getFreeCd());
  }

  /** A draw by weight over all slots; the row id (0 with no rows). */
  getDrawId(): number {
    const pick = Utils.randArrayByWeight(this.rows as Array<CfgRow & { weight: number | string }>);
    return pick ? Number(pick.result.id) : 0;
  }

  /**
   * Draws a slot and grants its prize at once: the beast is recruited at its first quality, or its
   * fragments given when owned; a drop group of one to three items is added. Counts the draw.
   * Takes no cost and touches no cool-down.
   */
  getDraw(): { err: number; msg: string; data?: LotteryPrize } {
    const id = this.getDrawId();
    const row = this.getCfgById(id);
    if (!row) return { err: 1, msg: "no lottery slot" };
    const petId = Number(row.gift1) || 0;
    let isExist = false;
    if (petId) {
      const pets = PetMgr.inst;
      const cfg = pets.getCfgById(petId);
      isExist = pets.isExistById(petId);
      if (!cfg) LogUtils.error("[LotteryMgr] slot", id, "names beast", petId, "without a row");
      else if (isExist) PropMgr.inst.addPropById(Number(cfg.item_id), Number(cfg.item_num) || 0);
      else RecruitMgr.inst.recruit(petId, Number(cfg.initQuality));
    }
    const drop = this.grantDrop(String(row.gift2 ?? ""));
    FeatureLinks.task?.addTaskValue(TASK_KEY.LOTTERY);
    FeatureLinks.achievement?.updateAchievementProgress(AchievementType.lottery);
    SdkMgr.inst.reportEvent(Report.LOTTERY_GET, id);
    return { err: 0, msg: "ok", data: { id, petId, isExist, drop } };
  }

  private grantDrop(key: string): DropReward[] {
    const ids = PropMgr.inst.getDropIdsByKey(key);
    if (ids.length === 0) return [];
    const pairs = PropMgr.inst.getItemDropInfoByIds(ids);
    if (pairs.length < 1 || pairs.length > MAX_DROP_ITEMS) {
      if (pairs.length > MAX_DROP_ITEMS) LogUtils.error("[LotteryMgr] drop", key, "gives", pairs.length, "items; nothing granted");
      return [];
    }
    const res = PropMgr.inst.getPropDropRewardList(pairs);
    if (res.err) LogUtils.error("[LotteryMgr] drop", key, "gives more than one equipment piece; nothing granted");
    return res.data;
  }
}

FeatureLinks.lotteryHub = { hasDot: () => LotteryMgr.inst.hasDot() };
publishGlobal("LotteryMgr", LotteryMgr);
