/**
 * A headless game for the upgrade screens: the content tables with the upgrade fixture tables
 * over them, a saved document, the "common" and "upgrade" packages built from their layout
 * sources and served through the asset source, the layers, the view manager and the beast store.
 */
import type { Headless } from "#headless";
import common from "../../../content/ui/common/index";
import upgrade from "../../../content/ui/upgrade/index";
import { PetKey, Value } from "../../../src/const/DataDefine";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { PetMgr } from "../../../src/module/main/PetMgr";
import type { PetRecord } from "../../../src/module/main/PetRecord";
import { PlayerLevelMgr } from "../../../src/module/main/PlayerLevelMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { SpineAnimalMgr } from "../../../src/module/main/SpineAnimalMgr";
import { UpgradeMgr } from "../../../src/module/upgrade/UpgradeMgr";
import "../../../src/module/common/index";
import "../../../src/module/upgrade/index";
import { startCore } from "../../fixtures/gameFixture";
import { compilePackages, mountScreens } from "../../fixtures/ui/screenHost";
import { UPGRADE_TABLES } from "./upgradeFixture";

const { packages, uiInfo } = compilePackages([common, upgrade]);

export interface UpgradeWorld {
  h: Headless;
  /** Runs frames of 1/20 s for `seconds`. */
  run(seconds: number): void;
  errors(): string[];
}

/** Starts the world with these beasts and item counts. */
export function startUpgradeWorld(pets: PetRecord[], props: Record<number, number> = {}, save: Record<string, unknown> = {}): UpgradeWorld {
  const h = startCore({
    extraTables: UPGRADE_TABLES,
    save: { [Value.PET]: { [PetKey.pets]: pets }, [Value.PROP]: { data: { ...props } }, ...save },
  });
  mountScreens({ packages, uiInfo, extensions: true });
  ModuleMgr.inst.init();
  SpineAnimalMgr.inst.init();
  PetMgr.inst.init();
  PropMgr.inst.init();
  PlayerLevelMgr.inst.init();
  UpgradeMgr.inst.init();
  return {
    h,
    run(seconds) {
      const dt = 0.05;
      for (let i = 0, n = Math.round(seconds / dt); i < n; i++) h.step(dt);
    },
    errors: () => h.console.lines.filter((l) => l.level === "error").map((l) => l.text),
  };
}
