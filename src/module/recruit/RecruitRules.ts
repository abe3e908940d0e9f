import { PetType } from "../../const/Const";
import type { CfgRow } from "../../manager/ConfigMgr";
import { isSpecialType, type RecruitEntry } from "./RecruitEntry";

/** Slots open at online level 0; one more per level, up to 5. */
export const RECRUIT_BASE_SLOTS = 2;
export const RECRUIT_MAX_NUM = 5;
export const MAX_ONLINE_LEVEL = 3;
/** Seconds a normal visitor travels before it arrives. */
export const ARRIVAL_SEC = 80;
/** Seconds one speed-up takes off the journey. */
export const SPEED_UP_SEC = 8;
/** Seconds without a new visitor after which the next drawn visitor is special. */
export const PITY_SEC = 600;
/** Chance in percent that a drawn visitor is special. */
export const SPECIAL_CHANCE_PERCENT = 11;

/**
 * Seconds after start-up at which the online level reaches steps 1, 2 and 3, by the level saved
 * at start-up; 0 for a step already reached, undefined when nothing is left to reach.
 */
const UNLOCK_CD: Readonly<Record<number, readonly [number, number, number] | undefined>> = {
  0: [120, 420, 1020],
  1: [0, 300, 900],
  2: [0, 0, 600],
};

export function unlockCd(startLevel: number, step: number): number | undefined {
  const row = UNLOCK_CD[startLevel];
  if (!row || step < 1 || step > 3) return undefined;
  return row[step - 1];
}

/** Open slots at an online level. */
export function slotCount(onLineLevel: number): number {
  return Math.min(RECRUIT_BASE_SLOTS + (Number(onLineLevel) || 0), RECRUIT_MAX_NUM);
}

/** The online level after one tick: at most one step up, when its threshold has passed. */
export function nextOnlineLevel(level: number, elapsedSec: number, startLevel: number): number {
  const L = Number(level) || 0;
  if (L >= MAX_ONLINE_LEVEL) return L;
  const cd = unlockCd(startLevel, L + 1);
  return cd !== undefined && elapsedSec >= cd ? L + 1 : L;
}

/**
 * The visitors that stay at a tick: driven-away uids go; a special stays while its leaving time
 * is later than now; a normal one stays while it has an arrival time. `expired` is set when a
 * special left.
 */
export function keepEntries(list: readonly RecruitEntry[], nowSec: number, refused: readonly number[]): { list: RecruitEntry[]; expired: boolean } {
  let expired = false;
  const out: RecruitEntry[] = [];
  for (const e of list) {
    if (refused.indexOf(e.uid) >= 0) continue;
    if (e.endTime !== null && e.endTime !== undefined) {
      if (e.endTime > nowSec) out.push(e);
      else expired = true;
    } else if (e.startTime) {
      out.push(e);
    }
  }
  return { list: out, expired };
}

/** True while a visitor is on its way. */
export function isOnTheWay(e: RecruitEntry, nowSec: number): boolean {
  return !!e.startTime && e.startTime > nowSec;
}

/** A new visitor may come: room left, no `specail_bad` waiting, nobody on the way. */
export function mayCreateVisitor(list: readonly RecruitEntry[], capacity: number, nowSec: number): boolean {
  if (list.length >= capacity) return false;
  if (list.some((e) => e.type === PetType.specail_bad)) return false;
  return !list.some((e) => isOnTheWay(e, nowSec));
}

/** Recruitable rows whose lower of `minLevel` and `maxLevel` the player has reached, split by kind. */
export function drawCandidates(rows: readonly CfgRow[], playerLevel: number): { specials: CfgRow[]; normals: CfgRow[] } {
  const specials: CfgRow[] = [];
  const normals: CfgRow[] = [];
  for (const row of rows) {
    if (Number(row.isRecruit) !== 1) continue;
    const min = Number(row.minLevel) || 0;
    const max = Number(row.maxLevel) || 0;
    const inWindow = (playerLevel >= min && playerLevel < max) || playerLevel >= max;
    if (!inWindow) continue;
    (isSpecialType(Number(row.type)) ? specials : normals).push({ ...row });
  }
  return { specials, normals };
}

/**
 * The draw of the next visitor, with `randInt(min, max)` (upper bound excluded): a special with
 * an 11 % chance or when forced, if there is one; otherwise one of the others. Undefined when the
 * side drawn from is empty.
 */
export function drawPet(
  rows: readonly CfgRow[],
  playerLevel: number,
  forceSpecial: boolean,
  randInt: (min: number, max: number) => number,
): CfgRow | undefined {
  const { specials, normals } = drawCandidates(rows, playerLevel);
  if (specials.length > 0 && (randInt(0, 100) < SPECIAL_CHANCE_PERCENT || forceSpecial)) {
    return specials[randInt(0, specials.length)];
  }
  return normals.length > 0 ? normals[randInt(0, normals.length)] : undefined;
}

/**
 * Moves the first visitor on its way 8 s closer (and its leaving time with it). Answers whether
 * one was moved.
 */
export function speedUpFirst(list: RecruitEntry[], nowSec: number): boolean {
  for (const e of list) {
    if (e.startTime > nowSec) {
      e.startTime -= SPEED_UP_SEC;
      if (e.endTime !== null && e.endTime !== undefined && e.endTime > nowSec) e.endTime -= SPEED_UP_SEC;
      return true;
    }
  }
  return false;
}

/** A beast uid never handed out before: the server ms, or one more than the last uid. */
export function nextPetUid(serverMs: number, lastUid: number): number {
  return Math.max(Math.floor(serverMs), Math.floor(lastUid) + 1);
}

/** The uid of a reroll's visitor: the ms digits followed by the slot digit. */
export function rebirthUid(serverMs: number, slot: number): number {
  return Number(String(Math.floor(serverMs)) + String(slot));
}
