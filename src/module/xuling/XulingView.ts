/*
 * Draws the harvest page from XulingMgr, which owns the counts and amounts; the view itself holds
 * only the finger position and the state of the entrance animation. Opening starts the manager's
 * one-second stepping and fills the list, and a timer of the view redraws the rows so that the
 * count-downs move. A press on a row goes through onGet to the manager and, on success, sends an
 * icon to the currency strip. Closing has to undo the timers, the stepping and the strip's
 * subscription.
 */
import type { GButton, GComponent, GList, GLoader, GObject, GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { NoRowVideoType } from "../../const/AdDefine";
import { AppConfig } from "../../const/AppConfig";
import { Res } from "../../const/Const";
import { Lg } from "../../const/Language";
import { UI } from "../../const/UIDefine";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { GameMgr } from "../../manager/GameMgr";
import { PathMgr } from "../../manager/PathMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { GameUtils } from "../../utils/GameUtils";
import { part } from "../../utils/UiParts";
import { Utils } from "../../utils/Utils";
import { GuideFingerMgr } from "../main/GuideFingerMgr";
import type { CompXulingCurrency } from "./CompXulingCurrency";
import { XULING_KEY, XulingMgr } from "./XulingMgr";

/** The guide finger that walks over the rows' get buttons. */
const GET_FINGER = 202;
/** Row lines of pairs. */
const PAIR_LINES = 2;
const ROW_URL = "ui://xuling/XulingItem";
const ROW3_URL = "ui://xuling/XulingItem3";

/** Group 3's title: the floor cleared and its bonus in percent with one decimal. */
export function lingYuTitle(floor: number, add: number): string {
  // The bonus arrives as a fraction: 0.125 is shown as 12.5.
  return Utils.fmt(Lg.XULING.TITLE_3, floor, (100 * add).toFixed(1));
}

/**
 * The harvest: a row per group with its charges, what it takes and gives, and its button or the
 * count-down to the next charge; the refill through a video when some group is below its cap.
 */
export class XulingView extends BaseView {
  _loaderBg: GLoader | null = null;
  _compXulingCurrency: CompXulingCurrency | null = null;
  _listXuling: GList | null = null;
  _btnGetAll: GButton | null = null;
  _btnHelp: GButton | null = null;
  _btnClose: GButton | null = null;

  private fingerCount = 0;
  private enterDelay = 0;
  /**
   * Indexes of the rows whose entrance has been started since the view opened.
   */
  private played = new Set<number>();

  protected override onCreate(): void {
    if (this._loaderBg) this._loaderBg.url = PathMgr.inst.getOtherRemotePath(Res.publicBg1);
    if (this._btnGetAll) this._btnGetAll.title = Lg.XULING.BTN_GET_ALL;
    const list = this._listXuling;
    if (list) list.renderItem = (i: number, item: GObject) => this.renderRow(i, item as GComponent);
  }

  protected override initButton(): void {
    this.addClick(this._btnClose, () => this.close());
    this.addClick(this._btnHelp, () => FeatureLinks.help?.showView(UI.XULING));
    this.addClick(this._btnGetAll, () => this.onGetAll());
  }

  protected override onInit(): void {
    this.fingerCount = 0;
    this.enterDelay = 0;
    // Cleared together with the delay at each opening, so a reused view plays its entrance again
    // from the first row.
    this.played.clear();
    const mgr = XulingMgr.inst;
    // The grade is read before startUpdateOnline, which steps the clocks at once; the player may
    // have gained levels since the manager's last refresh.
    mgr.enter();
    mgr.startUpdateOnline();
    this.fillList(mgr.getGroupCount());
    this._compXulingCurrency?.init();
  }

  protected override onShown(): void {
    // Drops timers left from an earlier showing, so that neither the redraw nor the finger runs
    // twice per period.
    TimerMgr.inst.removeByHost(this);
    TimerMgr.inst.loop(1, this.refresh, this);
    TimerMgr.inst.loop(1.2, this.moveFinger, this);
    if (AppConfig.OPEN_SHUSHU_MAIDIAN) GameMgr.inst.shuShuShowVideoBtnMaiDian("show_button", "RewardedVideo", UI.XULING);
  }

  protected override onClosed(): void {
    TimerMgr.inst.removeByHost(this);
    // Only the fast stepping stops here; the manager's own slow refresh goes on while the page is
    // closed.
    XulingMgr.inst.stopUpdateOnline();
    this._compXulingCurrency?.distroy();
  }

  /** One row per group; group 3's row has its own layout with the floor title. */
  private fillList(n: number): void {
    const list = this._listXuling;
    if (!list) return;
    list.removeChildrenToPool();
    // Rows are added in index order, because renderRow derives the group id from the row's
    // position.
    for (let i = 0; i < n; i++) list.addItemFromPool(XulingMgr.inst.getGroupIdxToId(i) === XULING_KEY.LINGYU ? ROW3_URL : ROW_URL);
    list.refresh();
  }

  private refresh(): void {
    this._listXuling?.refresh();
  }

  private renderRow(i: number, item: GComponent): void {
    const mgr = XulingMgr.inst;
    const id = mgr.getGroupIdxToId(i);
    const title = part<GTextField>(item, "labTitle");
    if (title && id === XULING_KEY.LINGYU) {
      const [floor, add] = mgr.getBattleAdd();
      title.text = lingYuTitle(floor, add);
    }
    const pro = part<GTextField>(item, "labPro");
    if (pro) pro.text = mgr.getTitleIdx(i);
    const btn = part<GButton>(item, "btnGet");
    // Without its table row the button keeps the layout's own caption.
    const caption = mgr.getBtnGetTitleIdx(i);
    if (btn && caption) btn.title = caption;
    const [pairs, gain] = mgr.getConditionReward(i);
    for (let k = 1; k <= PAIR_LINES; k++) {
      const left = part<GTextField>(item, "labLeft" + k);
      const right = part<GTextField>(item, "labRight" + k);
      // Groups 1 and 2 have one pair, so their second line is blanked; a row taken from the pool
      // could otherwise keep old text.
      if (left) left.text = pairs[k - 1]?.[0] ?? "";
      if (right) right.text = pairs[k - 1]?.[1] ?? "";
    }
    const reward = part<GTextField>(item, "labReward");
    if (reward) reward.text = gain;
    const icon = part<GLoader>(item, "icon");
    if (icon) icon.url = mgr.getIconIdx(i);
    // 0 shows the button, and another value shows the tip with the seconds left, so the two are
    // not visible together.
    const wait = mgr.getIsGet(i);
    const tip = part(item, "groupTip");
    const tipText = part<GTextField>(item, "labTip");
    if (tip) tip.visible = wait !== 0;
    if (btn) btn.visible = wait === 0;
    if (wait !== 0 && tipText) tipText.text = Utils.fmt(Lg.XULING.COUNT_DOWN, Utils.formatWithMS(wait));
    if (btn) GameUtils.addClick(btn, () => this.onGet(i, btn), this);
    // Redraws come every second, and without this set each one would restart the entrance. The
    // delay grows per row: 0, 0.2 and 0.4 for three rows.
    if (!this.played.has(i)) {
      this.played.add(i);
      item.getTransition("animShow")?.play(null, 1, this.enterDelay);
      this.enterDelay += 0.2;
    }
  }

  /**
   * Collects the buttons in row order, hidden ones included. A row without a btnGet is left out,
   * so a position in the result need not equal the row index.
   */
  private rowButtons(): GButton[] {
    const list = this._listXuling;
    if (!list) return [];
    const out: GButton[] = [];
    for (let k = 0; k < list.numChildren; k++) {
      const c = list.getChildAt(k);
      const b = c ? part<GButton>(c, "btnGet") : null;
      if (b) out.push(b);
    }
    return out;
  }

  private moveFinger(): void {
    const fingers = GuideFingerMgr.inst;
    if (!fingers.getFingerShowById(GET_FINGER)) return;
    const buttons = this.rowButtons();
    if (!buttons.length) return;
    // With three buttons the counter values 0, 1, 2, 3 point at buttons 0, 1, 2 and 0 again. The
    // empty case has returned above, since a remainder by 0 would be NaN.
    const at = this.fingerCount % buttons.length;
    buttons.forEach((b, k) => fingers.addFinger(b, k === at));
    this.fingerCount++;
  }

  private onGet(i: number, btn: GButton): void {
    // A press takes the finger off the rows; the next moveFinger tick puts it back if the guide
    // still asks for it.
    for (const b of this.rowButtons()) GuideFingerMgr.inst.addFinger(b, false);
    const mgr = XulingMgr.inst;
    const id = mgr.getGroupIdxToId(i);
    // getReward leaves the count untested, so it is tested here. The button's visibility comes
    // from the manager's held step and may be older than the stored count.
    if (mgr.getCount(id) <= 0) return;
    const [coin] = mgr.selRewardById(id);
    // A result of 1 means that the coins for group 3 do not suffice, and the player is told so
    // instead of seeing a flight.
    if (mgr.getReward(i) === 0) this.flyGain(coin, btn);
    else FeatureLinks.flashText?.toast(Lg.XULING.GET_ERROR);
    this.refresh();
  }

  private flyGain(coin: number, btn: GButton): void {
    const target = this._compXulingCurrency?.iconOf(coin) ?? null;
    if (!target) return;
    const from = btn.globalCenter();
    const to = target.globalCenter();
    // Both centres are global, while the flight runs inside this view, so they are converted to
    // the view's own coordinates.
    const start = this.globalToLocal(from.x, from.y);
    const end = this.globalToLocal(to.x, to.y);
    GameMgr.inst.fly(this, { icon: PathMgr.inst.getCurrencyIcon(coin), size: { width: 40, height: 40 } }, start, end, () => GameUtils.dynamicZooming(target, 1.1, 0.5));
  }

  private onGetAll(): void {
    const mgr = XulingMgr.inst;
    // With all groups at the cap a video would have nothing to refill; one group below it is
    // enough to go on.
    if (mgr.isMaxCountAll()) {
      FeatureLinks.flashText?.toast(Lg.XULING.GET_ALL_ERROR);
      return;
    }
    GameMgr.inst.readyCallVideo(NoRowVideoType.XULING, (ok: boolean) => {
      if (!ok) return;
      // The refill is credited even when the page was closed during the video; only the redraw
      // needs an open view.
      mgr.addCountMaxAll();
      if (!this.isClosed) this.refresh();
    }, this);
  }
}

ViewRegistry.registerView("XulingView", XulingView);
