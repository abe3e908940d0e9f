import { HookKey, ReadBookKey, TianJiKey, Value } from "../../../src/const/DataDefine";
import { ServerDateMgr } from "../../../src/manager/ServerDateMgr";
import { TimerMgr } from "../../../src/manager/TimerMgr";
import { HookMgr } from "../../../src/module/hook/HookMgr";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { newPetRecord } from "../../../src/module/main/PetRecord";
import { PlayerLevelMgr } from "../../../src/module/main/PlayerLevelMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { ReadBookMgr } from "../../../src/module/readBook/ReadBookMgr";
import { TianJiJingMgr } from "../../../src/module/tianJiJing/TianJiJingMgr";
import common from "../../../content/ui/common/index";
import hook from "../../../content/ui/hook/index";
import readBook from "../../../content/ui/readBook/index";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { ResMgrMeta } from "../../../src/manager/ResMgrMeta";
import "../../../src/module/common/index";
import "../../../src/module/hook/index";
import "../../../src/module/readBook/index";
import { startCore, table } from "../../fixtures/gameFixture";
import type { TableData } from "../../../tools/tables/encode";
import { compilePackages, mountScreens } from "../../fixtures/ui/screenHost";

/** Server (and device) start of the fixture, in ms. */
export const T0 = Date.UTC(2026, 5, 1, 4, 0, 0);
export const MIN = 60_000;

/** Currencies 1, 2, 3 and 10 (10 sorts before 2 as text) and the slots' treasures. */
export const ITEMS = table(
  "item",
  ["id", "name:txt", "icon:txt", "type:i8", "color:i8"],
  [
    [1, "灵玉", "item_1", 0, 0],
    [2, "绘卷", "item_2", 0, 0],
    [3, "月华", "item_3", 0, 0],
    [10, "星砂", "item_10", 0, 0],
    [101, "玄龟甲", "item_101", 3, 3],
    [102, "昆仑镜", "item_102", 3, 4],
    [201, "不死草", "item_201", 3, 3],
  ],
);

/**
 * Slot 101: a 10 s cycle paying 10 灵玉 (+2 a level); 102: a 10 min cycle paying 4 绘卷, unlocked
 * by two of its treasure; 201: a 20 s cycle paying 3 of currency 10.
 */
export const COLLECTION = table(
  "collection",
  ["id", "type:i8", "limit:txt", "decrease:txt", "production_cd", "currency_increase:txt", "level_animals:txt", "level_max", "fairyland_name:txt"],
  [
    [101, 1, "101_1", "1_100", 10, "1_10", "0_2", 3, "青丘"],
    [102, 1, "102_2", "2_5", 600, "2_4", "0_1", 5, "昆仑"],
    [201, 2, "201_1", "1_50", 20, "10_3", "0_1", 5, ""],
  ],
);

/** Books: 1 (beast anima 10, opens at level 1), 2 (12, level 1), 3 (10 + 2 a level, level 99). */
export const READING = table(
  "reading",
  ["id", "name:txt", "pictrue:txt", "type:i8", "order", "unlock", "level_max", "initial_animals:f64", "level_animals:f64", "initial_player:f64", "level_player:f64", "decrease:txt"],
  [
    [2, "西山经", "book_2", 1, 2, 1, 3, 12, 1, 30, 6.5, "1_500"],
    [1, "南山经", "book_1", 1, 1, 1, 5, 10, 2, 20, 5, "1_300"],
    [3, "海外南经", "book_3", 2, 3, 99, 5, 10, 2, 40, 8, "2_20"],
    [4, "海内经", "book_4", 2, 4, 1, 5, 10, 0, 0, 0, ""],
    [5, "大荒经", "book_5", 3, 5, 1, 5, 10, 0, 0, 0, ""],
  ],
);

/**
 * Track 2 (reading): level 1 draws 3 readers with a 5 min cap, level 2 cuts 30 s of the cycle.
 * Track 3 (cage): level 1 a 5 min cap, level 2 a payout bonus of 0.5, level 3 cuts the cycle by 100 %.
 */
export const TECHNOLOGY = table(
  "technology",
  ["type:i8", "level", "level_type:txt", "decrease:txt", "levelup_cd"],
  [
    [2, 1, "6_3_0;7_5_0;8_0_0", "1_0", 0],
    [2, 2, "6_3_0;7_5_0;8_30_0", "1_0", 0],
    [3, 1, "9_0_1;10_5_0;11_0_1", "1_0", 0],
    [3, 2, "9_50_1;10_5_0;11_0_1", "1_0", 0],
    [3, 3, "9_0_1;10_5_0;11_10000_1", "1_0", 0],
  ],
);

export interface IdleSave {
  props?: Record<number, number>;
  hook?: Record<string, unknown>;
  readBook?: Record<string, unknown>;
  /** Levels of tracks 2 and 3. */
  tracks?: { read?: number; cage?: number };
  /** Uids of the beasts owned (beast 13). */
  pets?: number[];
  /** The track table in place of the fixture's (the shipped one, say). */
  technology?: TableData;
}

/** A cage section: the slots unlocked at `at` (their cycles started then) and the last tick at `at`. */
export function cageSave(at: number, slots: Array<[id: number, lv: number]>): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  for (const [id, lv] of slots) data[String(id)] = { id, lv, time: at };
  return { [HookKey.data]: data, [HookKey.unlock]: slots.map((s) => s[0]), [HookKey.time]: at, [HookKey.startTime]: at };
}

/** A reading section: these books unlocked, these beasts reading since `at`, the last tick at `at`. */
export function readSave(at: number, books: number[], reading: number[]): Record<string, unknown> {
  return { [ReadBookKey.data]: {}, [ReadBookKey.unlock]: books, [ReadBookKey.reading]: reading, [ReadBookKey.readStartTime]: at, [ReadBookKey.time]: at };
}

/** The fixture's core at `nowMs` with the cage, the reading building and the tracks initialised. */
export function startIdle(opts: IdleSave = {}, nowMs = T0): ReturnType<typeof startCore> {
  const save: Record<string, unknown> = { [Value.PROP]: { data: { ...(opts.props ?? {}) } } };
  if (opts.hook) save[Value.HOOK] = opts.hook;
  if (opts.readBook) save[Value.READ_BOOK] = opts.readBook;
  const tracks: unknown[] = [];
  if (opts.tracks?.read) tracks.push({ type: 2, level: opts.tracks.read, endTime: 0 });
  if (opts.tracks?.cage) tracks.push({ type: 3, level: opts.tracks.cage, endTime: 0 });
  save[Value.TIANJI] = { [TianJiKey.level]: tracks };
  save[Value.PET] = { pets: (opts.pets ?? []).map((uid) => newPetRecord(uid, 13, 2, 13)) };
  const h = startCore({ nowMs, extraTables: [ITEMS, COLLECTION, READING, opts.technology ?? TECHNOLOGY], save });
  PetMgr.inst.init();
  PropMgr.inst.init();
  TianJiJingMgr.inst.init();
  ReadBookMgr.inst.init();
  PlayerLevelMgr.inst.init();
  HookMgr.inst.init();
  return h;
}


/** Moves the server clock second by second, running the timers at each step. */
export function passSeconds(seconds: number): void {
  for (let i = 0; i < seconds; i++) {
    ServerDateMgr.inst.update(1);
    TimerMgr.inst.update(1);
  }
}

export const prop = (id: number): number => PropMgr.inst.getPropById(id);

let built: ReturnType<typeof compilePackages> | null = null;

/** The fixture's core with the view framework up, the server clock moving with the frames. */
export function startIdleScreens(opts: IdleSave = {}, nowMs = T0): ReturnType<typeof startCore> {
  const h = startIdle(opts, nowMs);
  built ??= compilePackages([common, hook, readBook]);
  mountScreens({
    packages: built.packages,
    uiInfo: built.uiInfo,
    extensions: true,
    frame: (dt) => {
      TimerMgr.inst.update(dt);
      ServerDateMgr.inst.update(dt);
      ResMgrMeta.inst.update(dt);
    },
  });
  ModuleMgr.inst.init();
  return h;
}

/** Runs frames of 50 ms for this many seconds. */
export function runFrames(h: ReturnType<typeof startCore>, seconds: number): void {
  for (let i = 0, n = Math.round(seconds / 0.05); i < n; i++) h.step(0.05);
}
