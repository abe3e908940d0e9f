/*
 * Plays the board guide on an opened board screen, with taps, double taps and drags standing in
 * for the player. The current step lives in SynthGuideMgr, and the board shows it either as a talk
 * panel or as a finger attached to the object it points at. Some changes of step or display appear
 * only on the next frame, so tests advance time with run between an action and its check. Most
 * tests use a short step table of their own, and the last one walks the shipped tables from start
 * to end.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { tap } from "#ui/testing";
import { UIEventType, uiInput, type GComponent, type GObject, type GTextField } from "#ui";
import { PoolObj, UI } from "../../../src/const/UIDefine";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { TalkState } from "../../../src/module/synth/SynthBoardGuide";
import { SynthGuideMgr } from "../../../src/module/synth/SynthGuideMgr";
import { SynthMgr } from "../../../src/module/synth/SynthMgr";
import { table } from "../../fixtures/gameFixture";
import { recordFeedback, type Feedback } from "../../fixtures/ui/feedbackRecorder";
import { cells, savedBoard } from "./synthFixture";
import { board, dragCells, openBoard, run, tapCell } from "./synthScreenWorld";

let fb: Feedback;
afterEach(() => {
  // The optional call covers a test that fails before its recorder exists.
  fb?.restore();
  vi.restoreAllMocks();
});

/** The board's steps: talks 1, 3, 5, 7, 8; fingers 2, 4, 6, 9 and 10, the last leading past the end. */
const STEPS = table("synthesis_guide", ["id", "type:i8", "content:txt", "skip"], [
  [1, 1, "欢迎", 2],
  [2, 2, "", 3],
  [3, 1, "合成", 4],
  [4, 2, "", 5],
  [5, 1, "经验", 6],
  [6, 2, "", 7],
  [7, 1, "任务", 8],
  [8, 1, "领取", 9],
  [9, 2, "", 10],
  [10, 2, "", 11],
]);
/**
 * With all three zones open, drags on cells as high as 15 and 23 are not held back by zone locks.
 */
const OPEN_ZONES = [
  { zone: 1, unlockLevel: 1, lockStatus: 0 },
  { zone: 2, unlockLevel: 1, lockStatus: 0 },
  { zone: 3, unlockLevel: 1, lockStatus: 0 },
];

/**
 * Opens the board at the given step. Overrides replace parts of the default board, whose one piece
 * is generator 1 in cell 0. Passing synth as false leaves the board out of the save, as for a new
 * player.
 */
function open(step: number, over: Record<string, unknown> = {}, synth = true): void {
  openBoard({ guide: step, tables: [STEPS], synth: synth ? savedBoard({ allZoneData: OPEN_ZONES, mapData: cells({ 0: "1_1" }), ...over }) : undefined });
  fb = recordFeedback();
}

const now = (): number => SynthGuideMgr.inst.getNowId();
const tips = (): GComponent => board()._compGuideSynthTips as GComponent;
const talk = (): string => (tips().getChild("labContent") as GTextField).text;
/**
 * A finger is a child of its target and is found by its pool name. The result is null both when
 * the target is missing and when it has no finger.
 */
const fingerOn = (o: GObject | null | undefined): GObject | null => (o as GComponent | null)?.getChild(PoolObj.FINGER.name) ?? null;
const claimButton = (): GObject => board().taskCell(1)!.getChild("btnGet") as GObject;
/**
 * Touch input takes stage coordinates, so the panel's centre is converted first.
 */
function tapTips(): void {
  const c = tips().localToGlobal(tips().width / 2, tips().height / 2);
  uiInput.touch("begin", c.x, c.y);
  uiInput.touch("end", c.x, c.y);
}
/**
 * The short gap joins the two taps into one double tap, and the longer wait keeps the next one
 * apart from it.
 */
function doubleTap(i: number): void {
  tapCell(i);
  run(0.1);
  tapCell(i);
  run(0.5);
}

describe("the board guide", () => {
  it("a new save starts with the first talk, and each tap on it moves one step", () => {
    open(1, {}, false);
    expect(now()).toBe(1);
    expect(tips().visible).toBe(true);
    expect(talk()).toBe("欢迎");
    expect(board().guide.talkState).toBe(TalkState.SHOWN);
    tapTips();
    // The step has moved on already, but the panel still shows the old talk, now with two
    // full-width spaces in front. The new step's display follows on the next frame.
    expect(now()).toBe(2);
    expect(talk()).toBe("\u3000\u3000欢迎");
    expect(board().guide.talkState).toBe(TalkState.TAPPED);
    run(0.05);
    // Step 2 is a finger: the panel goes and the finger points at generator 1.
    expect(tips().visible).toBe(false);
    const finger = fingerOn(board()._graphTouch)!;
    // The point (50, 50) lies in cell 0, where generator 1 stands. The finger sits at the cell's
    // middle, half of 84 and half of 89 from its corner.
    const at = SynthMgr.inst.getGridPosByIndex(SynthMgr.inst.getIndexByPos(50, 50));
    expect([finger.x, finger.y]).toEqual([at.x + 42, at.y + 44.5]);
  });

  it("a talk followed by a talk shows the next one on the next frame", () => {
    open(7);
    tapTips();
    expect(now()).toBe(8);
    expect(talk()).toBe("\u3000\u3000任务");
    run(0.05);
    expect(tips().visible).toBe(true);
    expect(talk()).toBe("领取");
  });

  it("step 2 ends after two item-4s; a double tap that fails moves nothing", () => {
    open(2, { energy: 2 });
    doubleTap(0);
    // One item 4 is on the board and the step wants two, so it stays and keeps its finger.
    expect(now()).toBe(2);
    expect(fingerOn(board()._graphTouch)).not.toBeNull();
    run(0.5);
    // No energy left for the second: the refill opens and the step stays.
    doubleTap(0);
    expect(now()).toBe(2);
    // Closes the refill and adds energy, so the next double tap can produce the second item.
    ViewMgr.inst.close(UI.SYNTH_VEDIO);
    SynthMgr.inst.updateEnergyValue(10);
    run(0.5);
    doubleTap(0);
    expect(SynthMgr.inst.getListByItemTypeId(0, 4).length).toBe(2);
    expect(now()).toBe(3);
    expect(fingerOn(board()._graphTouch)).toBeNull();
    expect(tips().visible).toBe(true);
    expect(talk()).toBe("合成");
  });

  it("step 6 waits for two item-11s", () => {
    open(6);
    doubleTap(0);
    // The same counting rule as step 2, for item 11: one leaves the step in place, and the second
    // ends it.
    expect(now()).toBe(6);
    run(0.5);
    doubleTap(0);
    expect(SynthMgr.inst.getListByItemTypeId(0, 11).length).toBe(2);
    expect(now()).toBe(7);
  });

  it("step 4 sweeps between two cells and ends only by a drop that empties cell 15 or 23", () => {
    // Cells 1 and 2 hold one pair and 14 and 15 another, while 15 and 23 are both filled at the
    // start, so the step cannot end before a drop empties one of them.
    open(4, { mapData: cells({ 0: "1_1", 1: "0_4", 2: "0_4", 14: "0_4", 15: "0_4", 23: "0_21" }) });
    const finger = fingerOn(board()._graphTouch)!;
    // Cells 7 and 15 lie in the same column, so the finger's x stays fixed while its y moves
    // between them.
    const from = SynthMgr.inst.getGridPosByRowAndLine(7, 0);
    const to = SynthMgr.inst.getGridPosByRowAndLine(7, 1);
    const ys = new Set<number>();
    for (let i = 0; i < 10; i++) {
      run(0.2);
      expect(finger.x).toBe(from.x + 42);
      expect(finger.y).toBeGreaterThanOrEqual(from.y + 44.5);
      expect(finger.y).toBeLessThanOrEqual(to.y + 44.5);
      ys.add(Math.round(finger.y));
    }
    // Ten samples over two seconds must give more than three heights. A finger standing still
    // would give one.
    expect(ys.size).toBeGreaterThan(3);
    // Merges, but empties cell 1, which does not count for this step.
    dragCells(1, 2);
    run(0.4);
    expect(now()).toBe(4);
    // Empties cell 15. The step is still 4 straight after the drop and moves on with the next
    // frame.
    dragCells(15, 14);
    expect(now()).toBe(4);
    run(0.05);
    expect(now()).toBe(5);
    expect(fingerOn(board()._graphTouch)).toBeNull();
  });

  it.each([
    ["two items", [4, 5], true],
    ["one item", [4], false],
    ["a damaged record without its list", undefined, false],
  ])("step 9's finger shows on the claim button only while task cell 1 wants exactly two items: %s", (_what, items, shown) => {
    // The damaged record has no item list at all. It has to count as not matching instead of
    // breaking the board as it opens.
    open(9, { taskData: [{ showIdx: 1, endTime: 0, rewardId: 91, rewardNum: 5, itemIdList: items }] });
    expect(!!fingerOn(claimButton())).toBe(shown);
  });

  it("claiming task cell 1 ends step 9 and points at the shop, whose press ends the guide", () => {
    // Cells 1 and 2 hold items 4 and 5, exactly what the task asks for, so the claim can go
    // through.
    open(9, { mapData: cells({ 0: "1_1", 1: "0_4", 2: "0_5" }), taskData: [{ showIdx: 1, endTime: 0, rewardId: 91, rewardNum: 5, itemIdList: [4, 5] }] });
    tap(claimButton());
    expect(now()).toBe(10);
    expect(fingerOn(claimButton())).toBeNull();
    expect(fingerOn(board()._btnExchange)).not.toBeNull();
    run(0.3);
    tap(board()._btnExchange!);
    // Step 10 leads to 11, which has no row in the table, and the guide counts as complete.
    expect(SynthGuideMgr.inst.hasGuideComplete()).toBe(true);
    expect(fingerOn(board()._btnExchange)).toBeNull();
    expect(tips().visible).toBe(false);
    run(0.6);
    // The press that ends the guide also does the button's normal work and opens the shop.
    expect(ViewMgr.inst.getView(UI.SYNTH_SHOP)?.isClosed).toBe(false);
  });

  it("a board reopened mid-step shows its finger again", () => {
    open(2);
    expect(fingerOn(board()._graphTouch)).not.toBeNull();
    ViewMgr.inst.close(UI.SYNTH);
    run(0.1);
    // Closing removes the finger from the touch area, so the one found after reopening was newly
    // added.
    expect(fingerOn(board()._graphTouch)).toBeNull();
    ModuleMgr.inst.goto(UI.SYNTH);
    run(0.5);
    expect(fingerOn(board()._graphTouch)).not.toBeNull();
    // Reopening must not stack a second touch listener, or one tap on the panel would be handled
    // twice.
    expect(board()._compGuideSynthTips!.listenerCount(UIEventType.TOUCH_BEGIN)).toBe(1);
  });

  it("a finger on a button goes with the button's first click; one on the touch area stays", () => {
    open(2, { mapData: cells({ 0: "1_1", 1: "0_4", 2: "0_5" }), taskData: [{ showIdx: 1, endTime: 0, rewardId: 91, rewardNum: 5, itemIdList: [4, 5] }] });
    // A tap on the board's own area does not take its finger away.
    tapCell(3);
    expect(fingerOn(board()._graphTouch)).not.toBeNull();
    const btn = claimButton();
    let clicks = 0;
    // Adds a second finger beside the step's own. The tap below runs the callback once and removes
    // this finger alone.
    SynthGuideMgr.inst.addFinger(btn, true, () => clicks++);
    expect(fingerOn(btn)).not.toBeNull();
    tap(btn);
    expect(clicks).toBe(1);
    expect(fingerOn(btn)).toBeNull();
    expect(fingerOn(board()._graphTouch)).not.toBeNull();
  });
});

describe("the board guide on the shipped tables", () => {
  /** Where the finger on the touch area points, as a board cell. */
  const fingerCell = (): number => {
    const f = fingerOn(board()._graphTouch)!;
    return SynthMgr.inst.getIndexByPos(f.x, f.y);
  };

  it("a new player who does what each talk and finger shows walks the whole guide to its end", () => {
    openBoard({ guide: 1, shipped: true });
    fb = recordFeedback();
    const seen: string[] = [];
    // The limit of 40 actions turns a guide that makes no progress into a failed comparison
    // instead of an endless loop.
    for (let guard = 0; guard < 40 && !SynthGuideMgr.inst.hasGuideComplete(); guard++) {
      const step = now();
      // A visible talk is handled before any finger.
      if (tips().visible) {
        seen.push("talk " + step);
        tapTips();
        run(0.05);
      } else if (fingerOn(board()._graphTouch) && (step === 2 || step === 6)) {
        // On steps 2 and 6 a finger on the touch area means a double tap on its cell; on other
        // steps it means a drag.
        seen.push("tap " + step);
        doubleTap(fingerCell());
      } else if (fingerOn(board()._graphTouch)) {
        // The sweep: from where the finger starts to the farthest cell it reaches.
        const from = fingerCell();
        let to = from;
        // Watches the finger for two seconds and keeps the cell farthest from its start. Starting
        // at 7 and reaching 15, it gives the drag 7 to 15.
        for (let i = 0; i < 40; i++) {
          run(0.05);
          const at = fingerCell();
          if (Math.abs(at - from) > Math.abs(to - from)) to = at;
        }
        seen.push(`drag ${step}: ${from} -> ${to}`);
        dragCells(from, to);
        run(0.1);
      } else if (fingerOn(claimButton())) {
        seen.push("claim " + step);
        tap(claimButton());
        run(0.5);
      } else if (fingerOn(board()._btnExchange)) {
        seen.push("shop " + step);
        tap(board()._btnExchange!);
        run(0.6);
        // The shop opens over the board, so it is closed again before the loop checks whether the
        // guide is complete.
        ViewMgr.inst.close(UI.SYNTH_SHOP);
        run(0.1);
      } else {
        // Neither a talk nor a known finger is showing. The entry names the step, so the
        // comparison below tells where the walk stopped.
        seen.push("stuck at " + step);
        break;
      }
    }
    // Steps 2 and 6 appear twice because each wants two items and a double tap yields one.
    expect(seen).toEqual([
      "talk 1",
      "tap 2",
      "tap 2",
      "talk 3",
      "drag 4: 7 -> 15",
      "talk 5",
      "tap 6",
      "tap 6",
      "talk 7",
      "talk 8",
      "claim 9",
      "shop 10",
    ]);
    expect(SynthGuideMgr.inst.hasGuideComplete()).toBe(true);
  });
});
