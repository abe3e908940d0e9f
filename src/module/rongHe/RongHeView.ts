/*
 * Lets the player choose a recipe from a list, fill two slots with owned pets and start a fusion,
 * which is paid for here but run by the result window. Opening the page or picking another recipe
 * goes through one refresh that rewrites the texts and cost and empties both slots. The chooser
 * hands a uid back through a callback, and the result comes back as an event that clears the slots
 * and rechecks the cool-down. The selected index, the two slot uids and the cool-down timer handle
 * are the shared state, and closing the page must release the slots and the timers.
 */
import type { GButton, GComponent, GList, GLoader, GObject, GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { VideoType } from "../../const/AdDefine";
import { Res } from "../../const/Const";
import { Evt } from "../../const/EventDefine";
import { Lg } from "../../const/Language";
import { UI } from "../../const/UIDefine";
import { EventMgr } from "../../manager/EventMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { GameMgr } from "../../manager/GameMgr";
import { ModuleMgr } from "../../manager/ModuleMgr";
import { PathMgr } from "../../manager/PathMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { LogUtils } from "../../utils/LogUtils";
import { GameUtils } from "../../utils/GameUtils";
import { part } from "../../utils/UiParts";
import { Utils } from "../../utils/Utils";
import type { CompCurrency } from "../common/CompCurrency";
import { ChoosePetMgr } from "../choosePet/ChoosePetMgr";
import { PetMgr } from "../main/PetMgr";
import { parseGiftPairs } from "../main/PropFormats";
import { PropBoxMgr } from "../propBox/PropBoxMgr";
import { clearSpineHolder } from "../upgrade/SpineHolders";
import { playBeast } from "./RongHeSkeletons";
import { RongHeMgr } from "./RongHeMgr";

/** The currency bar slides in this long after the page opened. */
const CURRENCY_DELAY_SEC = 0.5;
const SLOT_SCALE = 0.7;

/**
 * The fusion page: pick a recipe, put two admitted beasts in the slots through the generic
 * chooser, pay the recipe's cost and open the result window, which runs the attempt. While the
 * circle cools down the fusion button gives way to the repair count-down.
 */
export class RongHeView extends BaseView {
  _loaderBg: GLoader | null = null;
  _compCurrency: CompCurrency | null = null;
  _loaderCircleIn: GLoader | null = null;
  _loaderCircleOut: GLoader | null = null;
  _loaderChooseIcon: GLoader | null = null;
  _listView: GList | null = null;
  _richTips1: GTextField | null = null;
  _richTips2: GTextField | null = null;
  _richTips3: GTextField | null = null;
  _btnChoose1: GButton | null = null;
  _btnChoose2: GButton | null = null;
  _loaderPet1: GLoader | null = null;
  _loaderPet2: GLoader | null = null;
  _btnRongHe: GButton | null = null;
  _groupFix: GObject | null = null;
  _labelFixCd: GTextField | null = null;
  _btnFix: GButton | null = null;
  _btnHelpInfo: GButton | null = null;
  _btnClose: GButton | null = null;

  /**
   * Zero-based position in the recipe list, not a recipe id; refreshInfo translates it where an id
   * is needed.
   */
  private selected = 0;
  /**
   * Pet uids by slot, index 0 for the first choose button and 1 for the second; undefined marks an
   * empty slot.
   */
  private slots: [number | undefined, number | undefined] = [undefined, undefined];
  /**
   * Handle of the one-second cool-down loop; null means none is running, which refreshFix relies
   * on to avoid starting a second.
   */
  private fixTimer: number | null = null;

  protected override onCreate(): void {
    const path = PathMgr.inst;
    if (this._loaderBg) this._loaderBg.url = path.getOtherRemotePath(Res.upgradeBg);
    if (this._loaderCircleIn) this._loaderCircleIn.url = path.getOtherRemotePath("evoLevel/circle_in.png");
    if (this._loaderCircleOut) this._loaderCircleOut.url = path.getOtherRemotePath("evoLevel/circle_out.png");
    if (this._listView) {
      this._listView.virtual = true;
      this._listView.renderItem = (i, item) => this.renderRecipe(i, item);
    }
  }

  protected override initEvent(): void {
    EventMgr.inst.on(Evt.RH_RESULT, this.onResult, this);
  }

  protected override initButton(): void {
    this.addClick(this._btnChoose1, () => this.onChoose(0));
    this.addClick(this._btnChoose2, () => this.onChoose(1));
    this.addClick(this._btnRongHe, this.onRongHe);
    this.addClick(this._btnFix, this.onFix);
    this.addClick(this._btnHelpInfo, () => ModuleMgr.inst.goto(UI.HELP, Lg.HELP.RONGHE));
    this.addClick(this._btnClose, () => this.close());
  }

  protected override onInit(): void {
    this._compCurrency?.init(UI.RONGHE, true);
    // Hosted on this view, so closing within the half second cancels the animation through
    // removeByHost.
    TimerMgr.inst.once(CURRENCY_DELAY_SEC, () => this._compCurrency?.enterAnimation(), this);
    this.selected = 0;
    if (this._listView) this._listView.itemCount = RongHeMgr.inst.getRongHeCfgLength();
    this.refreshInfo();
    this.refreshFix();
  }

  protected override onClosed(): void {
    this._compCurrency?.distroy();
    this.clearSlot(0);
    this.clearSlot(1);
    // removeByHost below stops the loop but does not touch this field. With a stale handle left
    // here, the next opening would see a non-null value in refreshFix and never restart the
    // count-down.
    this.fixTimer = null;
    TimerMgr.inst.removeByHost(this);
  }

  // ---------------------------------------------------------------- recipes

  private resultRow(idx: number) {
    return PetMgr.inst.getCfgById(Number(RongHeMgr.inst.getRongHeCfgByIndex(idx)?.animalId));
  }

  /**
   * Writes every part of the row, with empty strings when the result beast is missing, because a
   * virtual list reuses row objects and would otherwise show the previous recipe's content.
   */
  private renderRecipe(i: number, item: GObject): void {
    const beast = this.resultRow(i);
    const name = part<GTextField>(item, "labelName");
    if (name) name.text = String(beast?.name ?? "");
    const bg = part<GLoader>(item, "loaderBg");
    if (bg) bg.url = beast ? PathMgr.inst.getOtherRemotePath("upgrade/frame_" + String(beast.rank) + ".png") : "";
    const comp = part<GComponent>(item, "compIcon");
    const icon = comp ? part<GLoader>(comp, "loaderIcon") : null;
    if (icon) icon.url = beast ? PathMgr.inst.getPetLevelRes(String(beast.cards_animal0)) : "";
    const sel = part<GObject>(item, "imgSelect");
    if (sel) sel.visible = i === this.selected;
    GameUtils.addClick(item, () => this.onRecipe(i), this);
  }

  private onRecipe(i: number): void {
    // Tapping the current recipe again must not reach refreshInfo, which would empty slots already
    // filled.
    if (i === this.selected) return;
    this.selected = i;
    // Redraws the rows so that the selection mark moves from the old one to the new one.
    this._listView?.refresh();
    this.refreshInfo();
  }

  /** The recipe's texts, the result's head and the cost; both slots empty. */
  private refreshInfo(): void {
    const mgr = RongHeMgr.inst;
    const id = mgr.getRongHeIdxToId(this.selected);
    const content = id === undefined ? "" : mgr.getContentById(id);
    if (this._richTips1) this._richTips1.text = content;
    if (this._richTips2) this._richTips2.text = content;
    // The rate takes no recipe argument, so this text is the same whichever recipe is selected.
    if (this._richTips3) this._richTips3.text = Utils.fmt(Lg.RONGHE.SUCC_RATE, Utils.numToRate(mgr.getSuccRate()));
    const beast = this.resultRow(this.selected);
    if (this._loaderChooseIcon) this._loaderChooseIcon.url = beast ? (FeatureLinks.head?.getHeadPathById(Number(beast.cards_head)) ?? "") : "";
    const cost = this.cost();
    if (this._btnRongHe) {
      this._btnRongHe.title = cost ? String(cost[1]) : "0";
      this._btnRongHe.icon = cost ? PathMgr.inst.getCurrencyIcon(cost[0]) : "";
    }
    // The pets were offered for the previously selected recipe, so they cannot stay when the
    // selection changes.
    this.clearSlot(0);
    this.clearSlot(1);
  }

  private cost(): [number, number] | undefined {
    // Only the first parsed pair counts, as [currency id, amount]: pairs [[1, 200], [2, 5]] give
    // [1, 200]. An empty parse result gives undefined, which callers treat as free.
    return parseGiftPairs(RongHeMgr.inst.getRongHeCfgByIndex(this.selected)?.decrease)[0];
  }

  // ---------------------------------------------------------------- slots

  private slotButton(s: number): GButton | null {
    return s === 0 ? this._btnChoose1 : this._btnChoose2;
  }

  private slotPlace(s: number): GLoader | null {
    return s === 0 ? this._loaderPet1 : this._loaderPet2;
  }

  private clearSlot(s: number): void {
    this.slots[s] = undefined;
    const btn = this.slotButton(s);
    if (btn) btn.visible = true;
    clearSpineHolder(this.slotPlace(s));
  }

  /** The uids in the two slots (undefined for an empty one). */
  get slotUids(): readonly [number | undefined, number | undefined] {
    // Hands out the live array rather than a copy, so later slot changes show through it.
    return this.slots;
  }

  private onChoose(s: number): void {
    // A filled slot ignores taps; it is emptied by a recipe change, a fusion result or closing the
    // page.
    if (this.slots[s] !== undefined) return;
    // 1 - s is the other slot: choosing for slot 0 passes the uid held in slot 1, or undefined if
    // that is empty.
    const uids = ChoosePetMgr.inst.getSelectUidsRonghe(this.slots[1 - s], this.selected);
    ModuleMgr.inst.goto(UI.CHOOSE_PET, uids, UI.RONGHE, (uid: number) => this.fillSlot(s, uid));
  }

  private fillSlot(s: number, uid: number): void {
    // The chooser answers later, when the page may have closed or the pet may be gone; either way
    // the slot stays as it was.
    if (this.isClosed || !PetMgr.inst.getPetDataByUid(uid)) return;
    this.slots[s] = uid;
    const btn = this.slotButton(s);
    if (btn) btn.visible = false;
    const place = this.slotPlace(s);
    clearSpineHolder(place);
    playBeast(place, uid, SLOT_SCALE);
  }

  // ---------------------------------------------------------------- fusion and cool-down

  private onRongHe(): void {
    const [a, b] = this.slots;
    if (RongHeMgr.inst.isFixing() || a === undefined || b === undefined) return;
    const row = RongHeMgr.inst.getRongHeCfgByIndex(this.selected);
    if (!row) return;
    // Nothing is paid for an attempt that cannot run (a recipe row without a result beast).
    const why = RongHeMgr.inst.refusal(a, b, Number(row.animalId));
    if (why) {
      LogUtils.error("[RongHeView] no fusion:", why);
      return;
    }
    // A recipe without a cost becomes [0, 0], and the amount check below then skips the payment.
    const cost = this.cost() ?? [0, 0];
    if (!GameMgr.inst.hasCoinProp(cost[0], cost[1])) {
      PropBoxMgr.inst.show(PropBoxMgr.inst.getAddCost(cost), VideoType.RONGHE_FREE, UI.RONGHE);
      return;
    }
    // Payment comes before the result window opens: a cost of [1, 200] adds -200 of currency 1.
    // The slots stay filled until RH_RESULT arrives.
    if (cost[1] > 0) GameMgr.inst.addCoinProp(cost[0], -cost[1], false);
    ModuleMgr.inst.goto(UI.RH_RESULT, a, b, Number(row.animalId));
  }

  private onFix(): void {
    GameMgr.inst.readyCallVideo(VideoType.RONGHE_FIX, (ok: boolean) => {
      // Nothing is redrawn here; the running loop rereads the cool-down every second and brings
      // the fusion button back.
      if (ok) RongHeMgr.inst.clearFixCd();
    }, this);
  }

  private onResult(): void {
    this.clearSlot(0);
    this.clearSlot(1);
    this.refreshFix();
  }

  /** The button or the repair count-down; runs every second while the circle cools down. */
  private refreshFix(): void {
    const cd = RongHeMgr.inst.getFixCd();
    const now = GameUtils.getCurrentTime();
    // cd is the moment the cool-down ends, on the same clock as now, and 0 means none. With cd
    // 1000, now 940 shows 60 seconds left, now 1000 still shows 0, and now 1001 restores the
    // button.
    if (cd === 0 || cd < now) {
      TimerMgr.inst.remove(this.fixTimer);
      this.fixTimer = null;
      if (this._btnRongHe) this._btnRongHe.visible = true;
      if (this._groupFix) this._groupFix.visible = false;
      return;
    }
    if (this._labelFixCd) this._labelFixCd.text = Utils.fmt(Lg.RONGHE.FIXCDTEXT, Utils.secondToDate2(cd - now));
    if (this._groupFix) this._groupFix.visible = true;
    if (this._btnRongHe) this._btnRongHe.visible = false;
    // Each tick calls this method again, so ??= keeps the existing loop instead of adding another
    // every second.
    this.fixTimer ??= TimerMgr.inst.loop(1, this.refreshFix, this);
  }
}

ViewRegistry.registerView("RongHeView", RongHeView);
