/*
 * Builds the data a battle test runs on: rows for the battle tables, pet records, upgrade bonuses
 * and the started world. A test makes tables with `floors` and `sets` and beasts with `pets`, then
 * hands them to `startBattle`, which places them in the save and the extra tables before the
 * battle manager is initialised. Bonuses travel separately, through the shared `FeatureLinks`, and
 * stay there until something replaces them.
 */
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { newPetRecord } from "../../../src/module/main/PetRecord";
import { BattleMgr } from "../../../src/module/battle/BattleMgr";
import { Value } from "../../../src/const/DataDefine";
import { startDaily, type DailyWorld } from "../../fixtures/dailyFixture";
import { table } from "../../fixtures/gameFixture";
import type { TableData } from "../../../tools/tables/encode";

export const SET_COLS = ["id", "rate:txt", "win_probability:i8", "win_crit:i8", "win_dodge:i8", "win_crited:i8", "lose_crit:i8", "lose_dodge:i8", "lose_crited:i8"];
export const FLOOR_COLS = ["id", "floor:txt", "military", "animals_id", "skinId", "scale", "win_gift:txt", "lose_gift:txt", "base_reduce_hp", "currency_addition", "animals_stage:i8"];
export const SHOW_COLS = ["id", "first_attack_time", "attack_time_cd"];

/** `n` floors paying 1_100 on a loss and 1_200 on a win, with the damage base `base`. */
export function floors(n: number, base = 100): TableData {
  // Ids count from 1 and the military value grows with them: at i = 2 the row has id 3 and
  // military 300.
  return table("battle", FLOOR_COLS, Array.from({ length: n }, (_, i) => [i + 1, `第${i + 1}层`, 100 * (i + 1), 2, 2, 100, "1_200", "1_100", base, 10, 0]));
}

/** Ranges with no crits, dodges or counters unless given. */
export function sets(rows: Array<[number, string, number, number?, number?, number?, number?, number?, number?]>): TableData {
  // The optional numbers fill `win_crit` to `lose_crited` in column order, so [1, r, 60, 5] ends
  // in 60, 5, 0, 0, 0, 0, 0.
  return table("battle_set", SET_COLS, rows.map(([id, rate, p, ...c]) => [id, rate, p, ...Array.from({ length: 6 }, (_, i) => c[i] ?? 0)]));
}

/** Beasts of beast 2 by uid with their stored anima. */
export function pets(list: Array<[number, number]>): unknown[] {
  return list.map(([uid, anima]) => ({ ...newPetRecord(uid, 2, 1, 2), anima }));
}

/** Upgrade-track bonuses by `TECHONOLOGY` kind. */
export function bonuses(by: Record<number, number>): void {
  FeatureLinks.tianJi = { getAddValue: (kind) => by[kind] ?? 0 };
}

export function startBattle(opts: { pets?: unknown[]; battle?: Record<string, unknown>; tables?: TableData[]; seed?: number } = {}): DailyWorld {
  const save: Record<string, unknown> = {};
  if (opts.pets) save[Value.PET] = { pets: opts.pets };
  if (opts.battle) save[Value.BATTLE] = opts.battle;
  const w = startDaily({ save, extraTables: opts.tables ?? [], seed: opts.seed });
  // Comes after `startDaily`, so the save and the tables are in place when the manager
  // initialises.
  BattleMgr.inst.init();
  return w;
}
