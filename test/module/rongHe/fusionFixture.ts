import { PetKey, RongHeKey, Value } from "../../../src/const/DataDefine";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { newPetRecord, type PetRecord } from "../../../src/module/main/PetRecord";
import { PlayerLevelMgr } from "../../../src/module/main/PlayerLevelMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { EquipMgr } from "../../../src/module/main/EquipMgr";
import { UpgradeMgr } from "../../../src/module/upgrade/UpgradeMgr";
import { RongHeMgr } from "../../../src/module/rongHe/RongHeMgr";
import { startCore } from "../../fixtures/gameFixture";

export const START_MS = Date.UTC(2026, 5, 1, 4, 0, 0);
export const START_SEC = START_MS / 1000;

/** A beast of the content roster at a level (and evolution level). */
export function beastAt(uid: number, id: number, level: number, extra: Partial<PetRecord> = {}): PetRecord {
  return { ...newPetRecord(uid, id, 1, id), level, ...extra };
}

/**
 * A core with the content tables (recipe 1 admits 鹿蜀 2, 夫诸 5, 讙 7 and 黄鸟 8 at levels 1 to 10
 * and makes 烛龙 25), these beasts, item counts and a saved cool-down end.
 */
export function startFusion(pets: PetRecord[], props: Record<number, number> = {}, fixCd?: unknown): ReturnType<typeof startCore> {
  const save: Record<string, unknown> = { [Value.PET]: { [PetKey.pets]: pets }, [Value.PROP]: { data: { ...props } } };
  if (fixCd !== undefined) save[Value.RONGHE] = { [RongHeKey.fixCd]: fixCd };
  const h = startCore({ nowMs: START_MS, save });
  PetMgr.inst.init();
  PropMgr.inst.init();
  EquipMgr.inst.init();
  PlayerLevelMgr.inst.init();
  UpgradeMgr.inst.init();
  RongHeMgr.inst.init();
  return h;
}
