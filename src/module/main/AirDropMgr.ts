import { Handler } from "../../base/Handler";
import { Singleton } from "../../base/Singleton";
import { VideoType } from "../../const/AdDefine";
import { AchievementType, CoinType, ENUM_GUIDE_TASL_TYPE, GUIDE_TASL_LOCK_NOT_UI } from "../../const/Const";
import { AirDropKey, Cfg, Value } from "../../const/DataDefine";
import { Evt } from "../../const/EventDefine";
import { Lg } from "../../const/Language";
import { Report } from "../../const/ReportDefine";
import { UI } from "../../const/UIDefine";
import { ConfigMgr, type CfgRow } from "../../manager/ConfigMgr";
import { DataMgr } from "../../manager/DataMgr";
import { EventMgr } from "../../manager/EventMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { GameMgr } from "../../manager/GameMgr";
import { ModuleMgr } from "../../manager/ModuleMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { GameUtils } from "../../utils/GameUtils";
import { publishGlobal } from "../../utils/Globals";
import { LogUtils } from "../../utils/LogUtils";
import { Utils } from "../../utils/Utils";
import type { PropBoxOptions } from "../propBox/PropBoxTypes";
import { FuncUnlockMgr } from "./FuncUnlockMgr";
import { GuideTaskMgr } from "./GuideTaskMgr";
import { PlayerLevelMgr } from "./PlayerLevelMgr";
import { PropMgr } from "./PropMgr";

/** Places on the map where a box can wait. */
const PLACES = 10;
/** Seconds between a claim and the next box. */
const CD_SEC = 60;
/** The first boxes ever give this many HuiJuan, whatever the level. */
const FIRST_BOXES = 3;
const FIRST_AMOUNT = 20;
/** Claims per day that get the five-fold video bonus. */
const BONUS_PER_DAY = 5;

/** The video multiplier after `countDay` claims today. */
export function videoMultiple(countDay: number): number {
  return countDay < BONUS_PER_DAY ? 5 : 2;
}

/** Whether the cool-down that ends at `cdEndSec` is over at `nowSec` (equal is not yet over). */
export function isCdOver(cdEndSec: number, nowSec: number): boolean {
  return cdEndSec === 0 || cdEndSec < nowSec;
}

/**
 * The air drop: a gift box waiting at one of ten places on the hub's map once the tutorial is
 * complete; claimed directly or with a rewarded video for more; the next box 60 s (device clock)
 * after a claim. The cool-down watch is the manager's own timer and runs while the hub is closed.
 */
export class AirDropMgr extends Singleton {
  static get inst(): AirDropMgr {
    return AirDropMgr.getInstance();
  }

  private rows: CfgRow[] = [];
  private byId = new Map<number, CfgRow>();

  init(): void {
    this.rows = ConfigMgr.inst.getCfg(Cfg.AIRDROP) ?? [];
    this.byId = new Map(this.rows.map((r) => [Number(r.id), r]));
  }

  hasAirDrop(): boolean {
    const i = this.savedNumber(AirDropKey.showIndex);
    return i >= 1 && i <= PLACES;
  }

  getAirDropMaxNum(): number {
    return PLACES;
  }

  getCount(): number {
    return this.savedNumber(AirDropKey.count);
  }

  setCount(n: number): void {
    DataMgr.inst.setValue(Value.AIRDORP, AirDropKey.count, n);
  }

  addCount(n = 1): void {
    this.setCount(this.getCount() + n);
  }

  getCountDay(): number {
    return this.savedNumber(AirDropKey.countDay);
  }

  /** The daily reset sets it to 0 (before `init`: it works on the saved section only). */
  setCountDay(n: number): void {
    DataMgr.inst.setValue(Value.AIRDORP, AirDropKey.countDay, n);
  }

  addCountDay(n = 1): void {
    this.setCountDay(this.getCountDay() + n);
  }

  /** The end of the cool-down, device seconds; 0 when unset. */
  getAirDropCd(): number {
    return this.savedNumber(AirDropKey.cdEndTime);
  }

  /**
   * The place of the box to show, 1 to 10, or 0 for none: none before the tutorial is complete;
   * a new box once the cool-down is over; otherwise the cool-down watch starts.
   */
  getAirDropIndex(): number {
    if (!FuncUnlockMgr.inst.hasUnlock(GUIDE_TASL_LOCK_NOT_UI.NOT_UI_1001)) return 0;
    if (this.hasAirDrop()) return this.savedNumber(AirDropKey.showIndex);
    if (isCdOver(this.getAirDropCd(), GameUtils.getCurrentTime())) return this.placeBox();
    TimerMgr.inst.removeByHost(this);
    TimerMgr.inst.loop(1, this.watchCd, this);
    this.watchCd();
    return 0;
  }

  private placeBox(): number {
    const i = Utils.randInt(1, PLACES + 1);
    DataMgr.inst.setValue(Value.AIRDORP, AirDropKey.showIndex, i);
    return i;
  }

  /** Each second of the cool-down: once it is over, a new box waits and `AIRDROPSHOW` fires. */
  private watchCd(): void {
    if (!isCdOver(this.getAirDropCd(), GameUtils.getCurrentTime())) return;
    TimerMgr.inst.removeByHost(this);
    this.placeBox();
    EventMgr.inst.fire(Evt.AIRDROPSHOW);
  }

  /** The reward of the next claim: HuiJuan × 20 for the first three boxes, else one of the level's candidates. */
  rollReward(): [number, number] | null {
    if (this.getCount() < FIRST_BOXES) return [CoinType.HuiJuan, FIRST_AMOUNT];
    const list = this.getGiftRandomById(PlayerLevelMgr.inst.getPlayerLevel());
    return list.length > 0 ? list[Utils.randInt(0, list.length)] : null;
  }

  /** Opens the reward pop-up of the waiting box: the plain amount, or a video for 5 (later 2) times as much. */
  getReward(): void {
    const reward = this.rollReward();
    if (!reward) {
      LogUtils.error("[AirDropMgr] no air-drop reward for level", PlayerLevelMgr.inst.getPlayerLevel());
      return;
    }
    const [id, amount] = reward;
    const multiple = videoMultiple(this.getCountDay());
    const opts: PropBoxOptions = {
      propName: PropMgr.inst.getNameById(id),
      icon: PropMgr.inst.getIconById(id),
      content: Utils.fmt(Lg.PROPBOX.REWARD_TITLE, amount),
      coinType: id,
      blue: {
        title: Lg.PROPBOX.GET_PT,
        handler: Handler.create(() => {
          SdkMgr.inst.reportEvent(Report.MAIN_AIR_ZJLQ);
          GameMgr.inst.addCoinProp(id, amount);
          this.finishClaim();
        }),
      },
      orange: {
        title: Lg.PROPBOX.GET_VIDEO,
        videoType: VideoType.AIRDROP,
        handler: Handler.create(() => this.claimWithVideo(id, amount, multiple)),
      },
      labOkTips: Utils.fmt(Lg.PROPBOX.BTN_GET_TIPS, multiple === 5 ? Lg.PROPBOX.TEN : Lg.PROPBOX.DOUBLE),
      close: {},
      uikey: UI.MAIN_VIEW,
    };
    ModuleMgr.inst.goto(UI.PROP_BOX, opts);
  }

  private claimWithVideo(id: number, amount: number, multiple: number): void {
    GameMgr.inst.readyCallVideo(
      VideoType.AIRDROP,
      (ok: boolean) => {
        // A failed or refused video has shown its toast; the box and the pop-up stay.
        if (!ok) return;
        EventMgr.inst.fire(Evt.CLOSE_PROPBOX);
        GameMgr.inst.addCoinProp(id, Math.floor(amount * multiple));
        this.finishClaim();
      },
      this,
    );
  }

  private finishClaim(): void {
    DataMgr.inst.setValue(Value.AIRDORP, AirDropKey.cdEndTime, GameUtils.getCurrentTime() + CD_SEC);
    DataMgr.inst.setValue(Value.AIRDORP, AirDropKey.showIndex, 0);
    this.watchCd();
    this.addCount();
    this.addCountDay();
    EventMgr.inst.fire(Evt.AIRDROPSHOW);
    FeatureLinks.achievement?.updateAchievementProgress(AchievementType.airDrop);
    GuideTaskMgr.inst.addTaskValue(ENUM_GUIDE_TASL_TYPE.GET_AIRDROP);
  }

  /** A level's row; the table's last row for a level without one. */
  getCfgById(level: number): CfgRow | undefined {
    return this.byId.get(Number(level)) ?? this.rows[this.rows.length - 1];
  }

  /** A level's candidate rewards as [item id, amount] pairs; malformed pairs are left out. */
  getGiftRandomById(level: number): Array<[number, number]> {
    const text = String(this.getCfgById(level)?.gift_random ?? "");
    const out: Array<[number, number]> = [];
    for (const pair of text.split(";")) {
      if (pair.trim() === "") continue;
      const [id, n] = pair.split("_").map(Number);
      if (Number.isFinite(id) && Number.isFinite(n) && n > 0) out.push([id, n]);
      else LogUtils.warn("[AirDropMgr] drop row of level", level, "has a malformed pair:", pair);
    }
    return out;
  }

  private savedNumber(key: AirDropKey): number {
    const v = Number(DataMgr.inst.getValue(Value.AIRDORP, key) ?? 0);
    return Number.isFinite(v) ? v : 0;
  }
}

FeatureLinks.airDrop = { setCountDay: (n: number) => AirDropMgr.inst.setCountDay(n) };
publishGlobal("AirDropMgr", AirDropMgr);
