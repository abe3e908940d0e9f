/*
 * Tests the rules behind the upgrade and appearance-change screens as plain functions, with no
 * manager, save or view involved. Rows of literal arguments go straight into sorting, raise
 * checks, reselection, cell counts, price parsing and purchase checks, and the returned value is
 * compared. The tests share no changing state, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { checkRaise, listCellCount, RaiseCheck, reselect, sortUpgradeList, type UpgradeSortEntry } from "../../../src/module/upgrade/UpgradeRules";
import { BuyResult, checkBuy, huanHuaState, HuanHuaState, parsePrice } from "../../../src/module/upgrade/HuanHuaRules";

const e = (uid: number, ready: boolean, quality: number, sort: number): UpgradeSortEntry => ({ uid, ready, quality, sort });

describe("the upgrade list's order", () => {
  it.each([
    ["a ready beast of quality 2 comes before a beast of quality 9 that is not ready", [e(1, false, 9, 0), e(2, true, 2, 5)], [2, 1]],
    ["two ready beasts order by quality, higher first", [e(1, true, 2, 0), e(2, true, 4, 9)], [2, 1]],
    ["a beast waiting for evolution orders among the not ready by quality", [e(1, false, 2, 0), e(2, true, 1, 0), e(3, false, 5, 0)], [2, 3, 1]],
    ["equal quality orders by the smaller sort", [e(1, false, 3, 7), e(2, false, 3, 2)], [2, 1]],
    ["equal in all three keeps store order", [e(5, false, 3, 1), e(3, false, 3, 1), e(9, false, 3, 1)], [5, 3, 9]],
    ["stable among ready ties too, after the keys", [e(4, true, 2, 1), e(1, false, 8, 0), e(2, true, 2, 1), e(3, true, 3, 1)], [3, 4, 2, 1]],
    ["an empty store", [], []],
  ])("%s", (_name, entries, order) => {
    // In the row on ready ties, uid 3 leads with quality 3. Uids 4 and 2 are equal in all keys and
    // stay in input order, not uid order, and uid 1 comes last despite quality 8 because it is not
    // ready.
    expect(sortUpgradeList(entries as UpgradeSortEntry[])).toEqual(order);
  });
});

describe("whether a raise may happen", () => {
  // `ending` may be text because an empty table cell arrives as an empty string.
  const row = (ending: number | string, currency = 0) => ({ aptitude: 1, ending, currency });
  it.each([
    ["exactly enough fragments", true, row(0), row(0, 30), 30, RaiseCheck.OK],
    ["one fragment short", true, row(0), row(0, 30), 29, RaiseCheck.SHORT],
    ["an empty ending cell is ordinary", true, row(""), row(0, 10), 10, RaiseCheck.OK],
    ["a quality that ends in evolution", true, row(1), row(0, 0), 999, RaiseCheck.ENDING],
    ["the last quality, with the appearance change", true, row(2), undefined, 999, RaiseCheck.MAX],
    ["the highest quality without ending", true, row(0), undefined, 999, RaiseCheck.MAX],
    ["no beast", false, row(0), row(0, 1), 5, RaiseCheck.NO_PET],
    ["a free step with no fragments", true, row(0), row(0, 0), 0, RaiseCheck.OK],
  ])("%s", (_name, exists, cur, next, held, want) => {
    // The ending is read from the current row and the price from the next one. At ending 1 the
    // answer is ENDING even with a free next row and 999 held, so the gate comes before the price.
    expect(checkRaise(exists as boolean, cur, next, held as number)).toBe(want);
  });
});

describe("the list's selection after a rebuild", () => {
  it.each([
    ["the selected beast moved", [4, 7, 9], 9, 0, { index: 2, selectedUid: 9 }],
    ["the selected beast left the store", [4, 7], 9, 1, { index: 0, selectedUid: 0 }],
    ["no selection keeps the index", [4, 7, 9], 0, 1, { index: 1, selectedUid: 0 }],
    ["no selection and an index past the end", [4], 0, 3, { index: 0, selectedUid: 0 }],
  ])("%s", (_n, uids, sel, index, want) => {
    // A selected uid of 0 means no selection. Uid 9 is found again at index 2 of [4, 7, 9]; index
    // 3 in a list of one falls back to 0.
    expect(reselect(uids as number[], sel as number, index as number)).toEqual(want);
  });

  it.each([
    [0, 1],
    [3, 4],
    [4, 4],
    [7, 7],
  ])("with %i beasts the list has %i cells", (pets, cells) => {
    // Below 4 beasts there is one extra cell, so 3 beasts give 4; from 4 on the count equals the
    // beasts.
    expect(listCellCount(pets)).toBe(cells);
  });
});

describe("the appearance change's rules", () => {
  it.each([
    [false, false, HuanHuaState.NONE],
    [false, true, HuanHuaState.ONLY_MO],
    [true, false, HuanHuaState.ONLY_XIAN],
    [true, true, HuanHuaState.BOTH],
  ])("immortal owned %s, demon owned %s: state %i", (xian, mo, state) => {
    expect(huanHuaState(xian, mo)).toBe(state);
  });

  it.each([
    ["3001_20", [3001, 20]],
    ["3002_0", [3002, 0]],
    ["", null],
    ["3001", null],
    [undefined, null],
    ["x_y", null],
  ])("price %j reads %j", (cell, want) => {
    // A count of 0 is a readable price, while a missing or non-numeric part gives null. The two
    // must stay distinct, since checkBuy answers BAD_ROW for null.
    expect(parsePrice(cell)).toEqual(want);
  });

  it.each([
    ["owned", true, [3001, 20], 99, BuyResult.OWNED],
    ["exactly enough", false, [3001, 20], 20, BuyResult.BOUGHT],
    ["one short", false, [3001, 20], 19, BuyResult.SHORT],
    ["no price", false, null, 99, BuyResult.BAD_ROW],
  ])("%s", (_n, owned, price, held, want) => {
    // Ownership is settled before the price: the owned row holds 99 against 20 and still does not
    // buy again.
    expect(checkBuy(owned as boolean, price as [number, number] | null, held as number)).toBe(want);
  });
});
