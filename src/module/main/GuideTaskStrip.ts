import type { GButton, GComponent, GObject, GTextField } from "#ui";
import { GuideStage } from "../../const/Const";
import { Evt } from "../../const/EventDefine";
import { Lg } from "../../const/Language";
import { UI, type ScreenId } from "../../const/UIDefine";
import { EventMgr } from "../../manager/EventMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { ModuleMgr } from "../../manager/ModuleMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { Utils } from "../../utils/Utils";
import { GuideTaskMgr } from "./GuideTaskMgr";

/** Seconds between two typed characters of the tip, and before a typed-out tip hides. */
export const TIP_CHAR_SEC = 0.04;
export const TIP_HIDE_SEC = 2;

/** The tip bubble: idle, typing, typed out. */
export enum TipState {
  IDLE = 0,
  TYPING = 1,
  DONE = 2,
}

/** What a tap on the strip does now. */
type StripTap = { kind: "guide"; id: number; done: boolean } | { kind: "daily"; id: number; done: boolean } | null;

/** True once the tutorial has reached its guide-task stage (a game without the tutorial counts as there). */
export function isGuideTaskStage(): boolean {
  const staged = FeatureLinks.guideStage;
  if (staged) return staged.isGuideTaskStage();
  const guide = FeatureLinks.guide;
  return !guide || guide.isGuideComplete() || guide.getGuideStage() >= GuideStage.guideTask;
}

/**
 * The hub's guide-task strip: the current guide task (or, once they are all claimed, the first
 * daily task not yet claimed) with its progress, claimed or followed by a tap, and the task's tip
 * typed into a bubble over it once per task. Its timers belong to `host` (the hub).
 */
export class GuideTaskStrip {
  tipState = TipState.IDLE;
  /** Characters of the tip already shown. */
  typed = 0;
  private tap: StripTap = null;
  private tipChars: string[] = [];
  private typeTimer: number | null = null;
  private hideTimer: number | null = null;

  constructor(
    private readonly host: object,
    private readonly strip: GButton | null,
    private readonly bubble: GComponent | null,
    /** Runs after each redraw that shows a guide task (the hub's guide fingers). */
    private readonly afterGuideTask: () => void,
  ) {}

  /** Redraws the strip (and starts the tip of a new task). */
  refresh(): void {
    this.hideBubble();
    if (!isGuideTaskStage()) return;
    const mgr = GuideTaskMgr.inst;
    const now = mgr.getNowId();
    // The last task of the chain stays current once claimed: then the daily tasks take over.
    if (mgr.hasGuideTaskById(now) && !mgr.isChainComplete()) {
      const [pro, target] = mgr.getProById(now);
      const done = pro >= target;
      this.draw(mgr.getTitleById(now), pro, target, done);
      this.tap = { kind: "guide", id: now, done };
      this.refreshTip(now);
      this.afterGuideTask();
      return;
    }
    const daily = FeatureLinks.taskHub;
    const id = daily?.getGuideTask();
    if (!daily || id === undefined) {
      this.tap = null;
      if (this.strip) this.strip.visible = false;
      return;
    }
    const [pro, target] = daily.getTaskPro(id);
    const done = pro >= target;
    this.draw(daily.getTaskContent(id), pro, target, done);
    this.tap = { kind: "daily", id, done };
  }

  private draw(title: string, pro: number, target: number, done: boolean): void {
    const strip = this.strip;
    if (!strip) return;
    strip.visible = true;
    const setText = (name: string, v: string): void => {
      const t = strip.getChild(name) as GTextField | null;
      if (t) t.text = v;
    };
    setText("labTitle", title);
    setText("labPro", done ? Lg.GUIDE_TASK.PRO_COMPLETE : Utils.fmt(Lg.GUIDE_TASK.PRO_GOTO, pro, target));
    const c = strip.controller("showState");
    if (c) c.selectedIndex = done ? 1 : 0;
  }

  /** A tap on the strip: closes an open tutorial step, then claims the finished task or goes where it points. */
  onTap(): void {
    EventMgr.inst.fire(Evt.GUIDE_GUIDE_CLOSE);
    const t = this.tap;
    if (!t) return;
    if (t.kind === "guide") {
      if (t.done) {
        GuideTaskMgr.inst.getRewardById(t.id);
        this.refresh();
        return;
      }
      const skip = GuideTaskMgr.inst.getSkipById(t.id);
      if (skip !== undefined) ModuleMgr.inst.goto(skip as ScreenId);
      return;
    }
    const daily = FeatureLinks.taskHub;
    if (!daily) return;
    if (t.done) {
      daily.getTaskReward(t.id);
      this.refresh();
      return;
    }
    const go = daily.getTaskGoId(t.id);
    if (go !== undefined && go !== UI.MAIN_VIEW) ModuleMgr.inst.goto(go as ScreenId);
  }

  // ---------------------------------------------------------------- the tip bubble

  /** Types the task's tip into the bubble unless it was shown for this task already. */
  private refreshTip(id: number): void {
    const mgr = GuideTaskMgr.inst;
    const word = mgr.hasGuideTaskById(id) ? mgr.getWordById(id) : "";
    if (!word || mgr.getNowShowTip()) {
      this.hideBubble();
      return;
    }
    this.cancel("hide");
    if (this.bubble) this.bubble.visible = true;
    this.tipState = TipState.TYPING;
    this.tipChars = Array.from(word);
    this.typed = 0;
    this.setTipText("");
    this.cancel("type");
    this.typeTimer = TimerMgr.inst.loop(TIP_CHAR_SEC, () => this.typeOne(), this.host);
  }

  private typeOne(): void {
    this.typed++;
    this.setTipText(Utils.getSpace(2) + this.tipChars.slice(0, this.typed).join(""));
    if (this.typed >= this.tipChars.length) this.finishTip();
  }

  private finishTip(): void {
    this.cancel("type");
    this.tipState = TipState.DONE;
    GuideTaskMgr.inst.setNowShowTip(true);
    this.cancel("hide");
    this.hideTimer = TimerMgr.inst.once(TIP_HIDE_SEC, () => {
      this.hideTimer = null;
      if (this.bubble) this.bubble.visible = false;
    }, this.host);
  }

  /** A tap on the bubble: while typing shows the whole tip, once typed hides it. */
  onTipTap(): void {
    if (this.tipState === TipState.TYPING) {
      this.cancel("type");
      this.typed = this.tipChars.length;
      this.setTipText(Utils.getSpace(2) + this.tipChars.join(""));
      this.finishTip();
    } else if (this.tipState === TipState.DONE) {
      this.cancel("hide");
      if (this.bubble) this.bubble.visible = false;
    }
  }

  private hideBubble(): void {
    if (this.bubble) this.bubble.visible = false;
  }

  private setTipText(v: string): void {
    const t = this.bubble?.getChild("labContent") as GTextField | GObject | null | undefined;
    if (t && "text" in t) (t as GTextField).text = v;
  }

  private cancel(which: "type" | "hide"): void {
    if (which === "type") {
      TimerMgr.inst.remove(this.typeTimer);
      this.typeTimer = null;
    } else {
      TimerMgr.inst.remove(this.hideTimer);
      this.hideTimer = null;
    }
  }

  /** Stops typing and forgets the timers (the hub's timers are removed when it closes). */
  stop(): void {
    this.cancel("type");
    this.cancel("hide");
    if (this.tipState === TipState.TYPING) this.tipState = TipState.IDLE;
  }
}
