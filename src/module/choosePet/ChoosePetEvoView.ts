import type { GObject, GTextField } from "#ui";
import { GuideStage } from "../../const/Const";
import { Evt } from "../../const/EventDefine";
import { Lg } from "../../const/Language";
import type { ScreenId } from "../../const/UIDefine";
import { EventMgr } from "../../manager/EventMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { TimerMgr } from "../../manager/TimerMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { Utils } from "../../utils/Utils";
import { part } from "../../utils/UiParts";
import type { CompFire } from "../common/CompFire";
import { ChoosePetMgr } from "./ChoosePetMgr";
import { animaOf, ChoosePetBase, RowKind, setQualityLine, setText, type PickHandler } from "./ChoosePetBase";
import { chooserFingerId } from "./fingers";

/** "Talent reaches [five lamps] to face the trial": six ideographic spaces leave room for the lamps. */
const TIPS = "天赋达到" + "\u3000".repeat(6) + "后可渡劫";
const ALL_LAMPS = 5;

/**
 * The evolution chooser: form stage and anima; `showState` 1 for an empty list. In the tutorial's
 * evolution lesson it points the overlay at the first row's button and stops the list dragging.
 */
export class ChoosePetEvoView extends ChoosePetBase {
  _labTips: GTextField | null = null;
  _compFire: CompFire | null = null;
  protected readonly kind = RowKind.EVO;

  /** (uids, the opener's screen, the handler). */
  protected override onInit(uids: number[] = [], opener?: ScreenId, handler?: PickHandler): void {
    if (this._labTips) this._labTips.text = TIPS;
    this._compFire?.init?.(ALL_LAMPS);
    const state = this.ui?.controller("showState");
    if (state) state.selectedIndex = uids.length === 0 ? 1 : 0;
    if (this._list) this._list.scrollTouch = !this.inLesson();
    this.openList(uids, opener, handler);
  }

  private inLesson(): boolean {
    return FeatureLinks.guide?.getGuideStage() === GuideStage.upgrade_repeat;
  }

  protected renderDetail(row: GObject, uid: number): void {
    setQualityLine(row, "labelQuality", ChoosePetMgr.inst.getPet(uid)?.quality ?? 0);
    setText(row, "labelAnima", Utils.fmt(Lg.CHOOSE_PET.ANIMA, animaOf(uid)));
  }

  protected fingerId(): number | undefined {
    return chooserFingerId(this.opener);
  }

  /** The lesson points at the first row's button once the window's show animation and that row's entrance have both ended. */
  private shown = false;

  protected override onShown(): void {
    this.shown = true;
    this.pointLesson();
  }

  protected override onFirstRowShown(): void {
    super.onFirstRowShown();
    this.pointLesson();
  }

  protected override onClosed(): void {
    this.shown = false;
    super.onClosed();
  }

  private pointLesson(): void {
    if (!this.inLesson() || !this.shown || !this.isFirstRowShown) return;
    TimerMgr.inst.once(0, () => {
      const btn = this._list?.itemAt(0) ? part<GObject>(this._list.itemAt(0)!, "btnOk") : null;
      if (!btn || this.isClosed) return;
      EventMgr.inst.fire(Evt.GUIDE_OPEN_CHOOSEVIEW, Utils.convertToWorldSpaceAR(btn));
    }, this);
  }
}

ViewRegistry.registerView("ChoosePetEvoView", ChoosePetEvoView);
