/*
 * Drives one screen from the slot data that RecruitMgr holds and turns taps into calls back to it.
 * Opening the screen and each RECRUIT_UPDATE event go through refreshList, which drops the old
 * count-downs, rebuilds the unlock tips and sets the row count so that renderRow draws from fresh
 * data. Each row runs its own one-second count-downs against RecruitMgr's clock, and their keys
 * are gathered in rowTimers. The accept paths meet in applyResult, which ends by removing the
 * visitor by uid. The speed-up button has a separate timer, restarted by every tap.
 */
import { GComponent, GList, GTween, type GButton, type GLoader, type GObject, type GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { Handler } from "../../base/Handler";
import { AppConfig } from "../../const/AppConfig";
import { GuideStage, Mp3Key, PetType, Res, TASK_KEY, THREE_TASK_KEY } from "../../const/Const";
import { Evt } from "../../const/EventDefine";
import { Lg } from "../../const/Language";
import { Report } from "../../const/ReportDefine";
import { PoolObj, UI } from "../../const/UIDefine";
import { VideoType } from "../../const/AdDefine";
import { EventMgr } from "../../manager/EventMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { GameMgr } from "../../manager/GameMgr";
import { ModuleMgr } from "../../manager/ModuleMgr";
import { PathMgr } from "../../manager/PathMgr";
import { PoolMgr } from "../../manager/PoolMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { FTween } from "../../utils/FTween";
import { GameUtils } from "../../utils/GameUtils";
import { LogUtils } from "../../utils/LogUtils";
import { Utils } from "../../utils/Utils";
import type { CompCurrency } from "../common/CompCurrency";
import type { CompFire } from "../common/CompFire";
import { GuideFingerMgr } from "../main/GuideFingerMgr";
import { PetMgr } from "../main/PetMgr";
import { isSpecialType, type RecruitEntry } from "./RecruitEntry";
import { RecruitMgr } from "./RecruitMgr";

/** A locked row's unlock time (server seconds) and whether it counts down. */
interface UnlockTip {
  time: number;
  /**
   * At most one tip starts with this set; the flag moves on to the next tip when that one runs
   * out.
   */
  show: boolean;
}

/** The speed-up finger of the guide tasks. */
const SPEED_UP_FINGER = 601;

/**
 * The recruitment screen: five recruit slots with their visitors, count-downs and buttons. Accept
 * takes a normal visitor at once and a special one through its mini-game; the success screen opens
 * first, then the beast (or, for an owned kind, its fragments) is given and the visitor leaves.
 */
export class RecruitView extends BaseView {
  _loaderBg: GLoader | null = null;
  _labTip: GTextField | null = null;
  _labTopTips2: GTextField | null = null;
  _compCurrency: CompCurrency | null = null;
  _listRecruit: GList | null = null;
  _btnClose: GButton | null = null;
  _btnSpeedUp: GButton | null = null;
  _btnRebirth: GButton | null = null;
  _btnHelp: GButton | null = null;

  /**
   * Indexed by locked row, not by list row: entry 0 belongs to the first row past the open slots.
   */
  private tips: UnlockTip[] = [];
  /** Count-down timers of the rows, cancelled on every rebuild. */
  private rowTimers: number[] = [];
  private pulseSec = 0;
  /**
   * Null once the pulse has begun or the screen has closed, otherwise the key of the loop that is
   * still counting towards it.
   */
  private pulseTimer: number | null = null;

  protected override onCreate(): void {
    if (this._loaderBg) {
      this._loaderBg.url = PathMgr.inst.getOtherRemotePath(Res.recruitBg);
      this._loaderBg.scaleY = this._loaderBGScaleY;
    }
    if (this._labTip) this._labTip.text = Lg.RECRUIT.TIPS;
    const speed = this._btnSpeedUp?.controller("state");
    if (speed) speed.selectedIndex = 1;
    const reroll = this._btnRebirth?.controller("state");
    if (reroll) reroll.selectedIndex = 0;
    const list = this._listRecruit;
    if (list) {
      list.setVirtual();
      // Rows of a virtual list are reused, so renderRow has to set or hide each part that an
      // earlier visitor may have left behind.
      list.renderItem = (i: number, item: GObject) => this.renderRow(i, item);
    }
    GameUtils.refreshBtnVideoIcon(this._btnRebirth);
    GameUtils.adjustBtnUI(this._btnRebirth);
  }

  protected override initEvent(): void {
    EventMgr.inst.on(Evt.RECRUIT_UPDATE, this.refreshList, this);
    EventMgr.inst.on(Evt.PET_UPDATE, () => undefined, this);
  }

  protected override initButton(): void {
    this.addClick(this._btnClose, () => this.close());
    this.addClick(this._btnSpeedUp, this.onSpeedUp);
    this.addClick(this._btnRebirth, this.onRebirth);
    this.addClick(this._btnHelp, () => FeatureLinks.help?.showView(this.uiKey));
  }

  protected override onInit(): void {
    if (this._labTopTips2) this._labTopTips2.text = RecruitMgr.inst.getRecruitTips();
    this._compCurrency?.init(this.uiKey, true);
    this._compCurrency?.enterAnimation();
    this.refreshList();
    this.startPulse();
    this.tutorialHook();
  }

  protected override onShown(): void {
    if (AppConfig.OPEN_SHUSHU_MAIDIAN) GameMgr.inst.shuShuShowVideoBtnMaiDian("show_button", "RewardedVideo", this.uiKey);
    // With no guide feature linked, the guide counts as complete and the finger is added.
    if (FeatureLinks.guide?.isGuideComplete() ?? true) GuideFingerMgr.inst.addFinger(this._btnSpeedUp, GuideFingerMgr.inst.getFingerShowById(SPEED_UP_FINGER));
    SdkMgr.inst.reportEvent(Report.ENTER_RECRUIT);
  }

  protected override onClosed(): void {
    this._compCurrency?.distroy();
    if (this._btnSpeedUp) GTween.kill(this._btnSpeedUp);
    this.rowTimers = [];
    this.pulseTimer = null;
  }

  // ---------------------------------------------------------------- the slot list

  /** Rebuilds every row (on open and on every change of the slots). */
  private refreshList(): void {
    // These closures hold the old visitors and tips. Left running, they would keep writing old
    // count-downs into rows that now show something else.
    for (const k of this.rowTimers) TimerMgr.inst.remove(k);
    this.rowTimers = [];
    // Must come before the row count is set, because drawing a locked row reads the tips.
    this.tips = this.buildTips();
    if (this._listRecruit) this._listRecruit.numItems = RecruitMgr.inst.getRecruitMaxNum();
  }

  /**
   * Turns the remaining unlock steps into absolute end times. With 3 open slots the level is 1, so
   * steps 2 and 3 give two tips, for rows 3 and 4 counted from 0. With 5 open slots the loop does
   * not run and the list is empty. A step without a cool-down is skipped, and later tips move up
   * one place.
   */
  private buildTips(): UnlockTip[] {
    const mgr = RecruitMgr.inst;
    const start = mgr.getOnlineStartTime();
    const level = RecruitMgr.inst.getCurRecruitNum() - 2;
    const tips: UnlockTip[] = [];
    for (let step = level + 1; step <= 3; step++) {
      const cd = mgr.getUnlockCd(step);
      if (cd !== undefined) tips.push({ time: start + cd, show: tips.length === 0 });
    }
    return tips;
  }

  /**
   * Draws one of three states: locked when the index is at or past the open slots, empty when an
   * open slot has no entry, otherwise occupied. The first two return early, so everything below
   * them can rely on an entry being there.
   */
  private renderRow(i: number, item: GObject): void {
    if (!(item instanceof GComponent)) return;
    const mgr = RecruitMgr.inst;
    const open = mgr.getCurRecruitNum();
    const e = mgr.getRecruitData()[i];
    const c = (name: string): GObject | null => item.getChild(name);
    const show = (name: string, v: boolean): void => {
      const o = c(name);
      if (o) o.visible = v;
    };
    const setText = (name: string, text: string): void => {
      const o = c(name);
      if (o) (o as GTextField).text = text;
    };
    const frame = c("loaderFrame") as GLoader | null;
    const btnAgree = c("btnAgree");
    const btnRefuse = c("btnRefuse");
    // Clicks are cleared before any early return. A reused row would otherwise still act on the
    // visitor it showed before.
    btnAgree?.clearClick();
    btnRefuse?.clearClick();
    if (!e || i >= open) {
      // The buttons and the leaving count-down sit outside the content group: a row that lost its
      // visitor must not keep them.
      if (btnAgree) btnAgree.visible = false;
      if (btnRefuse) btnRefuse.visible = false;
      show("groupCenter", false);
    }
    if (i >= open) {
      show("groupLock", true);
      show("groupEmpty", false);
      show("groupUnlock", false);
      if (frame) frame.url = PathMgr.inst.getOtherRemotePath("recruit/frame_0.png");
      // With 3 open slots, row 3 reads tip 0 and row 4 reads tip 1.
      this.drawLocked(i - open, (t) => setText("labelActivate", t));
      return;
    }
    show("groupLock", false);
    if (!e) {
      show("groupUnlock", false);
      show("groupEmpty", true);
      if (frame) frame.url = PathMgr.inst.getOtherRemotePath("recruit/frame_-1.png");
      return;
    }
    show("groupEmpty", false);
    show("groupUnlock", true);
    const row = PetMgr.inst.getCfgById(e.id);
    setText("labelName", String(row?.name ?? ""));
    show("imgNew", !PetMgr.inst.isExistById(e.id));
    // A special visitor gets background 4 whatever its rank; a missing or zero rank falls back to
    // 1.
    if (frame) frame.url = PathMgr.inst.getChoosePetBg(isSpecialType(e.type) ? 4 : Number(row?.rank) || 1);
    const icon = c("loaderIcon") as GLoader | null;
    if (icon) icon.url = PathMgr.inst.getOtherRemotePath("recruit/icon/" + String(row?.res_recruit ?? "") + ".png");
    (c("compFire") as CompFire | null)?.init?.(Number(row?.initQuality) || 1);
    setText("labelAnima", Utils.fmt(Lg.RECRUIT.ANIMA, row?.anima ?? 0));

    // Keeps both buttons hidden until the visitor arrives. With a start time of 100 and the clock
    // at 97, it shows 3 seconds left and asks for another tick; at 100 the buttons appear, the
    // label empties and the count-down ends.
    const arrival = (): boolean => {
      const left = e.startTime - mgr.getCurrentTime();
      if (left > 0) {
        if (btnAgree) btnAgree.visible = false;
        if (btnRefuse) btnRefuse.visible = false;
        setText("labelStartTime", Utils.fmt(Lg.RECRUIT.STARTTIME, Utils.secondToDate2(left)));
        return true;
      }
      if (btnAgree) btnAgree.visible = true;
      // This type gets no refuse button; onRefuse repeats the check.
      if (btnRefuse) btnRefuse.visible = e.type !== PetType.specail_bad;
      setText("labelStartTime", "");
      return false;
    };
    // Counts towards departure, starting even before arrival. With start 100 and end 160, at 97
    // the group stays hidden but the ticking goes on; at 100 it appears with 60 seconds left, and
    // at 160 it hides and the ticking stops. An entry without an end time hides the group at once
    // and needs no timer. The row itself changes only on the next rebuild.
    const leaving = (): boolean => {
      const now = mgr.getCurrentTime();
      const left = e.endTime === null || e.endTime === undefined ? 0 : e.endTime - now;
      if (left > 0) {
        const there = e.startTime <= now;
        show("groupCenter", there);
        if (there) setText("labelEndTime", Utils.fmt(Lg.RECRUIT.ENDTIME, Utils.secondToDate2(left)));
        return true;
      }
      show("groupCenter", false);
      return false;
    };
    this.countDown(arrival);
    this.countDown(leaving);
    btnRefuse?.onClick(() => this.onRefuse(e), this);
    btnAgree?.onClick(() => this.onAgree(e), this);
  }

  /** Runs `draw` now and every second while it answers true. */
  private countDown(draw: () => boolean): void {
    // A draw that is finished at once never creates a timer.
    if (!draw()) return;
    const key = TimerMgr.inst.loop(
      1,
      () => {
        if (!draw()) TimerMgr.inst.remove(key);
      },
      this,
    );
    // Recorded so that refreshList can cancel it. A loop that has stopped itself stays in the list
    // until then.
    this.rowTimers.push(key);
  }

  private drawLocked(tipIdx: number, setText: (t: string) => void): void {
    const tip = this.tips[tipIdx];
    // There may be fewer tips than locked rows; such a row shows no text.
    if (!tip) {
      setText("");
      return;
    }
    this.countDown(() => {
      const left = tip.time - RecruitMgr.inst.getCurrentTime();
      // Zero still counts as running, so the text goes down to 0 before the tip gives way.
      if (left >= 0) {
        setText(tip.show ? Utils.fmt(Lg.RECRUIT.UNLOCKTIPS, Utils.secondToDate2(left)) : "");
        return true;
      }
      // The next row has been ticking with blank text all along, so setting its flag is enough for
      // its time to appear on its next draw.
      const next = this.tips[tipIdx + 1];
      if (next) next.show = true;
      return false;
    });
  }

  // ---------------------------------------------------------------- the player's choices

  private onRefuse(e: RecruitEntry): void {
    if (e.type === PetType.specail_bad) return;
    SdkMgr.inst.reportEvent(Report.RECRUIT_REFUSE, e.id);
    RecruitMgr.inst.refuse(e.uid);
  }

  /**
   * A normal visitor counts as a win straight away. For a special one nothing is applied until the
   * mini-game calls back with its result, and the special task advances only when that result is
   * 1.
   */
  private onAgree(e: RecruitEntry): void {
    const row = PetMgr.inst.getCfgById(e.id);
    if (!row) {
      LogUtils.error("[RecruitView] visitor", e.id, "has no beast row");
      return;
    }
    if (!isSpecialType(e.type)) {
      this.applyResult(e, 1);
      FeatureLinks.task?.addTaskValue(TASK_KEY.RECRUIT_ANIMAL_COUNT);
      FeatureLinks.threeTask?.addTaskValue(THREE_TASK_KEY.RECRUIT_ANIMAL_COUNT);
      return;
    }
    ModuleMgr.inst.goto(UI.RECRUIT_GAME, row, (r: number) => {
      this.applyResult(e, r);
      if (r === 1) FeatureLinks.task?.addTaskValue(TASK_KEY.RECRUIT_ANIMAL_SPECIAL_COUNT);
    });
  }

  /** Gives the visitor's beast (or its fragments) for a win, and lets the visitor go either way. */
  applyResult(e: RecruitEntry, r: number): void {
    const row = PetMgr.inst.getCfgById(e.id);
    if (r === 1 && row) {
      // Read before takeIn, which may itself make the beast owned; the success screen needs to
      // know the state from before.
      const owned = PetMgr.inst.isExistById(e.id);
      // While the guide is unfinished, this callback closes the recruitment screen too, unless it
      // is already closed.
      const then = Handler.create(() => {
        if (!(FeatureLinks.guide?.isGuideComplete() ?? true) && !this.isClosed) this.close();
      });
      ModuleMgr.inst.goto(UI.RECRUIT_SUCCESS, Number(row.id), owned, then);
      RecruitMgr.inst.takeIn(e.id);
    }
    SdkMgr.inst.reportEvent(Report.RECRUIT_TAKEIN, e.id, r);
    FeatureLinks.audio?.playEffect(r ? Mp3Key.SUCC : Mp3Key.FAIL);
    // Reached after a win and a loss alike. Calling the manager directly, not onRefuse, keeps an
    // accepted visitor from being reported as a refusal.
    RecruitMgr.inst.refuse(e.uid);
  }

  private onRebirth(): void {
    GameMgr.inst.readyCallVideo(
      VideoType.RECRUIT_REBIRTH,
      (ok: boolean) => {
        // The reroll depends on the video's outcome; without a positive answer the slots stay as
        // they are.
        if (ok) RecruitMgr.inst.rebirth();
      },
      this,
    );
  }

  private onSpeedUp(): void {
    this.startPulse();
    // Runs before the floating text is fetched, so an empty pool costs only the message, not the
    // speed-up.
    RecruitMgr.inst.speedUp();
    const btn = this._btnSpeedUp;
    const float = PoolMgr.inst.applyObj(PoolObj.RECRUIT_FLOAT);
    if (!float) {
      LogUtils.warn("CompFloatText createObj failed");
      return;
    }
    const label = float.getChild("labelText") as GTextField | null;
    if (label) label.text = Lg.RECRUIT.SPEED_TIP;
    // A pooled label comes back faded to 0 by its last flight, so it must be made opaque again.
    float.alpha = 1;
    float.setXY((btn?.x ?? 0) + 36, (btn?.y ?? 0) - 10);
    this.addChild(float);
    // With the button at y 500 the label starts at 490 and rises to 340 while fading. It is
    // recycled only after the 1.3 seconds, since the tween still moves it until then.
    FTween.sequence(
      FTween.to(float, { y: float.y - 150, alpha: 0 }, 1.3),
      FTween.call(() => PoolMgr.inst.recycleObj(PoolObj.RECRUIT_FLOAT, float)),
    ).start();
  }

  /** The speed-up button breathes 3 s after the screen opens and after every tap on it. */
  private startPulse(): void {
    const btn = this._btnSpeedUp;
    if (btn) {
      // Stops a running pulse and restores full size, so the next one does not start from a
      // half-shrunk button.
      GTween.kill(btn);
      btn.setScale(1, 1);
    }
    TimerMgr.inst.remove(this.pulseTimer);
    this.pulseSec = 0;
    this.pulseTimer = TimerMgr.inst.loop(
      1,
      () => {
        // The first two ticks only count; the third removes the loop and starts the breathing.
        if (++this.pulseSec < 3) return;
        TimerMgr.inst.remove(this.pulseTimer);
        this.pulseTimer = null;
        GameUtils.heartBreathe(btn, 0.9, 0.7, 1.4);
      },
      this,
    );
  }

  /** In the tutorial's recruit steps the overlay points at the first row's accept button. */
  private tutorialHook(): void {
    const stage = FeatureLinks.guide?.getGuideStage();
    if (stage !== GuideStage.recurit && stage !== GuideStage.recurit_repeat) return;
    // Deferred by a zero-delay timer because the row is looked up on the list, which onInit has
    // only just filled. If the row or its button is missing, the overlay does not open.
    TimerMgr.inst.once(
      0,
      () => {
        const first = this._listRecruit?.itemAt(0);
        const btn = first instanceof GComponent ? first.getChild("btnAgree") : null;
        if (btn) ModuleMgr.inst.goto(UI.GUIDE, [Utils.convertToWorldSpaceAR(btn)]);
      },
      this,
    );
  }
}

// Runs on import, which is why index.ts can import this module purely for its side effect.
ViewRegistry.registerView("RecruitView", RecruitView);
