/*
 * Opens the three-day window in a headless game and checks what its tabs and task rows show and
 * what tapping them does. The `open` helper starts the game from a saved section, records toasts
 * in a list and waits until the window is on screen. The tests then read the rows by position or
 * tap their buttons, letting game time pass where a pop-up or another screen has to open.
 */
import type { GButton, GComponent, GList, GLoader, GTextField } from "#ui";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CoinType } from "../../../src/const/Const";
import { Value } from "../../../src/const/DataDefine";
import { UI } from "../../../src/const/UIDefine";
import { FlashTextMgr } from "../../../src/manager/FlashTextMgr";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { ThreeTaskMgr } from "../../../src/module/threeTask/ThreeTaskMgr";
import type { RunningGame } from "../../harness/GameHarness";
import { HOUR_MS, MONDAY_NOON, startTasks } from "../task/taskFixture";

let game: RunningGame;
let toasts: string[];
afterEach(async () => {
  vi.restoreAllMocks();
  await game?.close();
});

async function open(three: Record<string, unknown> = {}, level?: number): Promise<void> {
  // An omitted `level` is passed on as undefined, for which the fixture takes 30. Fields in
  // `three` replace the section's defaults, as in `{ pro: { 1: 2 } }` for task 1 with a count of
  // 2.
  game = await startTasks({ level, sections: { [Value.THREE_TASK]: { pro: {}, day: 1, getTaskIds: [], time: MONDAY_NOON - HOUR_MS, ...three } } });
  toasts = [];
  // Set after the start and before the window opens, so the list holds only toasts from the window
  // onwards.
  vi.spyOn(FlashTextMgr.inst, "toast").mockImplementation((t: string) => void toasts.push(t));
  ModuleMgr.inst.goto(UI.THREE_TASK);
  // Waits up to 5 s for the list to be displayed, and the further 0.6 s lets the window settle
  // before the first tap.
  expect(await game.runUntil(() => !!game.find("ThreeTaskView/listTask")?.displayed, 5)).toBe(true);
  await game.advance(0.6);
}

/**
 * Tabs and rows count from 0, so `tab(2)` is the third day.
 */
const tab = (i: number): GButton => (game.find("ThreeTaskView/listTab") as GList).itemAt(i) as GButton;
const row = (i: number): GComponent => (game.find("ThreeTaskView/listTask") as GList).itemAt(i) as GComponent;
const text = (c: GComponent, name: string): string => (c.getChild(name) as GTextField).text;

describe("the three-day window", () => {
  it("shows a tab per day in Chinese numerals, greyed until its day, and the first day's tasks", async () => {
    await open({ pro: { 1: 1 } });
    expect([0, 1, 2].map((i) => tab(i).title)).toEqual(["第一日", "第二日", "第三日"]);
    expect([0, 1, 2].map((i) => tab(i).grayed)).toEqual([false, true, true]);
    expect((game.find("ThreeTaskView/listTask") as GList).numChildren).toBe(ThreeTaskMgr.inst.getIdAllByPage(1).length);
    // A count below the target is coloured #DA2900 and the button leads to the task's screen. With
    // 1 of 2, nothing can be claimed yet.
    expect([text(row(0), "labContent"), text(row(0), "labPro"), (row(0).getChild("btnTask") as GButton).title]).toEqual(["招募2只灵兽", "[color=#DA2900]1[/color]/2", "前往"]);
    // The reward cell shows a roll of the task's drop: its item and count.
    expect([(row(0).getChild("loaderIcon") as GLoader).url, text(row(0), "labNum")]).toEqual([PropMgr.inst.getIconById(CoinType.LingYu), "x300"]);
  });

  it("a greyed tab toasts its day; an open one shows its page", async () => {
    await open({ day: 2 });
    game.tap(tab(2));
    expect(toasts).toEqual(["第3日解锁"]);
    await game.advance(0.3);
    game.tap(tab(1));
    // Read straight after the tap, so the list must be redrawn in the tap itself.
    expect(text(row(0), "labContent")).toBe("招募8只灵兽");
    expect((tab(1).getChild("bgSelected"))?.visible).toBe(true);
  });

  it("claiming pays the drop through the pop-up and, once confirmed, redraws the task as claimed", async () => {
    await open({ pro: { 1: 2 } });
    expect(tab(0).getChild("imgDot")?.visible).toBe(true);
    const before = PropMgr.inst.getPropById(CoinType.LingYu);
    expect([text(row(0), "labPro"), (row(0).getChild("btnTask") as GButton).title]).toEqual(["[color=#0E9B0F]2[/color]/2", "领取"]);
    game.tap(row(0).getChild("btnTask")!);
    // The 300 are paid on the tap, before the pop-up is confirmed. Only the redraw of the row
    // waits for the button.
    expect(PropMgr.inst.getPropById(CoinType.LingYu) - before).toBe(300);
    expect(await game.runUntil(() => !!game.find("PropDropView/btnOk")?.displayed, 5)).toBe(true);
    await game.advance(0.6);
    game.tap("PropDropView/btnOk");
    await game.advance(0.5);
    // A claimed task shows its count without colour, and the tab's dot goes because nothing else
    // on the page is claimable.
    expect([text(row(0), "labPro"), (row(0).getChild("btnTask") as GButton).title]).toEqual(["2/2", "已领取"]);
    expect(row(0).getChild("imgGet")?.visible).toBe(true);
    expect(tab(0).getChild("imgDot")?.visible).toBe(false);
  });

  it("a go button opens an unlocked screen", async () => {
    await open();
    game.tap(row(0).getChild("btnTask")!);
    await game.advance(1);
    // The recruitment page takes the hub's place, and the windows above the hub go with it.
    expect(ViewMgr.inst.isShow(UI.RECRUIT)).toBe(true);
  });

  it("a go button of a locked screen toasts and opens nothing", async () => {
    // Level 3 is below the window's own unlock level, yet the window opens because `open` goes to
    // it directly. Only the row's target screen is locked.
    await open({}, 3);
    game.tap(row(2).getChild("btnTask")!);
    expect(toasts).toEqual(["完成引导任务后解锁"]);
    await game.advance(1);
    expect(ViewMgr.inst.isShow(UI.LEVELUP)).toBe(false);
  });
});
