/*
 * Draws one list row per upgrade track and turns a press of its button into a level-up attempt.
 * Opening the page, a `TIANJI_LEVEL` event and the end of a cool-down all lead to `refreshList`,
 * which stops the running tickers and has the list call `renderRow` for its rows. `renderRow`
 * reads the track's state from the manager, fills the bonus lines and starts a ticker when the
 * track is cooling. The `tickers` map ties these steps together: it must be emptied before a
 * redraw and on closing, since each ticker holds on to the row it was started for.
 */
import type { GButton, GComponent, GList, GLoader, GObject, GProgressBar, GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { VideoType } from "../../const/AdDefine";
import { Res } from "../../const/Const";
import { Evt } from "../../const/EventDefine";
import { Lg } from "../../const/Language";
import { Report } from "../../const/ReportDefine";
import { UI } from "../../const/UIDefine";
import { EventMgr } from "../../manager/EventMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { PathMgr } from "../../manager/PathMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { GameUtils } from "../../utils/GameUtils";
import { part } from "../../utils/UiParts";
import { Utils } from "../../utils/Utils";
import type { CompCurrency } from "../common/CompCurrency";
import { PropBoxMgr } from "../propBox/PropBoxMgr";
import { TianJiJingMgr, TrackUpgrade } from "./TianJiJingMgr";
import { bonusValue, type BonusEntry } from "./TrackRules";

/** Bonus lines per row. */
const BONUS_LINES = 3;
/** A cooling row's ticker runs at this pace. */
const TICK_SEC = 1;

/** Row states of the `showState` controller. */
enum RowState {
  /**
   * The numbers are handed to `selectedIndex`, so they must match the order of the controller's
   * pages.
   */
  IDLE = 0,
  COOLING = 1,
  MAX = 2,
}

/**
 * The upgrade-track page: one row per track with its name and level, its bonuses beside those of
 * the next level (paired by position), the next upgrade's cost on the button, and the cool-down's
 * bar and count-down while the track cools. The rules live in `TianJiJingMgr`.
 */
export class TianJiJingView extends BaseView {
  _loaderBg: GLoader | null = null;
  _compCurrency: CompCurrency | null = null;
  _btnClose: GButton | null = null;
  _btnHelp: GButton | null = null;
  _listTrack: GList | null = null;

  /** The ticker of each cooling track, so a redrawn row never runs two. */
  private tickers = new Map<number, number>();

  protected override onCreate(): void {
    if (this._loaderBg) {
      this._loaderBg.url = PathMgr.inst.getOtherRemotePath(Res.publicBg1);
      this._loaderBg.scaleY = this._loaderBGScaleY;
    }
    if (this._listTrack) {
      this._listTrack.virtual = true;
      // The row index doubles as the track type, so types have to run from 0 without gaps.
      this._listTrack.renderItem = (i, item) => this.renderRow(i, item);
    }
  }

  protected override initEvent(): void {
    // `onUpgrade` redraws nothing after a level-up; the page relies on this event for that.
    EventMgr.inst.on(Evt.TIANJI_LEVEL, this.refreshList, this);
  }

  protected override initButton(): void {
    this.addClick(this._btnClose, () => this.close());
    this.addClick(this._btnHelp, () => FeatureLinks.help?.showView(UI.TIANJI));
  }

  protected override onInit(): void {
    this._compCurrency?.init(UI.TIANJI, true);
    this._compCurrency?.enterAnimation();
    this.refreshList();
  }

  protected override onShown(): void {
    SdkMgr.inst.reportEvent(Report.ENTER_TIANJI);
  }

  protected override onClosed(): void {
    this._compCurrency?.distroy();
    // Stopping by key also empties the map, so reopening the page starts without stale keys; the
    // removal by host then takes whatever timers are still registered for this view.
    this.stopTickers();
    TimerMgr.inst.removeByHost(this);
  }

  private stopTickers(): void {
    for (const key of this.tickers.values()) TimerMgr.inst.remove(key);
    this.tickers.clear();
  }

  /** Drops every ticker and draws every row again. */
  private refreshList(): void {
    // Comes before the null check and the redraw, because the old tickers write to rows as they
    // were last drawn; cooling tracks get a new one in `renderRow`.
    this.stopTickers();
    if (!this._listTrack) return;
    this._listTrack.itemCount = TianJiJingMgr.inst.getTypeCount();
    this._listTrack.refresh();
  }

  private renderRow(type: number, row: GObject): void {
    const mgr = TianJiJingMgr.inst;
    const level = mgr.getLevelByTjjType(type);
    const name = part<GTextField>(row, "labName");
    if (name) name.text = Utils.fmt(Lg.TIANJI.TYPENAMETITLE, mgr.getTjjTypeName(type), level);
    const icon = part<GLoader>(row, "loaderIcon");
    if (icon) icon.url = PathMgr.inst.getTianJiRes(type);
    const state = (row as GComponent).controller("showState");
    const setState = (s: RowState): void => {
      if (state) state.selectedIndex = s;
    };
    const btn = part<GButton>(row, "btnLevelUp");
    if (btn) GameUtils.addClick(btn, () => this.onUpgrade(type), this);
    const max = mgr.isMaxLevel(type);
    const next = max ? undefined : mgr.getNextLevelCfg(type, level);
    if (btn) {
      const cost = max ? undefined : mgr.getCost(type);
      // `cost` is a pair of currency id and amount. At the top level both title and icon are
      // blanked, so nothing from an earlier draw remains.
      btn.title = cost ? String(cost[1]) : "";
      btn.icon = cost ? PathMgr.inst.getCurrencyIcon(cost[0]) : "";
      // Cleared for every state first; only the idle branch below can light it again.
      Utils.setBtnDot(btn, false);
    }
    this.renderBonuses(row, mgr.getBonusEntries(mgr.getCurLevelCfg(type, level)), mgr.getBonusEntries(next));
    // The list may draw a single row again without going through `refreshList`, so the track's own
    // ticker is dropped here as well.
    const old = this.tickers.get(type);
    if (old !== undefined) TimerMgr.inst.remove(old);
    this.tickers.delete(type);
    // Tested before the cool-down, so a track at its top level shows as full even while its last
    // upgrade is still cooling.
    if (max) {
      setState(RowState.MAX);
    } else if (mgr.isUpgrading(type)) {
      setState(RowState.COOLING);
      // The level has already risen when the cool-down runs, so its length stands in the row of
      // the level before: a track cooling at level 5 reads `levelup_cd` of level 4. A missing row
      // gives 0.
      this.startTicker(type, row, Number(mgr.getCurLevelCfg(type, level - 1)?.levelup_cd) || 0);
    } else {
      setState(RowState.IDLE);
      Utils.setBtnDot(btn, mgr.canUpgrade(type) === TrackUpgrade.OK);
    }
  }

  /** Current values, and the next level's paired by position (hidden where the next row has no entry). */
  private renderBonuses(row: GObject, now: BonusEntry[], after: BonusEntry[]): void {
    const mgr = TianJiJingMgr.inst;
    const fill = (e: BonusEntry): string => Utils.fmt(mgr.getTechnology_Desc2(e.kind), bonusValue(e));
    for (let w = 0; w < BONUS_LINES; w++) {
      const cur = now[w];
      const group = part(row, "groupAttr" + w);
      if (group) group.visible = !!cur;
      const afterGroup = part(row, "groupAfter" + w);
      const next = cur ? after[w] : undefined;
      if (afterGroup) afterGroup.visible = !!next;
      if (!cur) continue;
      const title = part<GTextField>(row, "labAttrTitle" + w);
      if (title) title.text = mgr.getTechnology_Desc1(cur.kind);
      const value = part<GTextField>(row, "labAttrValue" + w);
      if (value) value.text = fill(cur);
      const afterValue = part<GTextField>(row, "labAttrAfter" + w);
      if (afterValue && next) afterValue.text = fill(next);
    }
  }

  /** Ticks at once and every second; once the end has passed it stops and redraws the list. */
  private startTicker(type: number, row: GObject, lengthSec: number): void {
    const bar = part<GProgressBar>(row, "barCd");
    const label = part<GTextField>(row, "labCdTime");
    const tick = (): void => {
      const remain = TianJiJingMgr.inst.getUpgradingCdByTjjType(type) - GameUtils.getCurrentTime();
      // At exactly 0 the row is still drawn, with a full bar. Below 0 `refreshList` removes this
      // ticker through the map, then draws the row in its new state.
      if (remain < 0) {
        this.refreshList();
        return;
      }
      if (bar) {
        bar.max = 100;
        // With a length of 60 and 45 seconds left the bar stands at 25. More time left than the
        // length would go negative and is held at 0; an unknown length shows a full bar.
        bar.value = lengthSec > 0 ? Math.max(0, ((lengthSec - remain) / lengthSec) * 100) : 100;
      }
      if (label) label.text = Utils.fmt(Lg.TIANJI.UPGRADETIMERTIP, Utils.secondToDate2(remain));
    };
    // Drawn only while the end lies ahead, so this first tick never redraws the list.
    tick();
    this.tickers.set(type, TimerMgr.inst.loop(TICK_SEC, tick, this));
  }

  private onUpgrade(type: number): void {
    const mgr = TianJiJingMgr.inst;
    // Reported before the attempt, so the event carries the level before the upgrade and refused
    // presses count too.
    SdkMgr.inst.reportEvent(Report.TIANJI_CLICK_UPGRADE, type, mgr.getLevelByTjjType(type));
    const result = mgr.addLevelByTjjType(type);
    if (!result) return;
    const [code, itemId, amount] = result;
    // Only refusals are answered here. `itemId` and `amount` matter for `SHORT` alone, where they
    // tell the box what to offer.
    if (code === TrackUpgrade.MAX_LEVEL) FeatureLinks.flashText?.toast(Lg.TIANJI.LEVELFULLTIP);
    else if (code === TrackUpgrade.COOLING) FeatureLinks.flashText?.toast(Lg.TIANJI.UPGRADINGTIP);
    else if (code === TrackUpgrade.SHORT) PropBoxMgr.inst.show(PropBoxMgr.inst.getAddCost([itemId, amount]), VideoType.TIANJI_CURRENCY_FREE, UI.TIANJI);
  }
}

ViewRegistry.registerView("TianJiJingView", TianJiJingView);
