/*
 * Plays the lottery window in a running game: taps its buttons, advances time and looks at which
 * windows are shown and what the player owns. Every test starts its own game with the tutorial
 * done and the drawn slot pinned to 8, so the needle's end and the prize are known. The order
 * under test is grant first, then the needle's turn, then the recruit window, and the drop window
 * once that one is closed. Waits are game seconds, chosen around the five-second turn and the
 * one-second lock that follows it.
 */
import type { GButton, GObject } from "#ui";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CoinType } from "../../../src/const/Const";
import { Value } from "../../../src/const/DataDefine";
import { UI } from "../../../src/const/UIDefine";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { LotteryMgr } from "../../../src/module/lottery/LotteryMgr";
import { LotteryView, needleTarget } from "../../../src/module/lottery/LotteryView";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { RecruitMgr } from "../../../src/module/recruit/RecruitMgr";
import { TimeLimitMgr } from "../../../src/module/timeLimit/TimeLimitMgr";
import { GameUtils } from "../../../src/utils/GameUtils";
import { startGame, type RunningGame } from "../../harness/GameHarness";
import { TUTORIAL_DONE } from "../../fixtures/tutorialSave";

/**
 * A constant start time keeps cool-downs independent of when the tests run. Date.UTC counts months
 * from 0.
 */
const SERVER_MS = Date.UTC(2026, 0, 5, 4, 0, 0);
/** The last slot: beast 11 and a drop, six turns in five seconds. */
const SLOT = 8;
/**
 * Replaced before each test and closed after it; the helpers below read it at call time, so they
 * follow the current game.
 */
let game: RunningGame;

/**
 * Both halves are needed: the manager must report the window as shown and the view itself must not
 * be closed already.
 */
const shown = (id: UI): boolean => ViewMgr.inst.isShow(id as never) && !ViewMgr.inst.getView(id as never)!.isClosed;
const view = (): LotteryView => ViewMgr.inst.getView(UI.LOTTERY as never) as LotteryView;
const needle = (): GObject => game.find("LotteryView/imgNeedle")!;
const freeBtn = (): GButton => game.find("LotteryView/btnFree") as GButton;

/**
 * Waits up to five seconds for the window and its free button, since the helpers below assume the
 * nodes exist. The extra half second lets the opening settle before a test taps anything.
 */
async function open(): Promise<LotteryView> {
  ModuleMgr.inst.goto(UI.LOTTERY);
  expect(await game.runUntil(() => shown(UI.LOTTERY) && !!game.find("LotteryView/btnFree"), 5)).toBe(true);
  await game.advance(0.5);
  return view();
}

beforeEach(async () => {
  game = await startGame({ serverTimeMs: SERVER_MS, save: { [Value.OPEN_ANIM]: { select: 1 }, ...TUTORIAL_DONE } });
  // Only the choice of slot is replaced. Granting, cost and cool-down still run through the real
  // manager.
  vi.spyOn(LotteryMgr.inst, "getDrawId").mockReturnValue(SLOT);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await game.close();
});

describe("the lottery window", () => {
  it("shows the eight slots' icons, the paid cost and the free draw with its dot", async () => {
    await open();
    // Icon nodes count from 0 while slot ids count from 1, so slot 8 is compPropIcon7.
    for (let k = 0; k < 8; k++) expect(game.find("LotteryView/compPropIcon" + k)?.visible).toBe(true);
    expect(freeBtn().title).toBe("免费抽取");
    expect(freeBtn().getChild("imgDot")?.visible).toBe(true);
    expect((game.find("LotteryView/btnCost") as GButton).title).toBe(String(LotteryMgr.inst.getDrawCost()[1]));
  });

  it("the free draw grants at once, turns the needle with an ease-out onto the slot, ignores presses until a second after, then shows the beast and the drop", async () => {
    const v = await open();
    const row = LotteryMgr.inst.getCfgById(SLOT)!;
    // The second argument is the zero-based slot. Six full turns are 2160 degrees and seven steps
    // of 45 add 315, so the needle stops at 2475.
    const target = needleTarget(Number(row.circle), SLOT - 1);
    expect(target).toBe(360 * 6 + 45 * 7);
    game.tap(freeBtn());
    // The prize is the player's before the needle turns.
    expect(PetMgr.inst.isExistById(11)).toBe(true);
    expect(LotteryMgr.inst.isFree()).toBe(false);
    expect(v.isDrawing).toBe(true);
    // After 1.25 of the 5 seconds a steady turn would stand at about 619 degrees. Being past half
    // of 2475 already, about 1238, shows the fast start of the ease-out.
    await game.advance(Number(row.rotate_time) / 4);
    expect(needle().rotation).toBeGreaterThan(target / 2);
    expect(needle().rotation).toBeLessThan(target);
    // Both presses fall in the middle of the turn and must do nothing; the lottery window is still
    // shown when the needle stops.
    game.tap("LotteryView/btnClose");
    game.tap("LotteryView/btnCost");
    await game.advance((3 * Number(row.rotate_time)) / 4 + 0.1);
    expect(needle().rotation).toBe(target);
    // 2475 % 360 leaves 315, and 315 / 45 is 7, the zero-based place of slot 8.
    expect(((needle().rotation % 360) / 45) | 0).toBe(SLOT - 1);
    expect(shown(UI.RECRUIT_SUCCESS)).toBe(true);
    expect(shown(UI.LOTTERY)).toBe(true);
    // The lock outlasts the needle: 0.1 s after the stop it still holds, and it is released within
    // the next second.
    expect(v.isDrawing).toBe(true);
    await game.advance(1);
    expect(v.isDrawing).toBe(false);
    expect(shown(UI.PROP_DROP)).toBe(false);
    // The drop window waits for the recruit window to close, so it must not be shown before this
    // tap.
    game.tap("RecruitSuccessfulView/graphClose");
    expect(await game.runUntil(() => shown(UI.PROP_DROP), 3)).toBe(true);
    // The free button counts down and offers a video.
    await game.advance(1);
    expect(freeBtn().title).toMatch(/后免费$/);
    expect(freeBtn().getController("showState")?.selectedIndex).toBe(1);
    expect(freeBtn().getChild("imgDot")?.visible).toBe(false);
  });

  it("a beast prize for a beast already owned gives its fragments and the recruit-success window shows the repeat", async () => {
    const item = Number(PetMgr.inst.getCfgById(11)!.item_id);
    // Makes beast 11 an owned one before the draw. The fragment count is read after this call, so
    // the difference below comes from the draw alone.
    RecruitMgr.inst.recruit(11, 1);
    const before = PropMgr.inst.getPropById(item);
    await open();
    game.tap(freeBtn());
    expect(PropMgr.inst.getPropById(item)).toBe(before + Number(PetMgr.inst.getCfgById(11)!.item_num));
    // Eight seconds cover the five-second turn and the recruit window's opening.
    expect(await game.runUntil(() => shown(UI.RECRUIT_SUCCESS) && !!game.find("RecruitSuccessfulView/groupProp"), 8)).toBe(true);
    expect(game.find("RecruitSuccessfulView/groupProp")?.visible).toBe(true);
    expect(PetMgr.inst.getPetData().filter((p) => p.id === 11)).toHaveLength(1);
  });

  it("during the cool-down the free button draws through a video and leaves the cool-down as it was", async () => {
    // Starting the cool-down before the window opens puts the free button in its video mode. The
    // end time is kept to compare with later.
    LotteryMgr.inst.resetFreeCd();
    const freeTime = LotteryMgr.inst.getFreeTime();
    await open();
    // The video appears after 0.2 s and ends about a second later. The check at 0.5 s therefore
    // falls while it plays, and the one at 2 s after it has completed.
    game.shell!.script.queueVideo({ outcome: { kind: "complete", ecpm: "150" }, showAfterSec: 0.2, endAfterSec: 1 });
    game.tap(freeBtn());
    await game.advance(0.5);
    // Nothing is drawn before the video has ended.
    expect([view().isDrawing, PetMgr.inst.isExistById(11)]).toEqual([false, false]);
    await game.advance(1.5);
    expect([view().isDrawing, PetMgr.inst.isExistById(11)]).toEqual([true, true]);
    // A video draw must not restart the cool-down, so the saved end is the same as before.
    expect(LotteryMgr.inst.getFreeTime()).toBe(freeTime);
  });

  it("the paid draw takes its cost; without it a HuiJuan shortage starts the time-limited offer", async () => {
    await open();
    const [id, n] = LotteryMgr.inst.getDrawCost();
    expect(id).toBe(CoinType.HuiJuan);
    // The balance is exactly the cost, which also checks that having just enough is accepted and
    // leaves 0.
    PropMgr.inst.setPropById(CoinType.HuiJuan, n);
    game.tap("LotteryView/btnCost");
    expect(PropMgr.inst.getPropById(CoinType.HuiJuan)).toBe(0);
    expect(view().isDrawing).toBe(true);
    // Lets the first draw finish and clears its two result windows one after the other. A press
    // during the lock or under an open window would not test the shortage.
    await game.advance(8);
    game.tap("RecruitSuccessfulView/graphClose");
    await game.advance(1);
    ViewMgr.inst.close(UI.PROP_DROP as never);
    await game.advance(1);
    game.tap("LotteryView/btnCost");
    // The offer exists as soon as the press is refused, while its window may take up to three
    // seconds to appear.
    expect(TimeLimitMgr.inst.hasShowById(1)).toBe(true);
    expect(await game.runUntil(() => shown(UI.TIME_LIMIT), 3)).toBe(true);
  });

  it("the device clock alone ends the cool-down", async () => {
    LotteryMgr.inst.resetFreeCd();
    await open();
    expect(freeBtn().title).toMatch(/后免费$/);
    // getFreeCd is in seconds and the clock in milliseconds, hence the factor. Only the device
    // clock is moved, past the whole cool-down.
    game.h.clock.setDevice(game.h.clock.now() + LotteryMgr.inst.getFreeCd() * 1000);
    expect(LotteryMgr.inst.getFreeTime()).toBeLessThanOrEqual(GameUtils.getCurrentTime());
    // A little over one second gives the open window time to refresh its countdown text.
    await game.advance(1.1);
    expect(freeBtn().title).toBe("免费抽取");
  });
});
