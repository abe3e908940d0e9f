import { vi } from "vitest";
import { AttrTypeKey } from "../../../src/const/Const";
import { EvoKey, PetKey, Value } from "../../../src/const/DataDefine";
import { ServerDateMgr } from "../../../src/manager/ServerDateMgr";
import { EquipMgr } from "../../../src/module/main/EquipMgr";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { newPetRecord, type PetRecord } from "../../../src/module/main/PetRecord";
import { PlayerLevelMgr } from "../../../src/module/main/PlayerLevelMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { UpgradeMgr } from "../../../src/module/upgrade/UpgradeMgr";
import { EvoLevelMgr } from "../../../src/module/evoLevel/EvoLevelMgr";
import type { TableData } from "../../../tools/tables/encode";
import { startCore } from "../../fixtures/gameFixture";

export const START_MS = Date.UTC(2026, 5, 1, 4, 0, 0);

/** A beast of the content roster at a quality (5 is the last of stage 0 and must evolve). */
export function beastAt(uid: number, id: number, quality: number, extra: Partial<PetRecord> = {}): PetRecord {
  return { ...newPetRecord(uid, id, quality, id), level: 1, ...extra };
}

/** The server clock the cool-down reads: a value the test moves by hand. */
export const server = { now: START_MS };

/**
 * A core with the content tables (or `extraTables` in their place), these beasts, item counts
 * and a saved cool-down end; the server clock starts at `START_MS`.
 */
export function startEvo(pets: PetRecord[], props: Record<number, number> = {}, endTime?: unknown, extraTables?: TableData[]): ReturnType<typeof startCore> {
  const save: Record<string, unknown> = { [Value.PET]: { [PetKey.pets]: pets }, [Value.PROP]: { data: { ...props } } };
  if (endTime !== undefined) save[Value.EVO] = { [EvoKey.endTime]: endTime };
  const h = startCore({ nowMs: START_MS, save, extraTables });
  server.now = START_MS;
  vi.spyOn(ServerDateMgr.inst, "getSeverTime").mockImplementation(() => server.now);
  PetMgr.inst.init();
  PropMgr.inst.init();
  EquipMgr.inst.init();
  PlayerLevelMgr.inst.init();
  UpgradeMgr.inst.init();
  EvoLevelMgr.inst.init();
  return h;
}

/** Makes every beast's success rate read `rate`; other attributes stay real. */
export function stubRate(rate: number): void {
  const real = PetMgr.inst.getAttrByUid.bind(PetMgr.inst);
  vi.spyOn(PetMgr.inst, "getAttrByUid").mockImplementation((uid: number, kind: number) => (kind === AttrTypeKey.EVO_SUC_RETE ? [kind, rate] : real(uid, kind)));
}

/** The seeded source's value that makes `randInt(1, 10000)` draw n. */
export const drawFor = (n: number): number => (n - 1 + 0.5) / 9999;
