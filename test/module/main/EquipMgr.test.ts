/*
 * Checks how equipment pieces are owned, levelled, worn and flagged in the bag, with a default
 * save of two beasts that the tests address as uids 1 and 2. A piece is a record with its own eid,
 * while further copies of its kind are a plain count in the item store, spent on level-ups and at
 * evolution. Wear records tie an eid to a beast and a position and are saved beside the pieces.
 * Tests that use the managers call start first, which sets up items and beasts before equipment.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AttrTypeKey } from "../../../src/const/Const";
import { EquipKey, PetKey, Value } from "../../../src/const/DataDefine";
import { Report } from "../../../src/const/ReportDefine";
import { DataMgr } from "../../../src/manager/DataMgr";
import { SdkMgr } from "../../../src/platform/sdk/SdkMgr";
import { BagMgr } from "../../../src/module/main/BagMgr";
import { EquipMgr } from "../../../src/module/main/EquipMgr";
import { equipAttrValue, wearCost } from "../../../src/module/main/EquipRules";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { startCore } from "../../fixtures/gameFixture";
import { beastTables, pet } from "./beastFixture";

function start(save: Record<string, unknown> = {}): EquipMgr {
  // The test's own save is spread last, so a section it names replaces the default one as a whole,
  // the beasts included.
  startCore({ tables: beastTables(), save: { [Value.PET]: { [PetKey.pets]: [pet(1, 13), pet(2, 2)] }, ...save } });
  PropMgr.inst.init();
  PetMgr.inst.init();
  EquipMgr.inst.init();
  return EquipMgr.inst;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("attribute of a piece", () => {
  it.each([
    ["1_100", 2500, [1, 125]],
    ["1_100", 0, [1, 100]],
    ["1_33", 5000, [1, 49]],
    ["2_500", 10000, [2, 1000]],
    ["1_100_5", 0, null],
    ["", 0, null],
  ])("initial_att %s at add_att %i gives %j", (att, add, expected) => {
    // The text is type and base value, and the addition counts in ten-thousandths: 100 at 2500
    // gives 100 × 1.25 = 125. Fractions are cut, not rounded, so 33 × 1.5 = 49.5 becomes 49. Text
    // with any other number of parts gives null.
    expect(equipAttrValue(att, add)).toEqual(expected);
  });

  it.each([
    ["2_20", [2, 20]],
    ["2", [0, 0]],
    ["", [0, 0]],
  ])("price %s costs %j", (price, expected) => {
    // A price lacking its second part counts as free and gives the same [0, 0] as an empty one.
    expect(wearCost(price)).toEqual(expected);
  });

  it("writes anima plainly and the evolution rate as a percentage", () => {
    const eq = start();
    expect(eq.getAttrText(AttrTypeKey.ANIMA, 125)).toBe("125");
    // The rate is held in hundredths of a percent, so 5000 reads 50.00%. An attribute of another
    // kind gives an empty text. In the added form a gain is green with a plus sign, and a loss is
    // red with the minus of the number itself.
    expect(eq.getAttrText(AttrTypeKey.EVO_SUC_RETE, 5000)).toBe("50.00%");
    expect(eq.getAttrText(AttrTypeKey.TRAVEL_COUNT, 5)).toBe("");
    expect(eq.getAttrAddText(AttrTypeKey.ANIMA, 30)).toBe("灵气[color=#00bb1f]+30[/color]");
    expect(eq.getAttrAddText(AttrTypeKey.EVO_SUC_RETE, -250)).toBe("化形率[color=#db0000]-2.50%[/color]");
  });
});

describe("pieces and level-up", () => {
  it("gives out eids that only grow, and reports each new piece", () => {
    const reports: unknown[][] = [];
    const eq = start();
    // The spy goes in after start, so the list holds just the pieces added below.
    vi.spyOn(SdkMgr.inst, "reportEvent").mockImplementation((...a: unknown[]) => void reports.push(a));
    const a = eq.addEquipDataById(60);
    const b = eq.addEquipDataById(61, 3);
    // Deleting answers 0 when the piece existed and 1 when it did not. The freed eid 2 isn't
    // reused: the next piece gets 3, so an old reference can't come to mean a new piece.
    expect(eq.deleteEquipDataByEid(b)).toBe(0);
    const c = eq.addEquipDataById(61);
    expect([a, b, c]).toEqual([1, 2, 3]);
    expect(eq.getEquipLastId()).toBe(3);
    expect(reports).toEqual([
      [Report.BAG_EQUIP_ID_LV, 60, 1],
      [Report.BAG_EQUIP_ID_LV, 61, 3],
      [Report.BAG_EQUIP_ID_LV, 61, 1],
    ]);
    expect(eq.deleteEquipDataByEid(b)).toBe(1);
    // Adding a record whose eid is already taken is refused with 1, which leaves the two pieces a
    // and c.
    expect(eq.addEquipData({ eid: a, id: 62, lv: 1 })).toBe(1);
    expect(eq.getEquipSize()).toBe(2);
  });

  it("never hands out a saved eid again when lastId was damaged", () => {
    // The saved lastId of 0 is below the existing eid 7; the next eid must still clear the highest
    // one in the data, hence 8.
    const eq = start({ [Value.EQUIP]: { data: [{ eid: 7, id: 60, lv: 1 }], wear: [], lastId: 0 } });
    expect(eq.addEquipDataById(61)).toBe(8);
  });

  // Level 1 needs 2 duplicates, level 4 is the highest.
  it.each([
    ["at the highest level", 4, 10, 2, 4, 10],
    ["one duplicate short", 1, 1, 2, 1, 1],
    ["with exactly the duplicates needed", 1, 2, 0, 2, 0],
    ["with more than needed", 2, 5, 0, 3, 2],
  ])("upgrade %s", (_label, lv, held, answer, lvAfter, heldAfter) => {
    const eq = start();
    const eid = eq.addEquipDataById(60, lv);
    PropMgr.inst.setPropById(60, held);
    // Answer 0 means upgraded; 2 covers both refusals, the highest level and too few duplicates,
    // and neither spends anything. A success takes just the cost of the current level: from level
    // 2 with 5 held, 3 are spent and 2 remain.
    expect(eq.upgradeByEid(eid)).toBe(answer);
    expect(eq.getEquipDataByEid(eid)?.lv).toBe(lvAfter);
    expect(PropMgr.inst.getPropById(60)).toBe(heldAfter);
  });

  it("lists the pieces that can level up, drawing on one duplicate count per kind", () => {
    const eq = start();
    const a = eq.addEquipDataById(60);
    const b = eq.addEquipDataById(60, 3);
    const c = eq.addEquipDataById(60, 4);
    PropMgr.inst.setPropById(60, 2);
    expect(eq.getHasUpgradeEidAll()).toEqual([a]);
    // Level 1 needs 2 and level 3 needs 5. Each piece is compared with the whole count of 5, so
    // both are listed although upgrading both would take 7. Piece c is at the highest level and
    // isn't listed.
    PropMgr.inst.setPropById(60, 5);
    expect(eq.getHasUpgradeEidAll()).toEqual([a, b]);
    expect(eq.hasMaxLvByEid(c)).toBe(true);
    expect(eq.getEquipProByEid(b)).toEqual([5, 5]);
  });
});

describe("wearing", () => {
  it("answers err 0 on success and err 1 with the reason otherwise", () => {
    const eq = start();
    const coat = eq.addEquipDataById(60);
    expect(eq.setWearPosByUid(1, 999, 1)).toEqual({ err: 1, msg: "不存在该装备" });
    expect(eq.setWearPosByUid(1, coat, 2)).toEqual({ err: 1, msg: "该装备不能穿戴到该部位" });
    expect(eq.setWearPosByUid(1, coat, 1)).toEqual({ err: 0, msg: "成功" });
    // Choosing a position by hand never takes a piece from another beast or replaces one already
    // there; both cases are refused with a reason. setWearByUid, tested further down, does move
    // and swap.
    expect(eq.setWearPosByUid(2, coat, 1)).toEqual({ err: 1, msg: "该装备已穿戴" });
    const coat2 = eq.addEquipDataById(64);
    expect(eq.setWearPosByUid(1, coat2, 1)).toEqual({ err: 1, msg: "该部位已有装备" });
    expect(eq.getWearByUid(1)).toEqual([coat]);
  });

  it.each([
    ["no beast", 99, 60, { err: 1, msg: "不存在该灵兽" }],
    ["no piece", 1, -1, { err: 2, msg: "不存在该装备" }],
    ["no position for the type", 1, 65, { err: 4, msg: "没有该类型装备的位置" }],
  ])("refuses a gift with %s and changes nothing", (_label, uid, item, answer) => {
    const eq = start();
    const eid = item > 0 ? eq.addEquipDataById(item) : 999;
    // Written straight into the save, past the manager's own checks, so that the piece is already
    // worn by beast 2. A refusal that took it off first would then show up. refreshWearData makes
    // the manager read the changed list.
    if (item > 0) DataMgr.inst.setValue(Value.EQUIP, EquipKey.wear, [{ uid: 2, eid, pos: 1 }]);
    eq.refreshWearData();
    // Comparing text catches a list changed in place, which comparing the same array with itself
    // would miss.
    const before = JSON.stringify(eq.getWearDataAll());
    expect(eq.checkWearByUid(uid, eid)).toEqual(answer);
    expect(eq.setWearByUid(uid, eid)).toEqual(answer);
    expect(JSON.stringify(eq.getWearDataAll())).toBe(before);
  });

  it("swaps a piece of the same type: the old one becomes unworn", () => {
    const eq = start();
    const ring = eq.addEquipDataById(61);
    const coatA = eq.addEquipDataById(60);
    const coatB = eq.addEquipDataById(64);
    eq.setWearByUid(1, ring);
    eq.setWearByUid(1, coatA);
    // Kinds 60 and 64 both go to position 1, so the second coat takes the first one's place; the
    // ring keeps its own. The old coat loses its wear record, which is why the lookup gives
    // undefined.
    expect(eq.setWearByUid(1, coatB)).toEqual({ err: 0, msg: "成功" });
    expect(eq.getWearByUid(1)).toEqual([ring, coatB]);
    expect(eq.getWearDataByEid(coatA)).toBeUndefined();
    expect(eq.getWearPosByUid(1, 1)).toBe(coatB);
  });

  it("moves a piece worn by another beast", () => {
    const eq = start();
    const coat = eq.addEquipDataById(60);
    eq.setWearByUid(2, coat);
    expect(eq.setWearByUid(1, coat).err).toBe(0);
    expect(eq.getWearByUid(2)).toEqual([]);
    // One eid has at most one wear record, so giving the coat to beast 1 ends its time with beast
    // 2.
    expect(eq.getWearDataByEid(coat)).toEqual({ uid: 1, eid: coat, pos: 1 });
  });

  it("knows a beast with 3 pieces is full, while a same-type swap stays possible", () => {
    const eq = start();
    for (const item of [60, 61, 62]) eq.setWearByUid(1, eq.addEquipDataById(item));
    expect(eq.hasWearMaxByUid(1)).toBe(true);
    // The list names the types this beast has no room for. With three pieces on, type 4 has no
    // place, while type 1 gives an empty list because the worn coat can be replaced.
    expect(eq.getOffWearPosTypeByUid(1, 4)).toEqual([4]);
    expect(eq.getEquipByUidEqType(1, 1).length).toBe(1);
    expect(eq.getOffWearPosTypeByUid(1, 1)).toEqual([]);
  });

  it("takes a piece off, answering 1 when it was not worn", () => {
    const eq = start();
    const coat = eq.addEquipDataById(60);
    expect(eq.deleteWearByEid(coat)).toBe(1);
    eq.setWearByUid(1, coat);
    expect(eq.deleteWearByEid(coat)).toBe(0);
    expect(eq.getWearSize()).toBe(0);
  });

  it("sums the worn pieces of one kind", () => {
    const eq = start();
    eq.setWearByUid(1, eq.addEquipDataById(60, 2));
    eq.setWearByUid(1, eq.addEquipDataById(61));
    eq.setWearByUid(1, eq.addEquipDataById(62));
    // The coat at level 2 gives 125 and the ring 80. The third piece gives 500 of type 2, which
    // stays out of the anima sum and gets its own entry in the full list.
    expect(eq.getEquipAttrTypeSumByUid(1, AttrTypeKey.ANIMA)).toEqual([1, 125 + 80]);
    expect(eq.getEquipAttrSumByUid(1)).toEqual([
      [1, 205],
      [2, 500],
    ]);
  });

  it("drops wear records whose piece is gone, damaged or doubled when it loads", () => {
    // Of the five wear records the first and last survive. The second names eid 1 again, the third
    // an eid 9 that isn't in the data, and "x" is no record at all. For a doubled eid the earlier
    // record wins.
    const eq = start({
      [Value.EQUIP]: {
        data: [{ eid: 1, id: 60, lv: 1 }, { eid: 2, id: 61, lv: 1 }],
        wear: [{ uid: 1, eid: 1, pos: 1 }, { uid: 2, eid: 1, pos: 1 }, { uid: 1, eid: 9, pos: 2 }, "x", { uid: 2, eid: 2, pos: 2 }],
        lastId: 2,
      },
    });
    expect(eq.getWearDataAll()).toEqual([{ uid: 1, eid: 1, pos: 1 }, { uid: 2, eid: 2, pos: 2 }]);
  });

  it("evolution consumes worn type-4 pieces and turns one duplicate into a new piece", () => {
    const eq = start();
    const pearl = eq.addEquipDataById(63);
    const coat = eq.addEquipDataById(60);
    eq.setWearByUid(1, pearl);
    eq.setWearByUid(1, coat);
    PropMgr.inst.setPropById(63, 1);
    // The pearl, eid 1, is consumed and the single duplicate of kind 63 becomes a new piece. It
    // gets eid 3, since the coat holds 2, and starts at level 1 unworn. The coat, of another type,
    // stays on.
    eq.deleteEquipDataByUid(1);
    expect(eq.getEquipDataByEid(pearl)).toBeUndefined();
    expect(PropMgr.inst.getPropById(63)).toBe(0);
    const fresh = eq.getEquipEidGroupById(63);
    expect(fresh).toEqual([3]);
    expect(eq.getEquipDataByEid(3)?.lv).toBe(1);
    expect(eq.getWearDataByEid(3)).toBeUndefined();
    expect(eq.getWearByUid(1)).toEqual([coat]);
  });

  it("costs what price says and nothing for a free piece", () => {
    const eq = start();
    expect(eq.getWearCostByEid(eq.addEquipDataById(60))).toEqual([2, 20]);
    expect(eq.getWearCostByEid(eq.addEquipDataById(62))).toEqual([0, 0]);
    // An unknown eid costs the same [0, 0] as a free piece, so the cost alone doesn't tell whether
    // the piece exists.
    expect(eq.getWearCostByEid(999)).toEqual([0, 0]);
  });
});

describe("bag dots", () => {
  it("shows while a piece is unworn, even with every beast full", () => {
    const eq = start();
    expect(BagMgr.inst.hasDot()).toBe(false);
    // Fills beast 1 completely with three pieces, so the dot that follows comes from the unworn
    // fourth piece and not from a free place for it.
    for (const item of [60, 61, 62]) eq.setWearByUid(1, eq.addEquipDataById(item));
    expect(BagMgr.inst.hasDot()).toBe(false);
    eq.addEquipDataById(63);
    expect(BagMgr.inst.hasDot()).toBe(true);
  });

  it("marks a quality tab by unworn or upgradable pieces of that colour", () => {
    const eq = start();
    const coat = eq.addEquipDataById(60);
    eq.setWearByUid(1, coat);
    eq.addEquipDataById(64);
    // Kind 60 has quality 2 and is worn with no duplicates held, so nothing marks its tab; kind
    // 64, quality 3, lies unworn. Two duplicates are what level 1 needs, and they light the tab of
    // quality 2.
    expect(BagMgr.inst.hasDotByQuality(2)).toBe(false);
    expect(BagMgr.inst.hasDotByQuality(3)).toBe(true);
    PropMgr.inst.setPropById(60, 2);
    expect(BagMgr.inst.hasDotByQuality(2)).toBe(true);
    expect(BagMgr.inst.hasDot()).toBe(true);
  });
});

describe("drops through the item store", () => {
  it("grants a new kind as a piece and a known kind as material", () => {
    start();
    const first = PropMgr.inst.getPropDropRewardList([[60, 1]]);
    expect(first.data[0]).toEqual({ prop: [1, 2], value: 1, has: false });
    const second = PropMgr.inst.getPropDropRewardList([[60, 1]]);
    expect(second.data[0]).toEqual({ prop: [1, 2], value: 1, has: true });
    // Two drops leave a count of 1: the first became the piece itself and didn't add to the
    // duplicates.
    expect(PropMgr.inst.getPropById(60)).toBe(1);
  });
});
