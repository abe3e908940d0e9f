import type { GButton, GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { Handler } from "../../base/Handler";
import { VideoType } from "../../const/AdDefine";
import { Lg } from "../../const/Language";
import { GameMgr } from "../../manager/GameMgr";
import { ServerDateMgr } from "../../manager/ServerDateMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { GameUtils } from "../../utils/GameUtils";
import { Utils } from "../../utils/Utils";
import type { CompPropIcon } from "../common/CompPropIcon";
import { PropMgr } from "../main/PropMgr";
import { PropBoxMgr } from "../propBox/PropBoxMgr";
import { TimeLimitMgr, type TimeLimitOffer } from "./TimeLimitMgr";

/**
 * The offer window. It pages over the offers live when it opened (wrapping both ways), shows the
 * page's reward and remaining time, and closes when that offer ends. The video button takes the
 * offer out of the live list at once: a failed or refused video loses it.
 */
export class TimeLimitView extends BaseView {
  _labTips: GTextField | null = null;
  _labTime: GTextField | null = null;
  _labCount: GTextField | null = null;
  _compPropIcon: CompPropIcon | null = null;
  _btnLeft: GButton | null = null;
  _btnRight: GButton | null = null;
  _btnVideo: GButton | null = null;
  _btnClose: GButton | null = null;
  _btnClose2: GButton | null = null;
  private offers: TimeLimitOffer[] = [];
  private index = 0;
  /** A pressed offer whose video has not answered yet: the window stays for its reward. */
  private claiming = false;

  protected override onCreate(): void {
    GameUtils.refreshBtnVideoIcon(this._btnVideo);
    GameUtils.adjustBtnUI(this._btnVideo);
  }

  protected override initButton(): void {
    this.addClick(this._btnLeft, () => this.turn(-1));
    this.addClick(this._btnRight, () => this.turn(1));
    this.addClick(this._btnVideo, this.onVideo);
    this.addClick(this._btnClose, this.close);
    this.addClick(this._btnClose2, this.close);
  }

  /** `id` is the offer to show first (1 when absent); without a live offer of that id, the last one. */
  protected override onInit(id = 1): void {
    this.claiming = false;
    this.offers = TimeLimitMgr.inst.getDataList();
    const at = this.offers.findIndex((o) => o.id === Number(id));
    this.index = at >= 0 ? at : this.offers.length - 1;
    this.refresh();
    TimerMgr.inst.loop(1, this.refresh, this);
  }

  /** The page shown, 0-based. */
  get pageIndex(): number {
    return this.index;
  }

  private turn(step: number): void {
    this.index += step;
    this.refresh();
  }

  private refresh(): void {
    const n = this.offers.length;
    if (n === 0) return;
    this.index = ((this.index % n) + n) % n;
    const offer = this.offers[this.index];
    const gift = Number(TimeLimitMgr.inst.getCfgById(offer.id)?.gift);
    const shown = PropMgr.inst.getItemDropInfoById(gift);
    const leftMs = offer.endTime - ServerDateMgr.inst.getSeverTime();
    if (leftMs <= 0 && !this.claiming) {
      this.close();
      return;
    }
    if (this._labTips) this._labTips.text = Utils.fmt(Lg.TIME_LIMIT.TIPS, this.index + 1, n);
    if (this._labTime) this._labTime.text = Utils.fmt(Lg.TIME_LIMIT.TIME, Utils.formatSecondsHMS(Math.max(0, Math.ceil(leftMs / 1000))));
    // A drop that yields nothing this time shows no reward rather than a stale one.
    if (this._compPropIcon) this._compPropIcon.visible = !!shown;
    if (this._labCount) this._labCount.visible = !!shown;
    if (shown) {
      this._compPropIcon?.init(shown[0], null, false);
      if (this._labCount) this._labCount.text = Utils.fmt(Lg.TIME_LIMIT.COUNT, shown[1]);
    }
  }

  /**
   * Claims the offer on the page through a video. The offer stays live until the video has been
   * watched: a failed or refused video keeps it with its end time. A watched video grants the
   * offer that was live at the press, also when it ended while the video played.
   */
  private onVideo(): void {
    const offer = this.offers[this.index];
    if (!offer || this.claiming) return;
    const mgr = TimeLimitMgr.inst;
    if (!mgr.hasShowById(offer.id)) return;
    const gift = Number(mgr.getCfgById(offer.id)?.gift);
    this.claiming = true;
    GameMgr.inst.readyCallVideo(
      VideoType.TIME_LIMIT,
      (ok: boolean) => {
        this.claiming = false;
        if (!ok) {
          // Nothing granted; the offer is still live (or has ended by its own time meanwhile).
          this.refresh();
          return;
        }
        const res = mgr.getRewardById(offer.id);
        PropBoxMgr.inst.showPropDrop([res.err ? gift : Number(res.data)], Handler.create(() => this.close()));
      },
      this,
    );
  }
}

ViewRegistry.registerView("TimeLimitView", TimeLimitView);
