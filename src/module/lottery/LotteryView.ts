import { EaseType, type GButton, type GLoader, type GObject } from "#ui";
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
import { Action } from "../../utils/Action";
import { GameUtils } from "../../utils/GameUtils";
import { part } from "../../utils/UiParts";
import { Utils } from "../../utils/Utils";
import type { CompPropIcon } from "../common/CompPropIcon";
import { PropBoxMgr } from "../propBox/PropBoxMgr";
import { LotteryMgr, type LotteryPrize } from "./LotteryMgr";

/** Slots on the wheel, 45° apart. */
const SLOT_COUNT = 8;
const SLOT_DEG = 45;
/** Seconds after the needle stops during which presses are still ignored. */
const SETTLE_SEC = 1;

/** The needle's end angle for a slot: whole turns, then the slot's place, in degrees. */
export function needleTarget(circle: number, slotIdx: number): number {
  return 360 * Math.floor(Number(circle) || 0) + SLOT_DEG * slotIdx;
}

/**
 * The lottery wheel. A draw grants its prize at once, then the needle turns to the drawn slot
 * with an exponential ease-out; the recruit-success window (for a beast) and the drop window
 * follow. Every press is ignored from the draw until a second after the needle stops.
 */
export class LotteryView extends BaseView {
  _btnFree: GButton | null = null;
  _btnCost: GButton | null = null;
  _btnClose: GButton | null = null;
  _btnClose2: GButton | null = null;
  _imgNeedle: GObject | null = null;
  private drawing = false;

  /** True from a draw until a second after the needle stops. */
  get isDrawing(): boolean {
    return this.drawing;
  }

  protected override onCreate(): void {
    const [costId, costN] = LotteryMgr.inst.getDrawCost();
    if (this._btnCost) {
      this._btnCost.title = String(costN);
      const cur = part<GLoader>(this._btnCost, "loaderCurrency");
      if (cur) cur.url = PathMgr.inst.getCurrencyIcon(costId);
    }
    const free = part<GLoader>(this._btnFree!, "loaderCurrency");
    if (free) free.visible = false;
  }

  protected override initButton(): void {
    this.addClick(this._btnFree, this.onFree);
    this.addClick(this._btnCost, this.onCost);
    this.addClick(this._btnClose, this.onClose);
    this.addClick(this._btnClose2, this.onClose);
  }

  protected override onInit(): void {
    this.drawing = false;
    if (this._imgNeedle) {
      Action.stop(this._imgNeedle);
      this._imgNeedle.rotation = 0;
    }
    const mgr = LotteryMgr.inst;
    for (let k = 0; k < SLOT_COUNT; k++) {
      const cell = this.ui?.getChild("compPropIcon" + k) as CompPropIcon | null;
      if (!cell) continue;
      const row = mgr.getCfgById(mgr.getIdByIdx(k));
      cell.visible = !!row;
      if (row) cell.init(mgr.getPropIdById(Number(row.id)), null, false);
    }
    this.refreshFree();
    TimerMgr.inst.loop(1, this.refreshFree, this);
  }

  protected override onShown(): void {
    SdkMgr.inst.reportEvent(Report.ENTER_LOTTERY);
  }

  protected override onClosed(): void {
    if (this._imgNeedle) Action.stop(this._imgNeedle);
    this.drawing = false;
  }

  /** The free button: its dot and title while free; the remaining cool-down and the video mark otherwise. */
  private refreshFree(): void {
    const btn = this._btnFree;
    if (!btn) return;
    const mgr = LotteryMgr.inst;
    const free = mgr.isFree();
    Utils.setBtnDot(btn, free);
    const state = btn.getController("showState");
    if (state) state.selectedIndex = free ? 0 : 1;
    const video = part<GObject>(btn, "imgVideo");
    if (free) {
      btn.title = Lg.LOTTERY.FREE_TIPS;
      if (video) video.visible = false;
    } else {
      btn.title = Utils.fmt(Lg.LOTTERY.FREEOVER, Utils.secondToDate2(mgr.getFreeTime() - GameUtils.getCurrentTime()));
      GameUtils.refreshBtnVideoIcon(btn);
    }
    GameUtils.adjustBtnUI(btn);
  }

  private onFree(): void {
    if (this.drawing) return;
    SdkMgr.inst.reportEvent(Report.LOTTERY_CLICK_FREE);
    const mgr = LotteryMgr.inst;
    if (mgr.isFree()) {
      this.draw();
      mgr.resetFreeCd();
      this.refreshFree();
      return;
    }
    // A video draw leaves the cool-down as it is.
    GameMgr.inst.readyCallVideo(
      VideoType.LOTTERY_VEDIO,
      (ok: boolean) => {
        if (!ok || this.isClosed) return;
        this.draw();
        this.refreshFree();
      },
      this,
    );
  }

  private onCost(): void {
    if (this.drawing) return;
    SdkMgr.inst.reportEvent(Report.LOTTERY_CLICK_COST);
    const cost = LotteryMgr.inst.getDrawCost();
    if (!GameMgr.inst.hasCoinProp(cost[0], cost[1])) {
      PropBoxMgr.inst.show(PropBoxMgr.inst.getAddCost(cost), VideoType.LOTTERY_CURRENCY, UI.LOTTERY);
      return;
    }
    GameMgr.inst.addCoinProp(cost[0], -cost[1]);
    this.draw();
  }

  private onClose(): void {
    if (this.drawing) return;
    this.close();
  }

  /** Takes the prize (granted from this moment) and turns the needle to its slot. */
  private draw(): void {
    const mgr = LotteryMgr.inst;
    const res = mgr.getDraw();
    const prize = res.data;
    if (res.err || !prize) return;
    const row = mgr.getCfgById(prize.id);
    const target = needleTarget(Number(row?.circle), mgr.getIdxById(prize.id));
    const needle = this._imgNeedle;
    this.drawing = true;
    if (!needle) {
      this.onStop(prize);
      return;
    }
    Action.stop(needle);
    needle.rotation = 0;
    Action.to(needle, { rotation: target }, Number(row?.rotate_time) || 0, 0, Handler.create(() => this.onStop(prize)), EaseType.ExpoOut);
  }

  private onStop(prize: LotteryPrize): void {
    TimerMgr.inst.once(SETTLE_SEC, () => (this.drawing = false), this);
    const then = Handler.create(() => {
      EventMgr.inst.fire(Evt.CURRENCY_UPDATE);
      if (prize.drop.length > 0) ModuleMgr.inst.goto(UI.PROP_DROP, prize.drop);
    });
    if (prize.petId) ModuleMgr.inst.goto(UI.RECRUIT_SUCCESS, prize.petId, prize.isExist, then);
    else then.exec();
  }
}

ViewRegistry.registerView("LotteryView", LotteryView);
