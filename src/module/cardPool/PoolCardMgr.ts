import { Singleton } from "../../base/Singleton";
import { AchievementType, CoinType, ENUM_GUIDE_TASL_TYPE, ParamCfgType, TASK_KEY } from "../../const/Const";
import { CardPoolKey, Cfg, Value } from "../../const/DataDefine";
import { AppConfig } from "../../const/AppConfig";
import { ConfigMgr, type CfgRow } from "../../manager/ConfigMgr";
import { DataMgr } from "../../manager/DataMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { GameMgr } from "../../manager/GameMgr";
import { GameUtils } from "../../utils/GameUtils";
import { publishGlobal } from "../../utils/Globals";
import { LogUtils } from "../../utils/LogUtils";
import { Utils } from "../../utils/Utils";
import { GuideTaskMgr } from "../main/GuideTaskMgr";
import { ParamMgr } from "../main/ParamMgr";
import { PetMgr } from "../main/PetMgr";
import { PropMgr, type PropPair } from "../main/PropMgr";
import { RecruitMgr } from "../recruit/RecruitMgr";
import { drawPositions, isBeastGift, parseGift, type PoolGift } from "./PoolDraw";

/** Seconds of the device clock before a used free draw comes back. */
export const FREE_CD_SEC = 1200;

/** A featured beast of the pool screen: its name and the file of its full-length art. */
export interface PoolRoleRes {
  petName: string;
  res: string;
}

/** What a gift gave: the gift, and for a beast whether it was owned already (its fragments were given). */
export interface PoolHandOut {
  gift: PoolGift;
  owned: boolean;
}

/** Analytics reasons of an item gain, by currency (the pool and the shop report different ones). */
export type GainReasons = Partial<Record<number, number>>;

/**
 * The card pool: the weighted draw table, the exchange-shop rows, the HuiJuan price of a paid draw
 * and the free draw, which comes back 1200 s of device time after it is used.
 */
export class PoolCardMgr extends Singleton {
  static get inst(): PoolCardMgr {
    return PoolCardMgr.getInstance();
  }

  private draws: CfgRow[] = [];
  private shop: CfgRow[] = [];

  /** Loads the draw table and the exchange-shop table; a missing one is logged and read as empty. */
  init(): void {
    const draws = ConfigMgr.inst.getCfg(Cfg.CARD_POOL);
    const shop = ConfigMgr.inst.getCfg(Cfg.CARD_POOL_SHOP);
    if (!draws) LogUtils.error("[PoolCardMgr] table draw is missing");
    if (!shop) LogUtils.error("[PoolCardMgr] table draw_conversion is missing");
    this.draws = draws ?? [];
    this.shop = shop ?? [];
  }

  /** The price of a paid draw, [HuiJuan, amount]. */
  getDrawCost(): PropPair {
    return [CoinType.HuiJuan, ParamMgr.inst.getNumById(ParamCfgType.HUIJUAN_POOL_CARD_USE)];
  }

  getDrawCostType(): number {
    return CoinType.HuiJuan;
  }

  getShopExchangeType(): number {
    return CoinType.JinJue;
  }

  getShopCount(): number {
    return this.shop.length;
  }

  /** The exchange-shop rows in file order. */
  getShopConfig(): CfgRow[] {
    return this.shop;
  }

  /** True when some row can come out of a draw (a positive weight). */
  canDraw(): boolean {
    return drawPositions(this.draws.map((r) => r.weight)).length > 0;
  }

  /**
   * Draws one row by weight and counts the draw (achievement, guide task, daily task), whatever
   * paid for it. With no row of positive weight nothing is drawn or counted (logged): null.
   */
  getRandAwardCrad(): CfgRow | null {
    const list = drawPositions(this.draws.map((r) => r.weight));
    if (list.length === 0) {
      LogUtils.error("[PoolCardMgr] the draw table has no row with a positive weight; nothing drawn");
      return null;
    }
    const row = this.draws[Utils.randArray(list)];
    FeatureLinks.achievement?.updateAchievementProgress(AchievementType.poolCard);
    GuideTaskMgr.inst.addTaskValue(ENUM_GUIDE_TASL_TYPE.USE_POOL_CARD);
    FeatureLinks.task?.addTaskValue(TASK_KEY.USE_POOL_CARD);
    return row;
  }

  /**
   * Makes a draw and stores what it gives at once, so that the flower sequence only shows it and
   * a game ended meanwhile keeps the result with the payment. Null when nothing was drawn or the
   * drawn row's gift is malformed (logged; the draw was counted).
   */
  drawAndGive(): PoolHandOut | null {
    const row = this.getRandAwardCrad();
    if (!row) return null;
    const gift = parseGift(row.gift);
    if (!gift) {
      LogUtils.error("[PoolCardMgr] draw row gift", String(row.gift), "is no pair; nothing given");
      return null;
    }
    return this.giveGift(gift, { [CoinType.LingYu]: 5, [CoinType.HuiJuan]: 8, [CoinType.JinJue]: 1 });
  }

  /**
   * Stores a gift: a beast not owned yet is recruited at its first quality, an owned one gives its
   * fragments (the owned flag is taken before either); items are added to the store. A beast
   * without a row gives nothing (logged).
   */
  giveGift(gift: PoolGift, reasons: GainReasons = {}): PoolHandOut {
    const [first, second] = gift;
    if (isBeastGift(gift)) {
      const pets = PetMgr.inst;
      const cfg = pets.getCfgById(second);
      const owned = pets.isExistById(second);
      if (!cfg) LogUtils.error("[PoolCardMgr] gift names beast", second, "without a row; nothing given");
      else if (owned) PropMgr.inst.addPropById(Number(cfg.item_id), Number(cfg.item_num) || 0);
      else RecruitMgr.inst.recruit(second, Number(cfg.initQuality));
      return { gift, owned };
    }
    PropMgr.inst.addPropById(first, second);
    const reason = reasons[first];
    if (AppConfig.OPEN_SHUSHU_MAIDIAN && reason !== undefined) GameMgr.inst.shuShuResouceChangeMaiDian(first, reason, "获得");
    return { gift, owned: false };
  }

  /** The featured beasts: every draw row, in file order, with art (`res`) and a beast gift. */
  getPoolRoleRes(): PoolRoleRes[] {
    const out: PoolRoleRes[] = [];
    for (const row of this.draws) {
      const res = String(row.res ?? "");
      const gift = parseGift(row.gift);
      if (res === "" || !gift || !isBeastGift(gift)) continue;
      out.push({ petName: String(PetMgr.inst.getCfgById(gift[1])?.name ?? ""), res });
    }
    return out;
  }

  /** The stored device second from which the free draw is back; 0 when none is stored. */
  getFreeEndTime(): number {
    const v = Number(DataMgr.inst.getValue(Value.CARD_POOL, CardPoolKey.freeEndTime));
    return Number.isFinite(v) ? v : 0;
  }

  /** True when the free draw is available on the device clock. */
  isFree(): boolean {
    const t = this.getFreeEndTime();
    return !t || t <= GameUtils.getCurrentTime();
  }

  /** Starts the free draw's cool-down: back 1200 device seconds from now. */
  resetFreeCd(): void {
    DataMgr.inst.setValue(Value.CARD_POOL, CardPoolKey.freeEndTime, GameUtils.getCurrentTime() + FREE_CD_SEC);
  }
}

FeatureLinks.poolCardHub = { isFree: () => PoolCardMgr.inst.isFree() };
publishGlobal("PoolCardMgr", PoolCardMgr);
