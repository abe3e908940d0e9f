import { Color, Skeleton, type Node } from "#engine";
import { GTween, toColor, type GButton, type GComponent, type GImage, type GLoader, type GObject, type Transition } from "#ui";
import { BaseView } from "../../base/BaseView";
import type { Handler } from "../../base/Handler";
import { AppConfig } from "../../const/AppConfig";
import { Res } from "../../const/Const";
import { SpineAssets } from "../../const/DataDefine";
import { Report } from "../../const/ReportDefine";
import { PathMgr } from "../../manager/PathMgr";
import { SpineMgr } from "../../manager/SpineMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { ViewMgr } from "../../manager/ViewMgr";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { LogUtils } from "../../utils/LogUtils";
import { SpineAnimalMgr } from "../main/SpineAnimalMgr";
import { OpenAnimMgr } from "./OpenAnimMgr";

/** Seconds after the screen shows before the story starts. */
export const START_DELAY_SEC = 0.5;
/** The skip button stays up this long after the last tap on the skip area. */
export const SKIP_SHOW_SEC = 2.5;
/** Fade of the skip button, in and out. */
export const SKIP_FADE_SEC = 0.5;
/** Where a skip resumes the story: its last part plays out from here. */
export const SKIP_RESUME_SEC = 22.25;
/** The intro skeleton plays backwards this long before the story hands back. */
export const HAND_BACK_SEC = 1.5;

/** The intro skeleton: its set's key is also the name of its node on the screen. */
export const OPEN_SPINE_KEY = "open";
/** The intro skeleton is stretched over the story and plays at half speed. */
export const OPEN_SPINE_SCALE: readonly [number, number] = [1.5, 1.34];
export const OPEN_SPINE_TIME_SCALE = 0.5;

/** The first person-form stage; lower stages are animal forms, which stand lower in their loader. */
const PERSON_STAGE = 4;
/** Node offsets (y up, from the loader's origin) of the first three beasts, by form. */
export const BEAST_OFFSET_ANIMAL: readonly [number, number] = [0, -160];
export const BEAST_OFFSET_PERSON: readonly [number, number] = [0, -400];
/** The fourth beast's offset in its loader on the last page. */
export const BEAST4_OFFSET: readonly [number, number] = [0, -300];

/** The beasts of the story: skin row and the loader that holds its skeleton. */
export const STORY_BEASTS: ReadonlyArray<{ readonly skin: number; readonly loader: string }> = [
  { skin: 11, loader: "loaderOpenAnimSp5_1" },
  { skin: 111, loader: "loaderOpenAnimSp5_2" },
  { skin: 211, loader: "loaderOpenAnimSp5_3" },
  { skin: 411, loader: "loaderOpenAnimSp5_4" },
];

/** Story-folder files per loader (under "others/openAnim/"). */
const STORY_FILES: ReadonlyArray<readonly [string[], string]> = [
  [["loaderBg2_1", "loaderBg2_2", "loaderBg2_3"], "bg2.jpg"],
  [["loaderBg3_1", "loaderBg3_2"], "bg3.jpg"],
  [["loaderBg4"], "bg4.jpg"],
  [["loaderBgTop"], "bgTop.jpg"],
  [[1, 2, 3, 4, 5, 6, 7, 8].map((n) => "loaderBgBottom" + n), "bgBottom.jpg"],
  [["loaderStone"], "imgStone.png"],
  [["loaderTree"], "imgTree1.png"],
  [["loaderFox"], "imgFox.png"],
];

/** Other files per loader (under "others/"). */
const OTHER_FILES: ReadonlyArray<readonly [string, string]> = [
  ["loaderTravelBg", Res.travelBg],
  ...[0, 1, 2, 3, 4, 5].map((n) => ["loaderMap_" + n, "travel/map_" + n + ".png"] as const),
  ["loaderHotSprint_1", "care/hotSprint_1.png"],
  ["loaderHotSprint_2", "care/hotSprint_2.png"],
  ["loaderCloud_1", "cloud_1.png"],
  ["loaderCloud_2", "cloud_2.png"],
];

/**
 * The opening story: plays "animOpen" half a second after it shows, lets the player skip (a tap on
 * the story shows the skip button for 2.5 s), ends with the choice button, stores the choice and
 * hands back through the `Handler` it was opened with, then closes.
 */
export class OpenAnimView extends BaseView {
  _btnSkip: GButton = null!;
  _btnAwakenSkip: GButton = null!;
  _btnSel: GButton = null!;
  _imgTipsClick: GImage = null!;
  _imgLabel1: GImage = null!;
  _compPage1: GComponent = null!;
  _compPage2: GComponent = null!;
  _compPage3: GComponent = null!;
  _compPage4: GComponent = null!;
  _compAnimWorld: GComponent = null!;
  _compOpenAnimSp5_1: GComponent = null!;
  _compOpenAnimSp5_2: GComponent = null!;
  _compOpenAnimSp5_3: GComponent = null!;
  _loaderOpenAnimSp5_1: GLoader | null = null;
  _loaderOpenAnimSp5_2: GLoader | null = null;
  _loaderOpenAnimSp5_3: GLoader | null = null;
  _loaderOpenAnimSp5_4: GLoader | null = null;

  private animOpen: Transition | null = null;
  private anim1Scale: Transition | null = null;
  private anim1_1: Transition | null = null;
  private handler: Handler | null = null;
  /** Timers a skip cancels (the start of the story). */
  private pendingTimers: number[] = [];
  private ended = false;
  /** The skip button is showing (or fading out) and may take taps. */
  private skipArmed = false;
  /** The skip button's tap action is on (off from the start of its fade-out). */
  private skipTapOn = false;
  /** The choice button's tap action is on. */
  private selTapOn = false;
  private skipHideKey: number | null = null;
  private skipFadeEndKey: number | null = null;
  /** The fourth beast's skeleton node, tinted like its loader. */
  private beastNode: Node | null = null;

  protected override onCreate(): void {
    // The story's picture loaders, bound by name like the screen's fields ("_" + loader name).
    const loaders: Record<string, GLoader | null> = {};
    for (const [names] of STORY_FILES) for (const n of names) loaders["_" + n] = null;
    for (const [n] of OTHER_FILES) loaders["_" + n] = null;
    const pages = [this._compPage1, this._compPage2, this._compPage3, this._compPage4, this._compAnimWorld, this._compOpenAnimSp5_1, this._compOpenAnimSp5_2, this._compOpenAnimSp5_3];
    if (this.ui) this.analysisChild(this.ui, loaders);
    for (const c of pages) {
      if (!c) continue;
      this.analysisChild(c);
      this.analysisChild(c, loaders);
    }
    const root = this.ui;
    this.animOpen = root?.transition("animOpen") ?? null;
    this.anim1Scale = this._compPage1?.transition("anim1Scale") ?? null;
    this.anim1_1 = this._compAnimWorld?.transition("anim1_1") ?? null;
    const paths = PathMgr.inst;
    for (const [names, file] of STORY_FILES) for (const n of names) this.setLoader(loaders["_" + n], paths.getOpenAnimRes(file));
    for (const [n, file] of OTHER_FILES) this.setLoader(loaders["_" + n], paths.getOtherRemotePath(file));
    SpineMgr.inst.loadSpineAsset(SpineAssets.open);
  }

  private setLoader(obj: GLoader | null | undefined, url: string): void {
    if (obj && "url" in obj) obj.url = url;
    else LogUtils.warn("[OpenAnimView] no picture loader for", url);
  }

  protected override initButton(): void {
    this.addClick(this._btnAwakenSkip, this.onAwakenSkip);
    this.addClick(this._btnSkip, this.onSkip);
    this.addClick(this._btnSel, this.onClickOpenSel1);
  }

  protected override onInit(handler?: Handler): void {
    for (const b of STORY_BEASTS) {
      const row = SpineAnimalMgr.inst.getSpineAssetById(b.skin);
      if (row) SpineMgr.inst.loadSpineAsset(row);
    }
    this.pendingTimers = [];
    this.ended = false;
    this.skipArmed = false;
    this.skipTapOn = false;
    this.selTapOn = false;
    this.handler = handler ?? null;
    if (!this.handler) LogUtils.warn("[OpenAnimView] opened without a hand-back");
    this.setShown(this._btnSkip, false);
    if (this._btnSkip) this._btnSkip.alpha = 0;
    this.setShown(this._btnSel, false);
    this.setShown(this._imgTipsClick, false);
    this.setShown(this._btnAwakenSkip, true);
    this.playIntroSkeleton();
    this.placeBeasts();
    TimerMgr.inst.removeByCb(this.followBeastColour);
    TimerMgr.inst.loop(0, this.followBeastColour, this);
  }

  protected override onShown(): void {
    const key = TimerMgr.inst.once(START_DELAY_SEC, () => this.animOpen?.play(() => this.animEnd()), this);
    this.pendingTimers.push(key);
  }

  private setShown(o: GObject | null | undefined, visible: boolean): void {
    if (o) o.visible = visible;
  }

  /** The intro skeleton over the whole screen, from its centre, once at half speed. */
  private playIntroSkeleton(): void {
    const pos: [number, number] = [AppConfig.VIEW_WIDTH / 2, -AppConfig.VIEW_HEIGHT / 2];
    SpineMgr.inst.playAnimation(this, SpineAssets.open, "1", pos, 0, OPEN_SPINE_SCALE, false, null, OPEN_SPINE_TIME_SCALE);
  }

  /** The four beasts, each looping "1" in its loader; the fourth one's node is kept for its tint. */
  private placeBeasts(): void {
    this.beastNode = null;
    STORY_BEASTS.forEach((b, i) => {
      const loader = this.beastLoader(i);
      const row = SpineAnimalMgr.inst.getSpineAssetById(b.skin);
      if (!loader || !row) {
        LogUtils.warn("[OpenAnimView] beast", b.skin, "has", loader ? "no skeleton set" : "no loader " + b.loader);
        return;
      }
      const last = i === STORY_BEASTS.length - 1;
      const stage = SpineAnimalMgr.inst.getStageById(b.skin);
      const pos = last ? BEAST4_OFFSET : stage !== null && stage < PERSON_STAGE ? BEAST_OFFSET_ANIMAL : BEAST_OFFSET_PERSON;
      SpineMgr.inst.playAnimation(loader, row, "1", pos, 0, [1, 1], true, null, 1);
      const node = loader.node.getChildByName(row.key);
      if (!node) return;
      if (last) this.beastNode = node;
      else node.color = Color.WHITE;
    });
  }

  private beastLoader(i: number): GLoader | null {
    return [this._loaderOpenAnimSp5_1, this._loaderOpenAnimSp5_2, this._loaderOpenAnimSp5_3, this._loaderOpenAnimSp5_4][i] ?? null;
  }

  private followBeastColour(): void {
    const node = this.beastNode;
    const loader = this._loaderOpenAnimSp5_4;
    if (!node || !node.isValid || !loader) return;
    const c = toColor(loader.color);
    const now = node.color;
    if (now.r !== c.r || now.g !== c.g || now.b !== c.b || now.a !== c.a) node.color = c;
  }

  // ---------------------------------------------------------------- skipping

  onAwakenSkip(): void {
    if (this.ended) return;
    this.btnSkipShow();
    TimerMgr.inst.remove(this.skipHideKey);
    this.skipHideKey = TimerMgr.inst.once(SKIP_SHOW_SEC, this.btnSkipHide, this);
  }

  btnSkipShow(): void {
    const btn = this._btnSkip;
    if (!btn) return;
    btn.visible = true;
    this.skipArmed = true;
    TimerMgr.inst.remove(this.skipFadeEndKey);
    this.skipFadeEndKey = null;
    GTween.kill(btn);
    GTween.to(btn, { alpha: 1 }, SKIP_FADE_SEC);
    this.skipTapOn = true;
  }

  btnSkipHide(): void {
    const btn = this._btnSkip;
    this.skipTapOn = false;
    if (!btn) return;
    GTween.kill(btn);
    GTween.to(btn, { alpha: 0 }, SKIP_FADE_SEC);
    this.skipFadeEndKey = TimerMgr.inst.once(SKIP_FADE_SEC, () => {
      btn.visible = false;
      this.skipArmed = false;
      this.skipFadeEndKey = null;
    }, this);
  }

  onSkip(): void {
    if (!this.skipArmed || !this.skipTapOn || this.ended) return;
    for (const key of this.pendingTimers) TimerMgr.inst.remove(key);
    this.pendingTimers = [];
    if (this._imgLabel1) {
      GTween.kill(this._imgLabel1);
      this._imgLabel1.alpha = 0;
    }
    this.anim1_1?.stop(true, false);
    this.anim1Scale?.stop(true, false);
    this.animOpen?.stop(true, false);
    this.animOpen?.play(null, 1, 0, SKIP_RESUME_SEC);
    SdkMgr.inst.reportOnceEvent(Report.ONCE_GUIDE.SKIP_OPEN_ANIM);
    this.animEnd();
  }

  // ---------------------------------------------------------------- the end and the choice

  animEnd(): void {
    if (this.ended) return;
    this.ended = true;
    this.skipTapOn = false;
    this.setShown(this._btnSkip, false);
    this.setShown(this._btnAwakenSkip, false);
    this.setShown(this._btnSel, true);
    this.setShown(this._imgTipsClick, true);
    this.selTapOn = true;
  }

  onClickOpenSel1(): void {
    if (!this.selTapOn) return;
    this.selTapOn = false;
    OpenAnimMgr.inst.setSelect(1);
    SdkMgr.inst.reportOnceEvent(Report.ONCE_GUIDE.OPEN_ANIM_FINISH);
    this.handBack();
  }

  /** The second choice; no control of the screen leads here. */
  onClickOpenSel2(): void {
    if (!this.selTapOn) return;
    this.selTapOn = false;
    OpenAnimMgr.inst.setSelect(2);
    this.handBack();
  }

  private handBack(): void {
    this.setShown(this._btnSel, false);
    const skeleton = this.node?.getChildByName(OPEN_SPINE_KEY)?.getComponent(Skeleton) ?? null;
    if (!skeleton || !skeleton.skeletonData) {
      this.finish();
      return;
    }
    const entry = skeleton.setAnimation(0, "1", false);
    if (entry) entry.trackTime = entry.animationEnd / 2;
    skeleton.timeScale = -1;
    TimerMgr.inst.once(HAND_BACK_SEC, this.finish, this);
  }

  private finish(): void {
    const h = this.handler;
    this.handler = null;
    h?.exec();
    if (!this.isClosed && !this.isDestroy) this.close();
  }
}

ViewMgr.registerView("OpenAnimView", OpenAnimView);
