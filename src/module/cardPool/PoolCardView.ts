import { EaseType, type GButton, type GComponent, type GLoader, type GObject, type GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { AppConfig } from "../../const/AppConfig";
import { VideoType } from "../../const/AdDefine";
import { CoinType, Par, Res } from "../../const/Const";
import { Evt } from "../../const/EventDefine";
import { Lg } from "../../const/Language";
import { Report } from "../../const/ReportDefine";
import { UI } from "../../const/UIDefine";
import { EventMgr } from "../../manager/EventMgr";
import { GameMgr } from "../../manager/GameMgr";
import { ModuleMgr } from "../../manager/ModuleMgr";
import { ParticleMgr } from "../../manager/ParticleMgr";
import { PathMgr } from "../../manager/PathMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { FTween } from "../../utils/FTween";
import { GameUtils } from "../../utils/GameUtils";
import { LogUtils } from "../../utils/LogUtils";
import { part, setPage } from "../../utils/UiParts";
import { Utils } from "../../utils/Utils";
import { HelpMgr } from "../common/HelpMgr";
import { PropBoxMgr } from "../propBox/PropBoxMgr";
import { FlowerSequence } from "./FlowerSequence";
import { PoolCardMgr, type PoolHandOut } from "./PoolCardMgr";
import { showHandOut } from "./ShowHandOut";

/** Seconds before the currency bar drops in, and its two drops (HuiJuan first). */
const BAR_DELAY_SEC = 0.5;
const BAR_HUIJUAN_SEC = 0.5;
const BAR_JINJUE_SEC = 0.75;

/** A featured beast's name written downwards, one character per line. */
export function verticalName(name: string): string {
  return Array.from(Utils.fmt(Lg.POOLCARD.PETNAME, name)).join("\n");
}

/**
 * The card pool. A draw (free, through a video while the free draw recharges, or paid in HuiJuan)
 * is stored the moment it is made; the overlay's flower sequence then only shows it, and a tap
 * skips to the result. The result is the recruit-success screen or the reward pop-up.
 */
export class PoolCardView extends BaseView {
  _loaderBg: GLoader | null = null;
  _loaderDec: GLoader | null = null;
  _loaderBottom: GLoader | null = null;
  _loaderPiaoHua: GLoader | null = null;
  _compRole: GComponent | null = null;
  _labelName1: GTextField | null = null;
  _labelName2: GTextField | null = null;
  _compCurrency: GComponent | null = null;
  _btnFree: GButton | null = null;
  _imgDirty: GObject | null = null;
  _btnCurrency: GButton | null = null;
  _btnExchange: GButton | null = null;
  _btnHelpInfo: GButton | null = null;
  _btnClose: GButton | null = null;
  _groupNormal: GObject | null = null;
  _loaderBg_1: GLoader | null = null;
  _loaderDec_1: GLoader | null = null;
  _loaderBottom_1: GLoader | null = null;
  _loaderFlower: GLoader | null = null;
  _graphCloseFlower: GObject | null = null;

  /** Set while a draw is being started: the draw buttons do nothing. */
  private starting = false;
  /** Whether the free draw was ready when the screen opened (analytics). */
  private freeAtOpen = false;
  private freeLoop: number | null = null;
  private sequence: FlowerSequence | null = null;
  /** The stored result the overlay is showing; handed out once. */
  private pending: PoolHandOut | null = null;

  /** True while the draw overlay is up. */
  get isDrawing(): boolean {
    return this.pending !== null;
  }

  protected override onCreate(): void {
    const path = PathMgr.inst;
    const bg = path.getOtherRemotePath(Res.poolCardBg);
    const dec = path.getOtherRemotePath("poolCard/qianjing.png");
    const bottom = path.getOtherRemotePath("poolCard/xuanfutai.png");
    for (const [l, url] of [
      [this._loaderBg, bg],
      [this._loaderBg_1, bg],
      [this._loaderDec, dec],
      [this._loaderDec_1, dec],
      [this._loaderBottom, bottom],
      [this._loaderBottom_1, bottom],
    ] as const) {
      if (l) l.url = url;
    }
    if (this._loaderPiaoHua) ParticleMgr.inst.playEffect(Par.PIAO_HUA, this._loaderPiaoHua.node, true, { x: 0, y: 0 });

    // The second featured beast stands on the left, the first on the right; a missing one leaves its place empty.
    const roles = PoolCardMgr.inst.getPoolRoleRes();
    if (roles.length < 2) LogUtils.warn("[PoolCardView] the draw table features", roles.length, "beasts; an empty place is left");
    const places: Array<[GTextField | null, string, number]> = [
      [this._labelName1, "loaderRole1", 1],
      [this._labelName2, "loaderRole2", 0],
    ];
    for (const [label, loaderName, idx] of places) {
      const role = roles[idx];
      if (label) label.text = role ? verticalName(role.petName) : "";
      const loader = this._compRole ? part<GLoader>(this._compRole, loaderName) : null;
      if (loader) loader.url = role ? path.getOtherRemotePath("poolCard/" + role.res) : "";
    }

    const freeIcon = this._btnFree ? part<GObject>(this._btnFree, "loaderCurrency") : null;
    if (freeIcon) freeIcon.visible = false;
    const bar = this._compCurrency;
    if (bar) {
      const j = part<GLoader>(bar, "loaderCurrency1");
      const h = part<GLoader>(bar, "loaderCurrency2");
      if (j) j.url = path.getCurrencyIcon(CoinType.JinJue);
      if (h) h.url = path.getCurrencyIcon(CoinType.HuiJuan);
    }
    const [coin, price] = PoolCardMgr.inst.getDrawCost();
    if (this._btnCurrency) {
      this._btnCurrency.title = String(price);
      const icon = part<GLoader>(this._btnCurrency, "loaderCurrency");
      if (icon) {
        icon.visible = true;
        icon.url = path.getCurrencyIcon(coin);
      }
    }
  }

  protected override initEvent(): void {
    EventMgr.inst.on(Evt.CURRENCY_UPDATE, this.refreshCurrency, this);
  }

  protected override initButton(): void {
    this.addClick(this._btnClose, this.onClose);
    this.addClick(this._btnExchange, this.onExchange);
    this.addClick(this._btnHelpInfo, this.onHelp);
    this.addClick(this._btnFree, this.onFree);
    this.addClick(this._btnCurrency, this.onCurrency);
    this.addClick(this._graphCloseFlower, this.onSkip, this, false);
  }

  protected override onInit(): void {
    this.starting = false;
    this.pending = null;
    if (this.freeLoop !== null) TimerMgr.inst.remove(this.freeLoop);
    this.freeLoop = null;
    this._compRole?.transition("roleEffect")?.play();
    this.dropInCurrencyBar();
    this.refreshCurrency();
    this.refreshFreeBtnStatus();
    if (this._groupNormal) this._groupNormal.visible = false;
    this.freeAtOpen = PoolCardMgr.inst.isFree();
    if (!this.freeAtOpen && AppConfig.OPEN_SHUSHU_MAIDIAN) GameMgr.inst.shuShuShowVideoBtnMaiDian("show_button", "RewardedVideo", this.uiKey);
  }

  protected override onShown(): void {
    SdkMgr.inst.reportEvent(Report.ENTER_POOLCARD);
  }

  protected override onClosed(): void {
    this.starting = false;
    this.sequence?.cancel();
    this.sequence = null;
    this.pending = null;
    this.freeLoop = null;
    for (const g of this.barGroups()) FTween.stopTarget(g);
  }

  private barGroups(): GObject[] {
    const bar = this._compCurrency;
    if (!bar) return [];
    return ["group1", "group2"].map((n) => part<GObject>(bar, n)).filter((g): g is GObject => !!g);
  }

  /** Both groups start above the bar and drop in after 0.5 s: HuiJuan over 0.5 s, JinJue over 0.75 s. */
  private dropInCurrencyBar(): void {
    const bar = this._compCurrency;
    if (!bar) return;
    const g1 = part<GObject>(bar, "group1");
    const g2 = part<GObject>(bar, "group2");
    for (const g of [g1, g2]) {
      if (!g) continue;
      FTween.stopTarget(g);
      g.y = -g.height;
    }
    TimerMgr.inst.once(
      BAR_DELAY_SEC,
      () => {
        if (g2) FTween.to(g2, { y: 0 }, BAR_HUIJUAN_SEC, EaseType.CubicOut).start();
        if (g1) FTween.to(g1, { y: 0 }, BAR_JINJUE_SEC, EaseType.CubicOut).start();
      },
      this,
    );
  }

  private refreshCurrency(): void {
    const bar = this._compCurrency;
    if (!bar) return;
    const j = part<GTextField>(bar, "labCurrency1");
    const h = part<GTextField>(bar, "labCurrency2");
    if (j) j.text = String(GameMgr.inst.getCurrencyByType(CoinType.JinJue));
    if (h) h.text = String(GameMgr.inst.getCurrencyByType(CoinType.HuiJuan));
  }

  /** One status step of the free button; while the free draw recharges it repeats every second until it is back. */
  private refreshFreeBtnStatus(): void {
    const btn = this._btnFree;
    const mgr = PoolCardMgr.inst;
    const left = mgr.getFreeEndTime() - GameUtils.getCurrentTime();
    const ready = mgr.isFree() || left <= 0;
    if (ready) {
      if (this.freeLoop !== null) TimerMgr.inst.remove(this.freeLoop);
      this.freeLoop = null;
    } else if (this.freeLoop === null) {
      this.freeLoop = TimerMgr.inst.loop(1, this.refreshFreeBtnStatus, this);
    }
    if (this._imgDirty) this._imgDirty.visible = ready;
    if (!btn) return;
    const video = part<GObject>(btn, "imgVideo");
    if (ready) {
      btn.title = Lg.POOLCARD.FREETIPS;
      setPage(btn, "showState", 0);
      if (video) video.visible = false;
    } else {
      btn.title = Utils.fmt(Lg.POOLCARD.FREEOVER, Utils.secondToDate2(left));
      setPage(btn, "showState", 1);
      GameUtils.refreshBtnVideoIcon(btn);
    }
    GameUtils.adjustBtnUI(btn);
  }

  private onClose(): void {
    if (this.isDrawing) return;
    this.close();
  }

  private onExchange(): void {
    if (this.starting) return;
    ModuleMgr.inst.goto(UI.POOL_EXCHANGE);
  }

  private onHelp(): void {
    HelpMgr.inst.showView(this.uiKey);
  }

  private onFree(): void {
    if (this.starting || this.isDrawing) return;
    const mgr = PoolCardMgr.inst;
    if (mgr.isFree()) {
      if (!this.drawable()) return;
      SdkMgr.inst.reportEvent(Report.PC_FREE);
      this.draw();
      mgr.resetFreeCd();
      this.refreshFreeBtnStatus();
      return;
    }
    // A video draw leaves the free draw's clock as it is, and has no limit of its own.
    GameMgr.inst.readyCallVideo(
      VideoType.POOLCARD_FREE,
      (ok: boolean) => {
        if (!ok || this.isClosed || this.isDrawing || !this.drawable()) return;
        this.draw();
        this.refreshFreeBtnStatus();
      },
      this,
    );
  }

  private onCurrency(): void {
    if (this.starting || this.isDrawing) return;
    const [coin, price] = PoolCardMgr.inst.getDrawCost();
    if (!GameMgr.inst.hasCoinProp(coin, price)) {
      PropBoxMgr.inst.show(PropBoxMgr.inst.getAddCost([coin, price]), VideoType.POOLCARD_CURRENCY, this.uiKey);
      return;
    }
    if (!this.drawable()) return;
    SdkMgr.inst.reportEvent(Report.PC_CURRENCY);
    GameMgr.inst.addCoinProp(coin, -price, false);
    if (AppConfig.OPEN_SHUSHU_MAIDIAN) GameMgr.inst.shuShuResouceChangeMaiDian(coin, 4, "消耗");
    this.draw();
  }

  /** With nothing to draw, a draw takes nothing (the manager logs why). */
  private drawable(): boolean {
    if (PoolCardMgr.inst.canDraw()) return true;
    LogUtils.error("[PoolCardView] the draw table has nothing to draw; no payment taken");
    return false;
  }

  /** Makes the draw, which stores its result at once, and starts the overlay that shows it. */
  private draw(): void {
    this.starting = true;
    const handOut = PoolCardMgr.inst.drawAndGive();
    if (handOut) this.normalResult(handOut);
    this.starting = false;
  }

  private normalResult(handOut: PoolHandOut): void {
    this.pending = handOut;
    if (this._groupNormal) this._groupNormal.visible = true;
    this.sequence?.cancel();
    this.sequence = new FlowerSequence(this._loaderFlower, this, () => this.handOut());
    this.sequence.start();
  }

  private onSkip(): void {
    if (!this.pending) return;
    this.sequence?.cancel();
    this.handOut();
  }

  /** Hides the overlay and shows the stored result, once. */
  private handOut(): void {
    const handOut = this.pending;
    if (!handOut) return;
    this.pending = null;
    this.sequence = null;
    if (this._groupNormal) this._groupNormal.visible = false;
    showHandOut(handOut, this.uiKey);
  }
}

ViewRegistry.registerView("PoolCardView", PoolCardView);
