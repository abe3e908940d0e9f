import type { GComponent, GLoader, GObject, GTextField, Transition } from "#ui";
import { BaseView } from "../../base/BaseView";
import { resByName } from "../../const/Const";
import { getSpineAsset } from "../../const/DataDefine";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { PathMgr } from "../../manager/PathMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { FeedbackFx } from "../common/FeedbackFx";
import { SpineAnimalMgr } from "../main/SpineAnimalMgr";
import { clearSpineHolder } from "./SpineHolders";

/** Seconds from the opening to the light and title animations. */
const TITLE_DELAY_SEC = 1.75;
const LIGHT_SPINE = "jinjie";
const TITLE_SPINE = "jinjiechenggong";

/**
 * The appearance-change result: the new form over its light, then the success title; the screen
 * closes on a tap only once the title animation has ended.
 */
export class HuanHuaResultView extends BaseView {
  _loaderLight: GLoader | null = null;
  _loaderLightSpine: GLoader | null = null;
  _compPet: GComponent | null = null;
  _loaderTitle: GLoader | null = null;
  _labTips: GTextField | null = null;
  _graphClose: GObject | null = null;

  private effect: Transition | null = null;
  private petHolder: GObject | null = null;
  private closable = false;

  protected override onCreate(): void {
    this.effect = this.ui?.transition("effect") ?? null;
    this.petHolder = this._compPet?.getChild("loader") ?? null;
    // The light and the title play a moment after the opening: have their files ready by then.
    for (const key of [LIGHT_SPINE, TITLE_SPINE]) {
      const row = getSpineAsset(key);
      if (row) FeatureLinks.spine?.preloadAsset?.(row);
    }
  }

  protected override initButton(): void {
    this.addClick(this._graphClose, this.onTapClose);
  }

  /** `skinId` is the bought form's skin, `stage` 1 for the immortal form and 2 for the demon form. */
  protected override onInit(skinId?: number, stage?: number): void {
    this.closable = false;
    if (this._labTips) this._labTips.visible = false;
    const light = resByName("fazhen_" + (Number(stage) || 1));
    if (this._loaderLight) this._loaderLight.url = light ? PathMgr.inst.getOtherRemotePath(light) : "";
    clearSpineHolder(this.petHolder);
    const asset = SpineAnimalMgr.inst.getSpineAssetById(Number(skinId) || 0);
    if (asset && this.petHolder) FeedbackFx.playSpineRow(this.petHolder, asset, "1", [0, 0], 1, true);
    this.effect?.play();
    TimerMgr.inst.once(TITLE_DELAY_SEC, this.playTitle, this);
  }

  protected override onClosed(): void {
    this.closable = false;
    this.effect?.stop();
    if (this._loaderLight) this._loaderLight.url = "";
    clearSpineHolder(this.petHolder);
    clearSpineHolder(this._loaderLightSpine);
    clearSpineHolder(this._loaderTitle);
  }

  /** True once the title animation has ended. */
  get isClosable(): boolean {
    return this.closable;
  }

  private playTitle(): void {
    FeedbackFx.playSpine(this._loaderLightSpine, LIGHT_SPINE, "1", [0, 0], 1, false);
    if (!FeatureLinks.spine || !getSpineAsset(TITLE_SPINE)) {
      // No skeleton player (or no title asset): the title cannot play, so the wait ends here.
      this.setClosable();
      return;
    }
    FeedbackFx.playSpine(this._loaderTitle, TITLE_SPINE, "1", [0, 5], 1, false, () => this.setClosable());
  }

  private setClosable(): void {
    if (this.isClosed) return;
    this.closable = true;
    if (this._labTips) this._labTips.visible = true;
  }

  private onTapClose(): void {
    if (!this.closable) return;
    this.close();
  }
}

ViewRegistry.registerView("HuanHuaResultView", HuanHuaResultView);
