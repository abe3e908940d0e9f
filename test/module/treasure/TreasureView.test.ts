/*
 * Drives the treasure screen and its level-up pop-up by taps and frames, and reads the result from
 * the drawn texts, controller pages and red dots. Each test calls open, which starts a fresh
 * world, begins recording feedback such as toasts and shortage offers, and then goes to the
 * screen. The helpers below look the components up again at each call, so they read what the
 * screen shows at that moment.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { findByPath, isShown, tap } from "#ui/testing";
import type { GButton, GComponent, GList, GProgressBar, GTextField } from "#ui";
import { NoRowVideoType } from "../../../src/const/AdDefine";
import { CoinType } from "../../../src/const/Const";
import { UI } from "../../../src/const/UIDefine";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { TreasureMgr } from "../../../src/module/treasure/TreasureMgr";
import { recordFeedback, type Feedback } from "../../fixtures/ui/feedbackRecorder";
import { runFrames, startTreasureScreens, type TreasureSave } from "./treasureFixture";

let h: ReturnType<typeof startTreasureScreens>;
let fb: Feedback;

/**
 * Recording starts before the screen opens, so feedback raised during opening is caught too. The
 * 0.8 s of frames let the screen open before a test reads it.
 */
function open(opts: TreasureSave): void {
  h = startTreasureScreens(opts);
  fb = recordFeedback();
  ModuleMgr.inst.goto(UI.TREASURE);
  runFrames(h, 0.8);
}

// The optional call covers a test that fails before open has set the recorder.
afterEach(() => {
  vi.restoreAllMocks();
  fb?.restore();
});

const cell = (i: number): GComponent => (findByPath("TreasureView/listTreasure") as GList).itemAt(i) as GComponent;
const bar = (i: number): GProgressBar => findByPath("TreasureView/probar" + i) as GProgressBar;
const barText = (i: number): string => (findByPath("labText", bar(i)) as GTextField).text;
/**
 * Page 0 shows the progress of an idle technology, page 1 the countdown of a running level-up.
 */
const barPage = (i: number): number => bar(i).controller("showState")!.selectedIndex;
/**
 * Both conditions must hold: a view that the manager still lists but that is already closed counts
 * as not shown.
 */
const shown = (id: UI): boolean => ViewMgr.inst.isShow(id as never) && !ViewMgr.inst.getView(id as never)!.isClosed;
/**
 * The frames after the tap give pop-ups time to open or close and bars time to redraw before the
 * next check.
 */
const press = (target: GComponent): void => {
  tap(target as never);
  runFrames(h, 0.3);
};

describe("the treasure screen", () => {
  it("shows the list with values and dots, and the first treasure's bars", () => {
    open({ props: { [CoinType.LingYu]: 100 }, levels: { "1": 3 } });
    expect((findByPath("labelName", cell(0)) as GTextField).text).toBe("昆仑鼎");
    expect((findByPath("richDesc0", cell(0)) as GTextField).text).toBe("灵力[color=#0e9b0f]25%[/color]");
    expect((findByPath("richDesc1", cell(0)) as GTextField).text).toBe("产出[color=#0e9b0f]+2[/color]");
    expect((findByPath("richDesc2", cell(0)) as GTextField).text).toBe("");
    expect(isShown(findByPath("imgSelect", cell(0))!)).toBe(true);
    expect(isShown(findByPath("imgDirty", cell(0))!)).toBe(true);
    // Technology 3 costs 10 and 100 are held, so the second treasure has its dot too.
    expect(isShown(findByPath("imgDirty", cell(1))!)).toBe(true);
    // Level 3 of 5 fills the bar to 60.
    expect([barPage(0), barText(0), bar(0).value]).toEqual([0, "进度\n3/5", 60]);
    expect(barText(1)).toBe("进度\n0/3");
    // Technology 2 is paid with an item not held here, so its bar has no dot.
    expect(isShown(findByPath("TreasureView/imgDirty1")!)).toBe(false);
    // Treasure 1 has two technologies, so the third bar stays hidden.
    expect(isShown(bar(2))).toBe(false);
  });

  it("counts a running level-up down on its bar, refuses taps on it and redraws when it ends", () => {
    open({ props: { [CoinType.LingYu]: 500 } });
    press(bar(0));
    expect(shown(UI.TREASURE_SHENGPIN)).toBe(true);
    // Level 0 gives 100 thousandths, level 1 gives 100 + 50 = 150.
    expect((findByPath("TreasureShengPinPop/labelBefore") as GTextField).text).toBe("10%");
    expect((findByPath("TreasureShengPinPop/labelAfter") as GTextField).text).toBe("15%");
    expect((findByPath("TreasureShengPinPop/btnLevelUp") as GButton).title).toBe("100");
    press(findByPath("TreasureShengPinPop/btnLevelUp") as GComponent);
    expect(shown(UI.TREASURE_SHENGPIN)).toBe(false);
    expect(barPage(0)).toBe(1);
    // Only a change of the text is checked, so the test does not depend on the exact second shown.
    const first = barText(0);
    runFrames(h, 2);
    expect(barText(0)).not.toBe(first);
    press(bar(0));
    expect(fb.toasts).toEqual(["升级中，请稍后！"]);
    // Together with the frames already run, this passes the 60 s of the level-up, and the bar must
    // return to its idle page by itself.
    runFrames(h, 60);
    expect(TreasureMgr.inst.getTechnologyLevel(1)).toBe(1);
    expect([barPage(0), barText(0)]).toEqual([0, "进度\n1/5"]);
  });

  it("opens another treasure's details on a tap of its cell", () => {
    open({ levels: { "3": 1 } });
    press(cell(1));
    expect(isShown(findByPath("imgSelect", cell(1))!)).toBe(true);
    expect(isShown(findByPath("imgSelect", cell(0))!)).toBe(false);
    // The bars are reused for the chosen treasure: bar 0 now stands for technology 3, at its top
    // level 1 of 1, and bar 1 has no technology left to show.
    expect(barText(0)).toBe("进度\n1/1");
    expect(isShown(bar(1))).toBe(false);
    press(bar(0));
    expect(fb.toasts).toEqual(["已满级！"]);
  });
});

describe("the level-up pop-up", () => {
  it("at the top level shows the same value twice and answers the button with a toast", () => {
    open({ props: { [CoinType.LingYu]: 500 }, levels: { "1": 5 } });
    // Opened directly, because a tap on the bar of a technology at its top level gives a toast
    // instead of this pop-up.
    ModuleMgr.inst.goto(UI.TREASURE_SHENGPIN, 1, 1);
    runFrames(h, 0.8);
    const before = (findByPath("TreasureShengPinPop/labelBefore") as GTextField).text;
    // At level 5 the value is 100 + 5 × 50 = 350, so 35%; there is no level 6 to compare with.
    expect(before).toBe("35%");
    expect((findByPath("TreasureShengPinPop/labelAfter") as GTextField).text).toBe(before);
    press(findByPath("TreasureShengPinPop/btnLevelUp") as GComponent);
    expect(fb.toasts).toEqual(["已达到最大等级"]);
    // 500 are held, enough for the price of 100, so the top level alone stops the start.
    expect(TreasureMgr.inst.getTechnologyCd(1)).toBe(0);
  });

  it("offers the shortage pop-up when the cost cannot be paid", () => {
    // Half the price of 100: the pop-up still opens, and the shortage shows only when its button
    // is pressed.
    open({ props: { [CoinType.LingYu]: 50 } });
    press(bar(0));
    press(findByPath("TreasureShengPinPop/btnLevelUp") as GComponent);
    expect(fb.shortage).toEqual([[[CoinType.LingYu, 0], NoRowVideoType.TREASURE_FREE, UI.TREASURE_SHENGPIN]]);
    expect(TreasureMgr.inst.getTechnologyCd(1)).toBe(0);
  });
});
