/*
 * Drives the sign-in window in a running game by tapping its controls and reads the outcome from
 * controller pages, visibility and titles. boot starts the game from a save with a given counter
 * and claimed list, open brings the window up and waits for its main button, and closeDrop
 * dismisses the reward pop-up that follows a claim. The helpers share one game variable, so boot
 * has to come first in a test, and the game is closed after it.
 */
import type { GButton, GComponent, GTextField } from "#ui";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SignInDayKey, Value } from "../../../src/const/DataDefine";
import { Evt } from "../../../src/const/EventDefine";
import { UI } from "../../../src/const/UIDefine";
import { EventMgr } from "../../../src/manager/EventMgr";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { FuncUnlockMgr } from "../../../src/module/main/FuncUnlockMgr";
import { PropBoxMgr } from "../../../src/module/propBox/PropBoxMgr";
import { SignInMgr } from "../../../src/module/signIn/SignInMgr";
import { startGame, type RunningGame } from "../../harness/GameHarness";
import { TUTORIAL_DONE } from "../../fixtures/tutorialSave";

const SERVER_MS = Date.UTC(2026, 0, 5, 4, 0, 0);
let game: RunningGame;

/**
 * The order matters: the view is read only after isShow has said yes, which is what the non-null
 * mark relies on.
 */
const shown = (id: UI): boolean => ViewMgr.inst.isShow(id as never) && !ViewMgr.inst.getView(id as never)!.isClosed;
/**
 * Cells are numbered from 0, so cell k belongs to day k + 1.
 */
const cell = (k: number): GComponent => game.find("SignInView/compSignInItem" + k) as GComponent;
const page = (k: number, ctrl: string): number => cell(k).getController(ctrl)!.selectedIndex;
const getVisible = (k: number): boolean => cell(k).getChild("btnGet")!.visible;
const mainTitle = (): string => (game.find("SignInView/btnGetAll") as GButton).title;

async function boot(day: number, claimed: number[]): Promise<void> {
  game = await startGame({
    serverTimeMs: SERVER_MS,
    save: { [Value.OPEN_ANIM]: { select: 1 }, ...TUTORIAL_DONE, [Value.SIGNIN_DAY]: { [SignInDayKey.day]: day, [SignInDayKey.getIds]: claimed } },
  });
}

async function open(then?: { exec(): void }): Promise<void> {
  ModuleMgr.inst.goto(UI.SIGN_IN, then);
  // A window that does not appear within the limit makes this check fail here, before a later
  // lookup trips over a missing control.
  expect(await game.runUntil(() => shown(UI.SIGN_IN) && !!game.find("SignInView/btnGetAll"), 5)).toBe(true);
  await game.advance(0.5);
}

/** Taps, then lets the 200 ms click throttle pass. */
async function tap(path: string | GComponent): Promise<void> {
  game.tap(path as string);
  await game.advance(0.25);
}

/**
 * Waits for the button as well as the pop-up, since the tap needs both. The last advance gives the
 * closing time to finish before the next check.
 */
async function closeDrop(): Promise<void> {
  expect(await game.runUntil(() => shown(UI.PROP_DROP) && !!game.find("PropDropView/btnOk"), 5)).toBe(true);
  await game.advance(0.5);
  await tap("PropDropView/btnOk");
  await game.advance(0.5);
}

afterEach(async () => {
  vi.restoreAllMocks();
  await game.close();
});

describe("the sign-in window", () => {
  it("shows each day as claimed, claimable or waiting, the tip and the two advertised days", async () => {
    await boot(3, [2]);
    await open();
    expect((game.find("SignInView/labTips") as GTextField).text).toBe("累计登陆七日\u3000领取海量好礼");
    // Counter 3 with day 2 claimed: cells 0 and 2 can be claimed and show their button, cell 1 is
    // on the claimed page, and cells 3 and 6 lie beyond the counter and are grey.
    expect([0, 1, 2, 3, 6].map((k) => [page(k, "showDeep"), page(k, "showGrey"), getVisible(k)])).toEqual([
      [0, 0, true],
      [1, 0, false],
      [0, 0, true],
      [0, 1, false],
      [0, 1, false],
    ]);
    expect((cell(2).getChild("labDayName") as GTextField).text).toBe("第三天");
    expect(mainTitle()).toBe("直接领取");
    // The titles have a line break after each character, which sets them vertically.
    expect((game.find("SignInView/labSignInSpecial0") as GButton).title).toBe("第\n二\n天");
    expect((game.find("SignInView/labSignInSpecial1") as GButton).title).toBe("第\n七\n天");
  });

  it("a cell's get claims that day alone; the main button claims the rest in one pop-up, then reads 明日再来 and closes, running its handler", async () => {
    await boot(3, []);
    const then = vi.fn();
    await open({ exec: then });
    await tap(cell(0).getChild("btnGet") as GComponent);
    await closeDrop();
    expect(SignInMgr.inst.selGetIds()).toEqual([1]);
    expect([page(0, "showDeep"), getVisible(0)]).toEqual([1, false]);
    expect(mainTitle()).toBe("直接领取");
    const updates = vi.fn();
    // Registered after the first claim, so it hears only what the main button's claim sends. The
    // name "test" is the host under which it is removed again.
    EventMgr.inst.on(Evt.CURRENCY_UPDATE, updates, "test");
    await tap("SignInView/btnGetAll");
    await closeDrop();
    expect(updates).toHaveBeenCalled();
    EventMgr.inst.removeByHost("test");
    expect(SignInMgr.inst.selGetIds()).toEqual([1, 2, 3]);
    expect(mainTitle()).toBe("明日再来");
    // Two claims and two closed pop-ups have not run the window's handler. It waits for the window
    // itself to close.
    expect(then).not.toHaveBeenCalled();
    // With nothing left to claim, the same button now closes the window.
    await tap("SignInView/btnGetAll");
    await game.advance(0.5);
    expect(then).toHaveBeenCalledTimes(1);
    expect(shown(UI.SIGN_IN)).toBe(false);
  });

  it("the close button runs the handler and closes", async () => {
    await boot(1, []);
    const then = vi.fn();
    await open({ exec: then });
    await tap("SignInView/btnClose");
    await game.advance(0.5);
    expect(then).toHaveBeenCalledTimes(1);
    expect(shown(UI.SIGN_IN)).toBe(false);
  });

  it("the hub's pop-up queue opens it by itself once per run", async () => {
    await boot(2, []);
    // Forces the unlock, so the opening does not depend on how far the save has progressed.
    vi.spyOn(FuncUnlockMgr.inst, "hasUnlock").mockReturnValue(true);
    PropBoxMgr.inst.showPopQueueList();
    expect(await game.runUntil(() => shown(UI.SIGN_IN) && !!game.find("SignInView/btnClose"), 5)).toBe(true);
    await game.advance(0.5);
    await tap("SignInView/btnClose");
    await game.advance(1);
    // Nothing has been claimed, so rewards are still waiting. The window stays shut because it has
    // already opened by itself in this run.
    PropBoxMgr.inst.showPopQueueList();
    await game.advance(1);
    expect(shown(UI.SIGN_IN)).toBe(false);
  });
});
