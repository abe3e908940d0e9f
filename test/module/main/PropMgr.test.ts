/*
 * Tests the item manager in three areas, item counts, random drops and reward grants, and the
 * parsers for reward texts. The manager tests begin with start, which loads the three tables
 * below; equipment and spirit-cage state come from stubs in FeatureLinks. Drops and grants both
 * work with item and amount pairs, while the result of a grant also tells what to display.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Value } from "../../../src/const/DataDefine";
import { DataMgr } from "../../../src/manager/DataMgr";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { parseDropKey, parseGiftPairs, parseGiftString } from "../../../src/module/main/PropFormats";
import { startCore, table } from "../../fixtures/gameFixture";

const ITEM = table(
  "item",
  ["id", "name:txt", "icon:txt", "type:i8", "color:i8"],
  [
    [1, "灵玉", "item_1", 0, 0],
    [2, "绘卷", "item_2", 0, 0],
    [50, "碎片", "item_50", 1, 3],
    [60, "仙衣", "item_60", 2, 2],
    [61, "仙戒", "item_61", 2, 4],
    [70, "钥匙", "item_70", 3, 3],
  ],
);
/**
 * Four groups of weight, item, minimum and maximum follow the id and probability, so a row has 18
 * numbers; entry and none fill one group each.
 */
const dropCols = ["id", "probability", ...[1, 2, 3, 4].flatMap((i) => [`weight${i}`, `item_id${i}`, `min_num${i}`, `max_num${i}`])];
const entry = (w: number, item: number, min: number, max: number): number[] => [w, item, min, max];
const none = entry(0, 0, 0, 0);
/**
 * Probability counts in ten-thousandths. Row 2 can never drop, row 5 has no entry to pick, row 6
 * names an item missing from the item table, and row 7 begins with an entry of weight 0.
 */
const DROP = table("item_drop", dropCols, [
  [1, 10000, ...entry(10, 1, 5, 5), ...none, ...none, ...none],
  [2, 0, ...entry(10, 1, 5, 5), ...none, ...none, ...none],
  [3, 10000, ...entry(10, 2, 3, 3), ...none, ...none, ...none],
  [4, 10000, ...entry(10, 1, 2, 2), ...none, ...none, ...none],
  [5, 10000, ...none, ...none, ...none, ...none],
  [6, 10000, ...entry(10, 999, 1, 1), ...none, ...none, ...none],
  [7, 10000, ...entry(0, 1, 1, 1), ...entry(5, 2, 1, 4), ...none, ...none],
]);
/**
 * One key, item 70, is worth 200 of item 1.
 */
const CONVERT = table("prop_convert", ["id", "prop:txt"], [[70, "1_200"]]);

function start(): PropMgr {
  startCore({ tables: [ITEM, DROP, CONVERT] });
  PropMgr.inst.init();
  return PropMgr.inst;
}

describe("item store", () => {
  beforeEach(() => {
    delete FeatureLinks.equip;
    delete FeatureLinks.hook;
  });

  it("counts a never stored item as 0 and lets a need of 0 pass", () => {
    const p = start();
    expect(p.getPropById(2)).toBe(0);
    expect(p.hasProp(2, 0)).toBe(true);
    expect(p.hasProp(2, 1)).toBe(false);
  });

  it("adds, sets and resets counts in the saved section; a count below 0 reads as 0", () => {
    const p = start();
    p.addPropById(1, 30);
    p.addPropById(1, -50);
    // The saved count really goes to -20; only the reading side cuts it off at 0.
    expect(DataMgr.inst.getValue(Value.PROP, "data", "1")).toBe(-20);
    expect(p.getPropById(1)).toBe(0);
    p.setPropById(1, 7);
    expect(p.getPropById(1)).toBe(7);
    p.resetPropById(1);
    expect(p.getPropById(1)).toBe(0);
  });

  it("groups quality colours in ascending order and names item types", () => {
    const p = start();
    // Colour 0 of the two currencies is left out, and colour 3, which occurs twice, is listed
    // once.
    expect(p.getQualityAll()).toEqual([2, 3, 4]);
    expect(p.getPropTypeNameByType(1)).toBe("灵兽碎片");
    expect(p.getPropTypeNameByType(9)).toBe("");
    expect(p.getPropBasicInfo([60])).toEqual([60, 2]);
    expect(p.getNameById(404)).toBe("");
  });
});

describe("drop rolls", () => {
  it.each([
    [1, [1, 5]],
    [2, null],
    [5, null],
    [404, null],
  ])("drop %i rolls %j", (id, want) => {
    const p = start();
    // Rolls are random, so each case is repeated; a drop of probability 10000 must come every time
    // and one of 0 not even once.
    for (let i = 0; i < 20; i++) expect(p.getItemDropInfoById(id)).toEqual(want);
  });

  it("skips entries of weight 0 and keeps counts inside min..max", () => {
    const p = start();
    for (let i = 0; i < 200; i++) {
      const [item, n] = p.getItemDropInfoById(7) as [number, number];
      expect(item).toBe(2);
      expect(n).toBeGreaterThanOrEqual(1);
      expect(n).toBeLessThanOrEqual(4);
    }
  });

  it("merges equal items, drops unknown items and orders by item id", () => {
    const p = start();
    // Drop 3 gives 3 of item 2, drops 1 and 4 give 5 + 2 = 7 of item 1, and drops 6 and 2 add
    // nothing. Item 1 comes first although drop 3 was rolled first.
    expect(p.getItemDropInfoByIds([3, 1, 4, 6, 2])).toEqual([
      [1, 7],
      [2, 3],
    ]);
  });

  it("draws one group of a drop key with equal chance", () => {
    const p = start();
    expect(p.getDropIdsByKey(105)).toEqual([105]);
    const seen = { a: 0, b: 0 };
    for (let i = 0; i < 400; i++) {
      const g = p.getDropIdsByKey("1_2;3");
      if (g.length === 2) {
        expect(g).toEqual([1, 2]);
        seen.a++;
      } else {
        expect(g).toEqual([3]);
        seen.b++;
      }
    }
    // With 400 even draws about 200 fall on each group and the standard deviation is 10, so a
    // limit of 150 practically never fails by chance.
    expect(seen.a).toBeGreaterThan(150);
    expect(seen.b).toBeGreaterThan(150);
  });
});

describe("reward grants", () => {
  const pieces: Array<{ eid: number; id: number; lv: number }> = [];
  beforeEach(() => {
    // The array is emptied in place because the stubs hold on to this same array.
    pieces.length = 0;
    FeatureLinks.equip = {
      // Looking pieces up by item id is how a grant learns that the player already has one, and so
      // chooses between a new piece and material.
      getEquipGroupById: (id) => pieces.filter((p) => p.id === id),
      addEquipDataById: (id) => {
        const eid = pieces.length + 1;
        pieces.push({ eid, id, lv: 1 });
        return eid;
      },
      getEquipDataByEid: (eid) => pieces.find((p) => p.eid === eid),
    };
    delete FeatureLinks.hook;
  });

  // A grant may contain one piece of equipment at most, counted over pairs and amounts. The check
  // comes before any change, so no piece is made on refusal.
  it.each([
    ["two equipment pairs", [[60, 1], [61, 1]]],
    ["one equipment pair of two", [[60, 2]]],
  ])("refuses %s whole", (_name, list) => {
    const p = start();
    expect(p.getPropDropRewardList(list as Array<[number, number]>)).toEqual({ err: 1, data: [] });
    expect(pieces).toEqual([]);
  });

  it("makes one new piece, then turns a duplicate into upgrade material", () => {
    const p = start();
    const first = p.getPropDropRewardList([[60, 1], [1, 100]]);
    // For equipment the first number in prop is the piece's eid, here 1, and not item 60; the
    // second is the item type. For a currency it is the item id.
    expect(first).toEqual({
      err: 0,
      data: [
        { prop: [1, 2], value: 1, has: false },
        { prop: [1, 0], value: 100, change: false },
      ],
    });
    expect(p.getPropById(1)).toBe(100);
    const second = p.getPropDropRewardList([[60, 1]]);
    expect(second.data).toEqual([{ prop: [1, 2], value: 1, has: true }]);
    // No second piece is made. Item 60 itself is counted as material instead, and getPropId turns
    // the eid back into the item id.
    expect(pieces.length).toBe(1);
    expect(p.getPropById(60)).toBe(1);
    expect(p.getPropId(second.data)).toEqual([[60, 1]]);
  });

  it("converts an item whose spirit-cage slot is open, showing the rolled item", () => {
    FeatureLinks.hook = { getIdByUnlockCostType: (id) => (id === 70 ? 3 : undefined), hasUnlockById: () => true };
    const p = start();
    const res = p.getPropDropRewardList([[70, 2]]);
    expect(res.data).toEqual([{ prop: [70, 3], value: 2, change: true }]);
    // The two keys are not stored; 2 * 200 of item 1 is credited instead, while the result still
    // shows item 70 with change set.
    expect(p.getPropById(70)).toBe(0);
    expect(p.getPropById(1)).toBe(400);
  });
});

describe("reward text formats", () => {
  // Spaces around an entry are tolerated, three-part entries stay three-part, and entries that are
  // not numbers are dropped without an error.
  it.each([
    ["2_100", [[2, 100]]],
    ["1_100;2_50", [[1, 100], [2, 50]]],
    ["1_2_30; 2_5", [[1, 2, 30], [2, 5]]],
    ["", []],
    ["a_b", []],
  ])("gift string %j", (text, want) => {
    expect(parseGiftString(text)).toEqual(want);
  });

  it("reads plain pairs and drop keys", () => {
    // An entry without an amount, like 7, is no pair and is skipped. A plain number as drop key
    // becomes one group with one id.
    expect(parseGiftPairs("1_100;7")).toEqual([[1, 100]]);
    expect(parseDropKey("101_102;103")).toEqual([[101, 102], [103]]);
    expect(parseDropKey(9)).toEqual([[9]]);
    expect(parseDropKey(null)).toEqual([]);
  });
});
