/**
 * The rules of raising a beast's quality, as pure functions of its quality rows and its fragment
 * stock: whether a raise may happen, and the order of the upgrade list.
 */
import type { CfgRow } from "../../manager/ConfigMgr";
import { isEmptyCell } from "../main/NumberLists";

/** What a quality row's `ending` asks of a beast. */
export enum QualityEnding {
  NONE = 0,
  /** The beast must evolve to go on. */
  EVOLVE = 1,
  /** The last quality: the beast may change its appearance. */
  HUANHUA = 2,
}

/** The `ending` of a row; an empty cell (or no row) is an ordinary quality. */
export function endingOf(row: CfgRow | null | undefined): QualityEnding {
  if (!row || isEmptyCell(row.ending)) return QualityEnding.NONE;
  const n = Number(row.ending);
  return n === QualityEnding.EVOLVE || n === QualityEnding.HUANHUA ? n : QualityEnding.NONE;
}

/** Fragments paid to reach a row's quality from the one below; a bad cell costs nothing. */
export function costOf(row: CfgRow | null | undefined): number {
  const n = Number(row?.currency);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** Why a raise may not happen, or `OK`. */
export enum RaiseCheck {
  OK = 0,
  NO_PET = 1,
  /** No next quality row: the beast is at the highest quality. */
  MAX = 2,
  /** The current quality ends in evolution or appearance change. */
  ENDING = 3,
  /** Fewer fragments held than the next quality costs. */
  SHORT = 4,
}

/**
 * Checks a raise of one step. `row` is the beast's current quality row, `next` the row above it,
 * `held` the fragments of the beast's own fragment item.
 */
export function checkRaise(exists: boolean, row: CfgRow | null | undefined, next: CfgRow | null | undefined, held: number): RaiseCheck {
  if (!exists) return RaiseCheck.NO_PET;
  if (!next) return RaiseCheck.MAX;
  if (endingOf(row) !== QualityEnding.NONE) return RaiseCheck.ENDING;
  if ((Number(held) || 0) < costOf(next)) return RaiseCheck.SHORT;
  return RaiseCheck.OK;
}

/** One beast as the upgrade list sorts it. */
export interface UpgradeSortEntry {
  uid: number;
  /** Can be raised now. */
  ready: boolean;
  quality: number;
  /** The beast kind's `sort` column. */
  sort: number;
}

/**
 * The upgrade list's order: beasts that can be raised now first, then higher quality first, then
 * smaller `sort` first; beasts equal in all three keep their order in `entries` (store order).
 */
export function sortUpgradeList(entries: readonly UpgradeSortEntry[]): number[] {
  return entries
    .map((e, i) => ({ e, i }))
    .sort((a, b) => {
      if (a.e.ready !== b.e.ready) return a.e.ready ? -1 : 1;
      if (a.e.quality !== b.e.quality) return b.e.quality - a.e.quality;
      if (a.e.sort !== b.e.sort) return a.e.sort - b.e.sort;
      return a.i - b.i;
    })
    .map((x) => x.e.uid);
}

/**
 * Where the current index of the upgrade list goes after the list is rebuilt: the selected uid's
 * new position, or 0 with no selection when that beast is no longer in the list.
 */
export function reselect(uids: readonly number[], selectedUid: number, index: number): { index: number; selectedUid: number } {
  if (selectedUid) {
    const at = uids.indexOf(selectedUid);
    return at >= 0 ? { index: at, selectedUid } : { index: 0, selectedUid: 0 };
  }
  return { index: index >= 0 && index < uids.length ? index : 0, selectedUid };
}

/** Cells of the upgrade list: one per beast, and one more that leads to recruitment while fewer than 4 are owned. */
export const LIST_MIN_PETS = 4;

export function listCellCount(petCount: number): number {
  return petCount < LIST_MIN_PETS ? petCount + 1 : petCount;
}
