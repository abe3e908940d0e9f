/*
 * Recruits one beast and reveals it in stages: flower, animal form, human form. The beast is
 * recorded at opening, before any animation, so skipping or closing early does not lose it. The
 * stages follow one another through the flower's callback and timers owned by the view, which lets
 * a tap or a reset drop whatever is pending in one call. Both forms share one loader, so each
 * stage stops the previous tween and sets visibility, alpha and scale afresh.
 */
import { EaseType, type GLoader, type GObject, type GTextField, type Transition } from "#ui";
import { BaseView } from "../../base/BaseView";
import { Res } from "../../const/Const";
import { Lg } from "../../const/Language";
import { PathMgr } from "../../manager/PathMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { FTween } from "../../utils/FTween";
import { LogUtils } from "../../utils/LogUtils";
import { Utils } from "../../utils/Utils";
import { FeedbackFx } from "../common/FeedbackFx";
import { PetMgr } from "../main/PetMgr";
import { SpineAnimalMgr } from "../main/SpineAnimalMgr";
import { offsetOf, SKIN_POOL_RESULT_POS } from "../main/StageOffsets";
import { RecruitMgr } from "../recruit/RecruitMgr";
import { clearSpineHolder } from "../upgrade/SpineHolders";
import { FlowerSequence } from "./FlowerSequence";

/** The talent shown is drawn among 60 to 100. */
export const TALENT_MIN = 60;
/**
 * Included in the draw: the call passes TALENT_MAX + 1 as its upper bound.
 */
export const TALENT_MAX = 100;
/** Seconds of the animal form before the human form. */
export const ANIMAL_SEC = 2.1;
/** Seconds before a form's fade starts, and the fade itself. */
const FADE_DELAY_SEC = 1;
/**
 * Together with the delay a form's fade ends after 2 s, just inside the 2.1 s of the animal stage.
 * Longer values would be cut off when showHuman stops the tween.
 */
const FADE_SEC = 1;
const TITLE_SEC = 1;

/**
 * A single drawn beast: recruited when the screen opens (again, even when owned), then the
 * flower, the animal form fading out and the human form growing in with the success title, the
 * name and a talent of 60 to 100 in its row's colour. A tap skips to the human form, which a tap
 * closes.
 */
export class CardPoolResultView extends BaseView {
  _loaderBg: GLoader | null = null;
  _loaderBottom: GLoader | null = null;
  _loaderRotate: GLoader | null = null;
  _loaderFlower: GLoader | null = null;
  _graphCloseFlower: GObject | null = null;
  _loaderPet: GLoader | null = null;
  _graphClose: GObject | null = null;
  _groupValue: GObject | null = null;
  _imgGXHD: GObject | null = null;
  _labelName: GTextField | null = null;
  _labelTalentTitle: GTextField | null = null;
  _labelTalent: GTextField | null = null;

  private petId = 0;
  private t0: Transition | null = null;
  /**
   * Set while the flower plays; null once it has finished or been cancelled.
   */
  private sequence: FlowerSequence | null = null;
  /** The talent value shown (display only; it is not stored with the beast). */
  private talent = 0;

  get shownTalent(): number {
    return this.talent;
  }

  protected override onCreate(): void {
    const path = PathMgr.inst;
    if (this._loaderBg) {
      this._loaderBg.url = path.getOtherRemotePath(Res.poolCardBg);
      this._loaderBg.scaleY = this._loaderBGScaleY;
    }
    if (this._loaderBottom) this._loaderBottom.url = path.getOtherRemotePath("poolCard/xuanfutai.png");
    if (this._loaderRotate) this._loaderRotate.url = path.getOtherRemotePath("evoLevel/circle_result.png");
    this.t0 = this.ui?.transition("t0") ?? null;
  }

  protected override initButton(): void {
    // This overlay takes the taps during the flower and the animal form. It is hidden when the
    // human form comes, so that _graphClose can take the closing tap.
    this.addClick(this._graphCloseFlower, this.onSkip, this, false);
  }

  protected override onInit(id?: number): void {
    this.petId = Number(id) || 0;
    const row = PetMgr.inst.getCfgById(this.petId);
    if (!row) {
      LogUtils.warn("[CardPoolResultView] beast", id, "has no row; nothing recruited");
      this.resetScreen();
      return;
    }
    if (this._labelName) this._labelName.text = Utils.fmt(Lg.POOLCARD.PETNAME, String(row.name ?? ""));
    this.showTalent(Utils.randInt(TALENT_MIN, TALENT_MAX + 1));
    // Done after the row check, so an unknown id adds nothing.
    RecruitMgr.inst.recruit(this.petId, Number(row.initQuality));
    this.resetScreen();
    // Has to follow resetScreen, which stops this same transition.
    this.t0?.play(null, -1);
  }

  protected override onShown(): void {
    // The view is passed as owner of the sequence's timers, so removeByHost on the view reaches
    // them too.
    this.sequence = new FlowerSequence(this._loaderFlower, this, () => this.showAnimal());
    this.sequence.start();
  }

  protected override onClosed(): void {
    this.resetScreen();
  }

  private showTalent(value: number): void {
    this.talent = value;
    const cfg = RecruitMgr.inst.getTalentCfgByTalentValue(value);
    const title = this._labelTalentTitle;
    const text = this._labelTalent;
    if (text) text.text = Utils.fmt(Lg.POOLCARD.TALENT, value);
    if (!cfg) {
      LogUtils.warn("[CardPoolResultView] no talent row covers", value, "; shown without title or colour");
      // Title and colour are reset as well, or those of the previously shown talent would stay on
      // screen.
      if (title) title.text = "";
      if (text) text.color = "#ffffff";
      return;
    }
    const color = Utils.fromHEX(String(cfg.fontColor ?? ""));
    if (title) {
      title.text = String(cfg.name ?? "");
      title.color = color;
    }
    if (text) text.color = color;
  }

  private resetScreen(): void {
    // Cancelling marks the sequence as over, so its callback can no longer bring up the animal
    // form. On the first opening there is none and the step is skipped.
    this.sequence?.cancel();
    this.sequence = null;
    // The closing click belongs to the human form. It is removed here and added again by
    // showHuman, so a tap before that stage does not close the screen.
    this._graphClose?.clearClick();
    if (this._groupValue) this._groupValue.visible = false;
    if (this._loaderRotate) this._loaderRotate.visible = false;
    if (this._graphCloseFlower) this._graphCloseFlower.visible = true;
    clearSpineHolder(this._loaderFlower);
    this.t0?.stop();
    TimerMgr.inst.removeByHost(this);
    // The title and the beast are left part faded or scaled when a tween is cut short, so the
    // tween is stopped first and the values are restored after it.
    for (const o of [this._imgGXHD, this._loaderPet]) {
      if (!o) continue;
      FTween.stopTarget(o);
      o.alpha = 1;
      o.setScale(1, 1);
    }
    clearSpineHolder(this._imgGXHD);
    if (this._loaderPet) this._loaderPet.visible = false;
  }

  private onSkip(): void {
    if (this._graphCloseFlower) this._graphCloseFlower.visible = false;
    this.sequence?.cancel();
    this.sequence = null;
    // Must come before showHuman, whose playForm sets a timer with the same owner; the other way
    // round the human form would be removed with the rest. It also drops the animal stage's timer,
    // so showHuman does not run a second time.
    TimerMgr.inst.removeByHost(this);
    this.showHuman();
  }

  private showAnimal(): void {
    this.sequence = null;
    this.playForm(PetMgr.inst.getSkin0ById(this.petId, 0));
    const pet = this._loaderPet;
    if (pet) {
      FTween.stopTarget(pet);
      pet.visible = true;
      pet.alpha = 1;
      pet.setScale(1, 1);
      // The animal form stands at full size for 1 s, then fades while growing to 1.5 times its
      // size.
      FTween.sequence(FTween.delay(FADE_DELAY_SEC), FTween.to(pet, { alpha: 0, scaleX: 1.5, scaleY: 1.5 }, FADE_SEC, EaseType.CubicOut)).start();
    }
    TimerMgr.inst.once(
      ANIMAL_SEC,
      () => {
        if (this._graphCloseFlower) this._graphCloseFlower.visible = false;
        this.showHuman();
      },
      this,
    );
  }

  private showHuman(): void {
    this.playForm(PetMgr.inst.getSkin1ById(this.petId, 0));
    const pet = this._loaderPet;
    if (pet) {
      FTween.stopTarget(pet);
      pet.visible = true;
      pet.alpha = 0;
      // Starts at nothing and, after the 1 s delay, grows to 0.85 rather than full size.
      pet.setScale(0, 0);
      FTween.sequence(FTween.delay(FADE_DELAY_SEC), FTween.to(pet, { alpha: 1, scaleX: 0.85, scaleY: 0.85 }, FADE_SEC, EaseType.CubicOut)).start();
    }
    if (this._loaderRotate) this._loaderRotate.visible = true;
    this.addClick(this._graphClose, this.close);
    const title = this._imgGXHD;
    if (title) {
      FTween.stopTarget(title);
      title.alpha = 0;
      title.setScale(1.5, 1.5);
    }
    if (this._groupValue) this._groupValue.visible = true;
    if (title) {
      FTween.sequence(
        FTween.to(title, { alpha: 1, scaleX: 1, scaleY: 1 }, TITLE_SEC, EaseType.CubicOut),
        FTween.call(() => FeedbackFx.playSpine(title, "jinjiechenggong", "1", [0, 5], 1, false)),
      ).start();
    }
  }

  /** Puts a skin's animation "1" in the beast holder at its stage's offset; a skin without animation leaves it empty. */
  private playForm(skinId: number | null | undefined): void {
    const pet = this._loaderPet;
    if (!pet) return;
    // Emptied before the lookup, so a missing skin does not leave the previous form in the holder.
    clearSpineHolder(pet);
    const asset = skinId ? SpineAnimalMgr.inst.getSpineAssetById(skinId) : null;
    if (!asset) return;
    const offset = offsetOf(SKIN_POOL_RESULT_POS, SpineAnimalMgr.inst.getStageById(skinId!));
    // The view owns this zero-delay timer, so a skip or reset before it fires also cancels the
    // form.
    TimerMgr.inst.once(
      0,
      () => {
        // Centres the pivot, so the scale tweens grow the beast from its middle and not from a
        // corner.
        pet.setPivot(0.5, 0.5, true);
        FeedbackFx.playSpineRow(pet, asset, "1", offset, 1, true);
      },
      this,
    );
  }
}

ViewRegistry.registerView("CardPoolResultView", CardPoolResultView);
