/*
 * Presents a won visitor in two phases: opening fills the fragments panel at once, while the two
 * skins and the "t1" transition start from a zero-delay timer callback. The caller's continuation
 * is held from opening until the tap, which takes it, runs it and then closes the screen. Nothing
 * is granted here; the beast's row is read for display only.
 */
import type { GLoader, GObject, GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { Lg } from "../../const/Language";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { TimerMgr } from "../../manager/TimerMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { Utils } from "../../utils/Utils";
import type { CompPropIcon } from "../common/CompPropIcon";
import { FeedbackFx } from "../common/FeedbackFx";
import { PetMgr } from "../main/PetMgr";
import { PropMgr } from "../main/PropMgr";
import { SpineAnimalMgr } from "../main/SpineAnimalMgr";

/** Runs a continuation when the player closes the screen. */
type Continuation = { exec(...args: unknown[]): void };

/**
 * The beast just won: its human form as a silhouette above its beast form, and for a kind the
 * player already owned, the fragments given instead. A tap runs the continuation and closes.
 */
export class RecruitSuccessfulView extends BaseView {
  _graphClose: GObject | null = null;
  _labTitle: GTextField | null = null;
  _groupProp: GObject | null = null;
  _compPropIcon: CompPropIcon | null = null;
  _loaderPerson: GLoader | null = null;
  _loaderAnimal: GLoader | null = null;
  private then: Continuation | null = null;

  protected override initButton(): void {
    this.addClick(this._graphClose, this.onTapClose);
  }

  /** `id` is the beast's "animalinfo" id; `owned` shows the fragments given instead. */
  protected override onInit(id = 0, owned = false, then?: Continuation): void {
    this.then = then ?? null;
    const row = PetMgr.inst.getCfgById(id);
    // The same two columns that `RecruitMgr.takeIn` pays out, so an `item_num` of 10 reads "x10"
    // here; a missing row gives 0 for both.
    const itemId = Number(row?.item_id) || 0;
    const count = Number(row?.item_num) || 0;
    if (this._groupProp) this._groupProp.visible = owned;
    if (owned) {
      if (this._labTitle) this._labTitle.text = Utils.fmt(Lg.RECRUIT.RESULTTIP, PropMgr.inst.getNameById(itemId), count);
      this._compPropIcon?.init(itemId, null, FeatureLinks.guide?.isGuideComplete() ?? true);
      this._compPropIcon?.setValueText("x" + count);
    }
    // Empties both holders first, so a beast from an earlier opening cannot remain beside the new
    // one.
    for (const l of [this._loaderPerson, this._loaderAnimal]) l?.node.removeAllChildren();
    TimerMgr.inst.once(
      0,
      () => {
        this.playSkin(this._loaderPerson, PetMgr.inst.getSkin1ById(id, 1), [0, -400], true);
        this.playSkin(this._loaderAnimal, PetMgr.inst.getSkin0ById(id, 0), [0, -150], false);
        this.ui?.transition("t1")?.play();
      },
      this,
    );
  }

  protected override onClosed(): void {
    this.ui?.transition("t1")?.stop();
  }

  private playSkin(holder: GLoader | null, skin: number | null | undefined, pos: [number, number], silhouette: boolean): void {
    // Compares with null and undefined rather than testing truthiness, because skin 0 must still
    // reach the asset lookup.
    if (!holder || skin === null || skin === undefined) return;
    const asset = SpineAnimalMgr.inst.getSpineAssetById(skin);
    if (!asset) return;
    FeedbackFx.playSpineRow(holder, asset, "1", pos, 1, true);
    if (silhouette) holder.color = "#000000";
  }

  private onTapClose(): void {
    const then = this.then;
    // Cleared before the call, so a second tap, or a tap handled during `exec`, cannot run the
    // continuation twice.
    this.then = null;
    then?.exec();
    // The continuation may itself have closed this screen, hence the check.
    if (!this.isClosed) this.close();
  }
}

ViewRegistry.registerView("RecruitSuccessfulView", RecruitSuccessfulView);
