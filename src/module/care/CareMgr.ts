import { Singleton } from "../../base/Singleton";
import { AchievementType, ENUM_GUIDE_TASL_TYPE, TASK_KEY, TECHONOLOGY, THREE_TASK_KEY } from "../../const/Const";
import { CareKey, Cfg, Value } from "../../const/DataDefine";
import { Evt } from "../../const/EventDefine";
import { Lg } from "../../const/Language";
import { ConfigMgr, type CfgRow } from "../../manager/ConfigMgr";
import { DataMgr } from "../../manager/DataMgr";
import { EventMgr } from "../../manager/EventMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { TimerMgr } from "../../manager/TimerMgr";
import { publishGlobal } from "../../utils/Globals";
import { LogUtils } from "../../utils/LogUtils";
import { Utils } from "../../utils/Utils";
import { GuideTaskMgr } from "../main/GuideTaskMgr";
import { PetMgr } from "../main/PetMgr";
import { indexRows } from "../main/TableIndex";
import type { Continuation } from "../propBox/PropBoxMgr";
import { showDropsInWindows } from "../propBox/DropWindows";

/** How a period spaces its rewards: the normal spacing, or the turbo one after a video. */
export enum CD_TYPE {
  NOMAL = 0,
  VEDIO = 1,
}

export enum CARE_STATUS {
  NOT_STARTED = 0,
  UNDER_WAY = 1,
  COMPLETED = 2,
}

/** Which pool a reward was drawn from. */
enum CareRewardKind {
  INIT = 0,
  NORMAL = 1,
}

/** A seated beast: ticks since its last reward and ticks its next reward needs. */
export interface CaringBeast {
  uid: number;
  count: number;
  nextCd: number;
}

/** One reward drawn in a period, by its protect row. */
export interface CareRewardEntry {
  uid: number;
  type: number;
  protectId: number;
}

/** What one draw gave a beast, as the care screen shows it. */
export interface CareRewardNotice {
  uid: number;
  nextCd: number;
  favor: number;
}

/** Ticks of one care period (one tick per second of running game). */
const CARE_CD = 180;
const TICK_SEC = 1;

/**
 * Care at the hot spring: up to three seated beasts draw an opening reward at once and then a
 * periodic reward each time their spacing (in ticks of a 1 s timer of the running game) has
 * passed, for 180 ticks. Collecting adds the favour and pays the item drops. Nothing passes while
 * the game is closed: a saved period goes on at the next start.
 */
export class CareMgr extends Singleton {
  static get inst(): CareMgr {
    return CareMgr.getInstance();
  }

  private initPool: CfgRow[] = [];
  private normalPool: CfgRow[] = [];
  private byId = new Map<number, CfgRow>();
  private pastTime = -1;
  private careIngUids: CaringBeast[] = [];
  private careRewardList: CareRewardEntry[] = [];

  init(): void {
    const rows = ConfigMgr.inst.getCfg(Cfg.PROTECT) ?? [];
    this.byId = indexRows(rows);
    this.initPool = rows.filter((r) => Number(r.type) === 0);
    this.normalPool = rows.filter((r) => Number(r.type) !== 0);
    if (this.initPool.length === 0 || this.normalPool.length === 0) LogUtils.error("[CareMgr] the table protect lacks an opening or a periodic pool; care draws nothing from it");
    this.restore();
    TimerMgr.inst.removeByCb(this.tick);
    TimerMgr.inst.loop(TICK_SEC, this.tick, this);
    this.tick();
  }

  /** Reads the saved period; a damaged section gives no period (logged). */
  private restore(): void {
    const data = DataMgr.inst;
    const past = Number(data.getValue(Value.CARE, CareKey.pastTime));
    const seated = data.getValue(Value.CARE, CareKey.careIngUids);
    const rewards = data.getValue(Value.CARE, CareKey.careRewardList);
    const okSeated = Array.isArray(seated) && seated.every((b) => b && Number.isFinite(Number((b as CaringBeast).uid)));
    const okRewards = Array.isArray(rewards) && rewards.every((r) => r && Number.isFinite(Number((r as CareRewardEntry).protectId)));
    if (!okSeated || !okRewards || !Number.isFinite(past) || past > CARE_CD) {
      if (seated !== undefined || rewards !== undefined) LogUtils.error("[CareMgr] the saved care period is damaged; starting without one");
      this.clearSaved();
      return;
    }
    this.pastTime = past > 0 ? Math.floor(past) : (seated as unknown[]).length > 0 ? 0 : -1;
    if (past < 0 && this.pastTime === 0) {
      // Seats without a running clock: a period started just before the game closed, saved before its
      // first tick. It goes on from its start, keeping the opening rewards it already drew.
      LogUtils.warn("[CareMgr] the saved care seats had no period time; the period goes on from its start");
      data.setValue(Value.CARE, CareKey.pastTime, 0);
    }
    this.careIngUids = (seated as CaringBeast[]).map((b) => ({ uid: Number(b.uid), count: Number(b.count) || 0, nextCd: Number(b.nextCd) || 0 }));
    this.careRewardList = (rewards as CareRewardEntry[]).map((r) => ({ uid: Number(r.uid), type: Number(r.type) || 0, protectId: Number(r.protectId) }));
  }

  private clearSaved(): void {
    this.pastTime = -1;
    this.careIngUids = [];
    this.careRewardList = [];
    const data = DataMgr.inst;
    data.setValue(Value.CARE, CareKey.cdType, -1);
    data.setValue(Value.CARE, CareKey.pastTime, -1);
    data.setValue(Value.CARE, CareKey.careIngUids, []);
    data.setValue(Value.CARE, CareKey.careRewardList, []);
  }

  // ---------------------------------------------------------------- queries

  getCareStatus(): CARE_STATUS {
    if (this.pastTime < 0) return CARE_STATUS.NOT_STARTED;
    return this.pastTime >= CARE_CD ? CARE_STATUS.COMPLETED : CARE_STATUS.UNDER_WAY;
  }

  getCareCd(): number {
    return CARE_CD;
  }

  getCarePastTime(): number {
    return this.pastTime;
  }

  getCareIngUids(): CaringBeast[] {
    return this.careIngUids;
  }

  getCareRewardList(): CareRewardEntry[] {
    return this.careRewardList;
  }

  getProtectCfgById(id: number): CfgRow | undefined {
    return this.byId.get(Number(id));
  }

  /** The saved period's spacing; `NOMAL` when none is saved. */
  getCdType(): CD_TYPE {
    return Number(DataMgr.inst.getValue(Value.CARE, CareKey.cdType)) === CD_TYPE.VEDIO ? CD_TYPE.VEDIO : CD_TYPE.NOMAL;
  }

  /** The care building's red dot: nothing runs, or a finished period waits to be collected. */
  hasDot(): boolean {
    return this.getCareStatus() !== CARE_STATUS.UNDER_WAY;
  }

  /** True when some reward drawn so far is an item reward. */
  hasDropItem(): boolean {
    return this.careRewardList.some((r) => Number(this.getProtectCfgById(r.protectId)?.item_gift) > 0);
  }

  /** The unlocked seats: the care-seat bonus of the upgrade tracks, 0 to 3. */
  getUnlockSeat(): number {
    const n = Math.floor(Number(FeatureLinks.tianJi?.getAddValue(TECHONOLOGY.CARE_COUNT)) || 0);
    return Math.max(0, Math.min(3, n));
  }

  // ---------------------------------------------------------------- a period

  /** Starts a period with the beasts of the seats, in the map's order; an empty map does nothing. */
  addCareIngUid(seats: ReadonlyMap<number, number>, cdType: CD_TYPE): void {
    if (seats.size === 0) return;
    DataMgr.inst.setValue(Value.CARE, CareKey.cdType, cdType);
    for (const uid of seats.values()) {
      const notice = this.newReward(uid, CareRewardKind.INIT);
      this.careIngUids.push({ uid, count: 0, nextCd: notice.nextCd });
    }
    this.pastTime = 0;
    DataMgr.inst.setValue(Value.CARE, CareKey.pastTime, this.pastTime);
    DataMgr.inst.setValue(Value.CARE, CareKey.careIngUids, this.careIngUids);
    EventMgr.inst.fire(Evt.CARE_ADDPET);
    GuideTaskMgr.inst.addTaskValue(ENUM_GUIDE_TASL_TYPE.USE_CARE);
    FeatureLinks.task?.addTaskValue(TASK_KEY.CARE_COUNT);
    FeatureLinks.threeTask?.addTaskValue(THREE_TASK_KEY.CARE_COUNT);
  }

  /** Draws a reward for the beast from its pool, records it and answers its notice. */
  private newReward(uid: number, kind: CareRewardKind): CareRewardNotice {
    const pool = kind === CareRewardKind.INIT ? this.initPool : this.normalPool;
    const row = Utils.randArrayByWeight(pool as Array<CfgRow & { weight: number }>)?.result;
    if (!row) return { uid, nextCd: CARE_CD + 1, favor: 0 };
    this.careRewardList.push({ uid, type: kind, protectId: Number(row.id) });
    DataMgr.inst.setValue(Value.CARE, CareKey.careRewardList, this.careRewardList);
    const cd = this.getCdType() === CD_TYPE.NOMAL ? row.cd_common : row.cd_advertise;
    return { uid, nextCd: Number(cd) || 0, favor: Number(row.friendship_gift) || 0 };
  }

  /** One tick of the running game: a running period moves on and seated beasts draw their rewards. */
  tick(): void {
    if (!(this.pastTime >= 0 && this.pastTime < CARE_CD)) return;
    this.pastTime++;
    DataMgr.inst.setValue(Value.CARE, CareKey.pastTime, this.pastTime);
    const notices: CareRewardNotice[] = [];
    for (const b of this.careIngUids) {
      b.count++;
      if (b.count >= b.nextCd) {
        b.count = 0;
        const n = this.newReward(b.uid, CareRewardKind.NORMAL);
        b.nextCd = n.nextCd;
        notices.push(n);
      }
    }
    DataMgr.inst.setValue(Value.CARE, CareKey.careIngUids, this.careIngUids);
    if (notices.length > 0) EventMgr.inst.fire(Evt.CARE_REWARD, notices);
  }

  /**
   * Collects the period: favour goes to each beast still owned, with one toast per beast; a beast
   * that left meanwhile gets none (logged), and the item rewards of every beast are paid in as
   * many drop windows as they need. `then` runs after the last window.
   */
  receiveReward(then?: Continuation): void {
    const pets = PetMgr.inst;
    const rewards = this.careRewardList;
    this.pastTime = -1;
    this.careIngUids = [];
    const drops: number[] = [];
    const sums = new Map<number, number>();
    for (const r of rewards) {
      const row = this.getProtectCfgById(r.protectId);
      if (!row) {
        LogUtils.error("[CareMgr] a care reward names no protect row:", r.protectId);
        continue;
      }
      const drop = Number(row.item_gift) || 0;
      if (drop > 0) {
        drops.push(drop);
        continue;
      }
      const favor = Number(row.friendship_gift) || 0;
      if (!pets.getPetDataByUid(r.uid)) {
        LogUtils.log("[CareMgr] beast", r.uid, "left during care; its favour", favor, "goes to nobody");
        continue;
      }
      pets.addPetFavorabilityByUid(r.uid, favor);
      sums.set(r.uid, (sums.get(r.uid) ?? 0) + favor);
    }
    for (const [uid, sum] of sums) FeatureLinks.flashText?.toast(Utils.fmt(Lg.CARE.RECEIVEFAVOR, pets.getCfgNameByUid(uid), sum));
    this.careRewardList = [];
    FeatureLinks.achievement?.updateAchievementProgress(AchievementType.care);
    this.clearSaved();
    showDropsInWindows(drops, then);
  }

  /** The beast's name for the care log; empty for a beast no longer owned. */
  getPetName(uid: number): string {
    return PetMgr.inst.getPetDataByUid(uid) ? PetMgr.inst.getCfgNameByUid(uid) : "";
  }
}

FeatureLinks.careHub = { hasDot: () => CareMgr.inst.hasDot() };
publishGlobal("CareMgr", CareMgr);
