/*
 * Checks the merge board's data and rules without its screen: building or loading a board,
 * exchanging two cells, gaining experience, opening zones, special drops, lookups and pixel
 * positions. Tests lay out a board with cells and savedBoard, start it, call the manager, and read
 * the result from codes, the getters, the save or the exchange event. A cell's code joins a type
 * and an id, so "0_4" is item 4 and "1_1" is generator 1, while the number 0 is an empty cell.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SynthKey, Value } from "../../../src/const/DataDefine";
import { Evt, type SynthExchangeArgs } from "../../../src/const/EventDefine";
import { DataMgr } from "../../../src/manager/DataMgr";
import { EventMgr } from "../../../src/manager/EventMgr";
import { SynthMgr, ZoneLockStatus } from "../../../src/module/synth/SynthMgr";
import { Utils } from "../../../src/utils/Utils";
import { GmFeatureHooks } from "../../../src/module/common/GMView";
import { cells, codes, itemTable, ITEMS, savedBoard, startBoard } from "./synthFixture";

afterEach(() => vi.restoreAllMocks());

/**
 * Has to be called before the exchange it observes. Each argument object is copied, so a later
 * change to it by the sender cannot alter what was recorded.
 */
function exchanges(): SynthExchangeArgs[] {
  const seen: SynthExchangeArgs[] = [];
  EventMgr.inst.on(Evt.SYNTH_EXCHANGE, (a: SynthExchangeArgs) => seen.push({ ...a }), {});
  return seen;
}

/**
 * The defaults describe a plain swap: no merge, no special drop (-1) and no level gained. The
 * merged flag is what the event carries as needUpdateLevel.
 */
const rec = (startIndex: number, endIndex: number, merged = false, specialIndex = -1, isUpgrade = false): SynthExchangeArgs => ({ startIndex, endIndex, isUpgrade, specialIndex, needUpdateLevel: merged });

describe("a new board from the tables", () => {
  it("opens level 1's zones, freezes items but not generators in closed zones, starts at experience 1 and full energy", () => {
    const m = startBoard();
    // Three zones of eight cells: 0 to 7, 8 to 15 and 16 to 23.
    expect(m.getMapDataLenth()).toBe(24);
    expect(m.getMapDataByIndex(0)).toEqual({ zone: 1, canDrag: true, itemInfo: "1_1" });
    expect(m.getMapDataByIndex(1)).toEqual({ zone: 1, canDrag: true, itemInfo: "0_4" });
    // In closed zone 2 the item at 8 is frozen, while the generator at 9 and the empty cell at 10
    // keep canDrag.
    expect(m.getMapDataByIndex(8)).toEqual({ zone: 2, canDrag: false, itemInfo: "0_5" });
    expect(m.getMapDataByIndex(9)).toEqual({ zone: 2, canDrag: true, itemInfo: "1_2" });
    expect(m.getMapDataByIndex(10)).toEqual({ zone: 2, canDrag: true, itemInfo: 0 });
    expect(m.getAllZonData()).toEqual([
      { zone: 1, unlockLevel: 1, lockStatus: ZoneLockStatus.UNLOCK_WITHOUT_MASK },
      { zone: 2, unlockLevel: 3, lockStatus: ZoneLockStatus.LOCK },
      { zone: 3, unlockLevel: 3, lockStatus: ZoneLockStatus.LOCK },
    ]);
    expect(m.getLevel()).toBe(1);
    expect(m.getCurLevelExp()).toBe(1);
    expect(m.getEnergyValue()).toBe(10);
    expect(m.getEquipData()).toEqual([
      { id: 1, curTimes: 3, fillup_time: 0, reset_time: 0 },
      { id: 2, curTimes: 2, fillup_time: 0, reset_time: 0 },
    ]);
    // Cells 0 and 1 are filled, so 2 is the lowest empty one.
    expect(m.getIndexOfVacancy()).toBe(2);
    expect(m.getLockZoneMapIndexInfo()).toEqual({ 2: [8, 9, 10, 11, 12, 13, 14, 15], 3: [16, 17, 18, 19, 20, 21, 22, 23] });
    expect(m.getShopCfgLength()).toBe(2);
    expect(m.getShopCfgByIndex(1)?.id).toBe(2);
    expect(m.getShopCfgById(1)?.need_item).toBe("0_50");
  });

  it("never reshapes a saved board when the tables change", () => {
    // Ten saved cells against the 24 that the tables give. The length stays 10, so the save wins
    // over the tables.
    const saved = savedBoard({ mapData: cells({ 3: "0_7" }).slice(0, 10) });
    const m = startBoard({ synth: saved });
    expect(m.getMapDataLenth()).toBe(10);
    expect(m.getMapDataByIndex(3).itemInfo).toBe("0_7");
    expect(m.getAllZonData()).toHaveLength(3);
  });
});

describe("exchange", () => {
  // A row holds the cells before, the codes expected in cells 0 and 1, their canDrag flags and
  // whether a merge took place. A cell is given as a code alone or as a code with its flag. Flags
  // belong to cells, not items: in the first row item 4 moves into cell 1 and comes under that
  // cell's false.
  it.each([
    ["a move keeps both cells' flags", { 0: ["0_4", true], 1: [0, false] }, { 0: 0, 1: "0_4" }, [true, false], false],
    ["two equal family-4 items merge into the next", { 0: "0_4", 1: "0_4" }, { 0: 0, 1: "0_5" }, [true, true], true],
    ["equal family-3 items swap", { 0: "0_31", 1: ["0_31", true], 2: "0_32" }, { 0: "0_31", 1: "0_31" }, [true, true], false],
    ["the last item of a chain swaps", { 0: "0_7", 1: "0_7" }, { 0: "0_7", 1: "0_7" }, [true, true], false],
    ["different levels swap", { 0: "0_4", 1: "0_5" }, { 0: "0_5", 1: "0_4" }, [true, true], false],
    ["a non-matching item on a frozen one changes nothing", { 0: "0_4", 1: ["0_11", false] }, { 0: "0_4", 1: "0_11" }, [true, false], false],
    ["a matching item merges onto a frozen one and unfreezes it", { 0: "0_4", 1: ["0_4", false] }, { 0: 0, 1: "0_5" }, [true, true], true],
    ["an item and a generator swap", { 0: "0_4", 1: "1_1" }, { 0: "1_1", 1: "0_4" }, [true, true], false],
    ["a generator and an item swap", { 0: "1_2", 1: "0_11" }, { 0: "0_11", 1: "1_2" }, [true, true], false],
  ] as const)("%s", (_name, board, after, flags, merged) => {
    const m = startBoard({ synth: savedBoard({ mapData: cells(board as never) }) });
    const seen = exchanges();
    m.exchange(0, 1);
    expect([codes()[0], codes()[1]]).toEqual([after[0], after[1]]);
    expect([m.getMapDataByIndex(0).canDrag, m.getMapDataByIndex(1).canDrag]).toEqual(flags);
    // Exactly one event is sent for every row, including the one in which nothing changes.
    expect(seen).toEqual([rec(0, 1, merged)]);
  });

  it("a merge's changes are the saved list's own", () => {
    const m = startBoard({ synth: savedBoard({ mapData: cells({ 0: "0_4", 1: "0_4" }) }) });
    m.exchange(0, 1);
    // Reads the save and not the manager. If the merge worked on a copy, "0_4" would still stand
    // here.
    const saved = DataMgr.inst.getValue(Value.SYNTH, SynthKey.mapData) as Array<{ itemInfo: unknown }>;
    expect(saved[1].itemInfo).toBe("0_5");
  });
});

describe("board experience and level", () => {
  // Two item 5s merge into item 6, which brings 5 experience. The overrides are spread last, so a
  // row can set its own level and experience.
  const mergeTo6 = (over: Record<string, unknown>): SynthMgr => startBoard({ synth: savedBoard({ mapData: cells({ 0: "0_5", 1: "0_5" }), ...over }) });

  // Level 1 holds up to 10: 5 + 5 = 10 stays, and 6 + 5 = 11 moves to level 2 with 1 left over.
  // Level 3 is the last, so 28 + 5 = 33 simply accumulates.
  it.each([
    ["exactly the level's exp keeps the level", { curLevelExp: 5 }, 1, 10, false],
    ["one point above raises it and carries the surplus", { curLevelExp: 6 }, 2, 1, true],
    ["the highest level passes its exp and stays", { level: 3, curLevelExp: 28 }, 3, 33, false],
  ])("%s", (_n, over, level, exp, up) => {
    const m = mergeTo6(over);
    const seen = exchanges();
    m.exchange(0, 1);
    expect([m.getLevel(), m.getCurLevelExp()]).toEqual([level, exp]);
    expect(seen[0].isUpgrade).toBe(up);
    expect(DataMgr.inst.getValue(Value.SYNTH, SynthKey.level)).toBe(level);
  });

  it("a gain worth several levels raises one level", () => {
    const m = startBoard({ synth: savedBoard({ mapData: cells({ 0: "0_6", 1: "0_6" }) }) });
    m.exchange(0, 1);
    expect(codes()[1]).toBe("0_7");
    // The surplus of 40 is more than level 2 needs, since 21 is enough to leave it in the test
    // below, yet one merge raises one level at most.
    expect([m.getLevel(), m.getCurLevelExp()]).toEqual([2, 40]);
  });

  it("two zones of one level wait for their tap, and each tap opens one", () => {
    // 16 + 5 = 21 passes level 2, and both remaining zones are due at level 3.
    const m = mergeTo6({ level: 2, curLevelExp: 16 });
    m.exchange(0, 1);
    expect(m.getLevel()).toBe(3);
    expect(m.getLockStatusOfZoneByZone(2)).toBe(ZoneLockStatus.UNLOCK_WITH_MASK);
    expect(m.getLockStatusOfZoneByZone(3)).toBe(ZoneLockStatus.UNLOCK_WITH_MASK);
    // A zone waiting for its tap still counts as locked in this list.
    expect(m.getLockZoneMapIndexInfo()).toEqual({ 2: expect.any(Array), 3: expect.any(Array) });
    // The special drop of item 6 took cell 0; the closed zones hold no vacancy.
    expect(m.getIndexOfVacancy()).toBe(2);
    // Returns 1 when the tap opens the zone and -1 when the zone is not waiting for one, so a
    // repeated tap has no further effect.
    expect(m.unlockZoneByZone(2)).toBe(1);
    expect(m.unlockZoneByZone(2)).toBe(-1);
    expect(m.unlockZoneByZone(1)).toBe(-1);
    expect(m.isUnlockByZone(2)).toBe(true);
    expect(m.getUnlockZoneByLv(3)).toEqual([1, 2]);
    expect(Object.keys(m.getLockZoneMapIndexInfo())).toEqual(["3"]);
    // The list starts with zone 1, so index 1 is zone 2. Its opening has reached the save as well.
    expect((DataMgr.inst.getValue(Value.SYNTH, SynthKey.allZoneData) as Array<{ lockStatus: number }>)[1].lockStatus).toBe(0);
  });
});

describe("the special drop", () => {
  it("threshold 1 always drops into the lowest vacancy, which may be the merge's start cell", () => {
    const m = startBoard({ seed: 3, synth: savedBoard({ mapData: cells({ 0: "0_5", 1: "0_5" }) }) });
    const seen = exchanges();
    // Merging 0 onto 1 empties cell 0 before the drop looks for room, so the drop takes cell 0 and
    // item 6 stays in cell 1.
    m.exchange(0, 1);
    expect(codes().slice(0, 2)).toEqual(["0_91", "0_6"]);
    expect(seen[0]).toEqual(rec(0, 1, true, 0));
  });

  it("lands in the lowest vacancy below the start cell", () => {
    const m = startBoard({ seed: 3, synth: savedBoard({ mapData: cells({ 0: "0_21", 2: "0_5", 3: "0_5" }) }) });
    const seen = exchanges();
    // Cell 3 is dragged onto 2. Cell 1 was empty already and lies lower than the freed cell 3, so
    // the drop lands there and 3 stays empty.
    m.exchange(3, 2);
    expect(codes().slice(0, 4)).toEqual(["0_21", "0_91", "0_6", 0]);
    expect(seen[0].specialIndex).toBe(1);
  });

  // A roll at or above the threshold drops: 5000 against 5000 does, 5000 against 5001 does not.
  // Zero is a switch that turns the drop off, since by comparison alone a roll of 10000 would pass
  // it.
  it.each([
    ["threshold 0 never drops", 0, 10000, -1],
    ["a roll at the threshold drops", 5000, 5000, 0],
    ["a roll below the threshold does not", 5001, 5000, -1],
  ])("%s", (_n, p, roll, at) => {
    // Swaps in a row for item 6 with threshold p and drop 91; the other rows stay as they are.
    const items = ITEMS.map((r) => (r[0] === 6 ? ([6, 4, 3, 5, p, 91] as typeof r) : r));
    const m = startBoard({ tables: [itemTable(items)], synth: savedBoard({ mapData: cells({ 0: "0_5", 1: "0_5" }) }) });
    vi.spyOn(Utils, "randInt").mockReturnValue(roll);
    const seen = exchanges();
    m.exchange(0, 1);
    expect(seen[0].specialIndex).toBe(at);
    expect(codes()[0]).toBe(at === 0 ? "0_91" : 0);
  });
});

describe("cells, hints and runes", () => {
  it("the hint pair names equal family-2 items and skips items at the number of board levels", () => {
    const m = startBoard({ synth: savedBoard({ mapData: cells({ 0: "0_6", 1: ["0_4", false], 2: "0_21", 3: "0_4", 4: "0_6", 5: "0_21" }) }) });
    // 6 is level 3 = the number of board levels; the frozen 4 is no partner.
    expect(m.getTwoIndexOfTheSameItem()).toEqual({ index1: 2, index2: 5 });
    // getMapData hands out the live list, so clearing a cell here changes the board. With one 21
    // left there is no pair, and the result is the number 0 instead of an object.
    m.getMapData()[5].itemInfo = 0;
    expect(m.getTwoIndexOfTheSameItem()).toBe(0);
  });

  it("usable cells hold the item unfrozen in an open zone; code lookups ignore zone and flag", () => {
    const m = startBoard({ synth: savedBoard({ mapData: cells({ 2: ["0_4", false], 5: "0_4", 9: "0_4", 12: "1_1" }) }) });
    // Item 4 lies frozen in cell 2, free in cell 5 and in closed zone 2 in cell 9, so 5 is the one
    // usable cell. The lookup by code below finds all three.
    expect(m.getIndexByItemId(4)).toBe(5);
    expect(m.isExistOnTheMapByItemId(11)).toBe(false);
    expect(m.getListByItemTypeId(0, 4)).toEqual([2, 5, 9]);
    expect(m.getIndexByItemTypeId(1, 1)).toBe(12);
  });

  it("runes add with or without the event, and the debug panel's grant goes through it", () => {
    const m = startBoard();
    let fired = 0;
    EventMgr.inst.on(Evt.SYNTH_CURRENCY_UPDATE, () => fired++, {});
    m.updateSynthCurrency(30);
    m.updateSynthCurrency(-5, false);
    GmFeatureHooks.addSynthCurrency?.(9999999);
    // 30 - 5 + 9999999 = 10000024. The deduction was made without its event, so two of the three
    // changes are heard.
    expect(m.getSynthCurrency()).toBe(10000024);
    expect(fired).toBe(2);
  });
});

describe("geometry", () => {
  it("converts between index, row and line, and places cells and items", () => {
    const m = startBoard();
    expect(m.convertToRowAndLine(15)).toEqual({ row: 7, line: 1 });
    expect(m.convertToIndex(7, 2)).toBe(23);
    expect(m.getGridPosByIndex(9)).toEqual({ x: 88, y: 96 });
    expect(m.getItemPosByIndex(0)).toEqual({ x: 46, y: 51.5 });
  });

  // The near edge of a cell is excluded and the far edge included. So x = 4 lies off the board,
  // (88, 96) is still cell 0 and (89, 97) is cell 9. The last rows step one pixel past the eighth
  // column, the second line and the third line.
  it.each([
    [5, 8, 0],
    [88, 96, 0],
    [89, 97, 9],
    [4, 50, -1],
    [50, 7, -1],
    [3, 50, -1],
    [4 + 8 * 84 + 1, 50, -1],
    [50, 7 + 2 * 89 + 1, 16],
    [50, 7 + 3 * 89 + 1, -1],
  ])("the point (%d, %d) lies on cell %d", (x, y, i) => {
    expect(startBoard().getIndexByPos(x, y)).toBe(i);
  });
});
