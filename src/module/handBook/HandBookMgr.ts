import { Handler } from "../../base/Handler";
import { Singleton } from "../../base/Singleton";
import { AppConfig } from "../../const/AppConfig";
import { AchievementType, CoinType } from "../../const/Const";
import { Cfg, HandBookKey, Value } from "../../const/DataDefine";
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
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { publishGlobal } from "../../utils/Globals";
import { LogUtils } from "../../utils/LogUtils";
import { Utils } from "../../utils/Utils";
import { HeadMgr } from "../main/HeadMgr";
import { PetMgr } from "../main/PetMgr";
import { PropMgr } from "../main/PropMgr";
import type { PropBoxOptions, PropBoxRow } from "../propBox/PropBoxTypes";
import { PropBoxMgr } from "../propBox/PropBoxMgr";

/** Gift entry kinds of a form reward. */
const GIFT_CURRENCY = 1;
const GIFT_HEAD = 2;

/** The form reward of a gift text: the last currency entry and the last avatar entry. */
export interface FormGift {
  currency: number;
  amount: number;
  /** The avatar id, 0 for none. */
  head: number;
}

/** The entries of a gift text "1_currency_amount;2_avatar" as number lists. */
function giftEntries(gift: unknown): number[][] {
  return String(gift ?? "")
    .split(";")
    .filter((e) => e.trim() !== "")
    .map((e) => e.split("_").map(Number));
}

/** Reads a form's gift; of several entries of one kind the last counts. */
export function parseFormGift(gift: unknown): FormGift {
  const out: FormGift = { currency: 0, amount: 0, head: 0 };
  for (const e of giftEntries(gift)) {
    if (e[0] === GIFT_CURRENCY) {
      out.currency = e[1] || 0;
      out.amount = e[2] || 0;
    } else out.head = e[1] || 0;
  }
  return out;
}

/**
 * The collection book: one form reward per beast form the player owns (a currency and sometimes
 * an avatar), one set reward per skin set whose skins are all owned. Ownership is read from the
 * beast store at every question; only the taken rewards are saved.
 */
export class HandBookMgr extends Singleton {
  static get inst(): HandBookMgr {
    return HandBookMgr.getInstance();
  }

  private forms: CfgRow[] = [];
  private formsByPet = new Map<number, CfgRow[]>();
  private sets: CfgRow[] = [];
  private setIdx = new Map<number, number>();

  init(): void {
    const forms = ConfigMgr.inst.getCfg(Cfg.HANDBOOK);
    if (!forms) LogUtils.error("[HandBookMgr] table handbook is missing");
    const sets = ConfigMgr.inst.getCfg(Cfg.HANDBOOKNEW);
    if (!sets) LogUtils.error("[HandBookMgr] table handbook_new is missing");
    this.forms = forms ?? [];
    this.formsByPet = new Map();
    for (const row of this.forms) {
      const pet = Number(row.animalsId);
      const list = this.formsByPet.get(pet) ?? [];
      list.push(row);
      this.formsByPet.set(pet, list);
    }
    this.sets = sets ?? [];
    this.setIdx = new Map();
    this.sets.forEach((row, i) => this.setIdx.set(Number(row.id), i));
  }

  // ---------------------------------------------------------------- tables

  getHandBookLength(): number {
    return this.forms.length;
  }

  getHandBookNewLength(): number {
    return this.sets.length;
  }

  getHandBookNewCfgByIdx(idx: number): CfgRow | undefined {
    return this.sets[idx];
  }

  getHandBookNewCfgById(id: number): CfgRow | undefined {
    const i = this.setIdx.get(Number(id));
    return i === undefined ? undefined : this.sets[i];
  }

  /** The form of an id: the row at position id − 1. */
  getHandBookCfgById(id: number): CfgRow | undefined {
    return this.forms[Number(id) - 1];
  }

  /** The beast's forms in file order; empty for a beast without any. */
  getHandBookCfgsByPetId(petId: number): CfgRow[] {
    return this.formsByPet.get(Number(petId)) ?? [];
  }

  /** The skin ids of a set, in its order. */
  getSetSkinIds(row: CfgRow | undefined): number[] {
    return String(row?.skinId ?? "")
      .split(";")
      .filter((s) => s.trim() !== "")
      .map(Number);
  }

  // ---------------------------------------------------------------- saved records

  /** The form record: 1 at every taken form id (other places empty). A damaged record reads as empty. */
  private getTjRecord(): Array<number | null> {
    const v = DataMgr.inst.getValue(Value.HANDBOOK, HandBookKey.tjReceiveRecord);
    if (v === null || v === undefined) return [];
    if (!Array.isArray(v)) {
      LogUtils.error("[HandBookMgr] saved form record is not a list:", v);
      return [];
    }
    return v.map((x) => (x === 1 ? 1 : null));
  }

  private getYsRecord(): number[] {
    const v = DataMgr.inst.getValue(Value.HANDBOOK, HandBookKey.ysReceiveRecord);
    if (v === null || v === undefined) return [];
    if (!Array.isArray(v)) {
      LogUtils.error("[HandBookMgr] saved set record is not a list:", v);
      return [];
    }
    return v.map(Number).filter((n) => Number.isFinite(n));
  }

  hasReceivedTj(formId: number): boolean {
    return this.getTjRecord()[Number(formId)] === 1;
  }

  hasReceivedById(setId: number): boolean {
    return this.getYsRecord().includes(Number(setId));
  }

  // ---------------------------------------------------------------- availability

  /** The form's skin is owned by a beast of the form's kind. */
  isFormOwned(row: CfgRow | undefined): boolean {
    return !!row && PetMgr.inst.hasSkinByIdAndSkinId(Number(row.animalsId), Number(row.skinId));
  }

  canGetReward(formId: number): boolean {
    const row = this.getHandBookCfgById(formId);
    return !!row && !this.hasReceivedTj(formId) && this.isFormOwned(row);
  }

  hasRewardToGotByPetId(petId: number): boolean {
    return this.getHandBookCfgsByPetId(petId).some((r) => this.canGetReward(Number(r.id)));
  }

  /** Not taken yet, and every skin of the set owned by some beast. */
  canGetRewardById(setId: number): boolean {
    const row = this.getHandBookNewCfgById(setId);
    if (!row || this.hasReceivedById(setId)) return false;
    return this.getSetSkinIds(row).every((s) => PetMgr.inst.hasSkinBySkinId(s));
  }

  hasDotTj(): boolean {
    return this.forms.some((r) => this.canGetReward(Number(r.id)));
  }

  hasDotYs(): boolean {
    return this.sets.some((r) => this.canGetRewardById(Number(r.id)));
  }

  hasDot(): boolean {
    return this.hasDotTj() || this.hasDotYs();
  }

  // ---------------------------------------------------------------- rewards

  /** Offers the form reward in the reward pop-up; only its blue button gives it. */
  receiveRewardTjById(formId: number): void {
    const row = this.getHandBookCfgById(formId);
    if (!row) {
      LogUtils.error("[HandBookMgr] no form", formId);
      return;
    }
    const gift = parseFormGift(row.gift);
    const prop = PropMgr.inst;
    const showList: PropBoxRow[] = [
      { title: prop.getNameById(gift.currency), icon: prop.getIconById(gift.currency), value: Utils.fmt(Lg.PROPBOX.REWARD_TITLE, gift.amount), coinType: gift.currency },
    ];
    if (gift.head) showList.push({ icon: HeadMgr.inst.getHeadPathById(gift.head), title: Lg.HANDBOOK.HEAD, value: Utils.fmt(Lg.PROPBOX.REWARD_TITLE, 1) });
    const opts: PropBoxOptions = {
      blue: { title: Lg.PROPBOX.GET_PT, handler: Handler.create(() => this.giveFormReward(Number(formId), gift)) },
      orange: { hide: true },
      close: {},
      showList,
    };
    ModuleMgr.inst.goto(UI.PROP_BOX, opts);
  }

  private giveFormReward(formId: number, gift: FormGift): void {
    // A second press of a pop-up that stayed open gives nothing more.
    if (this.hasReceivedTj(formId)) return;
    const record = this.getTjRecord();
    while (record.length <= formId) record.push(null);
    record[formId] = 1;
    FeatureLinks.achievement?.updateAchievementProgress(AchievementType.handBook);
    GameMgr.inst.addCoinProp(gift.currency, gift.amount);
    if (AppConfig.OPEN_SHUSHU_MAIDIAN && gift.currency === CoinType.HuiJuan) GameMgr.inst.shuShuResouceChangeMaiDian(CoinType.HuiJuan, 18, "获得");
    if (gift.head) HeadMgr.inst.saveHead(gift.head);
    DataMgr.inst.setValue(Value.HANDBOOK, HandBookKey.tjReceiveRecord, record);
    EventMgr.inst.fire(Evt.HANDBOOK_RECEIVE);
  }

  /** Rolls the set's drop into the drop pop-up and records the set as taken, whatever it yields. */
  receiveRewardYsById(setId: number): void {
    const row = this.getHandBookNewCfgById(setId);
    if (!row) {
      LogUtils.error("[HandBookMgr] no set", setId);
      return;
    }
    PropBoxMgr.inst.showPropDrop([Number(row.gift)]);
    DataMgr.inst.setValue(Value.HANDBOOK, HandBookKey.ysReceiveRecord, [...this.getYsRecord(), Number(setId)]);
    SdkMgr.inst.reportEvent(Report.HB_YS_RECEIVE, Number(setId));
  }

  /** The avatar ids of every taken form reward, in table order (repeats kept). */
  getAllHeadOwned(): number[] {
    const record = this.getTjRecord();
    const out: number[] = [];
    for (const row of this.forms) {
      if (record[Number(row.id)] !== 1) continue;
      for (const e of giftEntries(row.gift)) if (e[0] === GIFT_HEAD) out.push(e[1]);
    }
    return out;
  }
}

FeatureLinks.handBookHeads = { getAllHeadOwned: () => HandBookMgr.inst.getAllHeadOwned() };
FeatureLinks.handBookHub = { hasDot: () => HandBookMgr.inst.hasDot() };
publishGlobal("HandBookMgr", HandBookMgr);
