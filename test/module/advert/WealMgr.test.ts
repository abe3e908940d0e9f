/*
 * Plays welfare tries on a running game: startGame makes a game pending, away leaves and returns,
 * and the return check decides whether the try counts. A counted try is added to the complete
 * list, fires the item event and, at the 3rd and 6th, pays out the reward pair. The state lives in
 * DataMgr under Value.WEAL; tests seed it through the save given to boot or by setValue
 * afterwards. The last groups cover the ad managers off WeChat and the failing cases.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { removeMiniHosts } from "#hosts";
import { Value } from "../../../src/const/DataDefine";
import { Evt } from "../../../src/const/EventDefine";
import { UI } from "../../../src/const/UIDefine";
import { DataMgr } from "../../../src/manager/DataMgr";
import { EventMgr } from "../../../src/manager/EventMgr";
import { ServerDateMgr } from "../../../src/manager/ServerDateMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { WealMgr } from "../../../src/module/advert/WealMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { TimerMgr } from "../../../src/manager/TimerMgr";
import { WxBannerAdMgr } from "../../../src/platform/ad/WxBannerAdMgr";
import { WxCustomAdMgr } from "../../../src/platform/ad/WxCustomAdMgr";
import { Utils } from "../../../src/utils/Utils";
import { startGame, type RunningGame } from "../../harness/GameHarness";
import { installWxAds } from "../../fixtures/wxHost";
import { pastTutorial } from "../../fixtures/tutorialSave";

const SERVER_MS = Date.UTC(2026, 0, 5, 4, 0, 0);
const SAVE = JSON.stringify(pastTutorial({}));
let game: RunningGame | null = null;

afterEach(async () => {
  vi.restoreAllMocks();
  removeMiniHosts();
  await game?.close();
  game = null;
});

async function boot(save = SAVE): Promise<RunningGame> {
  game = await startGame({ serverTimeMs: SERVER_MS, save });
  await game.advance(0.2);
  return game;
}

/**
 * Leaves the game for `ms` and comes back. The game's server clock moves by hand here: it
 * resynchronises only a frame after the return, later than the return check looks at it.
 */
function away(g: RunningGame, ms: number): void {
  // Hiding comes before the clocks move and showing after, so the whole of ms falls inside the
  // absence.
  g.h.app.hide();
  g.h.clock.advanceDevice(ms);
  // Half a ms more, which the clock's whole milliseconds drop: `ms` exactly.
  ServerDateMgr.inst.update((ms + 0.5) / 1000);
  g.h.app.show();
  // The return reaches the game at the next frame; one of no length.
  g.h.step(0);
}

/**
 * Prefers what has been written to storage and falls back to the live data while no save holds a
 * weal entry.
 */
const weal = (g: RunningGame): unknown => g.savedGame()?.weal ?? DataMgr.inst.getValue(Value.WEAL);

describe("the welfare return check on the running game", () => {
  it("with nothing pending changes nothing on a return", async () => {
    const g = await boot();
    const before = JSON.stringify(DataMgr.inst.getValue(Value.WEAL));
    const fired: unknown[] = [];
    EventMgr.inst.on(Evt.UPDATE_WEAL_ITEM, (i: unknown) => fired.push(i), g);
    away(g, 60_000);
    await g.advance(0.1);
    expect(JSON.stringify(DataMgr.inst.getValue(Value.WEAL))).toBe(before);
    expect(before).toBe(JSON.stringify({ reward: null, complete: [], curComplete: 0 }));
    expect(fired).toEqual([]);
  });

  // The limit is exclusive: exactly 20 s is too short, and one millisecond more counts. A try that
  // is too short stays pending, so a later return can still complete it.
  it.each([
    [20_000, false],
    [20_001, true],
  ])("a return %i ms after the start counts: %s", async (ms, counted) => {
    const g = await boot();
    // The index set here is what the item event must carry, which tells the window which row to
    // refresh.
    WealMgr.inst.setClickIndex(4);
    WealMgr.inst.startGame("wxA");
    const fired: unknown[] = [];
    EventMgr.inst.on(Evt.UPDATE_WEAL_ITEM, (i: unknown) => fired.push(i), g);
    away(g, ms);
    expect(WealMgr.inst.isCompleteGameTask("wxA")).toBe(counted);
    expect(fired).toEqual(counted ? [4] : []);
    expect(WealMgr.inst.pendingGame).toBe(counted ? "" : "wxA");
    expect(WealMgr.inst.getCurComplete()).toBe(counted ? 1 : 0);
  });

  // Time is measured from startGame: 15 + 1 + 14 = 30 s. Neither absence reaches 20 s alone, so
  // restarting the measurement at a return would fail this.
  it("counts the whole time since the start: 15 s and then 30 s in all count at the second return", async () => {
    const g = await boot();
    WealMgr.inst.startGame("wxA");
    away(g, 15_000);
    expect(WealMgr.inst.isCompleteGameTask("wxA")).toBe(false);
    await g.advance(1);
    away(g, 14_000);
    expect(WealMgr.inst.isCompleteGameTask("wxA")).toBe(true);
  });

  it("the 3rd and 6th tries grant the pair drawn before and save a new one", async () => {
    const g = await boot();
    // Draws the pair in advance so its items and counts are known before the third try pays them
    // out.
    const first = WealMgr.inst.resetWealReward()!;
    const props = PropMgr.inst;
    const rowA = WealMgr.inst.rowOf(first[0])!;
    const rowB = WealMgr.inst.rowOf(first[1])!;
    const countA = props.getPropById(rowA.rewardId);
    const countB = props.getPropById(rowB.rewardId);
    const pairs: unknown[] = [];
    for (let i = 1; i <= 6; i++) {
      WealMgr.inst.startGame("wx" + i);
      away(g, 21_000);
      await g.advance(0.2);
      if (i % 3 === 0) {
        expect(ViewMgr.inst.isShow(UI.PROP_BOX)).toBe(true);
        // The reward box has to be gone before the next round, where it is expected not to show.
        ViewMgr.inst.getView(UI.PROP_BOX)!.close();
        await g.advance(0.5);
        pairs.push(WealMgr.inst.getReward());
      } else expect(ViewMgr.inst.isShow(UI.PROP_BOX)).toBe(false);
    }
    // At least, not exactly: the sixth try pays a second pair, which may hold the same item again.
    expect(props.getPropById(rowA.rewardId)).toBeGreaterThanOrEqual(countA + rowA.num);
    expect(props.getPropById(rowB.rewardId)).toBeGreaterThanOrEqual(countB + rowB.num);
    expect(WealMgr.inst.getComplete()).toEqual(["wx1", "wx2", "wx3", "wx4", "wx5", "wx6"]);
    expect(WealMgr.inst.getCurComplete()).toBe(0);
    // The pair saved at the end is the one read after the sixth payout, pairs[1], and the counter
    // is back at 0 while the complete list keeps growing.
    expect(weal(g)).toMatchObject({ complete: ["wx1", "wx2", "wx3", "wx4", "wx5", "wx6"], curComplete: 0, reward: pairs[1] });
  });

  it("grants exactly the pair: the item store gains each reward's count", async () => {
    const g = await boot();
    DataMgr.inst.setValue(Value.WEAL, "reward", { 0: 1, 1: 20 });
    // Two tries are already counted, so a single return reaches the third and pays out.
    DataMgr.inst.setValue(Value.WEAL, "curComplete", 2);
    const props = PropMgr.inst;
    const before = [props.getPropById(1), props.getPropById(20)];
    // The draws 1, 1 and 2 force one repeat. Rejecting the second 1 leads to the pair of ids 2 and
    // 3 checked below.
    vi.spyOn(Utils, "randInt").mockReturnValueOnce(1).mockReturnValueOnce(1).mockReturnValueOnce(2);
    WealMgr.inst.startGame("wxA");
    away(g, 30_000);
    // There is only one payout here, so the gains can be compared exactly.
    expect([props.getPropById(1) - before[0], props.getPropById(20) - before[1]]).toEqual([500, 3]);
    // The second draw equalled the first and was drawn again.
    expect(WealMgr.inst.getReward()).toEqual({ 0: 2, 1: 3 });
  });
});

describe("the WeChat ad managers at the main scene's start", () => {
  it("do nothing off WeChat, even with a WeChat global present", async () => {
    // Installed before boot, so the global already exists when the main scene starts and only the
    // platform setting can keep the managers idle.
    const wx = installWxAds();
    const g = await boot();
    expect(g.game()).not.toBeNull();
    expect(wx.wx.calls).toEqual([]);
    expect(TimerMgr.inst.countByHost(WxCustomAdMgr.inst)).toBe(0);
    expect([WxBannerAdMgr.inst.hasBanner, WxBannerAdMgr.inst.dcgm]).toEqual([false, false]);
  });
});

describe("the welfare faults", () => {
  it("with fewer than two reward ids logs an error and leaves the pair as it is", async () => {
    const g = await boot(JSON.stringify({ ...pastTutorial({}), weal: { reward: { 0: 1, 1: 2 }, complete: [], curComplete: 0 } }));
    // Two different ids cannot be drawn from a list of one; without the check, the redraw on a
    // repeat could not end.
    vi.spyOn(WealMgr.inst, "getAllDress").mockReturnValue([1]);
    expect(WealMgr.inst.resetWealReward()).toEqual({ 0: 1, 1: 2 });
    expect(g.logs("error").some((l) => l.includes("needs two rewards"))).toBe(true);
    expect(WealMgr.inst.getReward()).toEqual({ 0: 1, 1: 2 });
  });

  it("a failed payout still forgets the pending game and is logged", async () => {
    const g = await boot(JSON.stringify({ ...pastTutorial({}), weal: { reward: null, complete: [], curComplete: 2 } }));
    // The save holds no pair and the draw now gives none either, so the third try has nothing to
    // pay out.
    vi.spyOn(WealMgr.inst, "resetWealReward").mockReturnValue(null);
    WealMgr.inst.startGame("wxA");
    away(g, 30_000);
    expect(g.logs("error").some((l) => l.includes("welfare payout failed"))).toBe(true);
    expect(WealMgr.inst.pendingGame).toBe("");
    // A second long absence adds nothing: had the game stayed pending, this return would run the
    // payout again.
    away(g, 30_000);
    expect(WealMgr.inst.getComplete()).toEqual(["wxA"]);
  });
});
