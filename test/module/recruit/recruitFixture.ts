import { GuideStage } from "../../../src/const/Const";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { ServerDateMgr } from "../../../src/manager/ServerDateMgr";
import { TimerMgr } from "../../../src/manager/TimerMgr";
import { GuideTaskMgr } from "../../../src/module/main/GuideTaskMgr";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { PlayerLevelMgr } from "../../../src/module/main/PlayerLevelMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { RecruitMgr } from "../../../src/module/recruit/RecruitMgr";
import { startCore, table } from "../../fixtures/gameFixture";

/** Start of the test runs, server ms (a whole second). */
export const START_MS = Date.UTC(2026, 5, 1, 4, 0, 0);
export const START_SEC = START_MS / 1000;

/**
 * Beasts: 13 and 2 normal, 31 special good (quiz), 32 special bad (timing bar), 40 never visits,
 * 50 normal from level 5.
 */
export const RECRUIT_ANIMALS = table(
  "animalinfo",
  [
    "id", "name:txt", "sort", "rank", "type:i8", "anima", "stage_animal:txt", "stage_person:txt", "skin_animal0", "skin_animal1", "skin_animal2",
    "skin_person0", "skin_person1", "item_id", "item_num", "initQuality", "minLevel", "maxLevel", "isRecruit:i8", "res_recruit:txt", "game:i8",
  ],
  [
    [13, "白泽", 0, 2, 1, 50, "13_113_213", "413_513", 13, 113, 213, 413, 513, 1013, 60, 2, 1, 21, 1, "baize", 0],
    [2, "鹿蜀", 1, 1, 1, 10, "2_102_202", "402_502", 2, 102, 202, 402, 502, 1002, 30, 1, 1, 21, 1, "lushu", 0],
    [31, "九尾", 2, 3, 2, 80, "31_131_231", "431_531", 31, 131, 231, 431, 531, 1010, 60, 4, 1, 21, 1, "jiuwei", 3],
    [32, "梼杌", 3, 1, 3, 80, "32_132_232", "432_532", 32, 132, 232, 432, 532, 1015, 60, 3, 1, 21, 1, "taowu", 4],
    [40, "烛龙", 4, 3, 1, 90, "40_140_240", "440_540", 40, 140, 240, 440, 540, 1020, 60, 5, 1, 21, 0, "zhulong", 0],
    [50, "耳鼠", 5, 1, 1, 20, "50_150_250", "450_550", 50, 150, 250, 450, 550, 1016, 30, 3, 5, 25, 1, "ershu", 0],
  ],
);

export interface GuideFake {
  stage: number;
  petSp: number;
}

/** The tutorial as the recruit slots see it; stage 6 is complete. */
export function fakeGuide(stage: number = GuideStage.guideTask + 1): GuideFake {
  const g: GuideFake = { stage, petSp: 0 };
  FeatureLinks.guide = { getGuideStage: () => g.stage, isGuideComplete: () => g.stage > GuideStage.guideTask };
  FeatureLinks.guideRecruit = {
    isFirstEnterGuide: () => g.stage === GuideStage.recurit,
    getGuideRecruitPetId: () => 13,
    getGuideRecruitSecondPetCd: () => 4,
    addGuidePetSp: () => void g.petSp++,
  };
  return g;
}

export function clearRecruitLinks(): void {
  delete FeatureLinks.guide;
  delete FeatureLinks.guideRecruit;
  delete FeatureLinks.achievement;
  delete FeatureLinks.task;
  delete FeatureLinks.threeTask;
  delete FeatureLinks.barrage;
  delete FeatureLinks.audio;
}

/** A core with the recruit tables and the beast managers; `RecruitMgr` is initialised last unless `noInit`. */
export function startRecruit(opts: { save?: Record<string, unknown>; stage?: number; noInit?: boolean; seed?: number } = {}): GuideFake {
  startCore({ nowMs: START_MS, extraTables: [RECRUIT_ANIMALS], save: opts.save, seed: opts.seed });
  const guide = fakeGuide(opts.stage);
  PropMgr.inst.init();
  PetMgr.inst.init();
  GuideTaskMgr.inst.init();
  if (!opts.noInit) RecruitMgr.inst.init();
  PlayerLevelMgr.inst.init();
  return guide;
}

/** Moves the server clock and the timers on by `sec`, a quarter second at a time. */
export function advance(sec: number): void {
  const steps = Math.round(sec * 4);
  for (let i = 0; i < steps; i++) {
    ServerDateMgr.inst.update(0.25);
    TimerMgr.inst.update(0.25);
  }
}

/** Seconds since the start. */
export const elapsed = (): number => RecruitMgr.inst.getCurrentTime() - START_SEC;
