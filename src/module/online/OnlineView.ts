/*
 * Draws the rows of OnlineMgr in a virtual list and turns a tap on a row's button into a reward
 * claim. The window keeps no reward state of its own: each render reads the row afresh from
 * OnlineMgr, and a one-second timer re-renders so that countdowns and states follow the saved
 * counter. A tap goes through onGet to the pop-up, whose buttons come back to claim, directly or
 * by way of claimByVideo. OnlineMgr decides whether the claim pays, and a paid claim restarts the
 * one counter that the other rows wait on too.
 */
import type { GButton, GComponent, GList, GObject, GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { Handler } from "../../base/Handler";
import { VideoType } from "../../const/AdDefine";
import { Evt } from "../../const/EventDefine";
import { Lg } from "../../const/Language";
import { Report } from "../../const/ReportDefine";
import { UI } from "../../const/UIDefine";
import { EventMgr } from "../../manager/EventMgr";
import { GameMgr } from "../../manager/GameMgr";
import { ModuleMgr } from "../../manager/ModuleMgr";
import { PathMgr } from "../../manager/PathMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { GameUtils } from "../../utils/GameUtils";
import { part } from "../../utils/UiParts";
import { Utils } from "../../utils/Utils";
import type { CompPropIcon } from "../common/CompPropIcon";
import { PropMgr } from "../main/PropMgr";
import type { PropBoxOptions } from "../propBox/PropBoxTypes";
import { OnlineMgr } from "./OnlineMgr";

/** The reward pop-up puts its orange tip inside the outline itself. */
function withoutOutline(text: string): string {
  // Drops the opening and closing tags but keeps the text between them, so
  // "<outline=2>x2</outline>" becomes "x2".
  return text.replace(/<\/?outline[^>]*>/g, "");
}

/**
 * The online-time rewards window: every row with its state, refreshed each second. A claimable
 * row's button opens the reward pop-up: a direct claim or a doubled one through a video (method 1),
 * or a claim through a video only (method 2).
 */
export class OnlineView extends BaseView {
  _compTitle: GButton | null = null;
  _listOnline: GList | null = null;
  _btnClose: GButton | null = null;

  protected override onCreate(): void {
    if (this._compTitle) this._compTitle.title = Lg.ONLINE.TITLE;
    const list = this._listOnline;
    if (list) {
      // A virtual list reuses its item objects while scrolling, so renderRow must set every part
      // that differs between rows.
      list.setVirtual();
      list.renderItem = (i: number, item: GObject) => this.renderRow(i, item as GComponent);
    }
  }

  protected override initButton(): void {
    this.addClick(this._btnClose, this.close);
  }

  protected override onInit(): void {
    if (this._listOnline) this._listOnline.numItems = OnlineMgr.inst.getCount();
    TimerMgr.inst.loop(1, this.refresh, this);
  }

  protected override onShown(): void {
    SdkMgr.inst.reportEvent(Report.ENTER_ONLINE);
  }

  private refresh(): void {
    this._listOnline?.refresh();
  }

  private renderRow(i: number, item: GComponent): void {
    const mgr = OnlineMgr.inst;
    const id = mgr.getIdxToId(i);
    const [coin, amount] = mgr.getReward(id);
    const icon = part<CompPropIcon>(item, "compPropIcon");
    icon?.init(coin, null, false);
    icon?.setValueText(Utils.fmt(Lg.ONLINE.REWARD_TITLE, amount));
    const name = part<GTextField>(item, "labName");
    if (name) name.text = PropMgr.inst.getNameById(coin);
    const content = part<GTextField>(item, "labContent");
    if (content) content.text = Utils.fmt(Lg.ONLINE.ONLINE_TIME, mgr.getTimeOnline(id));
    const count = part<GTextField>(item, "labCountDown");
    // With 5 minutes in the table and 120 seconds counted, this shows 300 - 120 = 180 seconds; it
    // stays at 0 once the time is reached.
    if (count) count.text = Utils.fmt(Lg.ONLINE.COUNT_DOWN, Utils.formatSecondsEx(mgr.getCountDown(id)));
    const state = item.getController("showState");
    // The state's number is used directly as the page index, so the controller's pages must keep
    // the order of OnlineState: claimable, claimed, counting, locked.
    if (state) state.selectedIndex = mgr.getState(id);
    const get = part<GButton>(item, "btnGet");
    if (get) GameUtils.addClick(get, () => this.onGet(id), this);
  }

  /** Opens the reward pop-up of a claimable row; its buttons follow the row's method. */
  private onGet(id: number): void {
    const mgr = OnlineMgr.inst;
    SdkMgr.inst.reportEvent(Report.ONLINE_RECEIVE, id);
    const [coin, amount] = mgr.getReward(id);
    const base: PropBoxOptions = {
      coinType: coin,
      icon: PathMgr.inst.getCurrencyIcon(coin),
      propName: PropMgr.inst.getNameById(coin),
      content: Utils.fmt(Lg.ONLINE.REWARD_TITLE, amount),
      close: { show: true },
      uikey: UI.ONLINE,
    };
    // A method other than 1 or 2, or an id without a row, opens no pop-up, though the tap has been
    // reported by then.
    const method = mgr.getMethod(id);
    if (method === 1) {
      // For a gift of 50, blue pays 50 at once and orange pays 100 after the video.
      ModuleMgr.inst.goto(UI.PROP_BOX, {
        ...base,
        blue: { title: Lg.ONLINE.BTN.GET_PT, handler: Handler.create(() => this.claim(id, 1)) },
        orange: { title: Lg.ONLINE.BTN.GET_VIDEO, videoType: VideoType.ONLINE_DOUBLE, handler: Handler.create(() => this.claimByVideo(id, VideoType.ONLINE_DOUBLE, 2)) },
        labOkTips: withoutOutline(Utils.fmt(Lg.ONLINE.BTN_GET_TIPS, Lg.ONLINE.BTN_TWO)),
      } satisfies PropBoxOptions);
    } else if (method === 2) {
      ModuleMgr.inst.goto(UI.PROP_BOX, {
        ...base,
        blue: { hide: true },
        orange: { title: Lg.ONLINE.BTN.GET_PT, videoType: VideoType.ONLINE_HUIJUAN, handler: Handler.create(() => this.claimByVideo(id, VideoType.ONLINE_HUIJUAN, 1)) },
      } satisfies PropBoxOptions);
    }
  }

  private claim(id: number, multiplier: number): void {
    OnlineMgr.inst.getRewardGood(id, multiplier);
    // The claim can arrive from a video callback after the window was closed; the reward is still
    // handled, only the redraw is skipped.
    if (!this.isClosed) this.refresh();
  }

  private claimByVideo(id: number, type: VideoType, multiplier: number): void {
    GameMgr.inst.readyCallVideo(
      type,
      (ok: boolean) => {
        // A video that did not succeed leaves the row unclaimed and the counter running, and sends
        // no close event to the pop-up.
        if (!ok) return;
        EventMgr.inst.fire(Evt.CLOSE_PROPBOX);
        this.claim(id, multiplier);
      },
      this,
    );
  }
}

ViewRegistry.registerView("OnlineView", OnlineView);
