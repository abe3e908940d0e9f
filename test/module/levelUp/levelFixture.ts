import { LevelUpKey, PetKey, Value } from "../../../src/const/DataDefine";
import { TimerMgr } from "../../../src/manager/TimerMgr";
import { LevelUpMgr, type LevelUpEntry } from "../../../src/module/levelUp/LevelUpMgr";
import { PetMgr } from "../../../src/module/main/PetMgr";
import type { PetRecord } from "../../../src/module/main/PetRecord";
import { PlayerLevelMgr } from "../../../src/module/main/PlayerLevelMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { UpgradeMgr } from "../../../src/module/upgrade/UpgradeMgr";
import common from "../../../content/ui/common/index";
import levelUp from "../../../content/ui/levelUp/index";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { SpineAnimalMgr } from "../../../src/module/main/SpineAnimalMgr";
import { EquipMgr } from "../../../src/module/main/EquipMgr";
import "../../../src/module/common/index";
import "../../../src/module/levelUp/index";
import { startCore, table } from "../../fixtures/gameFixture";
import { compilePackages, mountScreens } from "../../fixtures/ui/screenHost";
import { pet, UPGRADE_TABLES } from "../upgrade/upgradeFixture";

/** Four levels: 2 takes 10 s for 50 灵玉, 3 takes 0 s, 4 takes 60 s for 5 绘卷. */
export const LEVEL_ANIMALS = table(
  "level_animals",
  ["level", "rank1", "decrease:txt", "level_CD"],
  [
    [1, 0, "1_0", 0],
    [2, 10, "1_50", 10],
    [3, 25, "1_80", 0],
    [4, 45, "2_5", 60],
  ],
);

export const START_MS = Date.UTC(2026, 5, 1, 4, 0, 0);
export const START_SEC = START_MS / 1000;

/** A beast of the upgrade fixture at a level. */
export function petAt(uid: number, id: number, quality: number, level: number): PetRecord {
  const rec = pet(uid, id, quality);
  rec.level = level;
  return rec;
}

export interface LevelWorld {
  h: ReturnType<typeof startCore>;
  /** Moves the device clock and the game timers on by `seconds`, in steps of 0.1 s. */
  run(seconds: number): void;
}

let built: ReturnType<typeof compilePackages> | null = null;

/**
 * A core with the upgrade fixture's beasts and qualities, the level table above, these beasts,
 * item counts and saved level-ups; `init` of the level-ups runs last, as in the boot. With
 * `screens` the view framework is up with the "levelUp" package, and `run` steps whole frames.
 */
export function startLevels(pets: PetRecord[], props: Record<number, number> = {}, upgrading?: LevelUpEntry[], screens = false): LevelWorld {
  const save: Record<string, unknown> = { [Value.PET]: { [PetKey.pets]: pets }, [Value.PROP]: { data: { ...props } } };
  if (upgrading) save[Value.LEVELUP] = { [LevelUpKey.upgrading]: upgrading };
  const h = startCore({ nowMs: START_MS, extraTables: [...UPGRADE_TABLES, LEVEL_ANIMALS], save });
  if (screens) {
    built ??= compilePackages([common, levelUp]);
    mountScreens({ packages: built.packages, uiInfo: built.uiInfo, extensions: true });
    ModuleMgr.inst.init();
    SpineAnimalMgr.inst.init();
  }
  PetMgr.inst.init();
  PropMgr.inst.init();
  EquipMgr.inst.init();
  PlayerLevelMgr.inst.init();
  UpgradeMgr.inst.init();
  LevelUpMgr.inst.init();
  return {
    h,
    run(seconds) {
      if (screens) {
        for (let i = 0, n = Math.round(seconds / 0.05); i < n; i++) h.step(0.05);
        return;
      }
      for (let i = 0, n = Math.round(seconds / 0.1); i < n; i++) {
        h.clock.advanceDevice(100);
        TimerMgr.inst.update(0.1);
      }
    },
  };
}
