import { PetKey, Value } from "../../../src/const/DataDefine";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { TimerMgr } from "../../../src/manager/TimerMgr";
import { CareMgr } from "../../../src/module/care/CareMgr";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { newPetRecord, type PetRecord } from "../../../src/module/main/PetRecord";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { EquipMgr } from "../../../src/module/main/EquipMgr";
import { startCore, table } from "../../fixtures/gameFixture";
import type { TableData } from "../../../tools/tables/encode";

export const START_MS = Date.UTC(2026, 5, 1, 4, 0, 0);

/**
 * A small protect table. Opening pool: row 1 (weight 3, 5 favour, spacing 20 / 10) and row 2
 * (weight 1, 3 favour, 30 / 15). Periodic pool: row 3 (3 favour, 20 / 10) only.
 */
export const PROTECT = table(
  "protect",
  ["id", "type:i8", "weight", "cd_common", "cd_advertise", "friendship_gift", "item_gift", "conversation:txt"],
  [
    [1, 0, 3, 20, 10, 5, 0, "{0}泡了温泉，好感度+{1}"],
    [2, 0, 1, 30, 15, 3, 0, "{0}打了个滚，好感度+{1}"],
    [3, 1, 1, 20, 10, 3, 0, "{0}很开心，好感度+{1}"],
  ],
);

/** A protect table whose rows are chosen by the test: one opening row and one periodic row. */
export function protectOf(open: Array<number | string>, periodic: Array<number | string>): TableData {
  return table("protect", PROTECT.columns.map((c) => c.name + ":" + c.kind), [
    [1, 0, ...open],
    [2, 1, ...periodic],
  ]);
}

/** A beast of the content roster with some favour. */
export function beast(uid: number, id: number, favor = 0, quality = 1): PetRecord {
  const rec = newPetRecord(uid, id, quality, id);
  rec.favorability = favor;
  return rec;
}

export interface CareWorld {
  h: ReturnType<typeof startCore>;
  /** Runs the game timers `n` whole seconds. */
  ticks(n: number): void;
  /** The unlocked care seats answered from now on (in place of the upgrade tracks). */
  seats(n: number): void;
  /** Puts the real upgrade-track link back. */
  restore(): void;
}

/**
 * A core with these beasts, the protect table (the fixture's by default) and a saved care
 * section; the care manager's `init` runs last, as in the boot.
 */
export function startCare(pets: PetRecord[], opts: { protect?: TableData; care?: Record<string, unknown>; extra?: TableData[]; init?: boolean } = {}): CareWorld {
  const save: Record<string, unknown> = { [Value.PET]: { [PetKey.pets]: pets } };
  if (opts.care) save[Value.CARE] = opts.care;
  const h = startCore({ nowMs: START_MS, extraTables: [opts.protect ?? PROTECT, ...(opts.extra ?? [])], save });
  PetMgr.inst.init();
  PropMgr.inst.init();
  EquipMgr.inst.init();
  const saved = FeatureLinks.tianJi;
  let seats = 3;
  FeatureLinks.tianJi = { getAddValue: (k) => (k === 3 ? seats : 0) };
  if (opts.init !== false) CareMgr.inst.init();
  return {
    h,
    ticks(n) {
      for (let i = 0; i < n; i++) {
        h.clock.advanceDevice(1000);
        TimerMgr.inst.update(1);
      }
    },
    seats(n) {
      seats = n;
    },
    restore() {
      FeatureLinks.tianJi = saved;
    },
  };
}

