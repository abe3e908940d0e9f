/*
 * Plays the day gift window in a full running game, from the task list to the pop-up that pays for
 * a finished puzzle. `open` starts a game from a save and waits for the window, `tap` presses
 * something and lets a little time pass, and the small finders look parts up by path. Many checks
 * depend on the exact time since a tap, because a won piece flies to its place before the puzzle
 * reacts. The game is closed after each test.
 */
import type { GComponent, GList, GObject, GTextField } from "#ui";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DayGiftKey, Value } from "../../../src/const/DataDefine";
import { UI } from "../../../src/const/UIDefine";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { DayGiftMgr } from "../../../src/module/dayGift/DayGiftMgr";
import { startGame, type RunningGame } from "../../harness/GameHarness";
import { TUTORIAL_DONE } from "../../fixtures/tutorialSave";

/**
 * 04:00 UTC is 12:00 in UTC+8, far from the midnight at which the day changes.
 */
const SERVER_MS = Date.UTC(2026, 0, 5, 4, 0, 0);
const PIECE = 5001;
let game: RunningGame;

/**
 * Being shown is not enough here: the view must also not be marked closed.
 */
const shown = (id: UI): boolean => ViewMgr.inst.isShow(id as never) && !ViewMgr.inst.getView(id as never)!.isClosed;
/**
 * Rows count from 0, so row 0 is task 1, whereas the frames and masks below count from 1.
 */
const row = (i: number): GComponent => (game.find("DayGiftView/listTask") as GList).itemAt(i) as GComponent;
const part = (i: number, name: string): GObject => row(i).getChild(name)!;
const frame = (k: number): GObject => game.find("DayGiftView/imgMaskBorder" + k)!;
const mask = (k: number): GObject => game.find("DayGiftView/imgMask" + k)!;

async function open(videoCount: number, getIds: number[], pieces: number): Promise<void> {
  game = await startGame({
    serverTimeMs: SERVER_MS,
    save: {
      [Value.OPEN_ANIM]: { select: 1 }, ...TUTORIAL_DONE,
      [Value.DAY_GIFT]: { [DayGiftKey.videoCount]: videoCount, [DayGiftKey.getIds]: getIds },
      [Value.PROP]: { data: { [PIECE]: pieces, 1: 800, 2: 100 } },
      // Started today already, so this start is no new day.
      [Value.SIGN_IN]: { lastLogin: SERVER_MS - 60_000, replace: 20210129 },
    },
  });
  ModuleMgr.inst.goto(UI.DAY_GIFT);
  // Waits until the list exists, for at most 5 s, since the finders would have nothing to return
  // before that.
  expect(await game.runUntil(() => shown(UI.DAY_GIFT) && !!game.find("DayGiftView/listTask"), 5)).toBe(true);
  await game.advance(0.5);
}

/**
 * The 0.25 s that pass here are part of the timing below: a piece that flies for 0.7 s is still on
 * its way when this returns.
 */
async function tap(target: string | GObject): Promise<void> {
  game.tap(target as string);
  await game.advance(0.25);
}

afterEach(async () => {
  vi.restoreAllMocks();
  await game.close();
});

describe("the day gift window", () => {
  it("lists the tasks with their progress, the count-down to the day's end and the puzzle for the pieces held", async () => {
    await open(2, [1], 1);
    expect((game.find("DayGiftView/labTime") as GTextField).text).toMatch(/^任务刷新倒计时\u3000\d\d:\d\d:\d\d$/);
    expect((game.find("DayGiftView/labTips") as GTextField).text).toBe("完成拼图获得随机上品配饰");
    // Two videos were watched, yet the first task shows 1/1: progress is capped at the task's
    // goal.
    expect((part(0, "labPro") as GTextField).text).toBe("（1/1）");
    expect((part(2, "labPro") as GTextField).text).toBe("（2/3）");
    expect((part(2, "labPro") as GTextField).color.toLowerCase()).toBe("#ff5a3c");
    expect((part(1, "labPro") as GTextField).color.toLowerCase()).toBe("#0e9b0f");
    // The three rows cover the three states: claimed, reached but unclaimed (turning glow), and
    // not reached.
    expect([0, 1, 2].map((i) => [part(i, "groupGet").visible, part(i, "imgRotate").visible])).toEqual([
      [true, false],
      [false, true],
      [false, false],
    ]);
    expect([1, 2].map((k) => [mask(k).visible, frame(k).visible])).toEqual([
      [false, true],
      [true, false],
    ]);
  });

  it("a reached task's new piece flies from the pressed reward to its place in 0.7 s; a task not reached toasts", async () => {
    await open(2, [1], 1);
    const toasts: string[] = [];
    FeatureLinks.flashText = { toast: (t) => void toasts.push(t) };
    // Read before the tap, because the flight moves the frame itself away from its resting place.
    const home = { x: frame(2).x, y: frame(2).y };
    await tap(part(1, "compPropIcon2"));
    expect(DayGiftMgr.inst.getDebrisCount()).toBe(2);
    expect(part(1, "groupGet").visible).toBe(true);
    expect(frame(2).visible).toBe(true);
    expect(frame(2).scaleX).toBeLessThan(1);
    // A larger y is lower on the screen: the piece has just left the reward in the list below the
    // puzzle.
    expect(frame(2).y).toBeGreaterThan(home.y + 100);
    // 0.25 + 0.5 = 0.75 s since the tap, just past the 0.7 s flight.
    await game.advance(0.5);
    expect([frame(2).x, frame(2).y, frame(2).scaleX]).toEqual([home.x, home.y, 1]);
    expect(mask(2).visible).toBe(false);
    await tap(part(2, "compPropIcon2"));
    expect(toasts).toEqual(["观看视频可获得拼图碎片"]);
    await tap("DayGiftView/loaderPuzzle");
    expect(toasts[1]).toBe("集齐5个碎片完成拼图可获得奖励");
  });

  it("the fifth piece pays the puzzle's drop half a second after it lands, and the window closes after the drop pop-up", async () => {
    await open(5, [1, 2, 3, 4], 4);
    // The fifth row may lie outside the visible part of the list, so it is scrolled into view
    // before the tap.
    (game.find("DayGiftView/listTask") as GList).scrollToView(4);
    await game.advance(0.1);
    await tap(part(4, "compPropIcon2"));
    // 0.25 + 0.6 = 0.85 s since the tap: the piece landed at 0.7 s, but the drop is not due before
    // 1.2 s.
    await game.advance(0.6);
    expect(shown(UI.PROP_DROP)).toBe(false);
    expect(await game.runUntil(() => shown(UI.PROP_DROP) && !!game.find("PropDropView/btnOk"), 2)).toBe(true);
    expect(DayGiftMgr.inst.getDebrisCount()).toBe(0);
    await game.advance(0.5);
    await tap("PropDropView/btnOk");
    await game.advance(0.5);
    expect(shown(UI.DAY_GIFT)).toBe(false);
  });

  it("pieces collected before opening pay out at once", async () => {
    // No piece is left to land and set off the payment, so opening the window has to do it.
    await open(5, [1, 2, 3, 4, 5], 5);
    expect(shown(UI.PROP_DROP)).toBe(true);
    expect(DayGiftMgr.inst.getDebrisCount()).toBe(0);
  });
});
