/*
 * Exercises the beast manager against small fixture tables and a hand-made save: the store, anima
 * sums, attributes, pictures, skins and evolution. Each test calls start, which loads the tables
 * and saved beasts before the managers are initialised, and then works on the PetMgr singleton it
 * returns. Other features are reached through the shared FeatureLinks object, so a test that needs
 * one puts a stub there, and the hook after each test takes it away again.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AttrTypeKey, GuideStage } from "../../../src/const/Const";
import { PetKey, Value } from "../../../src/const/DataDefine";
import { DataMgr } from "../../../src/manager/DataMgr";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { EquipMgr } from "../../../src/module/main/EquipMgr";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { startCore } from "../../fixtures/gameFixture";
import { beastTables, pet } from "./beastFixture";

function start(pets: ReturnType<typeof pet>[] = []): PetMgr {
  // The beasts must be in the save before the init calls below, since the managers are singletons
  // that start from whatever startCore has loaded.
  startCore({ tables: beastTables(), save: { [Value.PET]: { [PetKey.pets]: pets } } });
  PropMgr.inst.init();
  PetMgr.inst.init();
  EquipMgr.inst.init();
  return PetMgr.inst;
}

// FeatureLinks outlives a test, so a stub left behind would add its numbers to later sums, for
// example 7 anima from levelUp in a test that expects none.
afterEach(() => {
  delete FeatureLinks.levelUp;
  delete FeatureLinks.guide;
  delete FeatureLinks.head;
  delete FeatureLinks.evoLevel;
  delete FeatureLinks.travelPets;
  delete FeatureLinks.readBook;
});

describe("beast store", () => {
  it("is empty with no beasts", () => {
    const p = start();
    expect(p.getPetData()).toEqual([]);
    expect(p.getAllUids()).toEqual([]);
    expect(p.getPetNum()).toBe(0);
    expect(p.totalCountOfSkinOwned()).toBe(0);
    expect(p.hasSkinBySkinId(13)).toBe(false);
    expect(p.hasSkinByIdAndSkinId(13, 13)).toBe(false);
  });

  // The removed beast sits in the middle on purpose: 300 and 400 each move up one place, so a uid
  // lookup that kept old positions would return the wrong beast or nothing.
  it("appends a beast last and resolves every uid after a removal", () => {
    const p = start([pet(100, 13), pet(200, 2), pet(300, 31)]);
    p.addPet(pet(400, 32));
    expect(p.getAllUids()).toEqual([100, 200, 300, 400]);
    expect(p.getPetDataByUid(400)?.id).toBe(32);
    p.delPetByUid(200);
    expect(p.getAllUids()).toEqual([100, 300, 400]);
    expect(p.getPetDataByUid(300)?.id).toBe(31);
    expect(p.getPetDataByUid(400)?.id).toBe(32);
    expect(p.getPetDataByUid(200)).toBeUndefined();
    expect((DataMgr.inst.getValue(Value.PET, PetKey.pets) as unknown[]).length).toBe(3);
  });

  // The refused beast has another kind (2), so finding kind 13 under uid 100 afterwards proves
  // that the first record was not overwritten.
  it("refuses a second beast with a uid already in the store", () => {
    const p = start([pet(100, 13)]);
    expect(p.addPet(pet(100, 2))).toEqual({ err: 1, msg: "duplicate uid" });
    expect(p.getPetNum()).toBe(1);
    expect(p.getPetDataByUid(100)?.id).toBe(13);
    expect(p.addPet(pet(101, 2)).err).toBe(0);
    expect(p.getPetNum()).toBe(2);
  });

  // The order of the two notifications is part of the expectation: travel first, then reading.
  // Removing uid 999 must not notify either of them.
  it("tells the travel slots and the reading list when a beast leaves, and ignores a missing uid", () => {
    const calls: string[] = [];
    FeatureLinks.travelPets = { refreshTravelMap: () => calls.push("travel") };
    FeatureLinks.readBook = { refreshReadPetAllUid: () => calls.push("read"), getSumPlayerAnimal: () => 0 };
    const p = start([pet(100, 13)]);
    p.delPetByUid(999);
    expect(calls).toEqual([]);
    p.delPetByUid(100);
    expect(calls).toEqual(["travel", "read"]);
  });

  it("frees the pieces a removed beast wore", () => {
    const p = start([pet(100, 13), pet(200, 2)]);
    const eq = EquipMgr.inst;
    const a = eq.addEquipDataById(60);
    const b = eq.addEquipDataById(61);
    eq.setWearByUid(100, a);
    eq.setWearByUid(200, b);
    p.delPetByUid(100);
    // Only the wear record of the removed beast goes; piece b stays on beast 200, which leaves one
    // record in total.
    expect(eq.getWearDataByEid(a)).toBeUndefined();
    expect(eq.getWearDataByEid(b)?.uid).toBe(200);
    expect(eq.getWearSize()).toBe(1);
  });

  // NaN is not equal to itself, so a duplicate check by comparison could not stop a NaN uid; such
  // values are refused earlier, with their own message.
  it.each<[string, number, number]>([
    ["a NaN id", 500, NaN],
    ["an infinite id", 501, Infinity],
    ["a NaN uid", NaN, 13],
  ])("refuses a beast with %s", (_name, uid, id) => {
    const p = start([pet(100, 13)]);
    expect(p.addPet({ ...pet(100, 13), uid, id })).toEqual({ err: 1, msg: "not a beast" });
    expect(p.getAllUids()).toEqual([100]);
  });

  // Of four saved entries, the text and the second uid 100 are left out of the uid list, yet
  // getPetAll still holds all four, so the player's data is not cut down by loading.
  it("skips damaged saved records without dropping them", () => {
    const p = start([pet(100, 13), "junk" as never, pet(100, 2), pet(300, 2)]);
    expect(p.getAllUids()).toEqual([100, 300]);
    expect(p.getPetAll().length).toBe(4);
  });
});

describe("anima of a beast", () => {
  // Beast 13 has base anima 50; quality rank1: q2 20, q3 35, q6 100 (highest).
  it.each([
    ["own + quality + base + level", { quality: 2, anima: 5 }, 0, 5 + 20 + 50 + 7],
    ["quality preview takes the next quality", { quality: 2, anima: 5 }, 1, 5 + 35 + 50 + 7],
    ["level preview takes the next level", { quality: 2, anima: 5 }, 2, 5 + 20 + 50 + 9],
    ["quality preview at the highest quality drops the quality column only", { quality: 6, anima: 0 }, 1, 0 + 0 + 50 + 7],
  ])("%s", (_label, patch, preview, expected) => {
    // The level share is 9 for preview 2 and 7 otherwise. The four cases therefore come to 82, 97,
    // 84 and 57; in the last there is no quality above 6, so the 100 of quality 6 is not used as a
    // substitute.
    FeatureLinks.levelUp = { getPetAnimaByUid: (_uid, pv) => (pv === 2 ? 9 : 7) };
    const p = start([pet(100, 13, patch.quality, { anima: patch.anima })]);
    expect(p.getPetAnimaByUid(100, preview)).toBe(expected);
  });

  it("is 0 for a uid without beast", () => {
    expect(start().getPetAnimaByUid(5)).toBe(0);
  });

  it("counts the own record anima added by stories", () => {
    const p = start([pet(100, 13, 1)]);
    p.addPetAnimaByUid(100, 40);
    // Adding to a uid without beast must neither throw nor leak into beast 100, whose sum stays 40
    // + 10 + 50 = 100.
    p.addPetAnimaByUid(999, 40);
    expect(p.getPetAnimaByUid(100)).toBe(40 + 10 + 50);
  });
});

describe("attributes", () => {
  // add_att counts in ten-thousandths on top of the base value: 100 * (1 + 2500 / 10000) = 125.
  // The attribute includes equipment, while getPetAnimaByUid stays at the beast's own 10 + 50.
  it("adds worn equipment: 1_100 at a level of add_att 2500 gives 125", () => {
    const p = start([pet(100, 13, 1)]);
    const eid = EquipMgr.inst.addEquipDataById(60, 2);
    expect(EquipMgr.inst.setWearByUid(100, eid).err).toBe(0);
    expect(p.getAttrByUid(100, AttrTypeKey.ANIMA)).toEqual([1, 60 + 125]);
    expect(p.getPetAnimaByUid(100)).toBe(60);
  });

  it.each([
    [AttrTypeKey.TRAVEL_COUNT, { travelCount: 4 }, 4],
    [AttrTypeKey.LAKE_PRO, { favorability: 9 }, 9],
    [AttrTypeKey.EVO_SUC_RETE, {}, 3000 + 500 + 1200],
  ])("reads kind %i from the record and the equipment", (kind, patch, expected) => {
    // Only the success kind uses these two shares: 3000 base, 500 from item 62 at level 1, and
    // 1200 extra, 4700 together. The same item is worn in the other two cases and must not change
    // them.
    FeatureLinks.evoLevel = { getSuccBaseReteByUid: () => 3000, getAddFinishSucc: () => 1200 };
    const p = start([pet(100, 13, 1, patch)]);
    EquipMgr.inst.setWearByUid(100, EquipMgr.inst.addEquipDataById(62));
    expect(p.getAttrByUid(100, kind)).toEqual([kind, expected]);
  });

  it("answers 10000 for every kind and uid during the evolution lesson, but not as the real value", () => {
    // The stub reads this variable on each call, so assigning a new stage later ends the lesson
    // without replacing the link.
    let stage: number = GuideStage.upgrade_repeat;
    FeatureLinks.guide = { getGuideStage: () => stage, isGuideComplete: () => false };
    const p = start([pet(100, 13, 1)]);
    expect(p.getAttrByUid(100, AttrTypeKey.ANIMA)).toEqual([1, 10000]);
    expect(p.getAttrByUid(777, AttrTypeKey.TRAVEL_COUNT)).toEqual([3, 10000]);
    expect(p.getRealAttrByUid(100, AttrTypeKey.ANIMA)).toEqual([1, 60]);
    stage = GuideStage.handBook;
    expect(p.getAttrByUid(100, AttrTypeKey.ANIMA)).toEqual([1, 60]);
  });

  // Answer 0 means the value was added, 2 that this kind cannot be added to, and 1 that the uid
  // has no beast, whatever the kind. The travel count moves only for its own kind.
  it.each([
    [AttrTypeKey.TRAVEL_COUNT, 0, 3],
    [AttrTypeKey.LAKE_PRO, 0, 0],
    [AttrTypeKey.ANIMA, 2, 0],
  ])("addAttrByUid of kind %i answers %i", (kind, answer, travel) => {
    const p = start([pet(100, 13)]);
    expect(p.addAttrByUid(100, kind, 3)).toBe(answer);
    expect(p.getTravelCount(100)).toBe(travel);
    expect(p.addAttrByUid(999, kind, 3)).toBe(1);
  });
});

describe("pictures and skins", () => {
  // The aptitude table has rows for 1 to 6 only, so the switch from cards_head to cards_headperson
  // between 15 and 16 must come from the quality number itself.
  it.each([
    [15, "head-1301"],
    [16, "head-1302"],
  ])("a beast of quality %i shows %s", (quality, head) => {
    FeatureLinks.head = { getHeadPathById: (id) => "head-" + id };
    const p = start([pet(100, 13, quality)]);
    expect(p.getPetHeadIconByUid(100)).toBe(head);
    expect(p.getPetHeadIconByUid(5)).toBe("");
  });

  // Beast 32 has rank 1 and still gets frame 4, like beast 31 of rank 3: for special beasts the
  // type decides, not the rank.
  it.each([
    [13, "choosePet/2"],
    [31, "choosePet/4"],
    [32, "choosePet/4"],
  ])("beast %i uses the frame %s", (id, bg) => {
    const p = start([pet(100, id)]);
    expect(p.getBg(100).endsWith(bg)).toBe(true);
  });

  it("reads skins from the stage lists and the skin columns", () => {
    const p = start();
    expect(p.getPetCfgStageAnimalById(13)).toEqual([13, 113, 213]);
    expect(p.getSkin0ById(13, 1)).toBe(113);
    // A stage past the end of a known beast's list gives undefined, whereas an unknown beast gives
    // null, so callers must expect both.
    expect(p.getSkin1ById(13, 5)).toBeUndefined();
    expect(p.getSkin0ById(99, 0)).toBeNull();
    // Beast 2 has 0 in skin_animal0. That column is skipped, which makes 102 its first skin.
    expect(p.getSkinAnimalListById(2)).toEqual([102, 202]);
    expect(p.getInitSkinIdById(2)).toBe(102);
    expect(p.getPersonInitSkinIdById(13)).toBe(413);
  });

  it("keeps owned skins without duplicates and ignores an empty skin", () => {
    const p = start([pet(100, 13), pet(200, 2, 1, { useSkin: 102, hasSkin: [102] })]);
    p.addUseSkinByUid(100, 13);
    // Adding 113 makes it owned but does not put it on: the beast still uses 13 at the end. The
    // total of 3 is 13 and 113 here plus 102 on beast 200.
    p.addUseSkinByUid(100, 113);
    p.addUseSkinByUid(100, 0);
    p.setUseSkinByUid(100, 0);
    expect(p.getPetDataByUid(100)?.hasSkin).toEqual([13, 113]);
    expect(p.getUseSkinByUid(100)).toBe(13);
    expect(p.hasSkinByIdAndSkinId(13, 113)).toBe(true);
    expect(p.hasSkinByIdAndSkinId(2, 113)).toBe(false);
    expect(p.totalCountOfSkinOwned()).toBe(3);
  });

  // Row 5 is the one with ending 1; quality 4 has 0, and uid 300 has no beast.
  it("evolves a beast whose quality row ends in evolution", () => {
    const p = start([pet(100, 13, 5), pet(200, 13, 4)]);
    expect(p.canEvolve(100)).toBe(true);
    expect(p.canEvolve(200)).toBe(false);
    expect(p.canEvolve(300)).toBe(false);
  });
});
