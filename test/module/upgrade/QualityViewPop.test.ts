/*
 * Drives the pop-up that raises a beast's quality through its own button, then reads the result
 * from its labels and from the managers. Each test starts a world through `open`, holding one
 * beast of uid 1 and kind 13, and those that need a raise tap btnUpgrade. Shortage offers and
 * daily task counts land in two module arrays instead of reaching other features, and afterEach
 * puts the shared links back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { findByPath, tap } from "#ui/testing";
import type { GButton, GLoader, GTextField } from "#ui";
import { NoRowVideoType } from "../../../src/const/AdDefine";
import { TASK_KEY } from "../../../src/const/Const";
import { UI } from "../../../src/const/UIDefine";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { FRAG, pet } from "./upgradeFixture";
import { startUpgradeWorld, type UpgradeWorld } from "./upgradeWorld";

let w: UpgradeWorld;
const shortages: unknown[][] = [];
const tasks: number[] = [];
const savedPropBox = FeatureLinks.propBox;

/**
 * `held` is the stock of kind 13's fragments, the item that pays for the raise. The 0.6 s at the
 * end lets the pop-up finish opening before a test reads or taps it.
 */
function open(quality: number, held: number): void {
  w = startUpgradeWorld([pet(1, 13, quality)], { [FRAG[13]]: held });
  // Emptied in place, because the recorders set below push into these same arrays.
  shortages.length = 0;
  tasks.length = 0;
  FeatureLinks.propBox = { show: (...a) => void shortages.push(a), showPropUpgrade: () => undefined, showFuncUnlock: () => undefined };
  FeatureLinks.task = { addTaskValue: (k) => void tasks.push(k) };
  ModuleMgr.inst.goto(UI.QUALITY_POP, PetMgr.inst.getPetDataByUid(1));
  w.run(0.6);
}

afterEach(() => {
  FeatureLinks.propBox = savedPropBox;
  delete FeatureLinks.task;
});

const text = (name: string): string => (findByPath("QualityViewPop/" + name) as GTextField).text;

describe("the quality pop-up", () => {
  it("shows the quality and anima before and after, the price, the lamps and the tip", () => {
    open(1, 12);
    expect([text("labQualityBefore"), text("labQualityAfter")]).toEqual(["1级", "2级"]);
    expect(text("labAnimaBefore")).toBe("0");
    expect((findByPath("QualityViewPop/btnUpgrade") as GButton).title).toBe("10");
    expect(text("btnUpgrade/titleName")).toBe("提升");
    expect(text("labTips")).toBe("升至三阶解锁新外观");
    const lamp = (n: string) => (findByPath("QualityViewPop/" + n) as GLoader).url;
    // At quality 1 the before row has its first lamp lit and its second dark; the after row
    // already lights the second for quality 2.
    expect(lamp("loaderStarB1")).toContain("qualityUnlock");
    expect(lamp("loaderStarB2")).toContain("qualityLock");
    expect(lamp("loaderStarA2")).toContain("qualityUnlock");
  });

  it("raises with the price held, counts the daily task and closes on the quality change", () => {
    open(1, 12);
    tap("QualityViewPop/btnUpgrade");
    w.run(0.5);
    expect(PetMgr.inst.getPetQualityByUid(1)).toBe(2);
    // 12 held less the 10 for the step to quality 2.
    expect(PropMgr.inst.getPropById(FRAG[13])).toBe(2);
    expect(tasks).toEqual([TASK_KEY.UPGRADE_QUALITY_COUNT]);
    expect(ViewMgr.inst.isShow(UI.QUALITY_POP)).toBe(false);
  });

  it("short of the price offers the shortage pop-up for what is missing", () => {
    open(1, 4);
    tap("QualityViewPop/btnUpgrade");
    // The offer asks for the gap, not the price: 10 needed less 4 held is 6.
    expect(shortages).toEqual([[[FRAG[13], 6], NoRowVideoType.QUALITY_FREE, UI.QUALITY_POP]]);
    expect(PetMgr.inst.getPetQualityByUid(1)).toBe(1);
    expect(PropMgr.inst.getPropById(FRAG[13])).toBe(4);
  });

  it("does nothing at a quality that ends in evolution", () => {
    // With 999 fragments a shortage is ruled out, so the quality itself stops the raise.
    open(3, 999);
    tap("QualityViewPop/btnUpgrade");
    expect(PetMgr.inst.getPetQualityByUid(1)).toBe(3);
    expect(shortages).toEqual([]);
  });
});
