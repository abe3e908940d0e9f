import { SynthItemType } from "../../const/Const";

/** One board cell of the saved section. */
export interface SynthMapCell {
  zone: number;
  /** False marks a frozen item: it cannot be picked up and counts for no task or hint. */
  canDrag: boolean;
  /** 0 for an empty cell, else an item code "K_id". */
  itemInfo: number | string;
}

/** How far a zone is open. */
export enum ZoneLockStatus {
  UNLOCK_WITHOUT_MASK = 0,
  /** Its level is reached; it opens when the player taps it. */
  UNLOCK_WITH_MASK = 1,
  LOCK = 2,
}

export interface SynthZoneData {
  zone: number;
  /** The first board level that lists the zone; 0 when none does. */
  unlockLevel: number;
  lockStatus: ZoneLockStatus;
}

/** One generator's uses and refill times (server seconds, 0 for none). */
export interface SynthEquipData {
  id: number;
  curTimes: number;
  fillup_time: number;
  reset_time: number;
}

/** One board task record: a task (items), a countdown (no items, an end time) or spent (neither). */
export interface SynthTaskData {
  /** 0 while no task cell shows it, else the task cell 1..3. */
  showIdx: number;
  endTime: number;
  rewardId: number;
  rewardNum: number;
  itemIdList: number[];
}

/** True when the record wants items (a task); a damaged record without its list is none. */
export function hasItems(t: SynthTaskData): boolean {
  return Array.isArray(t.itemIdList) && t.itemIdList.length > 0;
}

/** The task cells of the board screen. */
export const TASK_DISPLAY_COUNT = 3;

/** A split item code: its kind and row id. */
export interface SynthCode {
  kind: SynthItemType;
  id: number;
}

/** The code of an item or a generator. */
export function synthCode(kind: SynthItemType, id: number | string): string {
  return kind + "_" + id;
}

/**
 * Splits a saved item code; null for an empty cell and for a code that is not two whole numbers
 * of a known kind joined by "_".
 */
export function splitCode(info: unknown): SynthCode | null {
  if (info === 0 || info === "" || info === null || info === undefined) return null;
  if (typeof info !== "string") return null;
  const parts = info.split("_");
  if (parts.length !== 2 || parts[0] === "" || parts[1] === "") return null;
  const kind = Number(parts[0]);
  const id = Number(parts[1]);
  if (!Number.isInteger(kind) || !Number.isInteger(id)) return null;
  if (kind !== SynthItemType.PROP && kind !== SynthItemType.EQUIP) return null;
  return { kind, id };
}

/** Whole numbers of a list joined by `sep`; empty parts and non-numbers are left out. */
export function numList(v: unknown, sep = "_"): number[] {
  return String(v ?? "")
    .split(sep)
    .filter((s) => s.trim() !== "")
    .map(Number)
    .filter((n) => Number.isFinite(n));
}

// ---------------------------------------------------------------- geometry

/** Cells per line (the model's "row" is the column number). */
export const MAX_ROW = 8;
/** Lines of the board. */
export const MAX_LINE = 8;
export const GRID_WIDTH = 84;
export const GRID_HEIGHT = 89;
export const ITEM_WIDTH = 80;
export const ITEM_HEIGHT = 80;
/** The top-left corner of cell 0 in the board component. */
const ORIGIN_X = 4;
const ORIGIN_Y = 7;

export interface BoardPoint {
  x: number;
  y: number;
}

export function convertToRowAndLine(index: number): { row: number; line: number } {
  return { row: index % MAX_ROW, line: Math.floor(index / MAX_ROW) };
}

export function convertToIndex(row: number, line: number): number {
  return line * MAX_ROW + row;
}

/** The top-left corner of a cell. */
export function gridPosByRowAndLine(row: number, line: number): BoardPoint {
  return { x: ORIGIN_X + row * GRID_WIDTH, y: ORIGIN_Y + line * GRID_HEIGHT };
}

/** An item's centre in its cell. */
export function itemPosByGridPos(p: BoardPoint): BoardPoint {
  return { x: p.x + (GRID_WIDTH - ITEM_WIDTH) / 2 + ITEM_WIDTH / 2, y: p.y + (GRID_HEIGHT - ITEM_HEIGHT) / 2 + ITEM_HEIGHT / 2 };
}

/** The cell under a point, or -1 for a point outside the 8 by 8 grid. */
export function indexByPos(x: number, y: number): number {
  const row = Math.ceil((x - ORIGIN_X) / GRID_WIDTH) - 1;
  const line = Math.ceil((y - ORIGIN_Y) / GRID_HEIGHT) - 1;
  if (!(row >= 0 && row < MAX_ROW && line >= 0 && line < MAX_LINE)) return -1;
  return convertToIndex(row, line);
}
