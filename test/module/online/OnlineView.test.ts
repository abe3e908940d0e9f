/*
 * Drives the online rewards window in a fully started game: rows, the reward pop-up and the
 * rewarded video. open starts from a save with chosen claimed ids and counted seconds, openPopUp
 * taps a row's button, and video scripts how the next video ends. The tests then tap the blue
 * button (direct) or the orange one and compare coins before and after. Game time moves only when
 * a test advances it, so the waits decide which refresh or video result has already arrived.
 */
import type { GButton, GComponent, GList, GTextField } from "#ui";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CoinType } from "../../../src/const/Const";
import { OnlineKey, Value } from "../../../src/const/DataDefine";
import { UI } from "../../../src/const/UIDefine";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { OnlineMgr, OnlineState } from "../../../src/module/online/OnlineMgr";
import { startGame, type RunningGame } from "../../harness/GameHarness";
import { TUTORIAL_DONE } from "../../fixtures/tutorialSave";

const SERVER_MS = Date.UTC(2026, 0, 5, 4, 0, 0);
let game: RunningGame;

/**
 * A view may still be registered as shown while it is closed, so both are asked. isShow comes
 * first because the result of getView is used without a null check.
 */
const shown = (id: UI): boolean => ViewMgr.inst.isShow(id as never) && !ViewMgr.inst.getView(id as never)!.isClosed;
/**
 * List indexes start at 0 and row ids at 1, so row(0) is the reward with id 1.
 */
const row = (i: number): GComponent => (game.find("OnlineView/listOnline") as GList).itemAt(i) as GComponent;
const state = (i: number): number => row(i).getController("showState")!.selectedIndex;
const coins = (id: number): number => PropMgr.inst.getPropById(id);

/**
 * Opens the window with the given reward ids claimed and the given seconds counted. The save is
 * past the opening story and the tutorial, so neither stands in front of the window.
 */
async function open(claimed: number[], counted: number): Promise<void> {
  game = await startGame({
    serverTimeMs: SERVER_MS,
    save: { [Value.OPEN_ANIM]: { select: 1 }, ...TUTORIAL_DONE, [Value.ONLINE]: { [OnlineKey.getOnlineIds]: claimed, [OnlineKey.online]: counted } },
  });
  ModuleMgr.inst.goto(UI.ONLINE);
  expect(await game.runUntil(() => shown(UI.ONLINE) && !!game.find("OnlineView/listOnline"), 5)).toBe(true);
  await game.advance(0.5);
}

async function tap(target: string | GComponent): Promise<void> {
  game.tap(target as string);
  await game.advance(0.25);
}

/**
 * The row must be claimable, as its button is what opens the pop-up. The last half second lets the
 * pop-up settle before a test taps in it.
 */
async function openPopUp(i: number): Promise<void> {
  await tap(row(i).getChild("btnGet") as GComponent);
  expect(await game.runUntil(() => shown(UI.PROP_BOX) && !!game.find("PropBoxView/btnOrange"), 5)).toBe(true);
  await game.advance(0.5);
}

/**
 * Queue the outcome before the tap that asks for the video. With the default times the video is
 * over within the 2 s the tests wait.
 */
const video = (kind: "complete" | "close", endAfterSec = 1): void =>
  void game.shell!.script.queueVideo({ outcome: kind === "complete" ? { kind, ecpm: "150" } : { kind }, showAfterSec: 0.2, endAfterSec });

afterEach(async () => {
  vi.restoreAllMocks();
  await game.close();
});

describe("the online rewards window", () => {
  it("shows each row claimable, claimed, counting or locked, with its count-down, refreshed every second", async () => {
    // Row 1 needs 3 minutes: with 100 of 180 s counted, 80 s are left, so the 2 s and 80 s
    // advanced below make it claimable.
    await open([1], 100);
    expect([0, 1, 2].map(state)).toEqual([OnlineState.CLAIMED, OnlineState.COUNTING, OnlineState.LOCKED]);
    expect((row(1).getChild("labContent") as GTextField).text).toBe("在线3分钟");
    expect((row(1).getChild("labName") as GTextField).text).toBe("绘卷");
    const countDown = (): string => (row(1).getChild("labCountDown") as GTextField).text;
    expect(countDown()).toContain("[color=#2a8b22]");
    expect(countDown()).toContain("后领取");
    const before = countDown();
    await game.advance(2);
    expect(countDown()).not.toBe(before);
    await game.advance(80);
    expect(state(1)).toBe(OnlineState.CLAIMABLE);
    expect(row(1).getChild("btnGet")!.visible).toBe(true);
  });

  it("a method-1 row pays directly, or doubled after a watched video", async () => {
    await open([], 60);
    await openPopUp(0);
    expect((game.find("PropBoxView/btnBlue") as GButton).title).toBe("直接领取");
    expect((game.find("PropBoxView/btnOrange") as GButton).title).toBe("领取");
    const lingYu = coins(CoinType.LingYu);
    await tap("PropBoxView/btnBlue");
    expect(coins(CoinType.LingYu)).toBe(lingYu + 100);
    // The rows refresh once a second, so 1.2 s is enough for the claimed state to show.
    await game.advance(1.2);
    expect(state(0)).toBe(OnlineState.CLAIMED);
    expect(OnlineMgr.inst.getOnlineTime()).toBeLessThan(5);

    // 180 s is the full wait of the second row, set directly to save running three minutes.
    OnlineMgr.inst.setOnlineTime(180);
    await game.advance(1.2);
    await openPopUp(1);
    const huiJuan = coins(CoinType.HuiJuan);
    video("complete");
    await tap("PropBoxView/btnOrange");
    await game.advance(2);
    // The row's 10 is doubled to 20 by the completed video.
    expect(coins(CoinType.HuiJuan)).toBe(huiJuan + 20);
    expect(shown(UI.PROP_BOX)).toBe(false);
  });

  it("the direct button pressed while the doubling video plays pays once; the video's confirmation pays nothing more", async () => {
    await open([], 60);
    await openPopUp(0);
    const lingYu = coins(CoinType.LingYu);
    // A 3 s video is still playing when the blue button is tapped a quarter of a second later; the
    // 4 s advanced afterwards take it past its end.
    video("complete", 3);
    await tap("PropBoxView/btnOrange");
    await tap("PropBoxView/btnBlue");
    expect(coins(CoinType.LingYu)).toBe(lingYu + 100);
    await game.advance(4);
    expect(coins(CoinType.LingYu)).toBe(lingYu + 100);
    // The late confirmation does reach the claim, which refuses the row with this warning. Without
    // the log check, a confirmation that got lost would pass as well.
    expect(game.logs("warn").some((l) => l.includes("claimed already"))).toBe(true);
  });

  it("a method-2 row pays only after a watched video", async () => {
    // With ids 1 to 3 claimed, index 3 (id 4) is open, and 600 s cover its wait.
    await open([1, 2, 3], 600);
    expect(state(3)).toBe(OnlineState.CLAIMABLE);
    await openPopUp(3);
    expect(game.find("PropBoxView/btnBlue")?.visible).toBe(false);
    expect((game.find("PropBoxView/btnOrange") as GButton).title).toBe("直接领取");
    const huiJuan = coins(CoinType.HuiJuan);
    // A video closed early pays nothing and leaves the row unclaimed and the pop-up usable, so the
    // same button can be tapped again for the second video.
    video("close");
    await tap("PropBoxView/btnOrange");
    await game.advance(2);
    expect(coins(CoinType.HuiJuan)).toBe(huiJuan);
    expect(OnlineMgr.inst.hasOnlineId(4)).toBe(false);
    video("complete");
    await tap("PropBoxView/btnOrange");
    await game.advance(2);
    expect(coins(CoinType.HuiJuan)).toBe(huiJuan + 20);
    expect(OnlineMgr.inst.hasOnlineId(4)).toBe(true);
  });
});
