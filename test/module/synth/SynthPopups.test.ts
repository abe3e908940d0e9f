/*
 * Opens the board's three pop-ups, the shop, the merge chain and the video refill, over a running
 * board and plays them through taps. openOver prepares tables and save, opens the board, starts
 * recording feedback and then opens the pop-up; the tests read the live components and compare
 * them with SynthMgr and PropMgr. run() moves the clock, which opening and closing need as well as
 * the countdowns, so its seconds add up within a test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { findByPath, tap, tapAt } from "#ui/testing";
import type { GComponent, GList, GLoader, GTextField } from "#ui";
import { VideoType } from "../../../src/const/AdDefine";
import { Lg } from "../../../src/const/Language";
import { Report } from "../../../src/const/ReportDefine";
import { UI } from "../../../src/const/UIDefine";
import { GameMgr } from "../../../src/manager/GameMgr";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { SynthMgr } from "../../../src/module/synth/SynthMgr";
import { recordFeedback, type Feedback } from "../../fixtures/ui/feedbackRecorder";
import { ITEMS, NOW_SEC, itemTable, savedBoard } from "./synthFixture";
import { openBoard, run } from "./synthScreenWorld";

let fb: Feedback;
afterEach(() => {
  fb?.restore();
  vi.restoreAllMocks();
});

/** The board open over a saved board (item 8 makes family 4 five levels long), then a pop-up over it. */
function openOver(over: Record<string, unknown>, id: UI, ...args: unknown[]): GComponent {
  const items = itemTable([...ITEMS, [8, 4, 5, 0]]);
  // Family 2 names a generator that has no row.
  for (const r of items.rows) if (r[1] === 2) r[r.length - 1] = 9;
  openBoard({ synth: savedBoard(over), tables: [items] });
  // Recording starts after the board is open and before the pop-up is, so the pop-up's own opening
  // report is caught.
  fb = recordFeedback();
  ModuleMgr.inst.goto(id as never, ...args);
  run(0.6);
  return ViewMgr.inst.getView(id as never)!.ui!;
}

/**
 * A view that was never created gives undefined here and so counts as not open.
 */
const isOpen = (id: UI): boolean => ViewMgr.inst.getView(id as never)?.isClosed === false;
/**
 * A missing component or controller gives -1, which no real page has, so it cannot pass for page
 * 0.
 */
const page = (c: GComponent | null | undefined, name = "showState"): number => c?.controller(name)?.selectedIndex ?? -1;
const row = (i: number): GComponent => (findByPath("SynthShopView/listView") as GList).itemAt(i) as GComponent;

describe("the board shop", () => {
  it("opens a row from its level on and shows the level that opens the others", () => {
    openOver({ level: 1 }, UI.SYNTH_SHOP);
    expect(page(row(0))).toBe(1);
    expect((row(0).getChild("btnBuy") as GComponent & { title: string }).title).toBe("50");
    expect((row(0).getChild("labelName") as GTextField).text).toBe(PropMgr.inst.getNameById(1));
    expect(page(row(1))).toBe(0);
    expect((row(1).getChild("labelLock") as GTextField).text).toBe("藏宝阁2级\n解锁");
    expect(fb.reports).toContainEqual([Report.ENTER_PC_SHOP]);
  });

  it("a row exactly at its level is open", () => {
    // Row 1 unlocks at level 2, so the limit itself counts as reached.
    openOver({ level: 2 }, UI.SYNTH_SHOP);
    expect(page(row(1))).toBe(1);
  });

  it("a buy with exactly the price leaves no rune and stores the item; the reward toast shows once", () => {
    openOver({ level: 1, currency: 50 }, UI.SYNTH_SHOP);
    const before = PropMgr.inst.getPropById(1);
    const toast = vi.spyOn(PropMgr.inst, "showFlashProp");
    // 50 runes less the price of 50 leaves 0, and the item count rises by 1000 before any time
    // passes.
    tap(row(0).getChild("btnBuy")!);
    expect(SynthMgr.inst.getSynthCurrency()).toBe(0);
    expect(PropMgr.inst.getPropById(1)).toBe(before + 1000);
    run(0.6);
    expect(isOpen(UI.PROP_BOX)).toBe(true);
    ViewMgr.inst.close(UI.PROP_BOX as never);
    run(0.6);
    // Counted after the reward box has closed, so a toast at the purchase and another at the
    // closing would show up as two.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(1, 1000);
  });

  it("a player short of runes is told and buys nothing", () => {
    openOver({ level: 1, currency: 49 }, UI.SYNTH_SHOP);
    const before = PropMgr.inst.getPropById(1);
    tap(row(0).getChild("btnBuy")!);
    expect(fb.toasts).toEqual([Lg.SYNTH.NOTENOUGH]);
    expect(SynthMgr.inst.getSynthCurrency()).toBe(49);
    expect(PropMgr.inst.getPropById(1)).toBe(before);
    run(0.6);
    expect(isOpen(UI.PROP_BOX)).toBe(false);
  });

  it("the board's rune counter follows a purchase at once", () => {
    openOver({ level: 1, currency: 80 }, UI.SYNTH_SHOP);
    tap(row(0).getChild("btnBuy")!);
    // Read without a run() after the tap: 80 - 50 must be on the counter at once.
    expect((findByPath("SynthView/compCurrency/labelCurrency") as GTextField).text).toBe("30");
  });
});

describe("the merge chain", () => {
  it("shows a level-3 item's five-level family with the item framed and the last level marked", () => {
    // Family 4 runs from item 4 to item 8, so item 6 is its third level. Slots 1 to 5 are used and
    // 6 and 7 hidden; page 1 marks the last level in slot 5, and background page 2 frames the item
    // in slot 3.
    const ui = openOver({}, UI.SYNTH_LINK, 6);
    const slot = (n: number): GComponent => ui.getChild("compItem" + n) as GComponent;
    expect([1, 2, 3, 4, 5, 6, 7].map((n) => slot(n).visible)).toEqual([true, true, true, true, true, false, false]);
    expect([1, 2, 3, 4, 5].map((n) => page(slot(n)))).toEqual([0, 0, 0, 0, 1]);
    expect([1, 2, 3, 4, 5].map((n) => page(slot(n).getChild("compGridBg") as GComponent))).toEqual([0, 0, 2, 0, 0]);
    expect((slot(4).getChild("labelLevel") as GTextField).text).toBe("4");
    expect((slot(3).getChild("loaderItem") as GLoader).url).toContain("synthesis_6");
    const equip = ui.getChild("compEquip") as GComponent;
    expect(equip.visible).toBe(true);
    expect(page(equip)).toBe(1);
  });

  it("an item whose generator has no row shows its chain without generator", () => {
    const ui = openOver({}, UI.SYNTH_LINK, 21);
    expect(ui.getChild("compEquip")!.visible).toBe(false);
    expect(ui.getChild("compItem1")!.visible).toBe(true);
  });
});

describe("the video refill", () => {
  const video = (ok: boolean) =>
    vi.spyOn(GameMgr.inst, "readyCallVideo").mockImplementation((_t: number, cb?: ((ok: boolean) => unknown) | null) => void cb?.(ok));

  it("its second close button ignores taps during the first second", () => {
    openOver({}, UI.SYNTH_VEDIO, 0);
    // openOver has already run 0.6 s, inside the first second, so this tap does nothing. The next
    // comes at 1.2 s and closes the pop-up.
    tapAt(10, 10);
    expect(isOpen(UI.SYNTH_VEDIO)).toBe(true);
    run(0.6);
    tapAt(10, 10);
    run(0.6);
    expect(isOpen(UI.SYNTH_VEDIO)).toBe(false);
  });

  it("shows the energy and its countdown in mode 0, and a video fills it whatever it was", () => {
    const ui = openOver({ energy: 3 }, UI.SYNTH_VEDIO, 0);
    expect(page(ui)).toBe(0);
    expect((findByPath("SynthVedioRecoverView/barEnergy/labelEnergy") as GTextField).text).toBe("3/10");
    expect(findByPath("SynthVedioRecoverView/barEnergy/labelCountTime")!.visible).toBe(false);
    const spy = video(true);
    tap(ui.getChild("btnVideo")!);
    expect(spy.mock.calls[0][0]).toBe(VideoType.SYNTH_ENERGY);
    expect(SynthMgr.inst.getEnergyValue()).toBe(10);
    run(0.6);
    expect(isOpen(UI.SYNTH_VEDIO)).toBe(false);
  });

  it("refills a dry generator in mode 1 after a video, and counts down to its own refill", () => {
    // The arguments are mode 1 and generator 1.
    const ui = openOver({ equipData: [{ id: 1, curTimes: 0, fillup_time: NOW_SEC + 2, reset_time: 0 }] }, UI.SYNTH_VEDIO, 1, 1);
    expect(page(ui)).toBe(1);
    expect((ui.getChild("loaderEquip") as GLoader).url).toContain("synthesis_1");
    const label = ui.getChild("labelTime") as GTextField;
    expect(label.text).not.toBe(Lg.SYNTH.RECOVER1);
    run(2.5);
    expect(label.text).toBe(Lg.SYNTH.RECOVER1);
    // The generator has just refilled by itself. It is emptied again on the live record, so that
    // the 3 uses below can come from the video alone.
    SynthMgr.inst.getEquipDataById(1)!.curTimes = 0;
    const spy = video(true);
    tap(ui.getChild("btnVideo")!);
    expect(spy.mock.calls[0][0]).toBe(VideoType.SYNTH_EQUIP);
    expect(SynthMgr.inst.getEquipDataById(1)!.curTimes).toBe(3);
    run(0.6);
    expect(isOpen(UI.SYNTH_VEDIO)).toBe(false);
  });

  it("ends the generator's countdown when the generator refills at its reset time, before its dry refill", () => {
    // The reset at 3 s comes long before the dry refill at 60 s. A label that followed just the
    // fill-up time would still be counting after the run.
    const ui = openOver({ equipData: [{ id: 1, curTimes: 0, fillup_time: NOW_SEC + 60, reset_time: NOW_SEC + 3 }] }, UI.SYNTH_VEDIO, 1, 1);
    const label = ui.getChild("labelTime") as GTextField;
    expect(label.text).not.toBe(Lg.SYNTH.RECOVER1);
    run(4);
    expect(SynthMgr.inst.getEquipDataById(1)!.curTimes).toBe(3);
    expect(label.text).toBe(Lg.SYNTH.RECOVER1);
  });

  // The last two columns are the energy and uses expected afterwards. The value not under test
  // keeps its fixture default, 3 uses in the first row and energy 10 in the second.
  it.each([
    ["energy", { energy: 3 }, [0], 3, 3],
    ["generator", { equipData: [{ id: 1, curTimes: 0, fillup_time: NOW_SEC + 50, reset_time: 0 }] }, [1, 1], 10, 0],
  ])("a failed video changes no %s and leaves the pop-up open", (_what, over, args, energy, uses) => {
    const ui = openOver(over, UI.SYNTH_VEDIO, ...args);
    video(false);
    // This goes past the pop-up's first second, yet the whole test stays far below the 60 s energy
    // period and the 50 s fill-up, so no refill by time can hide a change.
    run(1.2);
    tap(ui.getChild("btnVideo")!);
    run(0.6);
    expect(isOpen(UI.SYNTH_VEDIO)).toBe(true);
    expect(SynthMgr.inst.getEnergyValue()).toBe(energy);
    expect(SynthMgr.inst.getEquipDataById(1)!.curTimes).toBe(uses);
  });
});
