/*
 * Builds the travel world for tests that go through the screens rather than the managers alone.
 * The core and its managers come up first through startTravel, then the compiled packages are
 * mounted, and the module, task and finger managers start last. The returned object is the travel
 * world plus a frame stepper that works on that same core.
 */
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { GuideFingerMgr } from "../../../src/module/main/GuideFingerMgr";
import { GuideTaskMgr } from "../../../src/module/main/GuideTaskMgr";
import type { PetRecord } from "../../../src/module/main/PetRecord";
import common from "../../../content/ui/common/index";
import choosePet from "../../../content/ui/choosePet/index";
import propBox from "../../../content/ui/propBox/index";
import travel from "../../../content/ui/travel/index";
import "../../../src/module/common/index";
import "../../../src/module/propBox/index";
import "../../../src/module/choosePet/index";
import "../../../src/module/travel/index";
import { compilePackages, mountFeatureScreens } from "../../fixtures/ui/screenHost";
import { startTravel, type TravelWorld } from "./travelFixture";

let built: ReturnType<typeof compilePackages> | null = null;

export interface TravelScreens extends TravelWorld {
  /** Whole frames of 0.05 s for `seconds` (both clocks move). */
  run(seconds: number): void;
}

/** The travel core (`startTravel`) with the view framework and the travel, chooser and drop packages. */
export function startTravelScreens(pets: PetRecord[], opts: Parameters<typeof startTravel>[1] = {}): TravelScreens {
  const w = startTravel(pets, opts);
  // Compiled on the first call and reused by later ones, as the list of packages is fixed.
  built ??= compilePackages([common, choosePet, travel, propBox]);
  mountFeatureScreens(built, true);
  ModuleMgr.inst.init();
  GuideTaskMgr.inst.init();
  GuideFingerMgr.inst.init();
  return {
    ...w,
    run(seconds) {
      // Rounded so that a quotient slightly above a whole number adds no extra frame; 0.6 s gives
      // 12 steps.
      for (let i = 0, n = Math.round(seconds / 0.05); i < n; i++) w.h.step(0.05);
    },
  };
}
