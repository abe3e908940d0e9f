/*
 * Starts the care core and mounts the user interface over it, so that a test can open the care
 * screens and move time on. `startCareScreens` takes the world from `startCare`, compiles the
 * packages, mounts them and starts the view-side managers, then returns that world with `run`
 * added. The bare imports are there for what those modules do on loading.
 */
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { SpineAnimalMgr } from "../../../src/module/main/SpineAnimalMgr";
import { GuideFingerMgr } from "../../../src/module/main/GuideFingerMgr";
import { GuideTaskMgr } from "../../../src/module/main/GuideTaskMgr";
import type { PetRecord } from "../../../src/module/main/PetRecord";
import common from "../../../content/ui/common/index";
import choosePet from "../../../content/ui/choosePet/index";
import care from "../../../content/ui/care/index";
import propBox from "../../../content/ui/propBox/index";
import "../../../src/module/common/index";
import "../../../src/module/propBox/index";
import "../../../src/module/choosePet/index";
import "../../../src/module/care/index";
import { compilePackages, mountScreens } from "../../fixtures/ui/screenHost";
import type { TableData } from "../../../tools/tables/encode";
import { startCare, type CareWorld } from "./careFixture";

/**
 * Kept between calls, so compiling happens once; the package list is fixed, so no key is stored
 * with it.
 */
let built: ReturnType<typeof compilePackages> | null = null;

export interface CareScreens extends CareWorld {
  /** Whole frames of 0.05 s for `seconds`. */
  run(seconds: number): void;
}

/** The care core (`startCare`) with the view framework and the care, chooser and drop packages. */
export function startCareScreens(pets: PetRecord[], opts: { protect?: TableData; care?: Record<string, unknown> } = {}): CareScreens {
  const w = startCare(pets, opts);
  built ??= compilePackages([common, choosePet, care, propBox]);
  mountScreens({ packages: built.packages, uiInfo: built.uiInfo, extensions: true });
  ModuleMgr.inst.init();
  SpineAnimalMgr.inst.init();
  GuideTaskMgr.inst.init();
  GuideFingerMgr.inst.init();
  return {
    ...w,
    run(seconds) {
      // Rounds to the nearest whole frame: 0.15 s gives 3 steps and 0.02 s gives none.
      for (let i = 0, n = Math.round(seconds / 0.05); i < n; i++) w.h.step(0.05);
    },
  };
}
