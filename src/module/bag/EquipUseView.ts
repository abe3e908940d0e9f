/*
 * Lets the player choose which beast wears one given piece. The piece id comes in at opening; each
 * cell then works out its beast's state through stateOf and giftState, and that state decides the
 * text, the page and what the button does. Giving and taking off go through EquipMgr and end by
 * redrawing the list from fresh data. The opener may pass a handler, which runs when the player
 * leaves by the close button.
 */
import type { GButton, GComponent, GList, GLoader, GObject, GRichTextField, GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import type { Handler } from "../../base/Handler";
import { VideoType } from "../../const/AdDefine";
import { AppConfig } from "../../const/AppConfig";
import { CoinType } from "../../const/Const";
import { Lg } from "../../const/Language";
import { UI } from "../../const/UIDefine";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { GameMgr } from "../../manager/GameMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { GameUtils } from "../../utils/GameUtils";
import { LogUtils } from "../../utils/LogUtils";
import { EquipMgr } from "../main/EquipMgr";
import type { PetRecord } from "../main/PetRecord";
import { PetMgr } from "../main/PetMgr";
import { PropMgr } from "../main/PropMgr";
import { giftChange, giftState, GiftState } from "./EquipGift";
import { part } from "../../utils/UiParts";

/** Worn pieces shown per beast. */
const SHOWN_PIECES = 3;
/** Analytics reason of a HuiJuan paid for a gift. */
const GIFT_REASON = 3;

/**
 * The gift screen of one piece: every beast, with the attribute change the gift would bring, its
 * cost and what it wears; a beast can get the piece, swap it for its own, or give it back. A gift
 * is checked before it is paid, so a gift that cannot happen costs nothing.
 */
export class EquipUseView extends BaseView {
  _labTitle: GTextField | null = null;
  _labTips: GRichTextField | null = null;
  _btnClose: GButton | null = null;
  _listPet: GList | null = null;

  /**
   * The piece being given; it stays the same for the whole opening, and every cell is worked out
   * against it.
   */
  private eid = 0;
  /**
   * The opener's callback, or null when none was passed or it has already run.
   */
  private then: Handler | null = null;
  private pets: PetRecord[] = [];

  protected override onCreate(): void {
    if (this._listPet) this._listPet.renderItem = (i, item) => this.renderPet(i, item);
    if (this._labTitle) this._labTitle.text = Lg.BAG.TITLE2;
    if (this._labTips) this._labTips.text = Lg.BAG.USE_TIPS;
  }

  protected override initButton(): void {
    this.addClick(this._btnClose, this.onClose);
  }

  protected override onInit(eid: number, then?: Handler): void {
    this.eid = Number(eid);
    this.then = then ?? null;
    this.refresh();
  }

  protected override onClosed(): void {
    this._listPet?.scrollToView(0);
  }

  refresh(): void {
    // Read again on each redraw and before the count is set, since row i takes its beast from
    // pets[i].
    this.pets = PetMgr.inst.getPetData();
    if (this._listPet) this._listPet.itemCount = this.pets.length;
  }

  private stateOf(uid: number): { state: GiftState; typeWorn: number | undefined } {
    const eq = EquipMgr.inst;
    const type = eq.getEquipTypeByEid(this.eid) ?? 0;
    const wornHere = eq.getWearDataByEid(this.eid)?.uid === uid;
    // The piece itself is left out, so typeWorn is set only when a different piece of the same
    // type is worn. That keeps taking off apart from swapping.
    const typeWorn = eq.getEquipByUidEqType(uid, type).find((e) => e !== this.eid);
    // giftState tests the type before the count: with a limit of 3, a beast wearing 3 pieces can
    // still swap if one is of this type, and is full only if none is.
    return { state: giftState(wornHere, typeWorn, eq.getWearByUid(uid).length, eq.getWearMaxCount()), typeWorn };
  }

  private renderPet(i: number, cell: GObject): void {
    const eq = EquipMgr.inst;
    const pets = PetMgr.inst;
    const pet = this.pets[i];
    const uid = pet.uid;
    const { state, typeWorn } = this.stateOf(uid);
    const attr = eq.getEquipAttrByEid(this.eid) ?? [0, 0];
    const typeWornValue = typeWorn === undefined ? 0 : (eq.getEquipAttrByEid(typeWorn)?.[1] ?? 0);
    // A piece worth 12 shows +4 on a beast wearing one worth 8 at that type, +12 on a beast with
    // none, and -12 on the beast that wears the piece itself.
    const change = giftChange(state === GiftState.TAKE_OFF, attr[1], typeWornValue);
    const [coin, count] = eq.getWearCostByEid(this.eid);
    const set = (name: string, value: string): void => {
      const lab = part<GTextField>(cell, name);
      if (lab) lab.text = value;
    };
    set("labName", pets.getCfgNameByUid(uid));
    set("labAttr", eq.getAttrAddText(attr[0], change));
    // Taking off goes through onTakeOff, which charges nothing, so no cost is shown there, nor for
    // a piece whose cost is 0.
    set("labCost", count === 0 || state === GiftState.TAKE_OFF ? "" : GameMgr.inst.getRewardText(String(count), coin));
    const bg = part<GLoader>(cell, "loaderBg");
    if (bg) bg.url = pets.getBg(uid);
    const head = part<GLoader>(cell, "loaderHead");
    if (head) head.url = pets.getPetHeadIconByUid(uid);
    const worn = eq.getWearByUid(uid);
    const type = eq.getEquipTypeByEid(this.eid);
    // Slots beyond the worn pieces are reset: with two pieces worn, the third slot gets no icon
    // and its mark is hidden. A visible mark points out the piece of the same type, the one a swap
    // would replace.
    for (let k = 0; k < SHOWN_PIECES; k++) {
      const icon = part<GLoader>(cell, "loaderEquip" + k);
      const mark = part(cell, "imgMark" + k);
      const e = worn[k];
      if (icon) icon.url = e === undefined ? "" : eq.getEquipIconByEid(e);
      if (mark) mark.visible = e !== undefined && eq.getEquipTypeByEid(e) === type;
    }
    const page = (cell as GComponent).controller?.("state");
    // Page 1 is the look of a beast that can take nothing; the other three states share page 0 and
    // differ by button title.
    if (page) page.selectedIndex = state === GiftState.FULL ? 1 : 0;
    const btn = part<GButton>(cell, "btnUse");
    if (!btn) return;
    btn.title = state === GiftState.TAKE_OFF ? Lg.BAG.BTN_TAKE_OFF : state === GiftState.REPLACE ? Lg.BAG.BTN_REPLACE : Lg.BAG.BTN_USE;
    this.wireCell(btn, uid, state);
  }

  private wireCell(btn: GButton, uid: number, state: GiftState): void {
    if (state === GiftState.FULL) return;
    // Giving and swapping share onGive, because setWearByUid receives only the beast and the piece
    // in either case. Taking off needs no beast, as the wearer is found from the piece.
    GameUtils.addClick(btn, state === GiftState.TAKE_OFF ? () => this.onTakeOff() : () => this.onGive(uid), this);
  }

  private onTakeOff(): void {
    EquipMgr.inst.deleteWearByEid(this.eid);
    this.refresh();
  }

  /** Checks the gift first, then pays, then puts the piece on; a missing cost opens the shortage offer. */
  onGive(uid: number): void {
    const eq = EquipMgr.inst;
    const check = eq.checkWearByUid(uid, this.eid);
    // A refused gift stops before any payment, and the redraw brings the cells in line with the
    // current data.
    if (check.err !== 0) {
      LogUtils.warn("[EquipUseView] gift refused:", check);
      this.refresh();
      return;
    }
    const [coin, count] = eq.getWearCostByEid(this.eid);
    // A free piece skips the payment and goes straight on to being worn.
    if (count > 0) {
      if (!PropMgr.inst.hasProp(coin, count)) {
        // The gift ends here with nothing paid; the player has to tap again once the shortage is
        // covered.
        FeatureLinks.propBox?.show([coin, count], VideoType.EQUIP_WEAR_FREE, UI.EQUIP_USE);
        return;
      }
      // Payment is a negative addition: a cost of 5 is booked as -5. If it is not accepted, the
      // piece is not put on.
      if (!GameMgr.inst.addCoinProp(coin, -count)) return;
    }
    const answer = eq.setWearByUid(uid, this.eid);
    LogUtils.log("[EquipUseView] gift:", answer);
    // Reported only when the gift succeeded and HuiJuan was really spent; free gifts and other
    // currencies are left out.
    if (AppConfig.OPEN_SHUSHU_MAIDIAN && answer.err === 0 && coin === CoinType.HuiJuan && count > 0) {
      GameMgr.inst.shuShuResouceChangeMaiDian(coin, GIFT_REASON, "消耗");
    }
    this.refresh();
  }

  private onClose(): void {
    const then = this.then;
    // Cleared before it runs, so a second tap on the close button cannot run the opener's callback
    // again.
    this.then = null;
    then?.exec();
    this.close();
  }
}

ViewRegistry.registerView("EquipUseView", EquipUseView);
