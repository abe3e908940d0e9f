/*
 * Checks which owned beasts the chooser offers for fusion, evolution, travel and care, in what
 * order, and what its list keeps after `init`. The cases start a fusion core with their own beasts
 * through `startFusion` and then call the manager directly, with no screen. Travel and care also
 * depend on `FeatureLinks`, which some cases replace; the links outlive a case, so `afterEach`
 * puts the saved ones back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { CareMgr } from "../../../src/module/care/CareMgr";
import { ChoosePetMgr } from "../../../src/module/choosePet/ChoosePetMgr";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { beastAt, startFusion } from "../rongHe/fusionFixture";

const savedTravel = FeatureLinks.travelSeat;
const savedTianJi = FeatureLinks.tianJi;
afterEach(() => {
  FeatureLinks.travelSeat = savedTravel;
  FeatureLinks.tianJi = savedTianJi;
});

const mgr = (): ChoosePetMgr => ChoosePetMgr.inst;

describe("the fusion filter", () => {
  // recipe 0 admits 鹿蜀 2, 夫诸 5, 讙 7 and 黄鸟 8 at levels 1 to 10
  const pets = [
    beastAt(1, 2, 1),
    beastAt(2, 5, 10),
    beastAt(3, 7, 11),
    beastAt(4, 13, 5),
    beastAt(5, 8, 5, { evoLevel: 1 }),
    beastAt(6, 8, 4),
  ];

  it("admits the recipe's beasts at both bounds, in store order, and never the other slot's beast", () => {
    startFusion(pets);
    // Uid 3 falls out at level 11, uid 4 because beast 13 is not in the recipe, and uid 5, though
    // of the admitted kind 8, because of its evoLevel 1.
    expect(mgr().getSelectUidsRonghe(undefined, 0)).toEqual([1, 2, 6]);
    // The first argument is the uid in the other slot, not a beast id: 2 removes uid 2 and leaves
    // uid 1, whose beast id is 2.
    expect(mgr().getSelectUidsRonghe(2, 0)).toEqual([1, 6]);
    expect(mgr().getSelectUidsRonghe(6, 0)).toEqual([1, 2]);
    expect(mgr().getSelectUidsRonghe(undefined, 99)).toEqual([]);
  });
});

describe("the other filters", () => {
  it("lists the beasts that can evolve (quality ending in evolution)", () => {
    startFusion([beastAt(1, 2, 1, { quality: 5 }), beastAt(2, 5, 1, { quality: 4 }), beastAt(3, 7, 1, { quality: 10 })]);
    expect(mgr().getSelectUidsEvo()).toEqual([1, 3]);
  });

  it("lists every beast for travel while nobody travels, and leaves out those the travel link names", () => {
    startFusion([beastAt(1, 2, 1), beastAt(2, 5, 1), beastAt(3, 7, 1)]);
    FeatureLinks.travelSeat = undefined;
    expect(mgr().getSelectUidsTravel()).toEqual([1, 2, 3]);
    FeatureLinks.travelSeat = { hasTravelByUid: (uid) => uid === 2 };
    expect(mgr().getSelectUidsTravel()).toEqual([1, 3]);
  });

  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
  ])("fills %i unlocked care seats with that many distinct random beasts out of five", (seats, n) => {
    startFusion([1, 2, 3, 4, 5].map((u) => beastAt(u, 2, 1)));
    FeatureLinks.tianJi = { getAddValue: (k) => (k === 3 ? seats : 0) };
    const got = mgr().getRandomList();
    // The pick is random, so the checks cover size, distinctness and ownership, not particular
    // uids.
    expect(got).toHaveLength(n);
    expect(new Set(got).size).toBe(n);
    expect(got.every((u) => PetMgr.inst.getAllUids().includes(u))).toBe(true);
    expect(CareMgr.inst.getUnlockSeat()).toBe(seats);
  });

  it("gives all beasts when there are fewer than the seats", () => {
    startFusion([beastAt(1, 2, 1), beastAt(2, 5, 1)]);
    FeatureLinks.tianJi = { getAddValue: () => 3 };
    // Sorted first because the random list may come in any order.
    expect(mgr().getRandomList().sort()).toEqual([1, 2]);
  });

  it("orders the care list by favour, then quality, then the table's sort", () => {
    // sort: 鹿蜀 2 → 1, 夫诸 5 → 4, 讙 7 → 6
    startFusion([
      beastAt(1, 7, 1, { favorability: 5, quality: 2 }),
      beastAt(2, 5, 1, { favorability: 5, quality: 2 }),
      beastAt(3, 2, 1, { favorability: 5, quality: 3 }),
      beastAt(4, 2, 1, { favorability: 9, quality: 1 }),
      beastAt(5, 2, 1, { favorability: 0, quality: 1 }),
    ]);
    // Uid 4 leads with favour 9. Of the three with favour 5, uid 3 has the higher quality, and uid
    // 2 (sort 4) goes before uid 1 (sort 6). Uid 5 has no favour.
    expect(mgr().sortForCare([1, 2, 3, 4, 5])).toEqual([4, 3, 2, 1, 5]);
  });
});

describe("the list", () => {
  it("keeps a copy of the uids and a snapshot of the beasts until the next init", () => {
    startFusion([beastAt(1, 2, 3), beastAt(2, 5, 4)]);
    const uids = [2, 1];
    mgr().init(uids);
    // Changes the caller's array after `init`; the count stays 2 because the manager holds its own
    // copy.
    uids.push(9);
    expect([mgr().getCount(), mgr().getIdxToId(0), mgr().getIdxToId(1)]).toEqual([2, 2, 1]);
    PetMgr.inst.setPetLevelByUid(1, 8);
    // The store now says level 8, but the list answers 3 until `init` takes a new snapshot.
    expect(mgr().getPetLevel(1)).toBe(3);
    expect(mgr().getPetName(2)).toBe("夫诸");
    mgr().init([1]);
    expect([mgr().getCount(), mgr().getPetLevel(1)]).toEqual([1, 8]);
  });
});
