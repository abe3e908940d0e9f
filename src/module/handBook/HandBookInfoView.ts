/*
 * Shows one form of the collection book at a time, out of a list of rows and a start position
 * handed over by the opener. Opening and page turns both go through `showForm`, which sets the
 * position first and then derives the gift button, animation, name and text from the row found
 * there. Whether a form is owned or its reward still open is asked of `HandBookMgr` each time, not
 * kept here. A gift press only opens that manager's pop-up; once the reward is given,
 * `HANDBOOK_RECEIVE` comes back and the gift button is refreshed.
 */
import { type GButton, type GGroup, type GLoader, type GObject, type GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { Res } from "../../const/Const";
import { Evt } from "../../const/EventDefine";
import { Lg } from "../../const/Language";
import { Report } from "../../const/ReportDefine";
import type { CfgRow } from "../../manager/ConfigMgr";
import { EventMgr } from "../../manager/EventMgr";
import { FlashTextMgr } from "../../manager/FlashTextMgr";
import { PathMgr } from "../../manager/PathMgr";
import { SpineMgr } from "../../manager/SpineMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { GameUtils } from "../../utils/GameUtils";
import { setPage } from "../../utils/UiParts";
import { Utils } from "../../utils/Utils";
import { PetMgr } from "../main/PetMgr";
import { SpineAnimalMgr } from "../main/SpineAnimalMgr";
import { emptyHolder, stopGiftEffect } from "./BookFx";
import { HandBookMgr } from "./HandBookMgr";

/** Seconds before the form and its text come in. */
const ENTRANCE_DELAY = 0.3;
/** Scale of the animation: animal forms full size, person forms smaller. */
const ANIMAL_SCALE = 1;
const PERSON_SCALE = 0.8;
/** Ideographic spaces that open every paragraph of a form's text. */
const INDENT = 2;

/** The offset of a form's animation on the page by the stage of its skin. */
export function formOffset(stage: number | null): [number, number] {
  // Both bounds count: stages 4 and 7 are shifted, 3 and 8 are not, nor is a skin without a stage
  // (null).
  return stage !== null && stage >= 4 && stage <= 7 ? [0, -180] : [0, 0];
}

/** A form's text: every written "\n" becomes a line break, each paragraph opens with two ideographic spaces. */
export function formText(biography: unknown): string {
  const indent = Utils.getSpace(INDENT);
  // The split looks for a backslash followed by the letter n, as typed in the table, not for a
  // real line break. A text with one such mark gives two indented paragraphs; a missing text gives
  // the indent alone.
  return indent + String(biography ?? "").split("\\n").join("\n" + indent);
}

/** The `showState` page of a position: 0 first, 2 last, 1 between (a single form gives 0). */
export function pagePosition(pos: number, count: number): number {
  // Tested before the last position, so that a list of one or none gives 0. With three forms,
  // positions 0, 1 and 2 give pages 0, 1 and 2.
  if (pos <= 0) return 0;
  return pos >= count - 1 ? 2 : 1;
}

/** The page of one owned form: its animation, name and text, page turns through the beast's owned forms and the form reward. */
export class HandBookInfoView extends BaseView {
  _loaerBg: GLoader | null = null;
  _loaderPet: GLoader | null = null;
  _imgDz: GObject | null = null;
  _groupTalk: GGroup | null = null;
  _labelName: GTextField | null = null;
  _labelDesc: GTextField | null = null;
  _groupReward: GGroup | null = null;
  _btnGift: GButton | null = null;
  _btnLeft: GButton | null = null;
  _btnRight: GButton | null = null;
  _btnClose: GButton | null = null;

  /**
   * The opener's own array, not a copy: it must not be changed in place here.
   */
  private rows: CfgRow[] = [];
  private pos = 0;

  protected override onCreate(): void {
    if (this._loaerBg) {
      this._loaerBg.url = PathMgr.inst.getOtherRemotePath(Res.handBookBg);
      this._loaerBg.scaleY = this._loaderBGScaleY;
    }
  }

  protected override initEvent(): void {
    EventMgr.inst.on(Evt.HANDBOOK_RECEIVE, () => this.refreshReward(), this);
  }

  protected override initButton(): void {
    this.addClick(this._btnLeft, () => this.turn(-1));
    this.addClick(this._btnRight, () => this.turn(1));
    this.addClick(this._btnGift, () => this.onGift());
    this.addClick(this._btnClose, () => this.close());
  }

  protected override onInit(rows?: CfgRow[], pos?: number): void {
    this.rows = Array.isArray(rows) ? rows : [];
    this.showForm(Number(pos) || 0);
  }

  protected override onShown(): void {
    SdkMgr.inst.reportEvent(Report.ENTER_HB_INFO, Number(this.form?.skinId));
  }

  protected override onClosed(): void {
    this.stopGiftEffect();
    // A new array leaves the opener's list whole. It also makes `form` undefined, so an animation
    // callback still waiting from `showForm` finds its row gone and plays nothing.
    this.rows = [];
  }

  /** The form shown. */
  get form(): CfgRow | undefined {
    return this.rows[this.pos];
  }

  get position(): number {
    return this.pos;
  }

  private showForm(pos: number): void {
    this.pos = pos;
    const row = this.form;
    setPage(this.ui, "showState", pagePosition(pos, this.rows.length));
    // Comes before the check for a missing row, so that a position without a form still hides the
    // gift.
    this.refreshReward();
    if (!row) return;
    const skin = Number(row.skinId);
    const pet = PetMgr.inst.getCfgById(Number(row.animalsId));
    const holder = this._loaderPet;
    const animal = SpineAnimalMgr.inst.isAnimal(skin);
    if (holder) {
      holder.alpha = 0;
      emptyHolder(holder);
    }
    if (this._imgDz) this._imgDz.visible = animal;
    const scale = animal ? ANIMAL_SCALE : PERSON_SCALE;
    TimerMgr.inst.once(
      0,
      () => {
        // By the time this runs the player may have turned the page or closed the view; the row
        // captured above then differs from the current one, and the outdated animation is dropped.
        if (!holder || this.form !== row) return;
        holder.setPivot(0.5, 1, true);
        const asset = SpineAnimalMgr.inst.getSpineAssetById(skin);
        // A skin without an asset leaves the holder empty, while name and text still appear.
        if (asset) SpineMgr.inst.playAnimation(holder, asset, "1", formOffset(SpineAnimalMgr.inst.getStageById(skin)), 0, [scale, scale], true);
      },
      this,
    );
    if (this._groupTalk) this._groupTalk.alpha = 0;
    if (this._labelName) this._labelName.text = String(pet?.name ?? "");
    if (this._labelDesc) this._labelDesc.text = formText(row.biography);
    TimerMgr.inst.once(ENTRANCE_DELAY, () => this.ui?.transition("entranceEffect")?.play(), this);
  }

  private turn(step: number): void {
    if (this.rows.length < 2) return;
    const target = this.pos + step;
    const row = this.rows[target];
    // The ends don't wrap: a step left from 0 or right from the last form finds no row.
    if (!row) return;
    // An unowned neighbour stops the turn and the position stays. With forms 0 and 2 owned but not
    // 1, a right press on 0 shows the tip and does not jump to 2.
    if (!HandBookMgr.inst.isFormOwned(row)) {
      FlashTextMgr.toast(Lg.HANDBOOK.PAGETIPS);
      return;
    }
    this.showForm(target);
  }

  private refreshReward(): void {
    const row = this.form;
    // `canGetReward` finds the form again by its id, as the row at place id − 1 of the whole
    // table, not by its position in `rows`.
    if (row && HandBookMgr.inst.canGetReward(Number(row.id))) {
      if (this._groupReward) this._groupReward.visible = true;
      GameUtils.heartBreathe(this._btnGift);
      this.ui?.transition("rewardEffect")?.play(null, -1);
    } else {
      if (this._groupReward) this._groupReward.visible = false;
      // Needed when a page turn leads from a form with an open reward to one without, as the
      // effects started for the former would otherwise run on.
      this.stopGiftEffect();
    }
  }

  private stopGiftEffect(): void {
    stopGiftEffect(this._btnGift, this.ui);
  }

  private onGift(): void {
    const row = this.form;
    // Asked again at the press, since the button may still be showing for a reward that can no
    // longer be taken.
    if (!row || !HandBookMgr.inst.canGetReward(Number(row.id))) {
      if (this._groupReward) this._groupReward.visible = false;
      return;
    }
    SdkMgr.inst.reportEvent(Report.HB_HB_RECEIVE, Number(row.skinId));
    // Nothing is given yet: the reward stays open until the pop-up's blue button is pressed, so
    // the report above counts presses, not rewards taken.
    HandBookMgr.inst.receiveRewardTjById(Number(row.id));
  }
}

ViewRegistry.registerView("HandBookInfoView", HandBookInfoView);
