/*
 * Plays a fight whose outcome is settled before the first blow. Opening draws both sides, gets the
 * win flag from the two forces and starts the entrance; its end starts a chain of callbacks that
 * runs strike, shake and falling bar for two exchanges. The run number ties these callbacks to one
 * opening, so closing or reopening breaks an old chain. The last step opens the result window, and
 * this view closes when that window reports back.
 */
import type { GComponent, GLoader, GProgressBar, GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { Handler } from "../../base/Handler";
import { Res } from "../../const/Const";
import type { CfgRow } from "../../manager/ConfigMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { ModuleMgr } from "../../manager/ModuleMgr";
import { PathMgr } from "../../manager/PathMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { UI } from "../../const/UIDefine";
import { part } from "../../utils/UiParts";
import { Utils } from "../../utils/Utils";
import { FeedbackFx } from "../common/FeedbackFx";
import { PetMgr } from "../main/PetMgr";
import { PictureIdMgr } from "../main/PictureIdMgr";
import { SpineAnimalMgr } from "../main/SpineAnimalMgr";
import { clearSpineHolder } from "../upgrade/SpineHolders";
import { BattleMgr } from "./BattleMgr";
import { enemyForce, enemyHead, enemyRow, floorRow } from "./BattleEnemy";
import { playSpineOnce } from "./BattleFx";

/** Bars fall in at most ten steps of 0.05 s. */
const BAR_STEP_SEC = 0.05;
/**
 * Ten steps of 0.05 seconds make a fall last about half a second, whatever the distance.
 */
const BAR_STEPS = 10;
const FIRE_POS: [number, number] = [200, 300];

/** One side of the fight: its figure area, its panel, its effect loader and the names of its transitions. */
interface Side {
  mask: GComponent | null;
  head: GComponent | null;
  effect: GLoader | null;
  attack: string;
  /**
   * Played when this side is hit, whereas the attack transition is played when it strikes.
   */
  shake: string;
}

/**
 * The one-on-one fight: one beast against the floor's enemy in two scripted exchanges (the side
 * that loses strikes first), then the result window. Without a beast set the player's side stays
 * empty and the fight is lost.
 */
export class BattleView extends BaseView {
  _loaderBg: GLoader | null = null;
  _compMaskMe: GComponent | null = null;
  _compMaskEnemy: GComponent | null = null;
  _compHeadMe: GComponent | null = null;
  _compHeadEmemy: GComponent | null = null;
  _loaderMeEffect: GLoader | null = null;
  _loaderEmemyEffect: GLoader | null = null;

  private win = false;
  /**
   * Strikes by the losing side that have landed in this opening; 1 marks the first exchange, which
   * leads to a second.
   */
  private exchange = 0;
  /**
   * Number of the current opening, raised on opening and on closing. A callback holding an older
   * number must do nothing.
   */
  private run = 0;

  protected override onCreate(): void {
    if (this._loaderBg) {
      this._loaderBg.url = PathMgr.inst.getOtherRemotePath(Res.battleBg);
      this._loaderBg.scaleY = this._loaderBGScaleY;
    }
  }

  protected override onInit(): void {
    const run = ++this.run;
    // Reset to a loss, so an opening without a beast cannot inherit the win of an earlier one.
    this.win = false;
    this.exchange = 0;
    const row = floorRow();
    const enemy = enemyRow();
    this.drawPanel(this._compHeadEmemy, String(enemy?.name ?? ""), enemyHead());
    this.drawFigure(this._compMaskEnemy, enemy, Number(row?.animals_stage) || 0);
    const battle = BattleMgr.inst;
    const uid = battle.getCurBattleUid();
    const pet = uid ? PetMgr.inst.getPetDataByUid(uid) : undefined;
    if (pet) {
      const cfg = PetMgr.inst.getCfgById(pet.id);
      this.drawPanel(this._compHeadMe, String(cfg?.name ?? ""), PetMgr.inst.getPetHeadIconByUid(uid));
      this.drawFigure(this._compMaskMe, cfg, pet.evoLevel || 0);
      // The roll is made once, here; the animation below merely acts it out, and the same flag
      // goes to the result window.
      this.win = battle.getResultByTheTwoSidesBatForce(battle.getPlayerBatForceByAnima(), enemyForce())[0];
    } else {
      this.drawPanel(this._compHeadMe, "", "");
      this.drawFigure(this._compMaskMe, undefined, 0);
    }
    // The exchanges wait for the entrance to end, and the comparison drops them if the window was
    // closed meanwhile.
    this.ui?.transition("entranceEffect")?.play(() => run === this.run && this.playExchange(run));
  }

  protected override onClosed(): void {
    // Raised before the figures and effects are cleared, so callbacks still on their way cannot
    // start the next blow.
    this.run++;
    for (const mask of [this._compMaskMe, this._compMaskEnemy]) clearSpineHolder(mask ? part(mask, "loaderPet") : null);
    clearSpineHolder(this._loaderMeEffect);
    clearSpineHolder(this._loaderEmemyEffect);
  }

  /** The outcome of this opening: a loss unless a beast was set and won the roll. */
  get outcome(): boolean {
    return this.win;
  }

  private drawPanel(panel: GComponent | null, name: string, head: string): void {
    if (!panel) return;
    const label = part<GTextField>(panel, "labelName");
    if (label) label.text = name;
    const loader = part<GLoader>(panel, "loaderHead");
    if (loader) loader.url = head;
    const bar = part<GProgressBar>(panel, "barBlood");
    if (bar) {
      // Bars are refilled because the previous fight left them lowered.
      bar.max = 100;
      bar.value = 100;
    }
  }

  /** The figure of a beast row at stage s: its skeleton, or its picture when the skin is "-1". */
  private drawFigure(mask: GComponent | null, row: CfgRow | undefined, stage: number): void {
    if (!mask) return;
    const pet = part<GLoader>(mask, "loaderPet");
    const icons = [part<GLoader>(mask, "loaderIcon0"), part<GLoader>(mask, "loaderIcon1")];
    // Both pictures are hidden and the skeleton cleared before the row is checked, so an undefined
    // row gives an empty side and a picture never stays behind a skeleton.
    for (const i of icons) if (i) i.visible = false;
    clearSpineHolder(pet);
    if (!row) return;
    // The stage is part of the column name: stage 2 reads "action_animal2" and "cards_animal2".
    const skin = String(row["action_animal" + stage] ?? "");
    const picture = Number(row["cards_animal" + stage]);
    const animal = PetMgr.inst.isAnimal(stage);
    if (skin === "-1") {
      // Animal stages use the first picture slot and the others the second.
      const icon = icons[animal ? 0 : 1];
      if (icon) {
        icon.url = PictureIdMgr.inst.getImagePathById(picture);
        icon.visible = true;
      }
      return;
    }
    const asset = SpineAnimalMgr.inst.getSpineAssetById(skin);
    if (asset) FeedbackFx.playSpineRow(pet, asset, "1", animal ? [0, -200] : [-100, -780], 1, true);
  }

  private sides(): { winner: Side; loser: Side } {
    const me: Side = { mask: this._compMaskMe, head: this._compHeadMe, effect: this._loaderMeEffect, attack: "meAttack", shake: "meShake" };
    const enemy: Side = { mask: this._compMaskEnemy, head: this._compHeadEmemy, effect: this._loaderEmemyEffect, attack: "ememyAttack", shake: "ememyShake" };
    // The roles follow the settled outcome, so the script in playExchange can be written once for
    // winner and loser.
    return this.win ? { winner: me, loser: enemy } : { winner: enemy, loser: me };
  }

  /**
   * One exchange: the loser strikes and the winner's bar falls, then the winner strikes and the
   * loser's bar falls. The first leaves the winner at 60 or more and the loser at 30 or more; the
   * second brings the winner no lower than 30 and the loser to 0. The ranges are set so that a bar
   * does not rise between exchanges.
   */
  private playExchange(run: number): void {
    const { winner, loser } = this.sides();
    // Wraps a step so that it runs only while its opening is still the current one; the chain is
    // asynchronous, so the steps below are wrapped one by one.
    const alive = (fn: () => void) => () => {
      if (run === this.run) fn();
    };
    this.attack(loser, alive(() => {
      // Counted before the comparison, so the first pass sees 1 and the second sees 2.
      this.exchange++;
      const first = this.exchange === 1;
      this.ui?.transition(winner.shake)?.play();
      this.fall(winner, first ? Utils.randInt(60, 91) : Utils.randInt(30, 60), alive(() => {
        this.attack(winner, alive(() => {
          // Here the fall waits for the shake to end, while the winner's bar above starts falling
          // together with its shake.
          this.ui?.transition(loser.shake)?.play(alive(() => {
            this.fall(loser, first ? Utils.randInt(30, 61) : 0, alive(() => {
              if (first) this.playExchange(run);
              else this.finish();
            }));
          }));
        }));
      }));
    }));
  }

  private attack(side: Side, then: () => void): void {
    this.ui?.transition(side.attack)?.play();
    // The loader is emptied first because the same side strikes again in the second exchange.
    clearSpineHolder(side.effect);
    playSpineOnce(side.effect, "huo", FIRE_POS, this, then);
  }

  /** The bar falls by a tenth of the distance every 0.05 s; `then` runs once it is within 0.1 of the target. */
  private fall(side: Side, target: number, then: () => void): void {
    const bar = side.head ? part<GProgressBar>(side.head, "barBlood") : null;
    if (!bar) {
      // A missing bar must still call the next step, or the fight would stop here without reaching
      // the result window.
      then();
      return;
    }
    // From 100 to 70 the step is 3, and the tenth tick lands on 70.
    const step = (bar.value - target) / BAR_STEPS;
    let n = 0;
    let done = false;
    TimerMgr.inst.loopTimes(BAR_STEP_SEC, BAR_STEPS, () => {
      if (done) return;
      n++;
      bar.value -= step;
      // The step count ends the fall even if rounding keeps the bar off its target. A distance
      // below 1 gets within 0.1 before the tenth tick; the done flag then keeps the remaining
      // ticks from calling the next step twice.
      if (Math.abs(bar.value - target) < 0.1 || n >= BAR_STEPS) {
        done = true;
        then();
      }
    }, this);
  }

  private finish(): void {
    // The view stays open beneath the result window and closes through the handler, which ignores
    // the levelling-up flag it is given.
    ModuleMgr.inst.goto(UI.BATTLE_RESULT, this.win, Handler.create(() => this.close(), this));
  }
}

ViewRegistry.registerView("BattleView", BattleView);
