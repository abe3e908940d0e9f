/**
 * A greedy player for the pacing bench: a new game played through the tutorial by following its
 * finger, then for a chosen stretch of active play every few seconds it claims what can be claimed
 * (guide tasks, daily tasks and their chests, achievements, online rewards, arrived visitors,
 * the pop-ups of level rewards and unlocks) and spends what it can (beast level-ups first, then
 * quality rises, then the spirit cage). Both clocks move with the frames. It records the player
 * level and the purse over played time and the minute each level and feature was reached.
 */
import { GComponent, type GObject } from "#ui";
import { tap } from "#ui/testing";
import openAnim from "../../content/ui/openAnim/index";
import { AttrTypeKey, CoinType, PetType, TravelStatus, TASK_KEY, THREE_TASK_KEY } from "../../src/const/Const";
import { UI } from "../../src/const/UIDefine";
import { FeatureLinks } from "../../src/manager/FeatureLinks";
import { ServerDateMgr } from "../../src/manager/ServerDateMgr";
import { ViewMgr } from "../../src/manager/ViewMgr";
import { CareMgr, CARE_STATUS, CD_TYPE } from "../../src/module/care/CareMgr";
import { PropBoxMgr } from "../../src/module/propBox/PropBoxMgr";
import { TravelMgr } from "../../src/module/travel/TravelMgr";
import { HookMgr } from "../../src/module/hook/HookMgr";
import { LevelUpMgr } from "../../src/module/levelUp/LevelUpMgr";
import { FuncUnlockMgr } from "../../src/module/main/FuncUnlockMgr";
import { GuideTaskMgr } from "../../src/module/main/GuideTaskMgr";
import { PetMgr } from "../../src/module/main/PetMgr";
import { PlayerLevelMgr } from "../../src/module/main/PlayerLevelMgr";
import { PropMgr } from "../../src/module/main/PropMgr";
import { OnlineMgr, OnlineState } from "../../src/module/online/OnlineMgr";
import { RecruitMgr } from "../../src/module/recruit/RecruitMgr";
import { AchieveStatus, AchievementMgr } from "../../src/module/task/AchievementMgr";
import { TaskMgr } from "../../src/module/task/TaskMgr";
import { UpgradeMgr } from "../../src/module/upgrade/UpgradeMgr";
import { followTheTutorial, NEW_GAME } from "../fixtures/firstHourSaves";
import { startGame, type RunningGame } from "./GameHarness";

export interface PaceOptions {
  /** Minutes of active play after the tutorial. */
  minutes: number;
  seed?: number;
  serverTimeMs?: number;
  /** Seconds between the player's turns (the frames between run at 0.25 s). */
  turnSec?: number;
  /** Minutes between two recorded points of the curve. */
  sampleMin?: number;
}

export interface PacePoint {
  minute: number;
  level: number;
  exp: number;
  lingYu: number;
  huiJuan: number;
  beasts: number;
}

export interface PaceReport {
  points: PacePoint[];
  /** Minute of play (from the end of the tutorial) at which each level was first reached. */
  levelAt: Record<number, number>;
  /** Minute at which each unlock row's feature opened, by its name. */
  unlockAt: Array<{ name: string; level: number; minute: number | null }>;
  /** The longest stretch, in minutes, in which no beast levelled up only because 灵玉 was short. */
  longestWaitMin: number;
  /** [minute, 灵玉 left] after each level-up payment. */
  afterSpend: Array<[number, number]>;
  tutorialMin: number;
  /** The beasts at the end: kind, level, quality and their part of the experience. */
  beasts: Array<{ id: number; level: number; quality: number; anima: number }>;
}

const FRAME_SEC = 0.25;
/** Buttons that close or confirm a pop-up, in the order tried. */
const CONFIRMS = ["btnOk", "btnGet", "btnBlue", "btnReceive", "btnSure", "graphClose", "btnClose2", "btnClose"];

function findNamed(root: GObject, name: string): GObject | null {
  if (root.name === name && root.visible && root.onStage) return root;
  if (root instanceof GComponent && root.visible) {
    for (const c of root.children) {
      const hit = findNamed(c, name);
      if (hit) return hit;
    }
  }
  return null;
}

/** Closes the top screen when it is not the hub: its confirm button, or the view manager. */
function closeTop(): boolean {
  const top = ViewMgr.inst.getTopView();
  if (top === undefined || top === UI.MAIN_VIEW) return false;
  const view = ViewMgr.inst.getView(top as never);
  const ui = view?.ui;
  if (ui) {
    for (const name of CONFIRMS) {
      const b = findNamed(ui, name);
      if (b) {
        tap(b);
        return true;
      }
    }
  }
  ViewMgr.inst.close(top as never);
  return true;
}

const lingYu = (): number => PropMgr.inst.getPropById(CoinType.LingYu);
const open = (screen: UI): boolean => FuncUnlockMgr.inst.hasUnlock(Number(screen));

/** One greedy turn: claims first, then spends. Answers whether the purse alone kept every beast from levelling up. */
function turn(afterSpend: number[]): boolean {
  const guide = GuideTaskMgr.inst;
  const id = guide.getNowId();
  if (guide.isFinishById(id) && !guide.hasTaskIsGet(id)) guide.getRewardById(id);

  const recruit = RecruitMgr.inst;
  const nowSec = Math.floor(ServerDateMgr.inst.getSeverTime() / 1000);
  for (const e of recruit.getRecruitData().slice()) {
    if (e.startTime > nowSec || e.type !== PetType.normal) continue;
    // What the recruitment screen's accept does for an ordinary visitor.
    if (!PetMgr.inst.getCfgById(e.id)) continue;
    recruit.takeIn(e.id);
    FeatureLinks.task?.addTaskValue(TASK_KEY.RECRUIT_ANIMAL_COUNT);
    FeatureLinks.threeTask?.addTaskValue(THREE_TASK_KEY.RECRUIT_ANIMAL_COUNT);
    recruit.refuse(e.uid);
  }

  if (open(UI.TASK)) {
    const task = TaskMgr.inst;
    for (const t of task.getTaskIdAll()) if (!task.hasTaskIsGet(t)) task.getTaskReward(t);
    for (let i = 0; i < task.getGiftCount(); i++) if (task.canGetGift(i)) task.openGift(i);
  }
  if (open(UI.ACHIEVEMENT)) {
    const ach = AchievementMgr.inst;
    for (const a of ach.getCurShowAchievement()) if (a.status === AchieveStatus.CLAIMABLE) ach.receiveReward(Number(a.cfg.id));
  }
  if (open(UI.ONLINE)) {
    const online = OnlineMgr.inst;
    for (let i = 0; i < online.getCount(); i++) {
      const o = online.getIdxToId(i);
      if (online.getState(o) === OnlineState.CLAIMABLE) online.getRewardGood(o);
    }
  }

  if (open(UI.TRAVEL)) {
    const travel = TravelMgr.inst;
    for (let i = 0; i < travel.getMapNum(); i++) {
      const map = travel.getFairylandNameIdxToId(i);
      if (!travel.isUnlock(map) && travel.canUnlockById(map)) travel.unlock(map);
      if (travel.isUnlock(map) && travel.getTravelStateById(map) === TravelStatus.finish) {
        // What the travel screen's collect does: the trip ends and its drop is paid.
        travel.finishTravel(map);
        PropBoxMgr.inst.grantDrop(travel.getPropDropById(map));
      }
    }
    travel.preferredChoice();
  }
  if (open(UI.CARE)) {
    const care = CareMgr.inst;
    if (care.getCareStatus() === CARE_STATUS.COMPLETED) care.receiveReward();
    const seats = care.getUnlockSeat();
    if (care.getCareStatus() === CARE_STATUS.NOT_STARTED && seats > 0) {
      const uids = PetMgr.inst.getAllUids().slice(0, seats);
      care.addCareIngUid(new Map(uids.map((u, i) => [i, u])), CD_TYPE.NOMAL);
    }
  }

  let waited = false;
  const pets = PetMgr.inst;
  if (open(UI.LEVELUP)) {
    const lv = LevelUpMgr.inst;
    // The lowest beasts first: their levels are the cheapest.
    const uids = pets.getAllUids().slice().sort((a, b) => (pets.getPetLevelByUid(a) ?? 0) - (pets.getPetLevelByUid(b) ?? 0));
    let short = false;
    let busy = false;
    for (const uid of uids) {
      if (lv.isUpgrading(uid)) {
        busy = true;
        continue;
      }
      const [status] = lv.addLevelByUid(uid);
      if (status === 4) {
        afterSpend.push(lingYu());
        busy = true;
      } else if (status === 3) short = true;
    }
    // Blocked by the purse: no beast levels up, and one would if 灵玉 sufficed.
    waited = short && !busy;
  }
  for (const uid of pets.getAllUids()) if (UpgradeMgr.inst.canUpgradeQualityByUid(uid)) UpgradeMgr.inst.addQualityByUid(uid);
  if (open(UI.HOOK)) {
    const hook = HookMgr.inst;
    for (const h of hook.getIdAll()) {
      if (!hook.hasUnlockById(h)) {
        if (hook.hasUnlockConditionById(h)) hook.unlockById(h);
      } else if (!waited) hook.upgradeById(h);
    }
  }
  return waited;
}

/** Plays a new game through its tutorial and then greedily for `minutes`; closes the game. */
export async function playPaced(opts: PaceOptions): Promise<PaceReport> {
  const serverTimeMs = opts.serverTimeMs ?? Date.UTC(2026, 0, 5, 1, 0, 0);
  const game: RunningGame = await startGame({ serverTimeMs, save: NEW_GAME as never, seed: opts.seed ?? 5, extraUiPackages: [openAnim] });
  try {
    const t0 = game.h.clock.now();
    if (!(await followTheTutorial(game))) throw new Error("the tutorial did not complete");
    const tutorialMin = (game.h.clock.now() - t0) / 60000;
    const start = game.h.clock.now();
    const minute = (): number => (game.h.clock.now() - start) / 60000;
    const turnSec = opts.turnSec ?? 2;
    const sampleMin = opts.sampleMin ?? 5;
    const points: PacePoint[] = [];
    const levelAt: Record<number, number> = {};
    const afterSpend: Array<[number, number]> = [];
    let waitFrom: number | null = null;
    let longestWaitMin = 0;
    let nextSample = 0;
    const sample = (): void => {
      const pl = PlayerLevelMgr.inst;
      points.push({
        minute: Math.round(minute()),
        level: pl.getPlayerLevel(),
        exp: pl.getCurExp(),
        lingYu: lingYu(),
        huiJuan: PropMgr.inst.getPropById(CoinType.HuiJuan),
        beasts: PetMgr.inst.getAllUids().length,
      });
    };
    while (minute() < opts.minutes) {
      for (let i = 0; i < 4 && closeTop(); i++) game.h.step(FRAME_SEC);
      const spent: number[] = [];
      const waited = turn(spent);
      for (const left of spent) afterSpend.push([minute(), left]);
      if (waited && waitFrom === null) waitFrom = minute();
      if (!waited && waitFrom !== null) {
        longestWaitMin = Math.max(longestWaitMin, minute() - waitFrom);
        waitFrom = null;
      }
      // The gate opens features by the highest level ever reached (the tutorial's may lie above).
      const level = Math.max(PlayerLevelMgr.inst.getPlayerLevel(), PlayerLevelMgr.inst.getDataHistoryMaxLevel() ?? 1);
      for (let l = 1; l <= level; l++) if (levelAt[l] === undefined) levelAt[l] = Math.round(minute() * 10) / 10;
      if (minute() >= nextSample) {
        sample();
        nextSample += sampleMin;
      }
      for (let t = 0; t < turnSec / FRAME_SEC; t++) game.h.step(FRAME_SEC);
    }
    if (waitFrom !== null) longestWaitMin = Math.max(longestWaitMin, minute() - waitFrom);
    sample();
    const fu = FuncUnlockMgr.inst;
    const pl = PlayerLevelMgr.inst;
    const unlockAt = pl.getUnlockIdAll().map((u) => {
      const level = pl.getUnlockLevelById(u);
      return { name: fu.getNameById(u), level, minute: levelAt[level] ?? null };
    });
    const pets = PetMgr.inst;
    const beasts = pets.getAllUids().map((uid) => {
      const p = pets.getPetDataByUid(uid);
      return { id: Number(p?.id), level: Number(p?.level), quality: Number(p?.quality), anima: pets.getAttrByUid(uid, AttrTypeKey.ANIMA)[1] };
    });
    return { beasts, points, levelAt, unlockAt, longestWaitMin: Math.round(longestWaitMin * 10) / 10, afterSpend, tutorialMin };
  } finally {
    await game.close();
  }
}
