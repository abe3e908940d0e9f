/*
 * Stages a fight whose outcome is settled before anything moves: opening weighs the two forces,
 * gets a timeline keyed by beast uid, and from then on just animates its records. Playback waits
 * for the entrance transition, then each beast walks its own list from callback to callback, while
 * a shared counter tells when the last list is done and the ending may run. The beasts act at the
 * same time on one enemy and two bars, so a new blow stops the tween it replaces. Playback steps
 * carry the run number they began with, which lets skipping or closing silence them at once.
 */
import { EaseType, GLoader, type GButton, type GComponent, type GObject, type GProgressBar, type GTextField } from "#ui";
import { BaseView } from "../../base/BaseView";
import { Handler } from "../../base/Handler";
import { AttrTypeKey, BattlePetAction, Mp3Key, Res } from "../../const/Const";
import { getSpineAsset } from "../../const/DataDefine";
import { Report } from "../../const/ReportDefine";
import { PoolObj, UI, type PoolObjRow } from "../../const/UIDefine";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { ModuleMgr } from "../../manager/ModuleMgr";
import { PathMgr } from "../../manager/PathMgr";
import { PoolMgr } from "../../manager/PoolMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { ViewRegistry } from "../../manager/ViewRegistry";
import { AudioMgr } from "../../platform/audio/AudioMgr";
import { SdkMgr } from "../../platform/sdk/SdkMgr";
import { FTween } from "../../utils/FTween";
import { Utils } from "../../utils/Utils";
import { part } from "../../utils/UiParts";
import { FeedbackFx } from "../common/FeedbackFx";
import { PetMgr } from "../main/PetMgr";
import { PlayerLevelMgr } from "../main/PlayerLevelMgr";
import { SpineAnimalMgr } from "../main/SpineAnimalMgr";
import { clearSpineHolder } from "../upgrade/SpineHolders";
import { BattleActionMgr, type BattleActionRecord, type BattleTimeline } from "./BattleActionMgr";
import { BATTLE_SEATS, BattleMgr } from "./BattleMgr";
import { enemyForce, enemyHead, enemyRow, floorRow } from "./BattleEnemy";
import { playSpineOnce } from "./BattleFx";
import { circleArc, circlePath, unit, type Pt } from "./BattlePath";

/**
 * Full value of both bars. The bossHp and playerHp of a record go to the bars unscaled, so they
 * must be on this same scale: 2500 shows a quarter of the bar.
 */
const HP = 10000;
/**
 * Applied to the number on a label only. The bars follow the hp in the record, so a change here
 * alters the figure that is read, not how far a bar moves.
 */
const CRIT = 1.5;
/** Seconds: the dash in, the push, the bar moves, the retreat, the fades and the pause before the result. */
const DASH_SEC = 0.3;
const PUSH_SEC = 0.1;
const BAR_SEC = 0.1;
const RETREAT_SEC = 0.2;
const FADE_SEC = 0.3;
const PAUSE_SEC = 0.5;
/** Pixels: the push of a blow, the rest point behind the start, the float of a label. */
const PUSH_PX = 10;
const REST_PX = 20;
const LABEL_RISE_PX = 110;
const LABEL_SEC = 0.9;

const centre = (o: GObject): Pt => ({ x: o.x + o.width / 2, y: o.y + o.height / 2 });
/**
 * Inverse of centre: a slot 100 wide whose centre should be at x 90 goes to x 40. Paths and dashes
 * are worked out between centres, while tweens move the corner.
 */
const topLeft = (o: GObject, c: Pt): { x: number; y: number } => ({ x: c.x - o.width / 2, y: c.y - o.height / 2 });

/**
 * The team fight: rolls the outcome, has the timeline built, plays every beast's records at once
 * (circling, dashes, pushes, labels and both bars) and hands over to the result window, either
 * when the ending has played or at the skip button, whichever comes first.
 */
export class BattleView_Team extends BaseView {
  _loaderBg: GLoader | null = null;
  _compBoss: GComponent | null = null;
  _compHeadEmemy: GComponent | null = null;
  _compHeadMe: GComponent | null = null;
  _compBattleEffect: GComponent | null = null;
  _btnPass: GButton | null = null;

  private win = false;
  private teamForce = 0;
  private military = 0;
  /**
   * Beasts that have a slot in this fight. Its keys, not those of the timeline, decide which lists
   * are played and how many must finish.
   */
  private uidToSlot = new Map<number, GComponent>();
  private bossHome: Pt = { x: 0, y: 0 };
  private slotHomes: Pt[] = [];
  /** Bumped at each opening and when the fight goes on: callbacks of an older playback do nothing. */
  private run = 0;
  private wentOn = false;
  /**
   * Beasts whose list is still running; the ending starts when this drops to 0.
   */
  private pending = 0;
  private timeline: BattleTimeline = {};

  protected override onCreate(): void {
    if (this._loaderBg) {
      this._loaderBg.url = PathMgr.inst.getOtherRemotePath(Res.battleBg2);
      this._loaderBg.scaleY = this._loaderBGScaleY;
    }
    // Home positions are read once, before a fight has moved anything. Dashes and pushes leave
    // objects elsewhere, so reading them at a later opening would take the displaced spot for
    // home.
    if (this._compBoss) this.bossHome = { x: this._compBoss.x, y: this._compBoss.y };
    this.slotHomes = this.slots().map((s) => (s ? { x: s.x, y: s.y } : { x: 0, y: 0 }));
  }

  protected override initButton(): void {
    this.addClick(this._btnPass, () => this.goOn());
  }

  protected override onInit(): void {
    const run = ++this.run;
    this.wentOn = false;
    AudioMgr.inst.stopAll();
    AudioMgr.inst.play(true, true, Mp3Key.BATTLE, true);
    this.clearEffects();
    this.placeHome();
    // Also sets military, which the result below weighs against the team force, so it has to run
    // before that call.
    this.drawEnemy();
    this.drawOwn();
    const uids = BattleMgr.inst.getBattleUidsBySeat();
    // The same uid list seats the beasts and builds the timeline, so a beast's slot and its
    // records are found under one key.
    this.drawTeam(uids);
    const battle = BattleMgr.inst;
    this.teamForce = battle.getCurTeamForce();
    const [win, setId] = battle.getResultByTheTwoSidesBatForce(this.teamForce, this.military);
    this.win = win;
    this.timeline = BattleActionMgr.inst.createBattleInfo(win, setId, uids);
    this.setBars(HP, HP);
    this.ui?.transition("entranceEffect")?.play(() => {
      if (run === this.run) this.playTimeline(run);
    });
  }

  protected override onClosed(): void {
    // Bumped before anything is stopped, so a playback callback that still fires meanwhile finds
    // an outdated run and does nothing.
    this.run++;
    this.stopAll();
    this.clearEffects();
  }

  /** The rolled outcome of this opening. */
  get outcome(): boolean {
    return this.win;
  }

  /** The timeline this opening plays. */
  get battleTimeline(): BattleTimeline {
    return this.timeline;
  }

  private slots(): Array<GComponent | null> {
    // Children are numbered from 1, so index 0 is compPetHead_1. A missing child stays in the
    // array as null, which keeps the index in step with slotHomes and the uids by seat.
    return Array.from({ length: BATTLE_SEATS }, (_v, i) => (this.ui?.child("compPetHead_" + (i + 1)) as GComponent | null) ?? null);
  }

  private placeHome(): void {
    const boss = this._compBoss;
    if (boss) {
      FTween.stopTarget(boss);
      boss.setXY(this.bossHome.x, this.bossHome.y);
      boss.alpha = 1;
    }
    this.slots().forEach((s, i) => {
      if (!s) return;
      // A tween left running would overwrite the position and alpha set next.
      FTween.stopTarget(s);
      s.setXY(this.slotHomes[i].x, this.slotHomes[i].y);
      s.alpha = 1;
      clearSpineHolder(part(s, "loadsp"));
    });
  }

  private drawEnemy(): void {
    const row = floorRow();
    this.military = enemyForce();
    this.drawPanel(this._compHeadEmemy, enemyHead(), String(enemyRow()?.name ?? ""));
    const holder = this._compBoss ? part<GLoader>(this._compBoss, "loaderBoss") : null;
    clearSpineHolder(holder);
    const skin = Number(row?.skinId);
    const asset = row ? SpineAnimalMgr.inst.getSpineAssetById(skin) : null;
    if (!holder || !asset) return;
    // The row gives a percentage: 150 becomes 1.5, and a missing or zero scale counts as 100, so
    // 1.
    const scale = (Number(row?.scale) || 100) / 100;
    const run = this.run;
    // Playing is put off by a zero-delay timer. The run check drops it if the view was closed,
    // reopened or skipped in between.
    TimerMgr.inst.once(0, () => {
      if (run === this.run) FeedbackFx.playSpineRow(holder, asset, "1", SpineAnimalMgr.inst.getBattlePosById(skin), scale, true);
    }, this);
  }

  private drawOwn(): void {
    this.drawPanel(this._compHeadMe, FeatureLinks.headNow?.getHeadNow() ?? "", PlayerLevelMgr.inst.getPlayerNameNow());
  }

  private drawPanel(panel: GComponent | null, head: string, name: string): void {
    if (!panel) return;
    const loader = part<GLoader>(panel, "loaderHead");
    if (loader) loader.url = head;
    const label = part<GTextField>(panel, "labelName");
    if (label) label.text = name;
  }

  private drawTeam(uids: number[]): void {
    this.uidToSlot.clear();
    const pets = PetMgr.inst;
    this.slots().forEach((slot, i) => {
      if (!slot) return;
      const uid = uids[i];
      // Seats past the end of the uid list are hidden and get no entry in uidToSlot, so they take
      // no part in the playback.
      slot.visible = uid !== undefined;
      if (uid === undefined) return;
      this.uidToSlot.set(uid, slot);
      const icon = part<GLoader>(slot, "loaderIcon");
      if (icon) icon.url = pets.getPetHeadIconByUid(uid);
      // A beast without a skin looks up id 0. If no row or no PhotoFrame is found, Number gives
      // NaN, the test below fails and the slot stays without a frame.
      const frame = Number(SpineAnimalMgr.inst.getCfgById(pets.getPetDataByUid(uid)?.useSkin ?? 0)?.PhotoFrame);
      if (frame > 0) FeedbackFx.playSpine(part(slot, "loadsp"), "PhotoFrame", String(frame), [0, 0], 1, true);
    });
  }

  private bar(panel: GComponent | null): GProgressBar | null {
    return panel ? part<GProgressBar>(panel, "barBlood") : null;
  }

  private setBars(enemy: number, own: number): void {
    for (const [panel, v] of [
      [this._compHeadEmemy, enemy],
      [this._compHeadMe, own],
    ] as const) {
      const b = this.bar(panel);
      if (!b) continue;
      FTween.stopTarget(b);
      b.max = HP;
      b.value = v;
    }
  }

  private moveBar(panel: GComponent | null, to: number): void {
    const b = this.bar(panel);
    if (!b) return;
    // Blows of several beasts can overlap. The bar leaves the older target and heads from where it
    // stands to the newest value, instead of two tweens pulling at it.
    FTween.stopTarget(b);
    FTween.to(b, { value: to }, BAR_SEC, EaseType.Linear).start();
  }

  // ---------------------------------------------------------------- playback

  private playTimeline(run: number): void {
    const lists = [...this.uidToSlot.keys()].map((uid) => [uid, this.timeline[uid] ?? []] as const);
    // Set in full before any list starts, because an empty list finishes at once inside the loop.
    // With three beasts, one of them without records, it goes 3, 2 and waits for the others;
    // counting up in the loop could reach 0 early.
    this.pending = lists.length;
    if (this.pending === 0) {
      this.ending(run);
      return;
    }
    for (const [uid, list] of lists) this.playRecord(run, uid, list, 0);
  }

  private playRecord(run: number, uid: number, list: readonly BattleActionRecord[], i: number): void {
    if (run !== this.run) return;
    if (i >= list.length) {
      if (--this.pending === 0) this.ending(run);
      return;
    }
    // Each action gets this as its completion callback, so a beast's records run strictly one
    // after another while the beasts run side by side.
    const next = (): void => this.playRecord(run, uid, list, i + 1);
    const rec = list[i];
    const slot = this.uidToSlot.get(uid);
    const show = BattleMgr.inst.getShowCfgById(BattleActionMgr.inst.getShowIdByUid(uid));
    if (!slot) {
      next();
      return;
    }
    switch (rec.action) {
      case BattlePetAction.IDEL:
        // The config holds milliseconds and the timer takes seconds: 1500 waits 1.5 s. A missing
        // value gives 0.
        TimerMgr.inst.once((Number(show?.first_attack_time) || 0) / 1000, next, this);
        break;
      case BattlePetAction.MOVE:
        this.circle(run, slot, circleArc(Number(show?.attack_time_cd) || 0), next);
        break;
      case BattlePetAction.ATTACK:
        this.dash(run, uid, slot, rec, next);
        break;
      // An unknown action is passed over rather than ending the chain; otherwise pending would
      // never reach 0 and the ending would not come.
      default:
        next();
    }
  }

  /** Circles the enemy along `arc` pixels, in a direction drawn with even chance. */
  private circle(run: number, slot: GComponent, arc: number, done: () => void): void {
    const boss = this._compBoss;
    const positive = Utils.randInt(0, 100) < 50;
    const legs = boss ? circlePath(centre(slot), centre(boss), arc, positive) : [];
    // With no enemy or no path there is no tween to wait for, so the next record starts right
    // away.
    if (legs.length === 0) {
      done();
      return;
    }
    const steps = legs.map((l) => FTween.to(slot, topLeft(slot, l), l.sec, EaseType.Linear));
    FTween.sequence(...steps, FTween.call(() => run === this.run && done()))
      .start();
  }

  private dash(run: number, uid: number, slot: GComponent, rec: BattleActionRecord, done: () => void): void {
    const boss = this._compBoss;
    if (!boss) {
      done();
      return;
    }
    // Both centres are measured now, not at the start of the fight: the beast may have circled and
    // the enemy may have been pushed since.
    const p = centre(slot);
    const e = centre(boss);
    const d = unit(e, p);
    // With d at (-1, 0), a beast starting at centre x 200 rests at 180, and hit pushes the enemy
    // from x 500 to 510. The beast is not sent back to its slot; its next move starts from this
    // rest point.
    const rest = { x: p.x + REST_PX * d.x, y: p.y + REST_PX * d.y };
    FTween.sequence(
      FTween.to(slot, topLeft(slot, e), DASH_SEC, EaseType.CircIn),
      FTween.call(() => run === this.run && this.hit(uid, rec, d)),
      FTween.to(slot, topLeft(slot, rest), RETREAT_SEC, EaseType.Linear),
      FTween.call(() => {
        if (run !== this.run) return;
        // The answer comes before done, so even after a beast's final record the own bar has its
        // new target before the ending can start.
        this.counter(rec, rest);
        done();
      }),
    ).start();
  }

  /** The blow lands: the enemy is pushed, its bar moves, it shakes, the hit effect and the label show. */
  private hit(uid: number, rec: BattleActionRecord, d: Pt): void {
    // The cast holds because dash, the one caller, has already returned when there is no enemy.
    const boss = this._compBoss as GComponent;
    // Ends a push still under way from another beast. The new one starts where the enemy stands
    // now, so pushes add up; placeHome resets the position at the next opening.
    FTween.stopTarget(boss);
    const pushed = { x: boss.x - PUSH_PX * d.x, y: boss.y - PUSH_PX * d.y };
    FTween.to(boss, pushed, PUSH_SEC, EaseType.Linear).start();
    this.moveBar(this._compHeadEmemy, rec.bossHp);
    const shake = this.ui?.transition("ememyShake");
    shake?.stop(true, false);
    shake?.play();
    // The enemy's centre as it will be after the push, 50 pixels lower. The push tween has only
    // just started, so its target is used and not the current position.
    const impact = { x: pushed.x + boss.width / 2, y: pushed.y + boss.height / 2 + 50 };
    const effect = String(PetMgr.inst.getCfgById(PetMgr.inst.getPetDataByUid(uid)?.id ?? 0)?.attack ?? "");
    if (effect && getSpineAsset(effect)) this.playHitEffect(effect, impact);
    if (rec.dodge) this.showLabel(PoolObj.LAB_BATTLE_DODGE, impact, 1.5);
    else {
      // The figure shown is the beast's own attribute, not the drop of the bar. An attribute of
      // 101 shows 101, or on a crit 151.5, which showLabel rounds to 152.
      const anima = Number(PetMgr.inst.getAttrByUid(uid, AttrTypeKey.ANIMA)[1]) || 0;
      this.showLabel(PoolObj.LAB_BATTLE_HURT, impact, 1.5, rec.crit ? anima * CRIT : anima, !!rec.crit);
    }
  }

  /** Back at the rest point: the own bar moves and the enemy's blow shows. */
  private counter(rec: BattleActionRecord, at: Pt): void {
    this.moveBar(this._compHeadMe, rec.playerHp);
    // An enemy force of 0 or less shows a dodge instead of a hurt label reading 0. The bar has
    // moved to the recorded hp either way.
    if (this.military <= 0) this.showLabel(PoolObj.LAB_BATTLE_DODGE, at, 1);
    else this.showLabel(PoolObj.LAB_BATTLE_HURT, at, 1, rec.crited ? this.military * CRIT : this.military, !!rec.crited);
  }

  private playHitEffect(key: string, at: Pt): void {
    const layer = this._compBattleEffect;
    if (!layer) return;
    // Each hit gets its own holder, so blows landing close together do not cut off one another's
    // effect.
    const holder = new GLoader();
    holder.setXY(at.x, at.y);
    layer.addChild(holder);
    playSpineOnce(holder, key, [0, 0], this, () => {
      // clearEffects may have disposed the holder before the animation ends.
      if (!holder.isDisposed) holder.dispose();
    });
  }

  /** A pooled label at a point: floats up while fading to 0.9, then goes back to the pool. No label when the pool has none. */
  private showLabel(row: PoolObjRow, at: Pt, scale: number, value?: number, crit = false): void {
    const layer = this._compBattleEffect;
    const label = PoolMgr.inst.applyObj(row);
    if (!layer || !label) return;
    if (value !== undefined) {
      const title = part<GTextField>(label, "title");
      if (title) title.text = String(Math.round(value));
      const mark = part(label, "icon");
      // Set on each numbered use, since a pooled label can come back with the mark of an earlier
      // crit.
      if (mark) mark.visible = crit;
    }
    label.setScale(scale, scale);
    label.alpha = 1;
    // Centres the scaled label on the point: 80 wide at scale 1.5 takes up 120, so it starts 60 to
    // the left.
    label.setXY(at.x - (label.width * scale) / 2, at.y - (label.height * scale) / 2);
    layer.addChild(label);
    this.liveLabels.set(label, row);
    FTween.sequence(FTween.to(label, { y: label.y - LABEL_RISE_PX, alpha: 0.9 }, LABEL_SEC, EaseType.Linear), FTween.call(() => this.recycle(label))).start();
  }

  /** Labels on the effect layer, with their pool. */
  private liveLabels = new Map<GComponent, PoolObjRow>();

  private recycle(label: GComponent): void {
    // The map entry works as a claim ticket: whichever comes first, the end of the float or
    // clearEffects, takes it, and a second call returns without handing the label to the pool
    // twice.
    const row = this.liveLabels.get(label);
    if (!row) return;
    this.liveLabels.delete(label);
    PoolMgr.inst.recycleObj(row, label);
  }

  /** Empties the effect layer: labels go back to their pool, hit effects are discarded. */
  private clearEffects(): void {
    const layer = this._compBattleEffect;
    if (!layer) return;
    // Runs over a copy of the keys, because recycle deletes from the map.
    for (const label of [...this.liveLabels.keys()]) {
      FTween.stopTarget(label);
      this.recycle(label);
    }
    // Counts down so that a child leaving the layer does not shift those still to be visited.
    for (let i = layer.numChildren - 1; i >= 0; i--) layer.childAt(i)?.dispose();
  }

  /** After the last record: the enemy fades on a win, all nine slots on a loss; then the result. */
  private ending(run: number): void {
    const after = (): void => {
      TimerMgr.inst.once(PAUSE_SEC, () => run === this.run && this.goOn(), this);
    };
    if (this.win) {
      if (this._compBoss) FTween.sequence(FTween.to(this._compBoss, { alpha: 0 }, FADE_SEC, EaseType.Linear), FTween.call(after)).start();
      else after();
      return;
    }
    // Every seat is counted, also missing and hidden ones: a null slot reports at once, the others
    // after their fade. The last report starts the pause, so the result is requested once.
    let left = BATTLE_SEATS;
    for (const slot of this.slots()) {
      const one = (): void => {
        if (--left === 0) after();
      };
      if (slot) FTween.sequence(FTween.to(slot, { alpha: 0 }, FADE_SEC, EaseType.Linear), FTween.call(one)).start();
      else one();
    }
  }

  private stopAll(): void {
    // Bars and labels are not stopped here. After a skip they finish on their own; clearEffects
    // deals with labels at closing and setBars with the bars at the next opening.
    for (const s of this.slots()) if (s) FTween.stopTarget(s);
    if (this._compBoss) FTween.stopTarget(this._compBoss);
    TimerMgr.inst.removeByHost(this);
    this.ui?.transition("ememyShake")?.stop(true, false);
    this.ui?.transition("entranceEffect")?.stop(true, false);
  }

  /** Opens the result once per fight; a second request (the skip after the ending, or the reverse) does nothing. */
  goOn(): void {
    if (this.wentOn || this.isClosed) return;
    this.wentOn = true;
    // Makes the running playback outdated before it is stopped, so no beast can start another
    // record behind the result window.
    this.run++;
    this.stopAll();
    const win = this.win;
    ModuleMgr.inst.goto(UI.BATTLE_RESULT, win, Handler.create((goLevelUp: boolean) => this.onResultClosed(goLevelUp), this));
    SdkMgr.inst.reportEvent(Report.BATTLE_JUMP);
  }

  private onResultClosed(goLevelUp: boolean): void {
    // The fight stays open under the result and closes when that window reports back, before the
    // level-up screen is opened.
    this.close();
    if (goLevelUp) {
      SdkMgr.inst.reportEvent(Report.BATTLE_FAIL_GOTO);
      ModuleMgr.inst.goto(UI.LEVELUP);
    }
  }
}

ViewRegistry.registerView("BattleView_Team", BattleView_Team);
