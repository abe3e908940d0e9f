import { PetKey, Value } from "../../../src/const/DataDefine";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { ServerDateMgr } from "../../../src/manager/ServerDateMgr";
import { TimerMgr } from "../../../src/manager/TimerMgr";
import { EquipMgr } from "../../../src/module/main/EquipMgr";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { newPetRecord, type PetRecord } from "../../../src/module/main/PetRecord";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { SpineAnimalMgr } from "../../../src/module/main/SpineAnimalMgr";
import { TravelMgr } from "../../../src/module/travel/TravelMgr";
import { startCore, table } from "../../fixtures/gameFixture";
import type { TableData } from "../../../tools/tables/encode";

/** Both clocks start here, on a whole second. */
export const START_MS = Date.UTC(2026, 5, 1, 4, 0, 0);
export const START_SEC = START_MS / 1000;

const COLUMNS = ["id", "name:txt", "time", "cd_time", "lv_player", "drop_id:txt", "ad_time", "max_item_color:i8", ...[1, 2, 3, 4, 5, 6, 7].map((k) => `story${k}:txt`)];

/** One map row: [id, name, time, cd_time, lv_player, drop_id, ad_time, max_item_color, ...stories]. */
export type MapRow = [number, string, number, number, number, string, number, number, ...string[]];

/**
 * Six maps. Map 1: trip 600 s, cool-down 300 s, two video resets, two 灵玉 drops. Map 2: no times
 * (100 s each), level 12, three resets. Maps 3 to 6: levels 3 to 6.
 */
export const MAPS: MapRow[] = [
  [1, "青丘", 600, 300, 1, "101_101", 2, 2, "故事一", "故事二"],
  [2, "昆仑", 0, 0, 12, "102", 3, 3, "昆仑故事"],
  [3, "招摇山", 900, 200, 3, "101", 2, 3, "招摇故事"],
  [4, "瀛洲", 1200, 200, 4, "101", 2, 3, "瀛洲故事"],
  [5, "蓬莱", 1500, 200, 5, "101", 2, 4, "蓬莱故事"],
  [6, "方丈", 1800, 200, 6, "101", 2, 5, "方丈故事"],
];

export function fairyland(rows: MapRow[] = MAPS): TableData {
  return table(
    "fairyland",
    COLUMNS,
    rows.map((r) => {
      const out: Array<number | string> = [...r];
      while (out.length < COLUMNS.length) out.push("");
      return out;
    }),
  );
}

/** A beast of the content roster (its `sort` equals its id there). */
export function beast(uid: number, id: number, travelCount = 0): PetRecord {
  const rec = newPetRecord(uid, id, 1, id);
  rec.travelCount = travelCount;
  return rec;
}

export interface TravelWorld {
  /** Both clocks move by whole seconds, with the game timers (the 2 s slot check among them). */
  advance(sec: number): void;
  /** The device clock alone moves (negative: set back). */
  shiftDevice(sec: number): void;
  /** The server clock alone moves. */
  shiftServer(sec: number): void;
  deviceSec(): number;
  serverSec(): number;
  /** The upgrade tracks' bonus of a kind from now on. */
  bonus(kind: number, value: number): void;
  restore(): void;
  h: ReturnType<typeof startCore>;
}

/** A core with these beasts, the maps table and a saved travel section; `TravelMgr.init` runs last, as in the boot. */
export function startTravel(pets: PetRecord[], opts: { travel?: unknown; maps?: MapRow[]; init?: boolean; extra?: TableData[] } = {}): TravelWorld {
  const save: Record<string, unknown> = { [Value.PET]: { [PetKey.pets]: pets } };
  if (opts.travel !== undefined) save[Value.TRAVEL] = opts.travel;
  const h = startCore({ nowMs: START_MS, extraTables: [fairyland(opts.maps), ...(opts.extra ?? [])], save });
  // The server clock starts where the device clock stands and then moves only by frames.
  void ServerDateMgr.inst.getSeverTime();
  PetMgr.inst.init();
  PropMgr.inst.init();
  EquipMgr.inst.init();
  SpineAnimalMgr.inst.init();
  const saved = FeatureLinks.tianJi;
  const bonuses = new Map<number, number>();
  FeatureLinks.tianJi = { getAddValue: (k) => bonuses.get(k) ?? 0 };
  if (opts.init !== false) TravelMgr.inst.init();
  return {
    h,
    advance(sec) {
      for (let i = 0; i < sec; i++) {
        h.clock.advanceDevice(1000);
        ServerDateMgr.inst.update(1);
        TimerMgr.inst.update(1);
      }
    },
    shiftDevice(sec) {
      h.clock.setDevice(h.clock.now() + sec * 1000);
    },
    shiftServer(sec) {
      ServerDateMgr.inst.update(sec);
    },
    deviceSec: () => Math.ceil(h.clock.now() / 1000),
    serverSec: () => Math.ceil(ServerDateMgr.inst.getSeverTime() / 1000),
    bonus(kind, value) {
      bonuses.set(kind, value);
    },
    restore() {
      FeatureLinks.tianJi = saved;
    },
  };
}
