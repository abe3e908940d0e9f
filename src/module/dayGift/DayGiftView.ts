import type { GButton, GComponent, GList, GLoader, GObject, GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { Handler } from "../../base/Handler";
import { Lg } from "../../const/Language";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { PathMgr } from "../../manager/PathMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { Action } from "../../utils/Action";
import { GameUtils } from "../../utils/GameUtils";
import { part } from "../../utils/UiParts";
import { Utils } from "../../utils/Utils";
import type { CompPropIcon } from "../common/CompPropIcon";
import { PropBoxMgr } from "../propBox/PropBoxMgr";
import { DayGiftMgr, PUZZLE_GIFT_ID } from "./DayGiftMgr";

/** Pieces of the puzzle picture. */
const PIECES = 5;
/** Seconds a new piece flies from the pressed reward to its place. */
export const PIECE_FLY_SEC = 0.7;
/** Seconds between the last piece landing and the puzzle reward. */
const REWARD_DELAY_SEC = 0.5;
/** Seconds of one turn of a claimable task's glow. */
const GLOW_TURN_SEC = 4;
const COLOR_REACHED = "#0e9b0f";
const COLOR_WAITING = "#FF5A3C";

/**
 * The day gift window: the video tasks with their progress and piece rewards, the puzzle that
 * the pieces fill, and the count-down to the day's end. A reached task's pieces fly into the
 * puzzle; a full puzzle pays its drop and the window closes after the drop pop-up.
 */
export class DayGiftView extends BaseView {
  _compTitle: GButton | null = null;
  _labTips: GTextField | null = null;
  _labTime: GTextField | null = null;
  _loaderPuzzle: GLoader | null = null;
  _listTask: GList | null = null;
  _btnClose: GButton | null = null;
  private homes: Array<{ x: number; y: number } | null> = [];
  /** Pieces still flying; the puzzle reward waits for them. */
  private flying = 0;

  private frame(k: number): GObject | null {
    return this.ui?.getChild("imgMaskBorder" + k) ?? null;
  }

  protected override onCreate(): void {
    if (this._compTitle) this._compTitle.title = Lg.DAY_GIFT.TITLE;
    if (this._labTips) this._labTips.text = Lg.DAY_GIFT.LAB_TIPS;
    if (this._loaderPuzzle) this._loaderPuzzle.url = PathMgr.inst.getOtherRemotePath("dayGift/unlock_1.png");
    const list = this._listTask;
    if (list) {
      list.setVirtual();
      list.renderItem = (i: number, item: GObject) => this.renderTask(i, item as GComponent);
    }
  }

  protected override initButton(): void {
    this.addClick(this._btnClose, this.close);
    this.addClick(this._loaderPuzzle, this.onPuzzle);
  }

  protected override onInit(): void {
    this.flying = 0;
    // The frames' places, once the window has its size (no piece flies between two shows).
    this.homes = [null];
    for (let k = 1; k <= PIECES; k++) {
      const f = this.frame(k);
      this.homes.push(f ? { x: f.x, y: f.y } : null);
    }
    if (this._listTask) this._listTask.numItems = DayGiftMgr.inst.getTaskIdAll().length;
    this.showPuzzle(DayGiftMgr.inst.getDebrisCount());
  }

  protected override onShown(): void {
    this.refreshTime();
    TimerMgr.inst.loop(1, this.refreshTime, this);
    // Pieces collected before opening pay out at once.
    this.tryGift();
  }

  protected override onClosed(): void {
    for (const item of this._listTask?.shownItems ?? []) {
      const glow = part<GObject>(item, "imgRotate");
      if (glow) Action.stop(glow);
    }
    for (let k = 1; k <= PIECES; k++) {
      const f = this.frame(k);
      if (f) Action.stop(f, true);
    }
    this.flying = 0;
  }

  private refreshTime(): void {
    if (this._labTime) this._labTime.text = Utils.fmt(Lg.DAY_GIFT.LAB_TIME, Utils.formatSecondsHMS(DayGiftMgr.inst.getRefreshTime()));
  }

  private renderTask(i: number, item: GComponent): void {
    const mgr = DayGiftMgr.inst;
    const id = mgr.getTaskIdAll()[i];
    const row = mgr.getTaskCfgById(id);
    if (!row) return;
    const need = Number(row.video) || 0;
    const reached = mgr.isReached(id);
    const claimed = mgr.hasGetById(id);
    const title = part<GTextField>(item, "labTitle");
    if (title) title.text = String(row.content ?? "");
    const pro = part<GTextField>(item, "labPro");
    if (pro) {
      pro.text = Utils.fmt(Lg.DAY_GIFT.LAB_PRO, Utils.clamp(mgr.getVideoCount(), 0, need), need);
      pro.color = reached ? COLOR_REACHED : COLOR_WAITING;
    }
    const icon = part<CompPropIcon>(item, "compPropIcon2");
    if (icon) {
      icon.init(Number(row.debris_icon), null, false);
      icon.setValueText(String(Math.floor(Number(row.debris_gift) || 0)));
      GameUtils.addClick(icon, () => this.onTaskIcon(id, icon), this);
    }
    const got = part<GObject>(item, "groupGet");
    if (got) got.visible = claimed;
    const glow = part<GObject>(item, "imgRotate");
    if (glow) {
      glow.visible = reached && !claimed;
      if (!glow.visible) Action.stop(glow);
      else if (Action.countByTarget(glow) === 0) Action.to(glow, { rotation: glow.rotation + 360 }, GLOW_TURN_SEC, -1);
    }
  }

  /** The puzzle for `count` pieces: collected pieces show their frame, the others their cover. */
  private showPuzzle(count: number): void {
    for (let k = 1; k <= PIECES; k++) {
      const mask = this.ui?.getChild("imgMask" + k);
      if (mask) mask.visible = k > count;
      const f = this.frame(k);
      if (f) f.visible = k <= count;
    }
  }

  private onTaskIcon(id: number, icon: GObject): void {
    const mgr = DayGiftMgr.inst;
    if (mgr.hasGetById(id)) return;
    if (!mgr.isReached(id)) {
      FeatureLinks.flashText?.toast(Lg.DAY_GIFT.TIPS_NOT_FINISH);
      return;
    }
    const before = mgr.getDebrisCount();
    mgr.getTaskRewardById(id);
    const after = mgr.getDebrisCount();
    this._listTask?.refresh();
    const from = this.ui ? this.ui.globalToLocal(icon.globalCenter().x, icon.globalCenter().y) : { x: 0, y: 0 };
    const landed = (): void => {
      this.flying--;
      if (this.flying > 0) return;
      this.showPuzzle(mgr.getDebrisCount());
      TimerMgr.inst.once(REWARD_DELAY_SEC, this.tryGift, this);
    };
    for (let k = before + 1; k <= after; k++) {
      const f = this.frame(k);
      const home = this.homes[k];
      if (!f || !home) continue;
      this.flying++;
      f.visible = true;
      f.setScale(0.1, 0.1);
      f.x = from.x - f.width / 2;
      f.y = from.y - f.height / 2;
      Action.to(f, { x: home.x, y: home.y, scaleX: 1, scaleY: 1 }, PIECE_FLY_SEC, 0, Handler.create(landed));
    }
    if (this.flying === 0) {
      this.showPuzzle(after);
      TimerMgr.inst.once(REWARD_DELAY_SEC, this.tryGift, this);
    }
  }

  /** Pays the puzzle's drop when every piece is held; the window closes when the drop pop-up does. */
  private tryGift(): void {
    if (this.flying > 0 || !DayGiftMgr.inst.canGetGift(PUZZLE_GIFT_ID)) return;
    const drop = DayGiftMgr.inst.getGiftRewardById(PUZZLE_GIFT_ID);
    if (!drop) return;
    this.showPuzzle(DayGiftMgr.inst.getDebrisCount());
    PropBoxMgr.inst.showPropDrop(drop, Handler.create(() => !this.isClosed && this.close()));
  }

  private onPuzzle(): void {
    if (DayGiftMgr.inst.canGetGift(PUZZLE_GIFT_ID)) this.tryGift();
    else FeatureLinks.flashText?.toast(Lg.DAY_GIFT.TIPS_PINTU_NOT_FINISH);
  }
}

ViewRegistry.registerView("DayGiftView", DayGiftView);
