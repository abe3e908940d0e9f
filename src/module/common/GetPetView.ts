/*
 * Fills one pop-up in one of two ways and then waits for a tap. Creation loads the fixed artwork;
 * each opening stores the continuation, resets the picture loader, and lets the kind decide
 * whether a skeleton or a still picture grows in. The banner animates beside either one. The
 * stored continuation links opening to closing: the tap takes it out, runs it, then closes the
 * view.
 */
import { EaseType, type GLoader, type GObject, type GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import type { SpineAssetRow } from "../../const/DataDefine";
import { Lg } from "../../const/Language";
import { PathMgr } from "../../manager/PathMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { FTween } from "../../utils/FTween";
import { Utils } from "../../utils/Utils";
import { PictureIdMgr } from "../main/PictureIdMgr";
import type { Continuation } from "../propBox/PropBoxMgr";
import { FeedbackFx } from "./FeedbackFx";

/**
 * The beast-obtained pop-up: a new appearance shown as a skeletal animation (kind 1) or a beast
 * picture, with its name and a banner; a tap anywhere runs the continuation and closes.
 */
export class GetPetView extends BaseView {
  _loaderBg: GLoader | null = null;
  _loaderBottom: GLoader | null = null;
  _loaderRotate: GLoader | null = null;
  _loaderPet: GLoader | null = null;
  _loaderFlower: GLoader | null = null;
  _labelName: GTextField | null = null;
  _imgGXHD: GObject | null = null;
  _groupValue: GObject | null = null;
  _graphClose: GObject | null = null;
  private then: Continuation | null = null;

  protected override onCreate(): void {
    const path = PathMgr.inst;
    if (this._loaderBg) this._loaderBg.url = path.getOtherRemotePath("poolCardBg.jpg");
    if (this._loaderBottom) this._loaderBottom.url = path.getOtherRemotePath("poolCard/xuanfutai.png");
    if (this._loaderRotate) this._loaderRotate.url = path.getOtherRemotePath("evoLevel/circle_result.png");
  }

  protected override initButton(): void {
    this.addClick(this._graphClose, this.onTapClose);
  }

  protected override onInit(kind = 1, name = "", art?: SpineAssetRow | number, then?: Continuation): void {
    this.then = then ?? null;
    this.ui?.transition("t0")?.play(null, -1);
    // Hidden on each opening; only the picture branch shows it again, so a skeleton opening leaves
    // no earlier picture visible.
    if (this._loaderPet) this._loaderPet.visible = false;
    if (this._labelName) this._labelName.text = Utils.fmt(Lg.POOLCARD.PETNAME, name);
    if (kind === 1) this.showSkeleton(art);
    else this.showPicture(Number(art));
    const banner = this._imgGXHD;
    if (banner) {
      // Stops a tween left on the banner before its start values are set, since both would write
      // the same properties. The skeletal effect is chained behind the one-second shrink from 1.5
      // to 1.
      FTween.stopTarget(banner);
      banner.alpha = 0;
      banner.setScale(1.5, 1.5);
      FTween.sequence(
        FTween.to(banner, { alpha: 1, scaleX: 1, scaleY: 1 }, 1, EaseType.CubicOut),
        FTween.call(() => FeedbackFx.playSpine(banner, "jinjiechenggong", "1", [0, 5], 1, false)),
      ).start();
    }
    if (this._groupValue) this._groupValue.visible = true;
  }

  private showSkeleton(art: SpineAssetRow | number | undefined): void {
    const flower = this._loaderFlower;
    if (!flower) return;
    // Clears the holder first, so skeletons don't pile up. Without a row object as art, the empty
    // holder still fades in.
    flower.node.removeAllChildren();
    if (art && typeof art === "object") FeedbackFx.playSpineRow(flower, art, "1", [0, -580], 1, true);
    FTween.stopTarget(flower);
    flower.alpha = 0;
    flower.setScale(0, 0);
    FTween.to(flower, { alpha: 1, scaleX: 1, scaleY: 1 }, 1, EaseType.CubicOut).start();
  }

  private showPicture(pictureId: number): void {
    const pet = this._loaderPet;
    if (!pet) return;
    const pics = PictureIdMgr.inst;
    pet.visible = true;
    pet.url = pics.getImagePathById(pictureId);
    const [ax, ay] = pics.getAnchorById(pictureId);
    const [px, py] = pics.getPosById(pictureId);
    // A missing or zero scale becomes 1, which also keeps the division in the lift valid.
    const scale = pics.getScaleById(pictureId)[0] || 1;
    pet.setPivot(ax, ay, true);
    pet.setXY(px, py);
    // With height 400, anchor 1, scale 1 and y 800, the lift is 400 × 0.5 + 100 = 300; the top is
    // 400, the centre 600, and the final y 300.
    const lift = (pet.height * (ay - 0.5)) / scale + 100;
    // The pivot moves to the centre while the picture keeps its place, then it rises by the lift.
    const left = pet.x - ax * pet.width;
    const top = pet.y - ay * pet.height;
    pet.setPivot(0.5, 0.5, true);
    pet.setXY(left + 0.5 * pet.width, top + 0.5 * pet.height - lift);
    FTween.stopTarget(pet);
    pet.alpha = 0;
    pet.setScale(0, 0);
    FTween.to(pet, { alpha: 1, scaleX: scale, scaleY: scale }, 1, EaseType.CubicOut).start();
  }

  private onTapClose(): void {
    const then = this.then;
    // Cleared before it runs, so a further tap can't run it twice. The continuation may close this
    // view itself, hence the check before closing.
    this.then = null;
    then?.exec();
    if (!this.isClosed) this.close();
  }
}

ViewRegistry.registerView("GetPetView", GetPetView);
