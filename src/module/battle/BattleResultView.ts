/*
 * Shows the outcome of a fight, applies it and reports back to the caller when the window closes.
 * Opening takes the win flag and a handler, draws title, gift and beast, and only then lets
 * BattleMgr apply the result, because the drawing reads the current floor. The upgrade button
 * leaves its choice in a flag; closing passes that flag to the handler, so both ways of closing
 * end in the same place.
 */
import type { GButton, GComponent, GLoader, GObject, GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { Mp3Key } from "../../const/Const";
import { Evt } from "../../const/EventDefine";
import { Lg } from "../../const/Language";
import { Report } from "../../const/ReportDefine";
import { EventMgr } from "../../manager/EventMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { TimerMgr } from "../../manager/TimerMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { AudioMgr } from "../../platform/audio/AudioMgr";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { setPage } from "../../utils/UiParts";
import { Utils } from "../../utils/Utils";
import { CompPropDrop } from "../common/CompPropDrop";
import { FeedbackFx } from "../common/FeedbackFx";
import { PetMgr } from "../main/PetMgr";
import { SpineAnimalMgr } from "../main/SpineAnimalMgr";
import { clearSpineHolder } from "../upgrade/SpineHolders";
import { BattleMgr } from "./BattleMgr";
import { floorRow } from "./BattleEnemy";
import { parseGift } from "./BattleRules";

/** What the window hands back on closing: whether the player chose to go levelling up. */
export type ResultHandler = { exec(goLevelUp: boolean): void } | ((goLevelUp: boolean) => void);

/** The display beast's offset by its skin's stage: beast forms stand lower. */
export function resultFigureOffset(stage: number | null): [number, number] {
  // Stage 2 gives [0, 675]; stage 4 or null gives [0, 0].
  return stage !== null && stage >= 0 && stage <= 3 ? [0, 675] : [0, 0];
}

/**
 * The fight's result: drawn from the floor just fought, then the result is applied once (the try
 * spent, the reward paid, the floor stored on a win). Closing restarts the background music and
 * hands back whether to go levelling up.
 */
export class BattleResultView extends BaseView {
  _graphClose: GObject | null = null;
  _labTitle: GTextField | null = null;
  _loaderDz: GObject | null = null;
  _loaderPet: GLoader | null = null;
  _compPropDrop: GComponent | null = null;
  _btnGoUpgrade: GButton | null = null;

  private handler: ResultHandler | null = null;
  private goLevelUp = false;

  protected override initButton(): void {
    this.addClick(this._graphClose, () => this.close());
    this.addClick(this._btnGoUpgrade, () => {
      // Set before close, because onClosed reads the flag and hands it on.
      this.goLevelUp = true;
      FeatureLinks.battleGuide?.setNeedBattleGuide(false);
      this.close();
    });
  }

  protected override onInit(win: unknown = false, handler?: ResultHandler): void {
    // Only the exact value true counts as a win; a missing or other argument is drawn and applied
    // as a loss.
    const ok = win === true;
    this.handler = handler ?? null;
    this.goLevelUp = false;
    SdkMgr.inst.reportEvent(Report.ENTER_BAT_RESULT, ok ? 1 : 0);
    // Must run before the result is applied: a win stores the floor, and floorRow could then
    // answer with a different floor than the one just fought, giving the wrong title and gift.
    this.draw(ok);
    this.ui?.transition("entranceEffect")?.play();
    BattleMgr.inst.result(ok);
    // Fired after the result is applied, so that listeners asking BattleMgr for the reward dot get
    // the new state.
    EventMgr.inst.fire(Evt.REFRESH_REWARD_DOT);
  }

  protected override onClosed(): void {
    clearSpineHolder(this._loaderPet);
    const audio = AudioMgr.inst;
    // Everything is stopped first; in the other order this call would also cut the background
    // music just started.
    audio.stopAll();
    audio.play(true, true, Mp3Key.BACK_GROUND, true);
    // Handler and flag are copied and the fields reset before the call, so a handler that opens
    // this window again does not have its new state wiped afterwards.
    const handler = this.handler;
    const flag = this.goLevelUp;
    this.handler = null;
    this.goLevelUp = false;
    if (typeof handler === "function") handler(flag);
    else handler?.exec(flag);
  }

  private draw(win: boolean): void {
    const row = floorRow();
    setPage(this.ui, "showState", win ? 0 : 1);
    if (this._labTitle) this._labTitle.text = Utils.fmt(win ? Lg.BATTLE.SUCCESSTITLE : Lg.BATTLE.LOSETITLE, row?.id ?? "");
    // Win and loss have their own gift texts. Without a row the empty text parses to [0, 0] and
    // the drop cell is hidden.
    const [id, amount] = parseGift(row ? (win ? row.win_gift : row.lose_gift) : "");
    const cell = this._compPropDrop instanceof CompPropDrop ? this._compPropDrop : null;
    if (this._compPropDrop) this._compPropDrop.visible = id > 0;
    if (cell && id > 0) cell.init([id], amount);
    this.drawBeast();
    FeedbackFx.playEffect(win ? Mp3Key.SUCC : Mp3Key.FAIL);
  }

  private drawBeast(): void {
    const holder = this._loaderPet;
    clearSpineHolder(holder);
    // No uid, or a uid without pet data, leaves the figure area empty and hides the pedestal; the
    // rest of the window is drawn as usual.
    const uid = BattleMgr.inst.getOnePetToDisplay();
    const pet = uid ? PetMgr.inst.getPetDataByUid(uid) : undefined;
    const skins = SpineAnimalMgr.inst;
    const skin = pet ? PetMgr.inst.getUseSkinByUid(uid) : 0;
    if (this._loaderDz) this._loaderDz.visible = !!pet && skins.isAnimal(skin);
    const asset = pet ? skins.getSpineAssetById(skin) : null;
    if (!holder || !asset) return;
    TimerMgr.inst.once(0, () => {
      // The figure is placed a frame later, and the window may have closed by then; without this
      // check it would fill a holder that onClosed had already cleared.
      if (!this.isClosed) FeedbackFx.playSpineRow(holder, asset, "1", resultFigureOffset(skins.getStageById(skin)), 1, true);
    }, this);
  }
}

ViewRegistry.registerView("BattleResultView", BattleResultView);
