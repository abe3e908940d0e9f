import { GComponent, GGraph, GRoot, GTween, type GObject, type GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { GuideStage } from "../../const/Const";
import { Evt } from "../../const/EventDefine";
import { Report } from "../../const/ReportDefine";
import { EventMgr } from "../../manager/EventMgr";
import { GameMgr } from "../../manager/GameMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { GameUtils } from "../../utils/GameUtils";
import { LogUtils } from "../../utils/LogUtils";
import { GuideMgr, type GuideRow } from "./GuideMgr";
import { GuideScripts } from "./GuideScripts";
import { freePlace, wordsNear } from "./TalkPlace";

/** The centre and size of a control in UI-root coordinates, y down. */
export interface GuideTarget {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Who opened the overlay: the hub, or the upgrade screen and the collection book. */
export enum GuideMode {
  HUB = 1,
  SCREEN = 2,
}

/** The talk box's distance from its target when the overlay object is made. */
const TALK_OFFSET_START = 200;
const HIDDEN_AT = 3000;
const TALK_HIDDEN_AT = 2000;
const HOLE_START_SCALE = 2.5;
const HOLE_MOVE_SEC = 0.5;
const TALK_OFFSET = { hubUpgrade: 150, hubGuideTask: -200, book: -250 };
/** Room kept between the target and the talk box, for the words written beside the target. */
const TALK_CLEARANCE = 110;
/** The talk box keeps this far from the screen's top and bottom edges. */
const TALK_EDGE = 20;

type Follow = () => void;

/**
 * The tutorial overlay: darkens the screen except a hole over the one control to press next, with
 * a finger in the hole and a talk box with one line of the guide's rows. Each opener hands its
 * targets (and a mode); the opening is dispatched by stage and mode to the hub's script or to the
 * screen's script (`GuideScripts`). Taps inside the hole reach the control beneath; taps elsewhere
 * go to the current tap handler, or nowhere. The cover swallows every tap while the hole moves.
 */
export class GuideView extends BaseView {
  _comGuide: GComponent | null = null;
  _groupTalk: GComponent | null = null;
  _compFinger: GComponent | null = null;
  _graphMaskOut: GObject | null = null;

  private mask: GObject | null = null;
  private hole: GObject | null = null;
  private dim: GObject | null = null;
  private label: GTextField | null = null;
  /** Kept by the overlay object from one opening to the next. */
  talkOffset = TALK_OFFSET_START;
  /** Taps on the mask count only once the current line is written. */
  canTap = false;
  /** What a tap on the mask does; none while the hole points. */
  tapHandler: (() => void) | null = null;
  /** The opening's targets (for the upgrade screen the first is {petUid}). */
  targets: unknown[] = [];
  mode: number | undefined = undefined;
  /** The screens' scripts; the ones no screen starts yet are reached through it. */
  readonly scripts = new GuideScripts(this);

  protected override onCreate(): void {
    const g = this._comGuide;
    this.mask = g?.getChild("graphMask") ?? null;
    this.hole = g?.getChild("graphHole") ?? null;
    this.dim = g?.getChild("graphDim") ?? null;
    this.label = (this._groupTalk?.getChild("labContent") as GTextField | null) ?? null;
    if (!this.mask || !this.hole) LogUtils.error("[GuideView] the mask or its hole is missing from the layout");
  }

  protected override initEvent(): void {
    EventMgr.inst.on(
      Evt.GUIDE_GUIDE_CLOSE,
      () => {
        GuideMgr.inst.updateGuideStage();
        this.close();
      },
      this,
    );
  }

  protected override initButton(): void {
    // Taps outside the hole land on the mask; the hole lets the others through.
    this.addClick(this.mask, () => this.onMaskTap(), this, false);
    // The talk box lies above the mask: a tap on the line itself moves the talk on as well.
    this.addClick(this._groupTalk, () => this.onMaskTap(), this, false);
    this.addClick(this._graphMaskOut, () => undefined, this, false);
  }

  protected override onInit(targets?: unknown[], mode?: number): void {
    this.setHolePostion();
    this.targets = Array.isArray(targets) ? targets : [];
    this.mode = mode;
    this.tapHandler = null;
    (this._compFinger as { init?: () => void } | null)?.init?.();
    GameUtils.heartBreathe(this._compFinger?.getChild("imgFinger"), 1.1, 0.9, 0.8);
    this.showCover(true);
    this.dispatchOpening();
  }

  protected override onClosed(): void {
    this.canTap = false;
    this.tapHandler = null;
    EventMgr.inst.removeByHost(this);
    if (this.hole) GTween.kill(this.hole);
    const img = this._compFinger?.getChild("imgFinger");
    if (img) GTween.kill(img);
  }

  private onMaskTap(): void {
    if (this.tapHandler) this.tapHandler();
  }

  // ---------------------------------------------------------------- dispatch

  private dispatchOpening(): void {
    const stage = GuideMgr.inst.getGuideStage();
    const hub = this.mode === GuideMode.HUB;
    const step = (): void => GameMgr.inst.shuShuGuideMaiDian(stage);
    switch (stage) {
      case GuideStage.recurit:
      case GuideStage.recurit_repeat:
        if (hub) {
          step();
          this.mainGuide(stage);
        } else this.scripts.recruitGuide();
        return;
      case GuideStage.upgrade:
      case GuideStage.upgrade_repeat:
        if (hub) {
          step();
          this.talkOffset = TALK_OFFSET.hubUpgrade;
          this.mainGuide(stage);
        } else this.scripts.upgradeGuide();
        return;
      case GuideStage.handBook:
        if (hub) {
          step();
          this.mainGuide(stage);
        } else {
          this.talkOffset = TALK_OFFSET.book;
          this.scripts.upgradeHandBook();
        }
        return;
      case GuideStage.guideTask:
        if (hub) {
          step();
          this.talkOffset = TALK_OFFSET.hubGuideTask;
          this.mainGuide(stage);
          return;
        }
        break;
    }
    // Nothing to run (the guide-task stage opened by a screen, or a finished tutorial): a cover
    // left up would swallow every tap.
    LogUtils.warn("[GuideView] no tutorial script for stage", stage, "and mode", this.mode, "; closing the overlay");
    this.close();
  }

  // ---------------------------------------------------------------- the hub's script

  /** The hub's step of a stage: its rows from the first to the end row, then the hole on the hub's control. */
  mainGuide(stage: number): void {
    const mgr = GuideMgr.inst;
    const first = mgr.getCfgById(mgr.getCfgIdListByStage(stage)?.[0]);
    const target = this.target(0);
    if (!first || !target) {
      LogUtils.error("[GuideView] the hub's tutorial step of stage", stage, "has no row or no target; closing the overlay");
      this.close();
      return;
    }
    this.report(first.id);
    if (first.word) this.setTalkPosition(target.y, false, target.height);
    else this.hideTalkPosition();
    const finish = (end: GuideRow): void => {
      this.tapHandler = null;
      mgr.nextSkip = end.skip;
      if (end.word) this.onChatTalk(end.word, () => this.holeAt(target));
      else {
        this.hideTalkPosition();
        this.holeAt(target, false, true);
      }
    };
    if (first.end) finish(first);
    else this.tapChain(first, finish);
  }

  /**
   * Talk rows one tap at a time from `row`: a tap after the last line closes the overlay, an `end`
   * row goes to `atEnd`. With `skipEmpty` a row without a line is passed over at once.
   */
  tapChain(row: GuideRow, atEnd: (end: GuideRow) => void, skipEmpty = false): void {
    const follow = (r: GuideRow): Follow => () => {
      const next = GuideMgr.inst.getCfgById(r.skip);
      this.tapHandler = () => {
        if (!this.canTap) return;
        if (!next) this.close();
        else if (next.end) atEnd(next);
        else step(next);
      };
    };
    const step = (r: GuideRow): void => {
      if (skipEmpty && !r.word) follow(r)();
      else this.onChatTalk(r.word, follow(r));
    };
    step(row);
  }

  // ---------------------------------------------------------------- the overlay's parts

  /** The opening's target at `i`, when it is a rectangle. */
  target(i: number): GuideTarget | undefined {
    const t = this.targets[i] as Partial<GuideTarget> | undefined;
    return t && typeof t.x === "number" && typeof t.y === "number" ? (t as GuideTarget) : undefined;
  }

  report(id: number | undefined): void {
    if (id !== undefined && GuideMgr.inst.getCfgById(id)) SdkMgr.inst.reportOnceEvent(Report.ONCE_GUIDE.GUIDE_ID, id);
  }

  /** Shows one line; its follow-up (usually the next tap handler or the hole) runs at once. */
  onChatTalk(text: string, follow?: Follow): void {
    this.setHolePostion();
    // No hole moves while a line shows: the mask takes the taps.
    this.showCover(false);
    this.canTap = false;
    if (this.label) this.label.text = text;
    follow?.();
    this.canTap = true;
  }

  /** Points the hole at a target: the cover holds taps while the hole shrinks onto it. */
  holeAction(x: number, y: number, width: number, height: number, flip = false, hideTalk = false): void {
    const hole = this.hole;
    this.showCover(true);
    if (hole) hole.setSize(width, height);
    if (hideTalk) this.hideTalkPosition();
    else this.setTalkPosition(y, flip, height);
    this.setHolePostion(x, y);
    if (!hole) {
      this.showCover(false);
      return;
    }
    GTween.kill(hole);
    hole.setScale(HOLE_START_SCALE, HOLE_START_SCALE);
    this.layoutDims();
    GTween.to(hole, { scaleX: 1, scaleY: 1 }, HOLE_MOVE_SEC)
      .onUpdate(() => this.layoutDims())
      .onComplete(() => {
        this.layoutDims();
        this.showCover(false);
      });
  }

  holeAt(t: GuideTarget, flip = false, hideTalk = false): void {
    this.holeAction(t.x, t.y, t.width, t.height, flip, hideTalk);
  }

  /** Moves the hole and the finger together; the default point lies off the screen. */
  setHolePostion(x = HIDDEN_AT, y = HIDDEN_AT): void {
    const p = this.toLocal(x, y);
    this.hole?.setXY(p.x, p.y);
    this.placeFinger(p.x, p.y);
    this.layoutDims();
  }

  /**
   * Puts the finger's corner on the point; its picture hangs to the right of and below that corner,
   * so near the right or the bottom edge it is mirrored to hang to the left or above instead.
   */
  private placeFinger(x: number, y: number): void {
    const f = this._compFinger;
    if (!f) return;
    f.setXY(x, y);
    const img = f.getChild("imgFinger");
    const reachX = img ? img.x + img.width : f.width;
    const reachY = img ? img.y + img.height : f.height;
    const onScreen = x < HIDDEN_AT;
    f.setScale(onScreen && x + reachX > this.width ? -1 : 1, onScreen && y + reachY > this.height ? -1 : 1);
  }

  /**
   * Puts the talk box at the target's y plus the talk offset (minus it when flipped), kept clear
   * of the target of `height` and inside the screen: too close, it moves away on the same side;
   * with no room there, it goes to the other side; with room on neither, it stays on the screen.
   * It then moves on, away from the target, until it hides none of the words written near the
   * target on the screens below (a building's name plate, the numbers a button changes).
   */
  setTalkPosition(y: number, flip = false, height = 0): void {
    const talk = this._groupTalk;
    if (!talk) return;
    const p = this.toLocal(0, y);
    const half = (talk.height * Math.abs(talk.scaleY || 1)) / 2;
    const offset = flip ? -this.talkOffset : this.talkOffset;
    const side = offset < 0 ? -1 : 1;
    const away = Math.max(Math.abs(offset), height / 2 + TALK_CLEARANCE + half);
    const fits = (c: number): boolean => c - half >= TALK_EDGE && c + half <= this.height - TALK_EDGE;
    const wanted = p.y + side * away;
    const other = p.y - side * away;
    const first = fits(wanted) ? wanted : fits(other) ? other : Math.min(Math.max(wanted, TALK_EDGE + half), this.height - TALK_EDGE - half);
    // The words written near the target, on the screens under the overlay, stay in sight.
    const words = wordsNear(GRoot.inst, this.ui, { top: y - height / 2, bottom: y + height / 2 }).map((w) => ({ top: this.toLocal(0, w.top).y, bottom: this.toLocal(0, w.bottom).y }));
    talk.setXY(this.width / 2, freePlace(first, first === wanted ? other : wanted, half, this.height, TALK_EDGE, words));
  }

  hideTalkPosition(): void {
    this._groupTalk?.setXY(this.width / 2, TALK_HIDDEN_AT + this.talkOffset);
  }

  /** Where the talk box stands (the tests read it). */
  talkY(): number {
    return this._groupTalk?.y ?? 0;
  }

  private toLocal(x: number, y: number): { x: number; y: number } {
    if (x >= HIDDEN_AT || !this._comGuide) return { x, y };
    return this._comGuide.globalToLocal(x, y);
  }

  private showCover(v: boolean): void {
    if (this._graphMaskOut) this._graphMaskOut.visible = v;
  }

  /** The dim frame around the hole's drawn box (its inner edge is the hole's). */
  private layoutDims(): void {
    const hole = this.hole;
    const dim = this.dim;
    if (!hole || !dim) return;
    const frame = dim instanceof GGraph ? dim.lineSize : 0;
    const w = hole.width * hole.scaleX;
    const h = hole.height * hole.scaleY;
    dim.setXY(hole.x - w / 2 - frame, hole.y - h / 2 - frame);
    dim.setSize(w + 2 * frame, h + 2 * frame);
  }

  /** The mask graph (the tests tap through it). */
  get maskGraph(): GGraph | null {
    return this.mask instanceof GGraph ? this.mask : null;
  }
}

ViewRegistry.registerView("GuideView", GuideView);
