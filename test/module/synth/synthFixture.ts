import { Value } from "../../../src/const/DataDefine";
import { SynthGuideMgr } from "../../../src/module/synth/SynthGuideMgr";
import { SynthMgr, type SynthMapCell } from "../../../src/module/synth/SynthMgr";
import type { TableData } from "../../../tools/tables/encode";
import { startCore, table } from "../../fixtures/gameFixture";

/** 2026-06-01 12:00 in UTC+8, server and device ms. */
export const BOARD_START_MS = Date.UTC(2026, 5, 1, 4, 0, 0);
export const NOW_SEC = Math.ceil(BOARD_START_MS / 1000);

/** Three lines of eight cells: zone 1 is line 0, zone 2 line 1, zone 3 line 2. */
export function mapTable(initial: Record<number, string> = { 0: "1_1", 1: "0_4", 8: "0_5", 9: "1_2", 16: "0_21" }): TableData {
  return table("synthesis_map", ["zone", "initial_item:txt"], Array.from({ length: 24 }, (_v, i) => [1 + Math.floor(i / 8), initial[i] ?? ""]));
}

/** id, type, level, exp, special_probability, special_item, special_price */
export type ItemSpec = [number, number, number, number, number?, number?, string?];

export const ITEMS: ItemSpec[] = [
  [4, 4, 1, 0],
  [5, 4, 2, 3],
  [6, 4, 3, 5, 1, 91],
  [7, 4, 4, 50],
  [11, 5, 1, 0],
  [12, 5, 2, 2],
  [31, 3, 1, 0],
  [32, 3, 2, 0],
  [21, 2, 1, 0],
  [22, 2, 2, 0],
  [91, 12, 1, 0, 0, 0, "0_25"],
];

export function itemTable(rows: ItemSpec[] = ITEMS): TableData {
  return table(
    "synthesis_item",
    ["id", "type", "level", "exp", "icon", "special_probability", "special_item", "special_price:txt", "equip_id"],
    rows.map(([id, type, level, exp, p, sp, price]) => [id, type, level, exp, id, p ?? 0, sp ?? 0, price ?? "0_0", 1]),
  );
}

/** Level rows: [exp, unlock_zone, energy_max, energy_time, task_total, task_time]. */
export function levelTable(rows: Array<[number, string, number, number, number, number]> = [
  [10, "1", 10, 60, 3, 300],
  [20, "1", 20, 30, 3, 300],
  [30, "1_2_3", 30, 30, 3, 200],
]): TableData {
  return table("synthesis_level", ["id", "exp", "unlock_zone:txt", "energy_max", "energy_time", "task_total", "task_time"], rows.map((r, i) => [i + 1, ...r]));
}

export const EQUIPS = table("synthesis_equip", ["id", "icon", "max_times", "need_energy", "add_item:txt", "reset_time", "fillup_time"], [
  [1, 1, 3, 2, "4_11", 100, 500],
  [2, 2, 2, 1, "31", 50, 20],
]);

/** Task rows: [task_level, item_type, item_level, need_num, task_reward]. */
export function taskTable(rows: Array<[number, string, string, number, string]> = [
  [1, "4", "1_2", 2, "1_91_5;2_91_7"],
  [2, "5", "1_2", 1, "1_91_3;2_91_4"],
]): TableData {
  return table("synthesis_task", ["id", "task_level", "item_type:txt", "item_level:txt", "need_num:i8", "task_reward:txt"], rows.map((r, i) => [i + 1, ...r]));
}

export const SHOP = table("synthesis_exchange", ["id", "need_item:txt", "exchange_item:txt", "need_level"], [
  [1, "0_50", "1_1000", 1],
  [2, "0_120", "2_20", 2],
]);

export const GUIDE = table("synthesis_guide", ["id", "type:i8", "content:txt", "skip"], [
  [1, 1, "你好", 2],
  [2, 2, "", 3],
  [3, 1, "再见", 4],
]);

export interface BoardOptions {
  /** The saved "synth" section; none for a new board. */
  synth?: Record<string, unknown>;
  /** The saved tutorial step; past the end (complete) unless given. */
  guide?: number;
  tables?: TableData[];
  /** Run on the shipped tables alone, in place of the small board tables here. */
  shipped?: boolean;
  seed?: number;
  nowMs?: number;
}

let core: ReturnType<typeof startCore> | null = null;

/** The headless core of the last `startBoard` (its frames move the clocks). */
export function boardCore(): ReturnType<typeof startCore> {
  if (!core) throw new Error("startBoard first");
  return core;
}

/** A headless core with the board tables and the board tutorial and model started. */
export function startBoard(opts: BoardOptions = {}): SynthMgr {
  const save: Record<string, unknown> = { [Value.SYN_GUIDE]: { nowId: opts.guide ?? 4 } };
  if (opts.synth) save[Value.SYNTH] = opts.synth;
  const byName = new Map([mapTable(), itemTable(), levelTable(), EQUIPS, taskTable(), SHOP, GUIDE].map((t) => [t.name, t]));
  for (const t of opts.tables ?? []) byName.set(t.name, t);
  const extraTables = opts.shipped ? opts.tables : [...byName.values()];
  core = startCore({ nowMs: opts.nowMs ?? BOARD_START_MS, save, extraTables, seed: opts.seed });
  SynthGuideMgr.inst.init();
  SynthMgr.inst.init();
  return SynthMgr.inst;
}

/** A whole saved section: 24 empty open cells of zone 1 unless cells are given, level 1, energy 10. */
export function savedBoard(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    level: 1,
    curLevelExp: 0,
    energy: 10,
    currency: 0,
    energyCountTime: BOARD_START_MS,
    mapData: cells({}),
    equipData: [
      { id: 1, curTimes: 3, fillup_time: 0, reset_time: 0 },
      { id: 2, curTimes: 2, fillup_time: 0, reset_time: 0 },
    ],
    allZoneData: [
      { zone: 1, unlockLevel: 1, lockStatus: 0 },
      { zone: 2, unlockLevel: 3, lockStatus: 2 },
      { zone: 3, unlockLevel: 3, lockStatus: 2 },
    ],
    taskData: [{ showIdx: 0, endTime: 0, rewardId: -1, rewardNum: 0, itemIdList: [] }],
    ...over,
  };
}

/** 24 cells in zones by line; `items` maps an index to its code, or to [code, canDrag]. */
export function cells(items: Record<number, string | [string, boolean]>): SynthMapCell[] {
  return Array.from({ length: 24 }, (_v, i) => {
    const it = items[i];
    const [code, canDrag] = Array.isArray(it) ? it : [it ?? 0, true];
    return { zone: 1 + Math.floor(i / 8), canDrag, itemInfo: code };
  });
}

/** The codes of all cells, 0 for empty. */
export function codes(): Array<number | string> {
  return SynthMgr.inst.getMapData().map((c) => c.itemInfo);
}
