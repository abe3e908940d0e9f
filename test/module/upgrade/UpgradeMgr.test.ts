/*
 * Runs the quality rules through UpgradeMgr on a saved store of beasts and items, then checks what
 * PetMgr and PropMgr hold. A test begins with `start`, which hands over the save and initialises
 * the managers. A successful raise takes the fragments, stores the new quality and fires
 * QUALITY_UPDATE; a refused one leaves stock and quality as they were. Later groups cover
 * readiness, list order, anima, titles and pictures, and the pop-up's raise, whose item and amount
 * come from the caller. The feature links are shared state, so afterEach removes the ones set
 * here.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AchievementType, TASK_KEY, THREE_TASK_KEY } from "../../../src/const/Const";
import { PetKey, Value } from "../../../src/const/DataDefine";
import { Evt } from "../../../src/const/EventDefine";
import { EventMgr } from "../../../src/manager/EventMgr";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { PlayerLevelMgr } from "../../../src/module/main/PlayerLevelMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { SpineAnimalMgr } from "../../../src/module/main/SpineAnimalMgr";
import { UpgradeMgr } from "../../../src/module/upgrade/UpgradeMgr";
import { startCore } from "../../fixtures/gameFixture";
import { FRAG, pet, UPGRADE_TABLES } from "./upgradeFixture";

type Save = Record<string, unknown>;

/**
 * `props` maps an item id to the count held. `errors` is returned as a function because it filters
 * the console lines at the moment it is called, so call it after the step whose log line matters.
 */
function start(pets: ReturnType<typeof pet>[], props: Record<number, number> = {}): { errors: () => string[] } {
  const save: Save = {
    [Value.PET]: { [PetKey.pets]: pets },
    [Value.PROP]: { data: Object.fromEntries(Object.entries(props).map(([k, v]) => [k, v])) },
  };
  const h = startCore({ extraTables: UPGRADE_TABLES, save });
  SpineAnimalMgr.inst.init();
  PetMgr.inst.init();
  PropMgr.inst.init();
  PlayerLevelMgr.inst.init();
  UpgradeMgr.inst.init();
  return { errors: () => h.console.lines.filter((l) => l.level === "error").map((l) => l.text) };
}

afterEach(() => {
  delete FeatureLinks.task;
  delete FeatureLinks.threeTask;
  delete FeatureLinks.achievement;
});

describe("raising a quality", () => {
  it("with exactly the next quality's fragments raises one step, leaves 0 and tells everyone", () => {
    start([pet(1, 13, 2)], { [FRAG[13]]: 30 });
    const calls: string[] = [];
    FeatureLinks.task = { addTaskValue: (k) => calls.push("task " + k) };
    FeatureLinks.threeTask = { addTaskValue: (k) => calls.push("three " + k) };
    FeatureLinks.achievement = { updateAchievementProgress: (t) => calls.push("ach " + t) };
    // Records the quality a listener sees while the event is being handled. The single 3 expected
    // below means that the new quality is stored before the event goes out, and that it goes out
    // once.
    const seen: number[] = [];
    EventMgr.inst.on(Evt.QUALITY_UPDATE, () => seen.push(PetMgr.inst.getPetQualityByUid(1)!), "test");
    // Set after `start`, so calls made during init are not counted. The spy has no replacement
    // body and still runs the real method.
    const exp = vi.spyOn(PlayerLevelMgr.inst, "totalPlayerExp");

    expect(UpgradeMgr.inst.addQualityByUid(1)).toBe(true);

    expect(PetMgr.inst.getPetQualityByUid(1)).toBe(3);
    expect(PropMgr.inst.getPropById(FRAG[13])).toBe(0);
    expect(seen).toEqual([3]);
    expect(exp).toHaveBeenCalledWith();
    // A player level reached on the way reports its own achievement first.
    expect(calls.filter((c) => c !== "ach " + AchievementType.playerUpgrade)).toEqual([
      "task " + TASK_KEY.UPGRADE_QUALITY_COUNT,
      "three " + THREE_TASK_KEY.UPGRADE_QUALITY_COUNT,
      "ach " + AchievementType.quality,
    ]);
    // Handlers are dropped by the host name they were registered under, so the name must match the
    // one given to `on`.
    EventMgr.inst.removeByHost("test");
  });

  it("one fragment short is refused with a log line and changes nothing", () => {
    const { errors } = start([pet(1, 13, 2)], { [FRAG[13]]: 29 });
    let fired = 0;
    EventMgr.inst.on(Evt.QUALITY_UPDATE, () => fired++, "test");
    expect(UpgradeMgr.inst.addQualityByUid(1)).toBe(false);
    expect(PetMgr.inst.getPetQualityByUid(1)).toBe(2);
    expect(PropMgr.inst.getPropById(FRAG[13])).toBe(29);
    expect(fired).toBe(0);
    // The log line carries the uid, the 29 held, the item and the 30 needed, so its wording is
    // fixed by this test.
    expect(errors().some((t) => t.includes("quality raise of beast uid 1 refused: 29 fragments of item 1013, 30 needed"))).toBe(true);
    EventMgr.inst.removeByHost("test");
  });

  it("never takes a count below 0, whoever calls it (evolution raises without testing the stock)", () => {
    start([pet(1, 13, 4)], { [FRAG[13]]: 5 });
    // quality 5 costs 40: refused
    expect(UpgradeMgr.inst.addQualityByUid(1)).toBe(false);
    expect(PropMgr.inst.getPropById(FRAG[13])).toBe(5);
    // the free step after an evolution quality goes through with no fragments
    PetMgr.inst.setQualityByUid(1, 3);
    PropMgr.inst.setPropById(FRAG[13], 0);
    // The raise goes through from quality 3, although canUpgradeQualityByUid answers false for
    // that quality. The evolution gate belongs to the question, not to addQualityByUid, and a
    // caller that must respect it has to ask first.
    expect(UpgradeMgr.inst.addQualityByUid(1)).toBe(true);
    expect(PetMgr.inst.getPetQualityByUid(1)).toBe(4);
    expect(PropMgr.inst.getPropById(FRAG[13])).toBe(0);
  });

  it.each([
    ["at the highest quality", 6, 999],
    ["for a uid no beast has", 0, 999],
  ])("does nothing %s", (_n, quality, held) => {
    // A quality of 0 in the rows stands for an empty store, so uid 1 finds no beast. Both rows
    // hold 999 fragments, which keeps the price from being the reason for the refusal.
    start(quality ? [pet(1, 13, quality)] : [], { [FRAG[13]]: held });
    let fired = 0;
    EventMgr.inst.on(Evt.QUALITY_UPDATE, () => fired++, "test");
    expect(UpgradeMgr.inst.addQualityByUid(1)).toBe(false);
    expect(fired).toBe(0);
    expect(PropMgr.inst.getPropById(FRAG[13])).toBe(held);
    EventMgr.inst.removeByHost("test");
  });
});

describe("who can be raised", () => {
  it.each([
    ["enough fragments", 2, 10, true],
    ["short", 2, 9, false],
    ["at an evolution quality", 3, 999, false],
    ["at the last quality", 6, 999, false],
    ["a free step", 4, 0, false],
  ])("%s", (_n, quality, held, want) => {
    // The rows written with 2 mean the step to quality 2, so their beast is stored at 1; the
    // others are stored at the quality given.
    start([pet(1, 13, quality === 2 ? 1 : quality)], { [FRAG[13]]: held });
    // quality 1 → 2 costs 10; quality 4 → 5 costs 40
    expect(UpgradeMgr.inst.canUpgradeQualityByUid(1)).toBe(want);
    // With one beast in the store, the answer for the whole store must equal the answer for that
    // beast.
    expect(UpgradeMgr.inst.hasUpGradeQuality()).toBe(want);
  });

  it("answers false for no record", () => {
    start([]);
    expect(UpgradeMgr.inst.canUpgradeQualityByPet(undefined)).toBe(false);
    expect(UpgradeMgr.inst.canUpgradeQualityByUid(9)).toBe(false);
    expect(UpgradeMgr.inst.hasUpGradeQuality()).toBe(false);
  });
});

describe("the upgrade list order from the store", () => {
  it("puts the ready first, then higher quality, then smaller sort, then store order", () => {
    // uid 1: 13 q3 (evolution, not ready); uid 2: 2 q1 ready (10 held); uid 3: 6 q5 short; uid 4: 2 q2 short
    start([pet(1, 13, 3), pet(2, 2, 1), pet(3, 6, 5), pet(4, 2, 2), pet(5, 6, 5)], { [FRAG[2]]: 10, [FRAG[13]]: 999 });
    // Fragments are held per kind, so uids 2 and 4 share 10: enough for the step from 1 to 2, too
    // few for the 30 from 2 to 3. That makes uid 2 the one ready beast. The rest follow by
    // quality: 3 and 5 at quality 5, in store order because they are the same kind, then 1 at 3
    // and 4 at 2. The 999 fragments of uid 1 do not help it past its evolution quality.
    expect(UpgradeMgr.inst.getPetUidsBehindSort()).toEqual([2, 3, 5, 1, 4]);
  });
});

describe("the quality part of anima and the rows", () => {
  it("adds the quality's rank1 to the kind's base anima, the next quality's with preview 1", () => {
    start([pet(1, 13, 2), pet(2, 13, 6)]);
    // Kind 13 has a base of 40. Quality 2 adds 20 and quality 3 adds 45, so the preview is 25
    // higher.
    expect(UpgradeMgr.inst.getPetAnimaByUid(1)).toBe(20 + 40);
    expect(UpgradeMgr.inst.getPetAnimaByUid(1, 1)).toBe(45 + 40);
    // no next row at the last quality: only the base
    expect(UpgradeMgr.inst.getPetAnimaByUid(2, 1)).toBe(40);
    // An unknown uid counts as 0 instead of throwing.
    expect(UpgradeMgr.inst.getPetAnimaByUid(99)).toBe(0);
  });

  it("names titles, stages, gates and the maximum", () => {
    start([]);
    const m = UpgradeMgr.inst;
    expect(m.getQualityMaxLevel()).toBe(6);
    // 7 lies past the last quality and still counts as the maximum.
    expect([m.isMaxQuality(5), m.isMaxQuality(6), m.isMaxQuality(7)]).toEqual([false, true, true]);
    expect(m.getPetQualityTitleByQuality(4)).toBe("通灵·一阶");
    expect(m.getPetQualityStageByQuality(5)).toBe(1);
    // Quality 5 belongs to stage 1 as well, yet the title found by stage is the one of quality 4.
    expect(m.getPetQualityTitleByStage(1)).toBe("通灵·一阶");
    // A stage without a title gives an empty string, not undefined.
    expect(m.getPetQualityTitleByStage(3)).toBe("");
    // The two gates open at different qualities: the first at evolution quality 3, the second at
    // the last quality 6.
    expect([m.canGotoHuaXing(3), m.canGotoHuaXing(4), m.canGotoHuanHua(6), m.canGotoHuanHua(3)]).toEqual([true, false, true, false]);
    expect(m.getNextQualityLvCfg(2)?.aptitude).toBe(3);
    expect(m.getPersonChangeCfgById(13)?.skin_stage2).toBe(613);
  });

  it("shows an evolved beast's skeleton 600 below", () => {
    start([pet(1, 13, 2), { ...pet(2, 13, 4), evoLevel: 1 }]);
    // The third value is true while the beast has not evolved, and the fourth is the x and y
    // offset for drawing it.
    const [kind, asset, unevolved, offset] = UpgradeMgr.inst.getAnimalPicture(1);
    expect([kind, asset?.key, unevolved, offset]).toEqual([1, "baize_0", true, [0, 0]]);
    expect(UpgradeMgr.inst.getAnimalPicture(2).slice(2)).toEqual([false, [0, -600]]);
  });
});

describe("the quality pop-up's raise", () => {
  it("reads a plain currency count as the beast's own fragments and pays it", () => {
    start([pet(1, 13, 1)], { [FRAG[13]]: 12 });
    // The first argument is the quality to reach. Its row gives only a count, here 10, so the item
    // has to come from the caller; without one there is no price and the answer is null, as it is
    // for a quality with no row.
    expect(UpgradeMgr.inst.getQualityUpgradeCost(2, FRAG[13])).toEqual([FRAG[13], 10]);
    expect(UpgradeMgr.inst.getQualityUpgradeCost(2)).toBeNull();
    expect(UpgradeMgr.inst.getQualityUpgradeCost(99, FRAG[13])).toBeNull();
    // The amount is a signed change to the stock, so paying 10 is passed as -10 and 12 becomes 2.
    expect(UpgradeMgr.inst.updateQualityByUid(1, FRAG[13], -10)).toBe(true);
    expect(PetMgr.inst.getPetQualityByUid(1)).toBe(2);
    expect(PropMgr.inst.getPropById(FRAG[13])).toBe(2);
    // short: refused, nothing paid
    expect(UpgradeMgr.inst.updateQualityByUid(1, FRAG[13], -30)).toBe(false);
    expect(PetMgr.inst.getPetQualityByUid(1)).toBe(2);
    expect(PropMgr.inst.getPropById(FRAG[13])).toBe(2);
  });

  it.each([
    ["below the maximum", 1, true],
    ["short of fragments it still may try", 4, true],
    ["at an evolution quality", 3, false],
    ["at the last quality", 6, false],
  ])("may raise %s", (_n, quality, want) => {
    // No items are stored here, so a true answer shows that needImproveQuality ignores the stock.
    // The price is tested when the raise is tried.
    start([pet(1, 13, quality)]);
    expect(UpgradeMgr.inst.needImproveQuality(PetMgr.inst.getPetDataByUid(1))).toBe(want);
  });
});
