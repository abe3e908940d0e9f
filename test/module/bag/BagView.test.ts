/*
 * Drives the bag page and the gift page in a headless game and checks both what is drawn and what
 * the managers hold afterwards. A test boots a world from a save through startBag, opens a page
 * with ModuleMgr.goto, advances simulated time so the page can appear, then reads or taps nodes
 * found by path. Most bag tests go through open(), which also records toasts, reports and shortage
 * offers, while the gift tests boot their own worlds because some need another save. The managers
 * and FeatureLinks are shared between tests, so spies and links are removed after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { findByPath, isShown, tap } from "#ui/testing";
import type { GButton, GList, GTextField } from "#ui";
import { VideoType } from "../../../src/const/AdDefine";
import { EquipKey, PetKey, Value } from "../../../src/const/DataDefine";
import { Report } from "../../../src/const/ReportDefine";
import { UI } from "../../../src/const/UIDefine";
import { EventMgr } from "../../../src/manager/EventMgr";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { TimerMgr } from "../../../src/manager/TimerMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { EquipMgr } from "../../../src/module/main/EquipMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { SdkMgr } from "../../../src/platform/sdk/SdkMgr";
import { pet } from "../main/beastFixture";
import { startBag } from "./bagWorld";

// Pieces: 1 云霞衣 (colour 2, worn by beast 1), 2 青玉戒 (colour 2, free), 3 紫霄衣 (colour 3, free, costs 100 LingYu).
const SAVE = {
  [Value.PET]: { [PetKey.pets]: [pet(1, 13), pet(2, 2)] },
  [Value.EQUIP]: {
    [EquipKey.data]: [{ eid: 1, id: 60, lv: 1 }, { eid: 2, id: 61, lv: 1 }, { eid: 3, id: 64, lv: 1 }],
    [EquipKey.wear]: [{ uid: 1, eid: 1, pos: 1 }],
    [EquipKey.lastId]: 3,
  },
  [Value.PROP]: { data: { "1": 50, "2": 100 } },
};

/**
 * A node that is not found reads as an empty string, so a wrong path fails as a text mismatch
 * instead of a null error.
 */
const text = (path: string): string => (findByPath(path) as GTextField | null)?.text ?? "";
const list = (path: string): GList => findByPath(path) as GList;

/**
 * Set by open() and by the long-list test. The gift tests declare a local `h` that shadows this
 * one.
 */
let h: ReturnType<typeof startBag>;

/**
 * The recorders are installed before goto, so the report sent while the page opens is already
 * caught. The returned arrays stay live: later taps keep adding to them.
 */
function open(): { toasts: string[]; reports: number[]; shortage: unknown[][] } {
  h = startBag(SAVE);
  const seen = { toasts: [] as string[], reports: [] as number[], shortage: [] as unknown[][] };
  FeatureLinks.flashText = { toast: (t) => seen.toasts.push(t) };
  FeatureLinks.propBox = { show: (...a) => seen.shortage.push(a), showPropUpgrade: () => undefined, showFuncUnlock: () => undefined };
  vi.spyOn(SdkMgr.inst, "reportEvent").mockImplementation((id: number) => void seen.reports.push(id));
  ModuleMgr.inst.goto(UI.BAG);
  h.advance(0.2);
  return seen;
}

// FeatureLinks is one shared object, so a recorder left on it would still receive the calls of the
// next test.
afterEach(() => {
  vi.restoreAllMocks();
  delete FeatureLinks.flashText;
  delete FeatureLinks.propBox;
});

describe("the bag", () => {
  it("shows one tab per item quality with its dot, the first selected", () => {
    const seen = open();
    expect(seen.reports).toContain(Report.ENTER_BAG);
    const tabs = list("BagView/listTab");
    // The tabs follow this list by index: tab 0 is quality 2 and tab 1 is quality 3.
    const qualities = PropMgr.inst.getQualityAll();
    expect(qualities).toEqual([2, 3]);
    expect(tabs.itemCount).toBe(2);
    // The currency bar shows what the player holds, like the other full pages.
    expect([1, 2, 3].map((i) => text(`BagView/compCurrency/labCurrency${i}`))).toEqual(["50", "100", "0"]);
    expect((tabs.itemAt(0) as GButton).title).toBe("上品");
    expect((tabs.itemAt(1) as GButton).title).toBe("灵品");
    // Quality 2 has the free ring, quality 3 the free coat.
    expect(isShown(findByPath("imgDot", tabs.itemAt(0)!)!)).toBe(true);
    // The first tab is selected, so the list holds the two colour 2 pieces, eids 1 and 2, and
    // leaves out the colour 3 coat.
    expect(list("BagView/listBag").itemCount).toBe(2);
  });

  it("lists a piece with its level, attribute, duplicates and wearer", () => {
    open();
    const cell = list("BagView/listBag").itemAt(0)!;
    const t = (n: string) => (findByPath(n, cell) as GTextField).text;
    expect(t("labLevel")).toBe("1级");
    expect(t("labName")).toBe("云霞衣");
    expect(t("labType")).toBe("类型：仙衣");
    expect(t("labAttrName")).toBe("灵气");
    expect(t("labAttr")).toBe("+100");
    expect(t("labAttrNext")).toBe("+125");
    // Duplicates are held as props under the piece's own id. The save has no prop 60, so 0 of the
    // 2 needed for level 2 are there.
    expect(t("labPro")).toBe("0/2");
    expect(t("labWearer")).toBe("白泽");
    // A worn piece shows btnUse2 in place of btnUse. The free ring in row 1 is the one that the
    // gift test taps through btnUse.
    expect(isShown(findByPath("btnUse2", cell)!)).toBe(true);
    expect(isShown(findByPath("btnUse", cell)!)).toBe(false);
  });

  it("switches the list with a tab", () => {
    open();
    tap(list("BagView/listTab").itemAt(1)!);
    const bag = list("BagView/listBag");
    expect(bag.itemCount).toBe(1);
    expect((findByPath("labName", bag.itemAt(0)!) as GTextField).text).toBe("紫霄衣");
  });

  it("builds only the rows in view of a long list, and draws each row as it scrolls into view", () => {
    // 200 pieces of one quality: 云霞衣 at even eids, 青玉戒 at odd ones, levels 1..5.
    const data = Array.from({ length: 200 }, (_, i) => ({ eid: i + 1, id: i % 2 ? 60 : 61, lv: 1 + (i % 5) }));
    // Nobody wears a piece here, and lastId matches the highest eid in the generated data.
    h = startBag({ ...SAVE, [Value.EQUIP]: { [EquipKey.data]: data, [EquipKey.wear]: [], [EquipKey.lastId]: 200 } });
    ModuleMgr.inst.goto(UI.BAG);
    h.advance(0.2);
    const bag = list("BagView/listBag");
    expect(bag.itemCount).toBe(200);
    // Twenty is a loose ceiling on the built rows: far below the 200 items, yet not tied to the
    // exact height of the list.
    expect(bag.numChildren).toBeGreaterThan(0);
    expect(bag.numChildren).toBeLessThan(20);
    const rowText = (i: number, name: string) => (findByPath(name, bag.itemAt(i)!) as GTextField).text;
    // The expected rows come from the manager's own grouping, so the test does not depend on how
    // 200 pieces are sorted, only on row i showing the i-th eid.
    const eids = EquipMgr.inst.getEquipQualityGroupById(2);
    const expected = (i: number) => EquipMgr.inst.getEquipDataByEid(eids[i])!;
    bag.scrollToBottom();
    const last = bag.itemCount - 1;
    // Row 0 has no cell once it is out of view, so itemAt gives null. This is why rowText may only
    // be asked for rows that have been scrolled to.
    expect(bag.itemAt(0)).toBeNull();
    expect(bag.numChildren).toBeLessThan(20);
    expect(rowText(last, "labName")).toBe(PropMgr.inst.getNameById(expected(last).id));
    expect(rowText(last, "labLevel")).toBe(`${expected(last).lv}级`);
    bag.scrollTo(100);
    expect(rowText(100, "labName")).toBe(PropMgr.inst.getNameById(expected(100).id));
    expect(rowText(100, "labLevel")).toBe(`${expected(100).lv}级`);
  });

  it("levels a piece up with enough duplicates and toasts the shortage otherwise", () => {
    const seen = open();
    // Taps are a moment apart: the click block swallows a second tap at once.
    const up = () => (tap(findByPath("btnUpgrade", list("BagView/listBag").itemAt(0)!)!), h.advance(0.5));
    up();
    // With 0 of 2 duplicates the tap only toasts; the exact array also proves that no second toast
    // was sent.
    expect(seen.toasts).toEqual(["经验不足，无法升级\n再次获得该物品可以提升经验"]);
    // Two duplicates are exactly the cost of going from level 1 to 2, so the stock must end at 0
    // and the label must redraw without reopening the page.
    PropMgr.inst.setPropById(60, 2);
    up();
    expect(EquipMgr.inst.getEquipDataByEid(1)?.lv).toBe(2);
    expect(PropMgr.inst.getPropById(60)).toBe(0);
    expect((findByPath("labLevel", list("BagView/listBag").itemAt(0)!) as GTextField).text).toBe("2级");
  });
});

describe("the gift screen", () => {
  // Opens the gift page directly for one piece, without passing through the bag, and returns its
  // beast list once the page has had time to appear.
  function gift(h: { advance(sec: number): void }, eid: number): GList {
    ModuleMgr.inst.goto(UI.EQUIP_USE, eid);
    h.advance(0.5);
    return list("EquipUseView/listPet");
  }

  it("opens from the bag and gives a free piece to a beast", () => {
    const h = startBag(SAVE);
    ModuleMgr.inst.goto(UI.BAG);
    h.advance(0.2);
    const seen: number[] = [];
    // Spying starts after the bag has opened, so ENTER_BAG is not in the array and the exact
    // comparison below sees only the report of the tap.
    vi.spyOn(SdkMgr.inst, "reportEvent").mockImplementation((id: number) => void seen.push(id));
    tap(findByPath("btnUse", list("BagView/listBag").itemAt(1)!)!);
    h.advance(0.5);
    expect(seen).toEqual([Report.BAG_EQUIP_USE_1]);
    const pets = list("EquipUseView/listPet");
    expect(pets.itemCount).toBe(2);
    // Row 1 is beast 2, which wears nothing, so its button offers a plain gift rather than a swap.
    const cell = pets.itemAt(1)!;
    expect((findByPath("btnUse", cell) as GButton).title).toBe("赠送");
    expect((findByPath("labAttr", cell) as GTextField).text).toBe("灵气[color=#00bb1f]+80[/color]");
    // 青玉戒 costs 20 HuiJuan; 100 are held.
    tap(findByPath("btnUse", cell)!);
    h.advance(0.5);
    expect(EquipMgr.inst.getWearDataByEid(2)?.uid).toBe(2);
    expect(PropMgr.inst.getPropById(2)).toBe(80);
    // The row is fetched again so that the check does not rely on the list keeping the same cell
    // object after the gift.
    expect((findByPath("btnUse", pets.itemAt(1)!) as GButton).title).toBe("卸下");
    tap(findByPath("EquipUseView/btnClose")!);
    h.advance(1);
    expect(ViewMgr.inst.getView(UI.EQUIP_USE)?.isClosed).toBe(true);
    // The ring is no longer free, so the bag's dot for it must have gone without the bag being
    // opened again.
    expect(isShown(findByPath("imgDotUse", list("BagView/listBag").itemAt(1)!)!)).toBe(false);
  });

  it("opens the shortage offer and gives nothing when the cost is missing", () => {
    const h = startBag(SAVE);
    const shortage: unknown[][] = [];
    FeatureLinks.propBox = { show: (...a) => shortage.push(a), showPropUpgrade: () => undefined, showFuncUnlock: () => undefined };
    const pets = gift(h, 3);
    tap(findByPath("btnUse", pets.itemAt(1)!)!);
    // Piece 3 costs 100 of prop 1 and only 50 are held. The offer receives the whole price, not
    // the missing 50.
    expect(shortage).toEqual([[[1, 100], VideoType.EQUIP_WEAR_FREE, UI.EQUIP_USE]]);
    expect(EquipMgr.inst.getWearDataByEid(3)).toBeUndefined();
    expect(PropMgr.inst.getPropById(1)).toBe(50);
  });

  it("swaps for the beast's own piece of the type, charging again, and takes a piece off for free", () => {
    // 500 of prop 1 covers the price of 100, so the swap goes through and the later balance shows
    // how often it was charged.
    const h = startBag({ ...SAVE, [Value.PROP]: { data: { "1": 500, "2": 100 } } });
    const pets = gift(h, 3);
    const own = pets.itemAt(0)!;
    expect((findByPath("btnUse", own) as GButton).title).toBe("更换");
    expect((findByPath("labAttr", own) as GTextField).text).toBe("灵气[color=#00bb1f]+100[/color]");
    tap(findByPath("btnUse", own)!);
    h.advance(0.5);
    // Piece 3 takes the place of piece 1, which ends up worn by nobody, and 500 - 100 leaves 400.
    expect(EquipMgr.inst.getWearByUid(1)).toEqual([3]);
    expect(EquipMgr.inst.getWearDataByEid(1)).toBeUndefined();
    expect(PropMgr.inst.getPropById(1)).toBe(400);
    // The same button now takes the piece off. The balance stays at 400: no charge and no refund.
    tap(findByPath("btnUse", pets.itemAt(0)!)!);
    expect(EquipMgr.inst.getWearByUid(1)).toEqual([]);
    expect(PropMgr.inst.getPropById(1)).toBe(400);
  });

  it("shows a beast with three pieces and none of the type as full", () => {
    const h = startBag({
      ...SAVE,
      [Value.EQUIP]: {
        [EquipKey.data]: [{ eid: 1, id: 60, lv: 1 }, { eid: 2, id: 61, lv: 1 }, { eid: 3, id: 62, lv: 1 }, { eid: 4, id: 63, lv: 1 }],
        [EquipKey.wear]: [{ uid: 1, eid: 1, pos: 1 }, { uid: 1, eid: 2, pos: 2 }, { uid: 1, eid: 3, pos: 3 }],
        [EquipKey.lastId]: 4,
      },
    });
    EquipMgr.inst.init();
    const pets = gift(h, 4);
    // Beast 1 has all three positions taken and none of its pieces shares the type of piece 4, so
    // there is nothing to swap. Beast 2 is empty and keeps its button.
    expect(isShown(findByPath("labFull", pets.itemAt(0)!)!)).toBe(true);
    expect(isShown(findByPath("btnUse", pets.itemAt(0)!)!)).toBe(false);
    expect(isShown(findByPath("btnUse", pets.itemAt(1)!)!)).toBe(true);
  });

  it("leaves nothing registered once both screens are closed", () => {
    const h = startBag(SAVE);
    ModuleMgr.inst.goto(UI.BAG);
    h.advance(0.2);
    ModuleMgr.inst.goto(UI.EQUIP_USE, 2);
    h.advance(0.5);
    // Both views are fetched while open, because the counts below are asked for these very objects
    // after closing.
    const bag = ViewMgr.inst.getView(UI.BAG)!;
    const use = ViewMgr.inst.getView(UI.EQUIP_USE)!;
    ViewMgr.inst.close(UI.EQUIP_USE);
    ViewMgr.inst.close(UI.BAG);
    h.advance(0.5);
    for (const v of [bag, use]) {
      expect(EventMgr.inst.countByHost(v)).toBe(0);
      expect(TimerMgr.inst.countByHost(v)).toBe(0);
      expect(v.clickCount).toBe(0);
    }
  });
});
