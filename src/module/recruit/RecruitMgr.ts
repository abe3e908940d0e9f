import { Singleton } from "../../base/Singleton";
import { AchievementType, BARRAGE_TYPE, GuideStage, PetTalentLevel, PetType, recruitGuideTaskType } from "../../const/Const";
import { Cfg, RecruitKey, Value } from "../../const/DataDefine";
import { Evt } from "../../const/EventDefine";
import { Lg } from "../../const/Language";
import { ConfigMgr, type CfgRow } from "../../manager/ConfigMgr";
import { DataMgr } from "../../manager/DataMgr";
import { EventMgr } from "../../manager/EventMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { ServerDateMgr } from "../../manager/ServerDateMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { LogUtils } from "../../utils/LogUtils";
import { Utils } from "../../utils/Utils";
import { GuideTaskMgr } from "../main/GuideTaskMgr";
import { PetMgr } from "../main/PetMgr";
import { newPetRecord } from "../main/PetRecord";
import { PlayerLevelMgr } from "../main/PlayerLevelMgr";
import { PropMgr } from "../main/PropMgr";
import { isRecruitEntry, makeRecruitEntry, SPECIAL_STAY_SEC, type RecruitEntry } from "./RecruitEntry";
import {
  ARRIVAL_SEC,
  drawPet,
  keepEntries,
  mayCreateVisitor,
  nextOnlineLevel,
  nextPetUid,
  PITY_SEC,
  rebirthUid,
  RECRUIT_MAX_NUM,
  slotCount,
  speedUpFirst,
  unlockCd,
} from "./RecruitRules";

/** Seconds between two ticks of the recruit slots. */
export const RECRUIT_TICK_SEC = 2;
/** The tutorial's beast and the delay of its second visit, when no tutorial says otherwise. */
const GUIDE_PET_ID = 13;
const GUIDE_SECOND_PET_CD = 4;

/** Random offsets of a talent grade (there is none for `cha`). */
const TALENT_OFFSET: Readonly<Partial<Record<PetTalentLevel, readonly [number, number]>>> = {
  [PetTalentLevel.ping]: [4, 8],
  [PetTalentLevel.liang]: [1, 4],
  [PetTalentLevel.you]: [5, 10],
};

const num = (v: unknown): number => Number(v) || 0;

/**
 * The recruit slots: visitors that arrive one after another, the slot count that grows with the
 * time online since start-up, the 2 s tick, the draw of the next visitor (with its pity rule), the
 * speed-up and the reroll, and `recruit`, the one creator of beasts. Times are server seconds.
 */
export class RecruitMgr extends Singleton {
  static get inst(): RecruitMgr {
    return RecruitMgr.getInstance();
  }

  private animals: CfgRow[] = [];
  private idsByMinLevel = new Map<number, number[]>();
  private minLevels: number[] = [];
  private talents: CfgRow[] = [];
  private talentIdToIdx = new Map<number, number>();
  private talentByValue = new Map<number, number>();
  private convers: CfgRow[] = [];
  private quizzes: CfgRow[] = [];

  private list: RecruitEntry[] = [];
  private startTime = 0;
  private startLevel = 0;
  private lastEntryTime = 0;
  private refused: number[] = [];
  /** The largest beast uid handed out in this run. */
  private lastPetUid = 0;

  init(): void {
    const cfg = ConfigMgr.inst;
    this.animals = cfg.getCfg(Cfg.ANIMALINFO) ?? [];
    this.idsByMinLevel.clear();
    for (const row of this.animals) {
      const min = num(row.minLevel);
      let ids = this.idsByMinLevel.get(min);
      if (!ids) this.idsByMinLevel.set(min, (ids = []));
      ids.push(num(row.id));
    }
    this.minLevels = Array.from(this.idsByMinLevel.keys()).sort((a, b) => a - b);
    this.talents = cfg.getCfg(Cfg.TALENT) ?? [];
    this.talentIdToIdx.clear();
    this.talentByValue.clear();
    this.talents.forEach((row, i) => {
      this.talentIdToIdx.set(num(row.id), i);
      for (let v = Math.ceil(num(row.talent_min)); v <= num(row.talent_max); v++) this.talentByValue.set(v, num(row.id));
    });
    this.convers = cfg.getCfg(Cfg.RECRUIT_CONVER) ?? [];
    this.quizzes = cfg.getCfg(Cfg.RECRUIT_GAMEQUE) ?? [];

    this.list = this.readSavedList();
    this.startTime = this.getCurrentTime();
    this.startLevel = this.getOnLineLevel();
    this.lastEntryTime = this.startTime;
    this.refused = [];
    TimerMgr.inst.removeByCb(this._updateData);
    TimerMgr.inst.loop(RECRUIT_TICK_SEC, this._updateData, this);
    this._updateData();
  }

  // ---------------------------------------------------------------- time and slots

  /** Server time in whole seconds, rounded up. */
  getCurrentTime(): number {
    return Math.ceil(ServerDateMgr.inst.getSeverTime() / 1000);
  }

  getOnlineStartTime(): number {
    return this.startTime;
  }

  /** Seconds after start-up at which the online level reaches `step` (1 to 3), by the level at start-up. */
  getUnlockCd(step: number): number | undefined {
    return unlockCd(this.startLevel, step);
  }

  getCurRecruitNum(): number {
    return slotCount(this.getOnLineLevel());
  }

  getRecruitMaxNum(): number {
    return RECRUIT_MAX_NUM;
  }

  getRecruitData(): RecruitEntry[] {
    return this.list;
  }

  /** True when an arrived visitor waits (the hub's red dot). */
  hasRecruitPet(): boolean {
    const nowFloor = Math.floor(ServerDateMgr.inst.getSeverTime() / 1000);
    return this.list.some((e) => e.startTime < nowFloor);
  }

  hasAnimalSpecailGood(): boolean {
    return this.list.some((e) => e.type === PetType.specail_good);
  }

  hasAnimalSpecailBad(): boolean {
    return this.list.some((e) => e.type === PetType.specail_bad);
  }

  private getOnLineLevel(): number {
    return num(DataMgr.inst.getValue(Value.RECRUIT, RecruitKey.onLineLevel));
  }

  private readSavedList(): RecruitEntry[] {
    const saved = DataMgr.inst.getValue(Value.RECRUIT, RecruitKey.recruitData);
    if (!Array.isArray(saved)) return [];
    const good = saved.filter(isRecruitEntry);
    if (good.length !== saved.length) LogUtils.warn("[RecruitMgr] dropped", saved.length - good.length, "unreadable visitors from the saved list");
    return good;
  }

  private saveList(): void {
    DataMgr.inst.setValue(Value.RECRUIT, RecruitKey.recruitData, this.list);
  }

  // ---------------------------------------------------------------- the tick

  /** The 2 s tick: the online level, leaving specials, driven-away visitors and the next arrival. */
  _updateData(): void {
    let changed = false;
    const now = this.getCurrentTime();
    const level = this.getOnLineLevel();
    const next = nextOnlineLevel(level, now - this.startTime, this.startLevel);
    if (next !== level) {
      DataMgr.inst.setValue(Value.RECRUIT, RecruitKey.onLineLevel, next);
      changed = true;
    }

    const kept = keepEntries(this.list, now, this.refused);
    this.refused = [];
    let list = kept.list;
    if (kept.expired) changed = true;

    const guide = this.guideState();
    const capacity = guide.inTutorial ? 1 : this.getCurRecruitNum();
    if (mayCreateVisitor(list, capacity, now)) {
      const uid = ServerDateMgr.inst.getSeverTime();
      let id: number | undefined;
      let start = now;
      if (guide.firstEnter) {
        id = FeatureLinks.guideRecruit?.getGuideRecruitPetId() ?? GUIDE_PET_ID;
      } else if (guide.inTutorial) {
        id = GUIDE_PET_ID;
        start = now + (FeatureLinks.guideRecruit?.getGuideRecruitSecondPetCd() ?? GUIDE_SECOND_PET_CD);
      } else {
        id = this.randomPet(now - this.lastEntryTime >= PITY_SEC)?.id as number | undefined;
        start = now + ARRIVAL_SEC;
      }
      if (id !== undefined) {
        list = [this.getRecruitPetDataById(uid, Number(id), start), ...list];
        changed = true;
      }
    }

    this.list = list;
    this.saveList();
    if (changed) EventMgr.inst.fire(Evt.RECRUIT_UPDATE);
  }

  private guideState(): { firstEnter: boolean; inTutorial: boolean } {
    const firstEnter = FeatureLinks.guideRecruit?.isFirstEnterGuide() ?? false;
    const stage = FeatureLinks.guide ? FeatureLinks.guide.getGuideStage() : GuideStage.guideTask + 1;
    return { firstEnter, inTutorial: firstEnter || stage <= GuideStage.recurit_repeat };
  }

  /**
   * Draws the next visitor: a copy of an "animalinfo" row. Undefined (logged) when no row fits the
   * player level on the side drawn from; the tick then creates no visitor.
   */
  randomPet(forceSpecial: boolean): CfgRow | undefined {
    const row = drawPet(this.animals, this.getPlayerLevel(), forceSpecial, Utils.randInt);
    if (!row) LogUtils.warn("[RecruitMgr] no beast can visit at player level", this.getPlayerLevel());
    return row;
  }

  /** A visitor entry for a beast; also restarts the time since the last visitor. */
  getRecruitPetDataById(uid: number, id: number, startSec: number): RecruitEntry {
    this.lastEntryTime = this.getCurrentTime();
    return makeRecruitEntry(uid, id, num(PetMgr.inst.getCfgById(id)?.type), startSec);
  }

  // ---------------------------------------------------------------- the player's actions

  /** Brings the visitor on its way 8 s closer; nothing happens (nothing fires) without one. */
  speedUp(): void {
    if (!speedUpFirst(this.list, this.getCurrentTime())) return;
    // The visitor's record changed in place: the list goes into the next save.
    this.saveList();
    EventMgr.inst.fire(Evt.RECRUIT_UPDATE);
  }

  /**
   * Rerolls every slot after a rewarded video: a visitor on its way stays and arrives at once,
   * every other slot gets a new visitor that is already there.
   */
  rebirth(): void {
    const n = this.getCurRecruitNum();
    const now = this.getCurrentTime();
    const out: RecruitEntry[] = [];
    let slot = 0;
    const first = this.list[0];
    if (first && first.startTime > now) {
      first.startTime = now;
      if (first.endTime !== null && first.endTime !== undefined) first.endTime = now + SPECIAL_STAY_SEC;
      out.push(first);
      slot = 1;
    }
    for (; slot < n; slot++) {
      const row = this.randomPet(false);
      if (!row) continue;
      out.push(this.getRecruitPetDataById(rebirthUid(ServerDateMgr.inst.getSeverTime(), slot), num(row.id), now));
    }
    this.list = out;
    this.saveList();
    EventMgr.inst.fire(Evt.RECRUIT_UPDATE);
  }

  /**
   * What a won visitor gives: the beast (and a guide step) for one not owned yet, its fragments
   * (and `PET_RECRUIT_REPEAT`) for one already owned; either way the recruit line of the hub's
   * notices. Answers whether the beast was owned before; false and nothing given for an id
   * without a beast row. The visitor itself stays until `refuse`.
   */
  takeIn(id: number): boolean {
    const row = PetMgr.inst.getCfgById(id);
    if (!row) {
      LogUtils.error("[RecruitMgr] visitor", id, "has no beast row");
      return false;
    }
    const owned = PetMgr.inst.isExistById(id);
    if (owned) {
      PropMgr.inst.addPropById(Number(row.item_id), Number(row.item_num) || 0);
      EventMgr.inst.fire(Evt.PET_RECRUIT_REPEAT);
    } else {
      this.recruit(id, Number(row.initQuality) || 1);
      FeatureLinks.guideRecruit?.addGuidePetSp();
    }
    FeatureLinks.barrage?.addEventType(BARRAGE_TYPE.RECRUIT_SUCCESS);
    return owned;
  }

  /** Sends a visitor away (also clears an accepted one); the next tick forgets its uid for good. */
  refuse(uid: number): void {
    if (this.list.length === 0) return;
    this.list = this.list.filter((e) => !(e.uid !== 0 && e.uid === uid));
    this.refused.push(uid);
    this.saveList();
    EventMgr.inst.fire(Evt.RECRUIT_UPDATE);
  }

  /**
   * Creates and stores a new beast of level 1 with the given quality and answers its uid (0, logged,
   * when the store refused it). Fires `PET_UPDATE`, then recomputes the player experience, counts
   * the recruit achievement and the beast's guide task, in that order. Never looks at owned beasts.
   */
  recruit(id: number, quality: number): number {
    const pets = PetMgr.inst;
    const lastStored = pets.getAllUids().reduce((m, u) => Math.max(m, Number(u) || 0), 0);
    const uid = nextPetUid(ServerDateMgr.inst.getSeverTime(), Math.max(this.lastPetUid, lastStored));
    const skin = pets.getInitSkinIdById(id) ?? 0;
    const res = pets.addPet(newPetRecord(uid, Number(id), Number(quality), skin));
    if (res.err) {
      LogUtils.error("[RecruitMgr] beast", id, "not recruited:", res.msg);
      return 0;
    }
    this.lastPetUid = uid;
    EventMgr.inst.fire(Evt.PET_UPDATE);
    PlayerLevelMgr.inst.totalPlayerExp(true);
    FeatureLinks.achievement?.updateAchievementProgress(AchievementType.recruit);
    GuideTaskMgr.inst.addTaskValue(recruitGuideTaskType(Number(id)));
    return uid;
  }

  // ---------------------------------------------------------------- tips and tables

  getPlayerLevel(): number {
    return PlayerLevelMgr.inst.getPlayerLevel();
  }

  /** The next-beast tip: the next level that brings a beast, its lamps and its name. */
  getRecruitTips(): string {
    const p = this.getPlayerLevel();
    const min = this.minLevels.find((m) => m > p);
    if (min === undefined) return Lg.RECRUIT.TIPS2;
    const row = this.animals.find((r) => num(r.minLevel) === min);
    if (!row) return Lg.RECRUIT.TIPS2;
    const lamps: string[] = [];
    for (let k = 0; k < 5; k++) lamps.push(k < num(row.initQuality) ? "<img src='ui://common/fireUnlock' />" : "<img src='ui://common/fireLock' />");
    return Utils.fmt(Lg.RECRUIT.TIPS1, min, lamps.join(""), String(row.name ?? ""));
  }

  /** The first conversation row of a mini-game number. */
  getConverCfgByGameType(gameType: number): CfgRow | undefined {
    return this.convers.find((r) => num(r.gametype) === Number(gameType));
  }

  /** A quiz question drawn at random (undefined without questions). */
  getRandomQue(): CfgRow | undefined {
    return this.quizzes.length > 0 ? Utils.randArray(this.quizzes) : undefined;
  }

  getTalentCfgById(id: number): CfgRow | undefined {
    const idx = this.talentIdToIdx.get(Number(id));
    return idx === undefined ? undefined : this.talents[idx];
  }

  /** The talent row whose range holds the value, or undefined. */
  getTalentCfgByTalentValue(value: number): CfgRow | undefined {
    const id = this.talentByValue.get(Math.floor(Number(value)));
    return id === undefined ? undefined : this.getTalentCfgById(id);
  }

  getTalentValue(base: number, grade: PetTalentLevel): number {
    const range = TALENT_OFFSET[grade];
    return range ? base + Utils.randInt(range[0], range[1]) : base;
  }

  getTalentAddByTalent(value: number): number {
    return num(this.getTalentCfgByTalentValue(value)?.amplification) / 100;
  }

  getTalentColorByTalent(value: number): string {
    return String(this.getTalentCfgByTalentValue(value)?.fontColor ?? "");
  }

  getTheNextLevelPetData(): CfgRow | undefined {
    const p = this.getPlayerLevel();
    return this.animals.find((r) => num(r.minLevel) > p);
  }

  getAnimalConfigByIndex(idx: number): CfgRow | undefined {
    return this.animals[idx];
  }

  getAnimalCfgLength(): number {
    return this.animals.length;
  }

  getRecruitConfigById(id: number): CfgRow | undefined {
    return PetMgr.inst.getCfgById(id);
  }
}
