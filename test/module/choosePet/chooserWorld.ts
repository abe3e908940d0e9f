/*
 * Starts the fusion core with given beasts and mounts the chooser's user interface over it, for
 * cases that open screens and step time. `startScreens` compiles the packages again when the extra
 * ones differ from those of the last call, then mounts them and starts the view-side managers.
 */
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { SpineAnimalMgr } from "../../../src/module/main/SpineAnimalMgr";
import { GuideFingerMgr } from "../../../src/module/main/GuideFingerMgr";
import { GuideTaskMgr } from "../../../src/module/main/GuideTaskMgr";
import type { PetRecord } from "../../../src/module/main/PetRecord";
import common from "../../../content/ui/common/index";
import choosePet from "../../../content/ui/choosePet/index";
import "../../../src/module/common/index";
import "../../../src/module/choosePet/index";
import { compilePackages, mountScreens } from "../../fixtures/ui/screenHost";
import { startFusion } from "../rongHe/fusionFixture";
import type { PackageSource } from "../../../tools/ui/layout";

/**
 * Kept between calls together with the key it was built for.
 */
let built: ReturnType<typeof compilePackages> | null = null;
let builtKey = "";

export interface ScreenWorld {
  h: ReturnType<typeof startFusion>;
  /** Whole frames of 0.05 s for `seconds`. */
  run(seconds: number): void;
}

/** The fusion core with these beasts and item counts, and the view framework with these packages. */
export function startScreens(pets: PetRecord[], props: Record<number, number> = {}, extra: PackageSource[] = [], fixCd?: unknown): ScreenWorld {
  const h = startFusion(pets, props, fixCd);
  // The key holds names and their order, so sources passed under one name must have the same
  // content.
  const key = extra.map((p) => p.name).join(",");
  // `built` is tested too, because the starting key equals the key of a call without extras.
  if (!built || builtKey !== key) {
    built = compilePackages([common, choosePet, ...extra]);
    builtKey = key;
  }
  mountScreens({ packages: built.packages, uiInfo: built.uiInfo, extensions: true });
  ModuleMgr.inst.init();
  SpineAnimalMgr.inst.init();
  GuideTaskMgr.inst.init();
  GuideFingerMgr.inst.init();
  return {
    h,
    run(seconds) {
      // Rounds to whole frames, so 0.15 s gives 3 steps.
      for (let i = 0, n = Math.round(seconds / 0.05); i < n; i++) h.step(0.05);
    },
  };
}
