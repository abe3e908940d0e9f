/*
 * Plays the synth board screen headlessly through real touches, then checks both the model's cell
 * codes and what the screen shows. A test saves a board through `open`, sends drags or taps, and
 * calls `run` to move the clocks so that flights, pulses and countdowns advance. The model often
 * changes at the touch while the display catches up later, so several tests read `codes()` or
 * `SynthMgr` first and the labels after a further `run`. Cells 0 to 7 form the open zone 1 unless
 * a test saves other zone data.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { findByPath, tap } from "#ui/testing";
import { UIEventType, uiInput, type GComponent, type GLoader, type GProgressBar, type GTextField } from "#ui";
import { Lg } from "../../../src/const/Language";
import { UI } from "../../../src/const/UIDefine";
import { EventMgr } from "../../../src/manager/EventMgr";
import { TimerMgr } from "../../../src/manager/TimerMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import type { SynthVedioRecoverView } from "../../../src/module/synth/SynthVedioRecoverView";
import { SynthMgr } from "../../../src/module/synth/SynthMgr";
import { Utils } from "../../../src/utils/Utils";
import { recordFeedback, type Feedback } from "../../fixtures/ui/feedbackRecorder";
import { NOW_SEC, cells, codes, savedBoard } from "./synthFixture";
import { board, boardPoint, cellPoint, dragCells, openBoard, run, tapCell, touchBoard } from "./synthScreenWorld";

/**
 * Undefined until a test has opened its board, hence the optional call in `afterEach`.
 */
let fb: Feedback;
afterEach(() => {
  fb?.restore();
  vi.restoreAllMocks();
});

/** The board screen over a saved board; toasts and reports recorded. */
function open(over: Record<string, unknown> = {}): void {
  // The board is opened first, so recording covers the test's own touches and not the opening.
  openBoard({ synth: savedBoard(over) });
  fb = recordFeedback();
}

const item = (i: number): GComponent => board().itemAt(i) as GComponent;
const loaderOf = (c: GComponent): string => (c.getChild("loaderItem") as GLoader).url;
/**
 * Gives -1 when the component or controller is missing, which equals none of the page numbers the
 * tests expect.
 */
const page = (c: GComponent | null, name = "showState"): number => c?.controller(name)?.selectedIndex ?? -1;
const textAt = (path: string): string => (findByPath(path) as GTextField).text;
const child = (c: GComponent | null, name: string): GComponent => c?.getChild(name) as GComponent;
const tasks = (list: unknown[]): Record<string, unknown> => ({ taskData: list });
/**
 * An empty `itemIdList` with a future `endTime` makes a countdown cell; a filled list asks for
 * those item ids. `rewardNum` is what a claim adds to the currency.
 */
const task = (showIdx: number, itemIdList: number[], rewardNum = 7, endTime = 0) => ({ showIdx, endTime, rewardId: 91, rewardNum, itemIdList });
/** Two taps on a cell 0.1 s apart. */
function doubleTap(i: number): void {
  // 0.1 s is two frames, well inside the 0.3 s in which a second tap completes a pair.
  tapCell(i);
  run(0.1);
  tapCell(i);
}

describe("dragging on the board", () => {
  // Cells are 84 px wide and 89 px high, so 20 px right and 15 px down from the centre stay inside
  // the half size of 42 by 44.5. Cell 2 holds the same item, so a drop wrongly counted there would
  // merge and show in the codes.
  it("a drag that never leaves its cell puts the item back and saves nothing", () => {
    open({ mapData: cells({ 1: "0_4", 2: "0_4" }) });
    const exchange = vi.spyOn(SynthMgr.inst, "exchange");
    const p = cellPoint(1);
    touchBoard(p, { x: p.x + 20, y: p.y + 15 });
    expect(exchange).not.toHaveBeenCalled();
    expect(codes().slice(0, 3)).toEqual([0, "0_4", "0_4"]);
    expect(item(1).visible).toBe(true);
    expect(board().movingCopy).toBeNull();
  });

  it("the copy waits in its cell, then follows the finger once it left the cell", () => {
    open({ mapData: cells({ 1: "0_4" }) });
    const p = cellPoint(1);
    const q = cellPoint(4);
    const copyX = (): number => board().movingCopy!.x;
    // The phases are sent one by one because `touchBoard` runs from begin to end in one call and
    // leaves no moment to look at the copy.
    touchAt("begin", p);
    touchAt("move", { x: p.x + 20, y: p.y });
    const still = copyX();
    expect(item(1).visible).toBe(false);
    touchAt("move", q);
    // Had the copy followed the first 20 px move, `still` would include it and this difference
    // would fall short of the distance between the two cells.
    expect(copyX() - still).toBeCloseTo(q.x - p.x, 0);
    touchAt("end", q);
    expect(codes()[4]).toBe("0_4");
    expect(board().movingCopy).toBeNull();
  });

  // The targets are functions because `cellPoint` and `boardPoint` need an open board, and this
  // table is built before a test has opened one.
  it.each([
    ["outside the board", () => boardPoint(-60, -60)],
    ["on the start cell", () => cellPoint(1)],
    ["on a closed zone", () => cellPoint(9)],
  ])("a drop %s returns the item", (_what, to) => {
    // Cell 9 lies in zone 2, which the saved board keeps locked, and holds a matching item: the
    // refusal comes from the zone, not from a mismatch.
    open({ mapData: cells({ 1: "0_4", 9: "0_4" }) });
    const exchange = vi.spyOn(SynthMgr.inst, "exchange");
    touchBoard(cellPoint(1), to());
    expect(exchange).not.toHaveBeenCalled();
    expect(codes()[1]).toBe("0_4");
    expect(item(1).visible).toBe(true);
    expect(loaderOf(item(1))).toContain("synthesis_4");
    expect(board().movingCopy).toBeNull();
  });

  // Item 5 carries 3 experience and level 1 asks for 10, so the bar goes from 0/10 to 3/10, or 30
  // percent. The cells change at the drop, but the bar still shows the old value after 0.3 s and
  // the new one by 0.8 s.
  it("a merge flies experience to the level bar, which is redrawn on arrival", () => {
    open({ mapData: cells({ 1: "0_4", 2: "0_4" }) });
    dragCells(1, 2);
    expect(codes().slice(1, 3)).toEqual([0, "0_5"]);
    expect(item(1).visible).toBe(false);
    expect(loaderOf(item(2))).toContain("synthesis_5");
    expect(board().ui!.numChildren).toBeGreaterThan(0);
    run(0.3);
    expect(textAt("SynthView/barLevelInfo/labelExp")).toBe("0/10");
    run(0.5);
    expect(textAt("SynthView/barLevelInfo/labelExp")).toBe("3/10");
    expect((findByPath("SynthView/barLevelInfo") as GProgressBar).value).toBe(30);
  });

  // 19 + 3 = 22 passes the 20 that level 2 asks for. Level 3 unlocks zones 2 and 3, yet both
  // clouds stay: the zones now wait for a tap, and their clouds pulse with an alpha below 1.
  it("a merge that raises the level redraws the clouds, and the new level's zones pulse until tapped", () => {
    open({ level: 2, curLevelExp: 19, mapData: cells({ 1: "0_4", 2: "0_4" }) });
    const before = board().lockClouds.slice();
    expect(before.length).toBe(2);
    dragCells(1, 2);
    expect(SynthMgr.inst.getLevel()).toBe(3);
    expect(board().lockClouds.length).toBe(2);
    run(0.5);
    expect(board().lockClouds.every((c) => c.alpha < 1)).toBe(true);
  });

  // Two items 5 make item 6, which the fixture gives a `special_probability` of 1 and the special
  // item 91. The drop's cell is found by its code and stays hidden until the flying copy lands.
  it("a merge's special drop flies from the merged cell to its own", () => {
    open({ mapData: cells({ 1: "0_5", 2: "0_5" }) });
    dragCells(1, 2);
    const at = codes().indexOf("0_91");
    expect(at).toBeGreaterThanOrEqual(0);
    expect(board().flyingCopies).toBe(1);
    expect(item(at).visible).toBe(false);
    run(0.5);
    expect(board().flyingCopies).toBe(0);
    expect(item(at).visible).toBe(true);
  });

  // Item 4 is of type 4 and item 11 of type 5, so they cannot merge. The `false` sets `canDrag`,
  // which freezes cell 2; its mask must still show afterwards.
  it("dropping a non-matching item on a frozen item leaves both as they were", () => {
    open({ mapData: cells({ 1: "0_4", 2: ["0_11", false] }) });
    dragCells(1, 2);
    expect(codes().slice(1, 3)).toEqual(["0_4", "0_11"]);
    expect(item(2).getChild("graphMask")!.visible).toBe(true);
    expect(item(1).visible).toBe(true);
  });
});

/** One touch phase at a root point. */
function touchAt(phase: "begin" | "move" | "end", p: { x: number; y: number }): void {
  uiInput.touch(phase, p.x, p.y);
}

describe("double taps", () => {
  // One use costs 2 energy, so 10 becomes 8. The third tap comes 0.1 s after the second: if a
  // finished pair were not forgotten, it would form another pair and make a second item too early.
  it("two taps on a generator within 0.3 s make one item; a third starts a new pair", () => {
    open({ mapData: cells({ 0: "1_1" }) });
    // Generator 1 can yield item 4 or item 11, so either code counts as made.
    const made = (): number => codes().filter((c) => c === "0_4" || c === "0_11").length;
    tapCell(0);
    run(0.1);
    tapCell(0);
    expect(made()).toBe(1);
    expect(textAt("SynthView/barEnergyInfo/labelEnergy")).toBe("8/10");
    run(0.1);
    tapCell(0);
    run(0.5);
    expect(made()).toBe(1);
    tapCell(0);
    run(0.1);
    tapCell(0);
    run(1);
    expect(made()).toBe(2);
  });

  it("taps more than 0.3 s apart make nothing", () => {
    open({ mapData: cells({ 0: "1_1" }) });
    tapCell(0);
    run(0.4);
    tapCell(0);
    expect(codes().filter((c) => c !== 0)).toEqual(["1_1"]);
  });

  // The first tap may fall on another cell: the time between the taps and the cell of the second
  // one decide.
  it("a tap on an item and then on a generator within 0.3 s makes an item", () => {
    open({ mapData: cells({ 0: "1_1", 5: "0_5" }) });
    tapCell(5);
    run(0.1);
    tapCell(0);
    expect(codes().filter((c) => c === "0_4" || c === "0_11").length).toBe(1);
  });

  it("the new item flies from the generator at 1400 px/s and its cell keeps its look until it lands", () => {
    open({ mapData: cells({ 0: "1_1" }) });
    doubleTap(0);
    // `i > 0` skips the generator in cell 0, leaving the one new item wherever the model put it.
    const at = codes().findIndex((c, i) => i > 0 && c !== 0);
    expect(board().flyingCopies).toBe(1);
    expect(item(at).visible).toBe(false);
    // At 1400 px/s, 0.4 s covers 560 px, more than six columns of 84 px.
    run(0.4);
    expect(board().flyingCopies).toBe(0);
    expect(item(at).visible).toBe(true);
  });

  it("a generator that ran dry shows its countdown, then its double-tap hint once refilled", () => {
    // Opening the board uses 0.5 s of these 3 s, yet the label still reads 3 because it shows
    // whole seconds. The later 4.1 s run goes past the refill and the label's next update.
    open({ mapData: cells({ 0: "1_1" }), equipData: [{ id: 1, curTimes: 0, fillup_time: NOW_SEC + 3, reset_time: 0 }] });
    expect(item(0).getChild("groupTime")!.visible).toBe(true);
    expect(item(0).getChild("imgDoubleClick")!.visible).toBe(false);
    expect((item(0).getChild("labelTime") as GTextField).text).toBe(Utils.formatWithMS(3));
    run(4.1);
    expect(item(0).getChild("groupTime")!.visible).toBe(false);
    expect(item(0).getChild("imgDoubleClick")!.visible).toBe(true);
  });

  it.each([
    ["at its reset time", () => undefined],
    ["after a watched video", () => SynthMgr.inst.resetEquipDataByEquipId(1)],
  ])("a dry generator refilled early (%s) drops its countdown and shows its hint at the next update", (_how, refill) => {
    // The fill-up is 600 s away, so only the reset time or the direct call can refill the
    // generator within the run. The count returns to 3, the maximum of generator 1.
    open({ mapData: cells({ 0: "1_1" }), equipData: [{ id: 1, curTimes: 0, fillup_time: NOW_SEC + 600, reset_time: NOW_SEC + 3 }] });
    expect(item(0).getChild("groupTime")!.visible).toBe(true);
    refill();
    run(4.1);
    expect(SynthMgr.inst.getEquipDataById(1)!.curTimes).toBe(3);
    expect(item(0).getChild("groupTime")!.visible).toBe(false);
    expect(item(0).getChild("imgDoubleClick")!.visible).toBe(true);
  });

  it("on the shipped tables a generator's last use shows the countdown to the refill that comes", () => {
    // The default guide step 4 lies past the fixture's three-row tutorial only; the shipped tables
    // bring their own, so step 99 is given.
    openBoard({ shipped: true, guide: 99, synth: savedBoard({ mapData: cells({ 0: "1_1" }), equipData: [{ id: 1, curTimes: 1, fillup_time: 0, reset_time: 0 }] }) });
    fb = recordFeedback();
    doubleTap(0);
    run(0.5);
    expect(SynthMgr.inst.getEquipDataById(1)!.curTimes).toBe(0);
    const shown = SynthMgr.inst.getEquipFillupLeftSec(1);
    // The label moves once a second: it reads the time left or one second more.
    expect([Utils.formatWithMS(shown), Utils.formatWithMS(shown + 1)]).toContain((item(0).getChild("labelTime") as GTextField).text);
    // Brackets the refill: 2 s before the time shown the generator is still dry, and 3 s later, 1
    // s past that time, it is filled.
    run(shown - 2);
    expect(SynthMgr.inst.getEquipDataById(1)!.curTimes).toBe(0);
    expect(item(0).getChild("groupTime")!.visible).toBe(true);
    run(3);
    expect(SynthMgr.inst.getEquipDataById(1)!.curTimes).toBeGreaterThan(0);
    expect(item(0).getChild("imgDoubleClick")!.visible).toBe(true);
  });

  // Item 91 is of type 12 with the price "0_25", so the sale brings 25. The model has it after one
  // frame, while the label still reads 0 and reaches 25 within the next 1.5 s.
  it("a double tap on a family-12 item sells it and leaves no ghost when the touch ends", () => {
    open({ mapData: cells({ 3: "0_91" }) });
    doubleTap(3);
    run(0.05);
    expect(codes()[3]).toBe(0);
    expect(item(3).visible).toBe(false);
    expect(board().movingCopy).toBeNull();
    expect(SynthMgr.inst.getSynthCurrency()).toBe(25);
    expect(textAt("SynthView/compCurrency/labelCurrency")).toBe("0");
    run(1.5);
    expect(textAt("SynthView/compCurrency/labelCurrency")).toBe("25");
  });

  it("a double tap on an item of another family does nothing", () => {
    open({ mapData: cells({ 3: "0_5" }) });
    doubleTap(3);
    expect(codes()[3]).toBe("0_5");
    expect(item(3).visible).toBe(true);
    expect(SynthMgr.inst.getSynthCurrency()).toBe(0);
  });

  // The generator and seven items fill the eight cells of zone 1, so the board counts as full
  // although the 16 cells of the locked zones are empty. In the second case the saved `equipData`
  // lists generators 1 and 2 but not 3.
  it.each([
    ["a full board", { mapData: cells(Object.fromEntries(Array.from({ length: 8 }, (_v, i) => [i, i === 0 ? "1_1" : "0_21"]))) }, Lg.SYNTH.NOGRAD],
    ["a generator without its record", { mapData: cells({ 0: "1_3" }) }, Lg.SYNTH.EQUIPERROR],
  ])("%s is told", (_what, over, toast) => {
    open(over);
    doubleTap(0);
    expect(fb.toasts).toEqual([toast]);
  });

  // A use needs 2 energy, so a saved energy of 1 falls short. The popup's page tells the cases
  // apart: 1 with the generator's id in `equip`, 0 for energy with no `equip`.
  it.each([
    ["a dry generator opens the refill of the generator", { equipData: [{ id: 1, curTimes: 0, fillup_time: NOW_SEC + 50, reset_time: 0 }] }, 1, 1],
    ["short energy opens the refill of the energy", { energy: 1 }, 0, undefined],
  ])("%s", (_what, over, mode, equip) => {
    open({ mapData: cells({ 0: "1_1" }), ...over });
    doubleTap(0);
    run(0.6);
    const pop = ViewMgr.inst.getView(UI.SYNTH_VEDIO) as unknown as SynthVedioRecoverView;
    expect(pop?.isClosed).toBe(false);
    expect(page(pop.ui)).toBe(mode);
    expect(pop.equip).toBe(equip);
  });
});

describe("zones", () => {
  // The saved `lockStatus` decides, not the level: 0 is open, 1 waits for a tap and 2 is locked.
  // Zone 3 therefore stays shut although the board is already at level 3. Cell 9 lies in zone 2
  // and cell 17 in zone 3.
  it("a touch on a zone waiting for its tap opens it wherever the touch ends", () => {
    const zones = [
      { zone: 1, unlockLevel: 1, lockStatus: 0 },
      { zone: 2, unlockLevel: 1, lockStatus: 1 },
      { zone: 3, unlockLevel: 3, lockStatus: 2 },
    ];
    open({ level: 3, allZoneData: zones });
    expect(board().lockClouds.length).toBe(2);
    touchBoard(cellPoint(9), boardPoint(-40, -40));
    expect(SynthMgr.inst.isUnlockByZone(2)).toBe(true);
    expect(board().lockClouds.length).toBe(1);
    expect((board().lockClouds[0].getChild("labelLevel") as GTextField).text).toBe("等级3解锁");
    // A zone still locked does nothing.
    touchBoard(cellPoint(17));
    expect(SynthMgr.inst.isUnlockByZone(3)).toBe(false);
    expect(board().lockClouds.length).toBe(1);
  });

  it("a cloud covers its zone's cells and pulses only while the zone waits for its tap", () => {
    open({ level: 3, allZoneData: [{ zone: 1, unlockLevel: 1, lockStatus: 0 }, { zone: 2, unlockLevel: 1, lockStatus: 1 }, { zone: 3, unlockLevel: 3, lockStatus: 2 }] });
    const [z2, z3] = board().lockClouds;
    const first = SynthMgr.inst.getGridPosByIndex(8);
    // Index 8 is the first cell of zone 2. Eight columns of 84 px and one row of 89 px, with a 5
    // px margin on each side, give a cloud of 682 by 99.
    expect([z2.x, z2.y, z2.width, z2.height]).toEqual([first.x - 5, first.y - 5, 7 * 84 + 84 + 10, 89 + 10]);
    run(0.5);
    expect(z2.alpha).toBeLessThan(1);
    expect(z3.alpha).toBe(1);
  });
});

describe("displays", () => {
  // Level 1 caps energy at 10, so 5 reads as 50 percent with a countdown, while at 10 there is no
  // next point to wait for.
  it("the energy reads the time to the next point below the cap and nothing at it", () => {
    open({ energy: 5 });
    const time = SynthMgr.inst.getEnergyCountTime().time;
    expect(textAt("SynthView/barEnergyInfo/labelCountTime")).toBe(Utils.fmt("{0}后+1", Utils.formatWithMS(time)));
    expect(textAt("SynthView/barEnergyInfo/labelEnergy")).toBe("5/10");
    expect((findByPath("SynthView/barEnergyInfo") as GProgressBar).value).toBe(50);
    open({ energy: 10 });
    expect(textAt("SynthView/barEnergyInfo/labelCountTime")).toBe("");
  });

  // Cells 1 and 2 hold both wanted items, so the task stands on page 1, ready, and the item on the
  // board is marked too. The claim credits 7 to the model at once; the label rolls up to it
  // afterwards.
  it("a ready task's claim empties its cells and rolls the counter", () => {
    open({ mapData: cells({ 1: "0_4", 2: "0_5" }), ...tasks([task(1, [4, 5])]) });
    const cell = board().taskCell(1)!;
    expect(page(cell)).toBe(1);
    expect(child(cell, "compItem0").getChild("groupMask")!.visible).toBe(true);
    expect(page(item(1))).toBe(1);
    tap(child(cell, "btnGet"));
    expect(codes().slice(1, 3)).toEqual([0, 0]);
    expect(item(1).visible).toBe(false);
    expect(SynthMgr.inst.getSynthCurrency()).toBe(7);
    expect(textAt("SynthView/compCurrency/labelCurrency")).toBe("0");
    run(1.5);
    expect(textAt("SynthView/compCurrency/labelCurrency")).toBe("7");
  });

  // Item 5 is missing, so the cell stays on page 0 and its claim button must not take the item 4
  // that is there.
  it("a task with an item missing waits, and its item slot opens the merge chain", () => {
    open({ mapData: cells({ 1: "0_4" }), ...tasks([task(1, [4, 5])]) });
    const cell = board().taskCell(1)!;
    expect(page(cell)).toBe(0);
    expect(child(cell, "compItem1").getChild("groupMask")!.visible).toBe(false);
    tap(child(cell, "btnGet"));
    expect(codes()[1]).toBe("0_4");
    tap(child(cell, "compItem1"));
    run(0.6);
    expect(ViewMgr.inst.getView(UI.SYNTH_LINK)?.isClosed).toBe(false);
  });

  // Tasks 2 and 3 both rely on the single item 4 and start ready. Claiming task 2 uses it up, so
  // cell 3 falls from page 1 to 0, which proves the redraw got past the damaged cell 1.
  it("a damaged task record without its item list reads as a countdown, and the other cells and redraws go on", () => {
    const damaged = { showIdx: 1, endTime: NOW_SEC + 30, rewardId: 91, rewardNum: 7 };
    open({ mapData: cells({ 1: "0_4", 2: "0_5" }), ...tasks([damaged, task(2, [4, 5]), task(3, [4])]) });
    const [c1, c2, c3] = [1, 2, 3].map((k) => board().taskCell(k)!);
    expect([page(c1), page(c2), page(c3)]).toEqual([2, 1, 1]);
    tap(child(c2, "btnGet"));
    run(0.5);
    expect(codes().slice(1, 3)).toEqual([0, 0]);
    expect(page(c1)).toBe(2);
    expect(page(c3)).toBe(0);
  });

  it("two countdown cells both count down", () => {
    // After the opening and both runs, 0.5 + 3 + 10 = 13.5 s have passed: beyond the first end at
    // 10 s, but short of the second at 20 s.
    open(tasks([task(1, [], 0, NOW_SEC + 10), task(2, [], 0, NOW_SEC + 20)]));
    const c1 = board().taskCell(1)!;
    const c2 = board().taskCell(2)!;
    expect([page(c1), page(c2)]).toEqual([2, 2]);
    const before = [textAt("SynthView/compTaskCell1/labelCountDown"), textAt("SynthView/compTaskCell2/labelCountDown")];
    run(3);
    const after = [textAt("SynthView/compTaskCell1/labelCountDown"), textAt("SynthView/compTaskCell2/labelCountDown")];
    expect(after[0]).not.toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    // The ended countdown gives way to the model's new task.
    run(10);
    expect(page(c1)).not.toBe(2);
    expect(page(c2)).toBe(2);
  });

  // Cell 6 is empty, so the taps only touch the hint's timing: no hint at 2.9 s, the pair at 3.1
  // s. Stopping must also bring the scale back to 1, or an item would keep a size from the middle
  // of its pulse.
  it("the hint pair pulses 3 s after a touch ends and stops at the next touch end", () => {
    open({ mapData: cells({ 1: "0_4", 2: "0_4" }) });
    tapCell(6);
    run(2.9);
    expect(board().hint).toBeNull();
    run(0.2);
    expect(board().hint).toEqual({ index1: 1, index2: 2 });
    run(0.1);
    // The pulse is a looping motion about the item's still size.
    expect(item(1).loopMotion).not.toBeNull();
    expect(item(2).loopMotion).not.toBeNull();
    tapCell(6);
    expect(board().hint).toBeNull();
    expect(item(1).loopMotion).toBeNull();
    expect(item(1).scaleX).toBe(1);
  });
});

describe("closing the board", () => {
  // Puts a merge, a held touch, a generator's new item and a task countdown under way before the
  // close, since work still running is what could outlive the view.
  it("leaves no timer, listener, copy or cloud of the screen", () => {
    open({ mapData: cells({ 0: "1_1", 1: "0_4", 2: "0_4" }), ...tasks([task(1, [], 0, NOW_SEC + 10)]) });
    // Held in a variable so that the same instance is checked after the close, whatever `ViewMgr`
    // then returns.
    const view = board();
    dragCells(1, 2);
    touchAt("begin", cellPoint(2));
    doubleTap(0);
    ViewMgr.inst.close(UI.SYNTH);
    run(0.1);
    expect(view.isClosed).toBe(true);
    expect(TimerMgr.inst.countByHost(view)).toBe(0);
    expect(EventMgr.inst.countByHost(view)).toBe(0);
    // These listeners sit on the touch area itself, so the `EventMgr` count above does not cover
    // them.
    for (const t of [UIEventType.TOUCH_BEGIN, UIEventType.TOUCH_MOVE, UIEventType.TOUCH_END, UIEventType.TOUCH_CANCEL]) expect(view._graphTouch!.listenerCount(t)).toBe(0);
    expect(view.movingCopy).toBeNull();
    expect(view.lockClouds.length).toBe(0);
    expect(view.flyingCopies).toBe(0);
    // The board's tick runs on without the screen.
    expect(TimerMgr.inst.countByHost(SynthMgr.inst)).toBe(1);
  });
});

