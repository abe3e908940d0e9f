/*
 * Draws the general reward pop-up from one options object and carries it through to its close.
 * Opening first ends any showing still active, then sets title, buttons, rows and tips. Clicks run
 * the option's handler and close through one guarded step, except for video buttons, which stay
 * open until CLOSE_PROPBOX fires. Ending a showing runs its callback and puts the controls back,
 * because the same buttons are moved, hidden and retitled by each set of options.
 */
import { GButton, GTween, type GObject, type GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { AppConfig } from "../../const/AppConfig";
import { CoinType, GuideStage, Mp3Key } from "../../const/Const";
import { Evt } from "../../const/EventDefine";
import { EventMgr } from "../../manager/EventMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { GameMgr } from "../../manager/GameMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { GameUtils } from "../../utils/GameUtils";
import { LogUtils } from "../../utils/LogUtils";
import { CompPropDrop } from "../common/CompPropDrop";
import { FeedbackFx } from "../common/FeedbackFx";
import type { PropBoxButton, PropBoxOptions, PropBoxRow } from "./PropBoxTypes";

/** Centre of the 720-unit design width, where a lone button stands. */
const CENTRE_X = 360;

/**
 * The general reward pop-up: a title bar or title picture, up to two reward cells, a blue and an
 * orange button (either may be a rewarded-video button, which waits for `CLOSE_PROPBOX`), tip
 * lines and the close controls. `cbOnClosed` runs first on every close; when the pop-up is opened
 * again while shown, the earlier showing ends as a close would, its `cbOnClosed` included.
 */
export class PropBoxView extends BaseView {
  _btnBlue: GButton | null = null;
  _btnOrange: GButton | null = null;
  _btnClose: GButton | null = null;
  _btnClose2: GButton | null = null;
  _compTitle: GButton | null = null;
  _imgTitle: GObject | null = null;
  _compPropDrop0: CompPropDrop | null = null;
  _compPropDrop1: CompPropDrop | null = null;
  _labOkTips: GTextField | null = null;
  _labCancelTips: GTextField | null = null;

  /**
   * Non-null exactly while a showing is active. Its identity tells one showing from the next, so a
   * handler can detect that it was replaced.
   */
  private opts: PropBoxOptions | null = null;
  /**
   * The x positions of both buttons as built, needed to undo the centring of a lone button.
   */
  private blueX = 0;
  private orangeX = 0;

  /** The options of the current showing (tests and the tutorial). */
  get options(): PropBoxOptions | null {
    return this.opts;
  }

  protected override onCreate(): void {
    // Read once at creation, before any showing can move a button to the centre.
    this.blueX = this._btnBlue?.x ?? 0;
    this.orangeX = this._btnOrange?.x ?? 0;
  }

  protected override initButton(): void {
    this.addClick(this._btnOrange, this.onOrange);
    this.addClick(this._btnBlue, this.onBlue);
    this.addClick(this._btnClose, this.onCloseBtn);
    this.addClick(this._btnClose2, this.onCloseBtn);
  }

  protected override onInit(opts?: PropBoxOptions): void {
    // Shown again before it closed: the earlier showing ends here, so its continuation still runs.
    if (this.opts) this.endShowing();
    const o: PropBoxOptions = opts ?? {};
    // Set only after the earlier showing has ended, since endShowing reads and clears this same
    // field.
    this.opts = o;

    if (this._btnClose) this._btnClose.visible = false;
    if (this._compTitle) this._compTitle.visible = false;
    if (this._imgTitle) this._imgTitle.visible = false;
    if (o.title) {
      if (this._compTitle) {
        this._compTitle.visible = true;
        this._compTitle.title = o.title;
      }
    } else {
      // Without a title text the picture takes the bar's place, and the level-up sound follows 0.2
      // seconds later.
      if (this._imgTitle) this._imgTitle.visible = true;
      TimerMgr.inst.once(0.2, () => FeedbackFx.playEffect(Mp3Key.LEVEL_UP), this);
    }

    this.setupButton(this._btnBlue, o.blue);
    this.setupButton(this._btnOrange, o.orange);
    if (o.close?.show && this._btnClose) this._btnClose.visible = true;

    this.fillRows(o);

    if (this._labOkTips) this._labOkTips.text = o.labOkTips ? "<outline color=#ffffff width=2>" + o.labOkTips + "</outline>" : "";
    if (this._labCancelTips) this._labCancelTips.text = o.labCancelTips ?? "";

    // A lone button takes the centre: the LingYu offer hides orange, so blue moves to x 360.
    // endShowing moves it back.
    if (o.blue?.hide && this._btnOrange) this._btnOrange.x = CENTRE_X;
    if (o.orange?.hide && this._btnBlue) this._btnBlue.x = CENTRE_X;

    const anim = this.ui?.transition("animPorp");
    const title = this._imgTitle;
    // The effect is played on the title picture, which is visible only when no title text was
    // given.
    if (anim) anim.play(() => FeedbackFx.playSpine(title, "jinjiechenggong", "1", [0, 5], 1, false));

    // Compared with undefined rather than tested for truth, so a video type of 0 still counts as a
    // video button.
    const video = o.blue?.videoType !== undefined || o.orange?.videoType !== undefined;
    if (AppConfig.OPEN_SHUSHU_MAIDIAN && video) {
      if (o.uikey !== undefined) GameMgr.inst.shuShuShowVideoBtnMaiDian("show_button", "RewardedVideo", o.uikey);
      GameMgr.inst.shuShuNewShowVideoBtnMaiDians("show_button", "22", this.uiKey);
    }

    // Comes after the buttons are placed, so the tutorial receives the blue button's final
    // rectangle, centred or not.
    if (FeatureLinks.guide?.getGuideStage() === GuideStage.upgrade && this._btnBlue) {
      const b = this._btnBlue;
      const c = b.globalCenter();
      EventMgr.inst.fire(Evt.GUIDE_UPGRADE_OPENPROPBOX, [{ x: c.x, y: c.y, width: b.width, height: b.height }]);
    }
  }

  private setupButton(btn: GButton | null, conf: PropBoxButton | undefined): void {
    // Without a configuration the button keeps the state it was built with or that endShowing
    // restored.
    if (!btn || !conf) return;
    if (conf.title !== undefined) btn.title = conf.title;
    if (conf.hide) btn.visible = false;
    if (conf.videoType !== undefined) {
      const icon = btn.child("imgVideo");
      if (icon) icon.visible = true;
      GameUtils.refreshBtnVideoIcon(btn);
      // A video button does not close the pop-up on click, so this subscription does it. In the
      // shortage offer the event fires only after a successful video has paid the amount.
      EventMgr.inst.once(Evt.CLOSE_PROPBOX, this.onClosePropBox, this);
    }
    if (conf.action) GameUtils.heartBreathe(btn);
    GameUtils.adjustBtnUI(btn);
  }

  private fillRows(o: PropBoxOptions): void {
    // An empty or absent showList falls back to a single row built from the option's own name,
    // icon, content and currency.
    const rows: PropBoxRow[] =
      o.showList && o.showList.length > 0 ? o.showList : [{ title: o.propName ?? "", icon: o.icon, value: o.content, coinType: o.coinType }];
    const state = this.ui?.controller("showState");
    // Clamped to the two pages available: one row gives 0, two give 1, five still give 1.
    if (state) state.selectedIndex = Math.min(Math.max(rows.length - 1, 0), 1);
    [this._compPropDrop0, this._compPropDrop1].forEach((cell, i) => {
      if (!(cell instanceof CompPropDrop)) return;
      cell.visible = false;
      const row = rows[i];
      if (!row) return;
      cell.visible = true;
      // Set up as the item first, so the row's own icon, title and value applied below take
      // precedence.
      if (row.coinType !== undefined && row.coinType !== null) cell.init([row.coinType], 0);
      const value = row.value ?? "";
      cell.setIcon(row.icon ?? "").setTitle(row.title ?? "").setValueText(value).setShowValue(value !== "");
    });
  }

  private onOrange(): void {
    const o = this.opts;
    if (!o) return;
    // The handler may close or reopen this pop-up, so the options are held in a local and passed
    // to closeOnce for comparison.
    o.orange?.handler?.exec();
    if (o.coinType === CoinType.HuiJuan && AppConfig.OPEN_SHUSHU_MAIDIAN) GameMgr.inst.shuShuResouceChangeMaiDian(CoinType.HuiJuan, 11, "获得");
    // Only an ordinary button closes here; a video button leaves the offer open, so a failed video
    // can be tried again.
    if (o.orange?.videoType === undefined) this.closeOnce(o);
  }

  private onBlue(): void {
    const o = this.opts;
    if (!o) return;
    o.blue?.handler?.exec();
    if (o.blue?.videoType === undefined) this.closeOnce(o);
  }

  private onCloseBtn(): void {
    const o = this.opts;
    if (!o) return;
    o.close?.handler?.exec();
    this.closeOnce(o);
  }

  private onClosePropBox(): void {
    // Ignored once the showing has ended, as the options are null by then.
    if (this.opts) this.closeOnce(this.opts);
  }

  /** Closes the showing `o` belongs to; a handler that already closed or replaced it wins. */
  private closeOnce(o: PropBoxOptions): void {
    // If a handler opened new options, this.opts no longer equals o and the new showing stays
    // open.
    if (this.opts !== o || this.isClosed) return;
    this.close();
  }

  protected override onClosed(): void {
    this.endShowing();
  }

  /** The end of a showing: its `cbOnClosed` first, then the controls back as built. */
  private endShowing(): void {
    const cb = this.opts?.cbOnClosed;
    // Cleared before the callback, so anything that ends the showing from inside it cannot run the
    // callback a second time.
    this.opts = null;
    if (cb) {
      try {
        cb();
      } catch (e) {
        // A failing continuation must not leave the pop-up half reset.
        LogUtils.error("[PropBoxView] cbOnClosed failed:", e);
      }
    }
    // Pairs each button with its built x, so one loop can restore both.
    const btns: Array<[GButton | null, number]> = [
      [this._btnBlue, this.blueX],
      [this._btnOrange, this.orangeX],
    ];
    for (const [btn, x] of btns) {
      if (!btn) continue;
      btn.title = "";
      const icon = btn.child("imgVideo");
      if (icon) icon.visible = false;
      btn.visible = true;
      btn.x = x;
      // The pulse is stopped before the scale is reset; a tween still running would go on changing
      // the scale.
      GTween.kill(btn);
      btn.setScale(1, 1);
    }
    if (this._btnClose) this._btnClose.visible = false;
    // A showing closed without its video being watched still has its subscription, which must not
    // close a later showing.
    EventMgr.inst.removeByEvent(Evt.CLOSE_PROPBOX);
  }
}

ViewRegistry.registerView("PropBoxView", PropBoxView);
