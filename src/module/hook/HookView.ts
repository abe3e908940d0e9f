/*
 * Draws one slot type's slots as list rows and turns button clicks into unlock and upgrade calls
 * on `HookMgr`. The selected tab position is translated to a slot type, and a row position within
 * that type to a slot id, which `renderRow` uses to read level, costs and payout anew. A loop
 * redraws only the list each second; the tabs and the bonus are redrawn on opening and after a
 * click that got past its checks. `refreshList` notes the drawing time before it renders, and
 * `onRowClick` later uses that time to start the row's cool-down.
 */
import type { GButton, GComponent, GList, GLoader, GObject, GProgressBar, GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { VideoType } from "../../const/AdDefine";
import { CoinType, Res } from "../../const/Const";
import { Lg } from "../../const/Language";
import { Report } from "../../const/ReportDefine";
import { UI } from "../../const/UIDefine";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { GameMgr } from "../../manager/GameMgr";
import { PathMgr } from "../../manager/PathMgr";
import { ServerDateMgr } from "../../manager/ServerDateMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { GameUtils } from "../../utils/GameUtils";
import { part, setPage } from "../../utils/UiParts";
import { Utils } from "../../utils/Utils";
import type { CompCurrency } from "../common/CompCurrency";
import { idleButtonTitle, idleCostLine, IdleRowState, idleTabsOf, moveCycleBar, renderIdleTabs, RowClickClock, setIdleButtonGrey } from "../common/IdleScreen";
import { PropBoxMgr } from "../propBox/PropBoxMgr";
import { CageCode, HookMgr } from "./HookMgr";

/** The guide finger on row 0's button. */
const FINGER_ID = 802;
/** Lines of the income-per-minute component. */
const TIP_LINES = 4;

/**
 * The spirit-cage page: tabs by slot type, the slots of the selected tab with level, payout,
 * cycle and its bar, and the unlock or upgrade button (one click per row position every 3 s),
 * the track's payout bonus and the income per minute. The rules live in `HookMgr`.
 */
export class HookView extends BaseView {
  _loaderBg: GLoader | null = null;
  _compCurrency: CompCurrency | null = null;
  _labTitle: GTextField | null = null;
  _btnClose: GButton | null = null;
  _btnHelp: GButton | null = null;
  _loaderBonus: GLoader | null = null;
  _labBonus: GTextField | null = null;
  _compTips: GComponent | null = null;
  _listTab: GList | null = null;
  _listHook: GList | null = null;

  /**
   * Position in the tab list, not a slot type; `currentType` translates it.
   */
  private tab = 0;
  /**
   * Keyed by row position, not slot id, so a cool-down on row 2 also holds for row 2 of another
   * tab. Opening the page clears it.
   */
  private rowClicks = new RowClickClock();
  /** Server ms of the slot list's last drawing. */
  private drawnAtMs = 0;
  private tipLines: Array<GTextField | null> = [];

  protected override onCreate(): void {
    this.tipLines = [];
    // A missing label keeps its place as null, so index i still matches entry i of
    // `getMinuteAddAll`.
    for (let i = 0; i < TIP_LINES; i++) this.tipLines.push(this._compTips ? part<GTextField>(this._compTips, "labAddTips" + i) : null);
    if (this._loaderBg) {
      this._loaderBg.url = PathMgr.inst.getOtherRemotePath(Res.upgradeBg);
      this._loaderBg.scaleY = this._loaderBGScaleY;
    }
    if (this._labTitle) this._labTitle.text = Lg.HOOK.TITLE;
    if (this._listHook) {
      // A virtual list reuses its row objects for other positions, so `renderRow` has to reset
      // what an earlier slot left, down to writing empty texts.
      this._listHook.virtual = true;
      this._listHook.renderItem = (i, item) => this.renderRow(i, item);
    }
  }

  protected override initButton(): void {
    this.addClick(this._btnClose, () => this.close());
    this.addClick(this._btnHelp, () => FeatureLinks.help?.showView(UI.HOOK));
  }

  protected override onInit(): void {
    this.tab = 0;
    this.rowClicks.clear();
    // Must come before `refreshAll`, whose drawing looks up slot types and ids.
    HookMgr.inst.refreshTypeMap();
    this.refreshAll();
    this._compCurrency?.init(UI.HOOK);
  }

  protected override onShown(): void {
    // Drops an earlier loop first, so showing the page again does not leave two running.
    TimerMgr.inst.removeByCb(this.refreshList);
    TimerMgr.inst.loop(1, this.refreshList, this);
    SdkMgr.inst.reportEvent(Report.ENTER_HOOK);
  }

  protected override onClosed(): void {
    TimerMgr.inst.removeByHost(this);
    this._compCurrency?.distroy();
    this._listHook?.scrollToTop();
  }

  private refreshAll(): void {
    this.refreshList();
    this.refreshTabs();
    this.refreshBonus();
  }

  private currentType(): number {
    return HookMgr.inst.getTypeIdxToId(this.tab);
  }

  private refreshTabs(): void {
    // A tab change redraws the tabs and the list only; the bonus and income do not depend on the
    // tab.
    renderIdleTabs(this._listTab, idleTabsOf(HookMgr.inst), this.tab, (i) => {
      this.tab = i;
      this.refreshTabs();
      this.refreshList();
    }, this);
  }

  /** The payout bonus and the income per minute per currency. */
  private refreshBonus(): void {
    const mgr = HookMgr.inst;
    if (this._loaderBonus) this._loaderBonus.url = PathMgr.inst.getCurrencyIcon(CoinType.LingYu);
    if (this._labBonus) this._labBonus.text = Utils.fmt(Lg.HOOK.PROP_ADD, mgr.getRewardAddValue().toFixed(1));
    const lines = mgr.getMinuteAddAll();
    // With two entries, labels 0 and 1 are filled and 2 and 3 blanked; entries past the last label
    // are not shown.
    this.tipLines.forEach((label, i) => {
      if (!label) return;
      const entry = lines[i];
      label.text = entry ? Utils.fmt(Lg.HOOK.LAB_ADD_TIPS, GameMgr.inst.getCurrencyNameByType(entry[0]), entry[1]) : "";
    });
  }

  private refreshList(): void {
    if (!this._listHook) return;
    // `onRowClick` marks a click with this time, so the cool-down counts from the last drawing
    // before the click.
    this.drawnAtMs = ServerDateMgr.inst.getSeverTime();
    this._listHook.itemCount = HookMgr.inst.getCountByType(this.currentType());
    this._listHook.refresh();
  }

  private renderRow(r: number, row: GObject): void {
    const mgr = HookMgr.inst;
    const id = mgr.getIdxToId(this.currentType(), r);
    const lv = mgr.getReadLvById(id);
    const unlocked = mgr.hasUnlockById(id);
    const max = mgr.hasMaxLv(id, lv);
    const left = this.rowClicks.secondsLeft(r, ServerDateMgr.inst.getSeverTime());
    const set = (name: string, text: string): void => {
      const label = part<GTextField>(row, name);
      if (label) label.text = text;
    };
    const btn = part<GButton>(row, "btnUp");
    setIdleButtonGrey(btn, left);
    // LOCKED needs both: not unlocked and the unlock condition not met. A slot whose condition is
    // met but which is not yet bought is on the OPEN page, with the unlock cost and title.
    setPage(row, "showState", unlocked || mgr.hasUnlockConditionById(id) ? (max ? IdleRowState.MAX : IdleRowState.OPEN) : IdleRowState.LOCKED);
    const icon = part<GLoader>(row, "loaderIcon");
    if (icon) icon.url = mgr.getIconById(id);
    set("labLv", Utils.fmt(Lg.HOOK.PROP_LV, lv));
    set("labName", mgr.getNameById(id));
    set("labUnlockTips", Utils.fmt(Lg.HOOK.UNLOCK_TIPS, String(mgr.getCfgById(id)?.fairyland_name ?? "")));
    set("labCost", idleCostLine(unlocked ? mgr.getUpgradeCostById(id) : mgr.getUnlockCostById(id), (item, n) => mgr.getCostText(item, n)));
    if (btn) {
      btn.title = idleButtonTitle(unlocked, left, Lg.HOOK.BTN_UPGRADE, Lg.HOOK.BTN_UNLOCK);
      Utils.setBtnDot(btn, mgr.hasDotById(id));
      // Bound on each drawing with the current `r` and `id`, since the row object may have shown
      // another slot before.
      GameUtils.addClick(btn, () => this.onRowClick(r, id), this);
    }
    const [currency, amount] = mgr.getRewardInfoById(id, lv);
    // Milliseconds to whole seconds: 90500 gives 91.
    set("labCd", Utils.fmt(Lg.HOOK.TEXT_CD, Math.round(mgr.getCdById(id) / 1000)));
    set("labCurrency", Utils.fmt(Lg.HOOK.LAB_CURRENCY_1, GameMgr.inst.getCurrencyNameByType(currency), amount));
    const next = unlocked && !max;
    // The next payout is asked for only below the maximum: at level 4 this shows the amount for
    // level 5.
    set("labCurrencyNext", next ? Utils.fmt(Lg.HOOK.LAB_CURRENCY_2, mgr.getRewardInfoById(id, lv + 1)[1]) : "");
    const arrow = part(row, "imgArrow");
    if (arrow) arrow.visible = next;
    const bar = part<GProgressBar>(row, "barPro");
    if (bar) {
      // A slot not yet unlocked has no running cycle, so its bar stands at 0 of the full length.
      const [elapsed, length] = unlocked ? mgr.getProById(id) : [0, mgr.getCdById(id)];
      moveCycleBar(bar, elapsed, length);
    }
    if (r === 0) FeatureLinks.guideFinger?.addFinger(btn, !!FeatureLinks.guideFinger.getFingerShowById(FINGER_ID));
  }

  private onRowClick(r: number, id: number): void {
    const mgr = HookMgr.inst;
    // Tested again here because the row on screen can be up to a second old.
    if (this.rowClicks.secondsLeft(r, ServerDateMgr.inst.getSeverTime()) > 0 || mgr.hasMaxLvById(id)) return;
    if (mgr.hasUnlockById(id)) {
      // Returns before the mark, so a click that fails for lack of currency starts no cool-down
      // and can be repeated at once.
      if (mgr.upgradeById(id) === CageCode.SHORT) {
        PropBoxMgr.inst.show(PropBoxMgr.inst.getAddCost(mgr.getUpgradeCostById(id)), VideoType.HOOK_FREE, UI.HOOK);
        return;
      }
    } else {
      // A locked slot starts its cool-down whatever the unlock answers.
      mgr.unlockById(id);
    }
    this.rowClicks.mark(r, this.drawnAtMs);
    // A new level can change the bonus, the income and the tabs too, so the list alone is not
    // enough.
    this.refreshAll();
  }
}

ViewRegistry.registerView("HookView", HookView);
