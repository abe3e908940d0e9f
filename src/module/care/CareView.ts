/*
 * Draws care at the hot spring from the state `CareMgr` holds and keeps no copy of the period
 * itself. A full redraw on opening, on a new period and after collecting sets the heads, the log
 * and the button state. Between redraws a one-second ticker refreshes the time and bar, while
 * reward events extend the log and float the favour over a head. The clock itself moves in
 * `CareMgr.tick`, so closing the page does not pause a period. Closing must stop the ticker, the
 * effect and the head tweens, because each swim starts the next.
 */
import type { GButton, GComponent, GList, GLoader, GObject, GProgressBar, GTextField, Transition } from "#ui";
import { BaseView } from "../../base/BaseView";
import { AppConfig } from "../../const/AppConfig";
import { Res } from "../../const/Const";
import { Evt } from "../../const/EventDefine";
import { Lg } from "../../const/Language";
import { Report } from "../../const/ReportDefine";
import { UI } from "../../const/UIDefine";
import { EventMgr } from "../../manager/EventMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { ModuleMgr } from "../../manager/ModuleMgr";
import { PathMgr } from "../../manager/PathMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { FTween } from "../../utils/FTween";
import { part } from "../../utils/UiParts";
import { Utils } from "../../utils/Utils";
import { GuideFingerMgr } from "../main/GuideFingerMgr";
import { PetMgr } from "../main/PetMgr";
import { CARE_STATUS, CareMgr, CD_TYPE, type CareRewardNotice } from "./CareMgr";

/**
 * Matches the three head components and the cap of three in `CareMgr.getUnlockSeat`.
 */
const HEADS = 3;
/** Design units a head swims per second. */
const SWIM_SPEED = 50;
const START_FINGER = 902;

/**
 * The hot-spring page: the heads of the beasts in care wander over the water, the log lists every
 * reward drawn, and by the care status the page offers the start (the seat picker), counts the
 * period down, or offers the collection.
 */
export class CareView extends BaseView {
  _loaderBg: GLoader | null = null;
  _loaderCloud1: GLoader | null = null;
  _loaderCloud2: GLoader | null = null;
  _loaderSpring1: GLoader | null = null;
  _loaderSpring2: GLoader | null = null;
  _compHead0: GComponent | null = null;
  _compHead1: GComponent | null = null;
  _compHead2: GComponent | null = null;
  _listLog: GList | null = null;
  _imgBox: GObject | null = null;
  _barTime: GProgressBar | null = null;
  _labTime: GTextField | null = null;
  _btnStart: GButton | null = null;
  _btnReceive: GButton | null = null;
  _btnClose: GButton | null = null;
  _btnHelp: GButton | null = null;

  private pointEffect: Transition | null = null;
  /**
   * Null means no count-down is running; `isCounting` relies on that, so clear it whenever the
   * timer is removed.
   */
  private ticker: number | null = null;

  protected override onCreate(): void {
    const path = PathMgr.inst;
    if (this._loaderBg) this._loaderBg.url = path.getOtherRemotePath(Res.treasureBg);
    if (this._loaderCloud1) this._loaderCloud1.url = path.getOtherRemotePath(Res.cloud_1);
    if (this._loaderCloud2) this._loaderCloud2.url = path.getOtherRemotePath(Res.cloud_2);
    if (this._loaderSpring1) this._loaderSpring1.url = path.getCareIcon(Res.hotSprint_1);
    if (this._loaderSpring2) this._loaderSpring2.url = path.getCareIcon(Res.hotSprint_2);
    this.pointEffect = this.ui?.transition("pointEffect") ?? null;
    if (this._listLog) {
      this._listLog.virtual = true;
      this._listLog.renderItem = (i, item) => this.renderLog(i, item);
    }
  }

  protected override initEvent(): void {
    // `CareMgr` fires this once the clock and seats are set, so the redraw already finds the
    // period under way. The opening rewards raise no reward event and reach the log through this
    // redraw.
    EventMgr.inst.on(Evt.CARE_ADDPET, this.redraw, this);
    EventMgr.inst.on(Evt.CARE_REWARD, this.onReward, this);
  }

  protected override initButton(): void {
    this.addClick(this._btnStart, this.onStart);
    this.addClick(this._btnReceive, this.onReceive);
    this.addClick(this._btnClose, () => this.close());
    this.addClick(this._btnHelp, () => FeatureLinks.help?.showView(UI.CARE));
  }

  protected override onInit(): void {
    this.redraw();
  }

  protected override onShown(): void {
    SdkMgr.inst.reportEvent(Report.ENTER_CARE);
  }

  protected override onClosed(): void {
    this.stopTicker();
    this.pointEffect?.stop(false);
    for (const head of this.heads()) if (head) FTween.stopTarget(head);
    TimerMgr.inst.removeByHost(this);
  }

  private heads(): Array<GComponent | null> {
    return [this._compHead0, this._compHead1, this._compHead2];
  }

  /**
   * The enum value doubles as the controller's page index, so the order of `CARE_STATUS` must stay
   * in step with the pages of `showState`.
   */
  private setState(status: CARE_STATUS): void {
    const c = this.ui?.controller("showState");
    if (c) c.selectedIndex = status;
  }

  /** The whole page from the care state. */
  private redraw(): void {
    const mgr = CareMgr.inst;
    const status = mgr.getCareStatus();
    this.setState(status);
    if (this._imgBox) this._imgBox.visible = mgr.hasDropItem();
    const seated = mgr.getCareIngUids();
    this.heads().forEach((head, i) => {
      if (!head) return;
      // Ends the swim left from an earlier redraw; otherwise two chains would pull the same head
      // to different places.
      FTween.stopTarget(head);
      const favor = part<GObject>(head, "labFavor");
      if (favor) favor.visible = false;
      // Seat order decides the head: with two beasts in care, heads 0 and 1 show and head 2 is
      // hidden.
      const b = i < HEADS ? seated[i] : undefined;
      head.visible = !!b;
      if (!b) return;
      const icon = part<GLoader>(head, "loaderIcon");
      if (icon) icon.url = PetMgr.inst.getPetHeadIconByUid(b.uid);
      this.swim(head);
    });
    // A completed period also comes through here: its log stays readable until collected, and
    // `startCountDown` then only stops the effect.
    if (status !== CARE_STATUS.NOT_STARTED) {
      this.refreshLog();
      this.startCountDown();
    } else {
      if (this._listLog) this._listLog.itemCount = 0;
      this.stopTicker();
      this.pointEffect?.stop(false);
    }
    GuideFingerMgr.inst.addFinger(this._btnStart, GuideFingerMgr.inst.getFingerShowById(START_FINGER));
  }

  /** One swim to a random place over the water, then the next, for as long as the page lives. */
  private swim(head: GComponent): void {
    if (this.isClosed) return;
    const halfW = head.width / 2;
    // The centre is drawn at least half a head from either side, then shifted back to an x. For a
    // head 100 wide in a view 750 wide, 50 to 700 becomes 0 to 650.
    const x = Utils.randInt(Math.floor(halfW), Math.floor(AppConfig.VIEW_WIDTH - halfW)) - halfW;
    const y1 = this._loaderSpring1?.y ?? head.y;
    const y2 = this._loaderSpring2?.y ?? head.y;
    const y = Utils.randInt(Math.min(y1, y2), Math.max(y1, y2) + 1);
    const dist = Math.hypot(x - head.x, y - head.y);
    // Time follows distance to keep the speed even: 200 units take 4 s. The 0.1 s floor keeps a
    // target at or near the current place from chaining swims without a pause.
    FTween.sequence(FTween.to(head, { x, y }, Math.max(0.1, dist / SWIM_SPEED), "Linear"), FTween.call(() => this.swim(head), this)).start();
  }

  // ---------------------------------------------------------------- count-down

  private startCountDown(): void {
    this.stopTicker();
    if (CareMgr.inst.getCareStatus() !== CARE_STATUS.UNDER_WAY) {
      this.pointEffect?.stop(false);
      this.setState(CareMgr.inst.getCareStatus());
      return;
    }
    this.pointEffect?.play(null, -1);
    // Fills the label and bar at once. The status was checked just above, so this call does not
    // take its stopping branch before the ticker is stored.
    this.countDown();
    this.ticker = TimerMgr.inst.loop(1, this.countDown, this);
  }

  private stopTicker(): void {
    TimerMgr.inst.remove(this.ticker);
    this.ticker = null;
  }

  private countDown(): void {
    const mgr = CareMgr.inst;
    const status = mgr.getCareStatus();
    this.setState(status);
    // The period ran out since the last call: the page has just switched to its completed state,
    // and the ticker ends itself.
    if (status !== CARE_STATUS.UNDER_WAY) {
      this.stopTicker();
      this.pointEffect?.stop(false);
      return;
    }
    if (this._imgBox) this._imgBox.visible = mgr.hasDropItem();
    const past = mgr.getCarePastTime();
    // Under way, the past time is 0 to 179, so 180 down to 1 remain.
    const remain = mgr.getCareCd() - past;
    if (remain < 0) return;
    const fmt = mgr.getCdType() === CD_TYPE.NOMAL ? Lg.CARE.LEFTTIME : Lg.CARE.LEFTTIME_JISU;
    if (this._labTime) this._labTime.text = Utils.fmt(fmt, Utils.secondToDate2(remain));
    if (this._barTime) {
      this._barTime.max = 100;
      // Percentage of the period gone: 45 of 180 ticks gives 25.
      this._barTime.value = (past / mgr.getCareCd()) * 100;
    }
  }

  /** Whether the count-down ticker runs (it stops once the period is over). */
  get isCounting(): boolean {
    return this.ticker !== null;
  }

  // ---------------------------------------------------------------- log

  private refreshLog(): void {
    const list = this._listLog;
    if (!list) return;
    const n = CareMgr.inst.getCareRewardList().length;
    list.itemCount = n;
    if (n > 0) list.scrollToBottom();
  }

  private renderLog(i: number, item: GObject): void {
    const mgr = CareMgr.inst;
    const r = mgr.getCareRewardList()[i];
    const row = r ? mgr.getProtectCfgById(r.protectId) : undefined;
    const label = part<GTextField>(item, "labLog");
    // The row's text takes the beast's name and the favour, 0 if the reward has none. An entry
    // without a protect row is written blank, so a reused list item keeps no old text.
    if (label) label.text = row ? Utils.fmt(String(row.conversation ?? ""), mgr.getPetName(r!.uid), Number(row.friendship_gift) || 0) : "";
  }

  private onReward(notices: unknown[]): void {
    this.refreshLog();
    const seated = CareMgr.inst.getCareIngUids();
    for (const n of notices as CareRewardNotice[]) {
      if (!n || !(n.favor > 0)) continue;
      // The seat index is also the head index, as in `redraw`. A beast not found gives -1, which
      // yields no head and is skipped.
      const i = seated.findIndex((b) => b.uid === n.uid);
      const head = this.heads()[i];
      if (!head) continue;
      const label = part<GTextField>(head, "labFavor");
      if (label) label.text = "+" + n.favor;
      head.transition("floatEffect")?.play();
    }
  }

  // ---------------------------------------------------------------- buttons

  private onStart(): void {
    if (CareMgr.inst.getCareStatus() !== CARE_STATUS.NOT_STARTED) return;
    SdkMgr.inst.reportEvent(Report.CARE_BEGIN);
    ModuleMgr.inst.goto(UI.CARE_ADD);
  }

  private onReceive(): void {
    // Collecting clears the whole period, so it must not run while one is still under way.
    if (CareMgr.inst.getCareStatus() !== CARE_STATUS.COMPLETED) return;
    SdkMgr.inst.reportEvent(Report.CARE_RECEIVE);
    CareMgr.inst.receiveReward();
    // `receiveReward` has already reset the state but fires no care event, so the page redraws
    // itself and offers the start again.
    this.redraw();
  }
}

// Runs on import, which is why `index.ts` imports this module without taking a name from it.
ViewRegistry.registerView("CareView", CareView);
