/*
 * Plays the offer window in the running game: opening, count-down, paging, reward display and the
 * claim through a rewarded video. Cases put offers into the manager or trigger a shortage, let
 * game time pass, tap buttons by path and read the labels back. The video's outcome is scripted on
 * the shell before the tap, and the claim is judged by the player's balance, the manager's live
 * list and the windows left open. Each case boots its own game and closes it afterwards.
 */
import type { GButton, GTextField } from "#ui";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VideoType } from "../../../src/const/AdDefine";
import { CoinType } from "../../../src/const/Const";
import { Value } from "../../../src/const/DataDefine";
import { UI } from "../../../src/const/UIDefine";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { ServerDateMgr } from "../../../src/manager/ServerDateMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { PropBoxMgr } from "../../../src/module/propBox/PropBoxMgr";
import { TimeLimitMgr } from "../../../src/module/timeLimit/TimeLimitMgr";
import { startGame, type RunningGame } from "../../harness/GameHarness";
import { TUTORIAL_DONE } from "../../fixtures/tutorialSave";

const SERVER_MS = Date.UTC(2026, 0, 5, 4, 0, 0);
/**
 * Ends in a full-width space; the page count such as 1/1 follows directly, so a test can cut the
 * prefix off by its length.
 */
const TIPS = "我为你带来了礼物，快打开看看吧~\u3000";
let game: RunningGame;

/**
 * A view can still be registered as shown while it is already closed, so both are asked. The order
 * matters: getView is read after isShow has answered true.
 */
const shown = (id: UI): boolean => ViewMgr.inst.isShow(id as never) && !ViewMgr.inst.getView(id as never)!.isClosed;
const text = (name: string): string => (game.find("TimeLimitView/" + name) as GTextField).text;
const videosShown = (): number => game.shell!.callsOf("showVideo").length;

/** Puts offers live with these lifetimes (s) in start order, then opens the window with `id`. */
async function openWith(offers: Array<[number, number]>, id?: number): Promise<void> {
  // Lifetimes count from the server's time, the clock the window compares with; 3 s becomes an end
  // 3000 ms from now.
  const now = ServerDateMgr.inst.getSeverTime();
  TimeLimitMgr.inst.setDataList(offers.map(([kind, sec]) => ({ id: kind, endTime: now + sec * 1000 })));
  // The two calls differ on purpose: without an id the window gets no parameter at all and picks
  // the page itself.
  if (id === undefined) ModuleMgr.inst.goto(UI.TIME_LIMIT);
  else ModuleMgr.inst.goto(UI.TIME_LIMIT, id);
  // Being shown is not enough, since the label may not be there yet. The wait gives up after 5 s
  // of game time and then fails here.
  expect(await game.runUntil(() => shown(UI.TIME_LIMIT) && !!game.find("TimeLimitView/labTips"), 5)).toBe(true);
  // The window slides in; a player taps it once it stands.
  await game.advance(0.5);
}

beforeEach(async () => {
  // The save marks the opening animation and the tutorial as done, so neither stands in front of
  // the offer window.
  game = await startGame({ serverTimeMs: SERVER_MS, save: { [Value.OPEN_ANIM]: { select: 1 }, ...TUTORIAL_DONE } });
});

afterEach(async () => {
  vi.restoreAllMocks();
  await game.close();
});

describe("the offer window", () => {
  it("a HuiJuan shortage opens it on the new offer with its reward and remaining time", async () => {
    PropBoxMgr.inst.show([CoinType.HuiJuan, 30], VideoType.CURRENCY_HUIJUAN, UI.MAIN_VIEW);
    expect(await game.runUntil(() => shown(UI.TIME_LIMIT) && !!game.find("TimeLimitView/labTips"), 5)).toBe(true);
    expect(shown(UI.PROP_BOX)).toBe(false);
    expect(text("labTips")).toBe(TIPS + "1/1");
    // Accepts 30:00 or 29:50 to 29:59, as a little time passes while the window opens.
    expect(text("labTime")).toMatch(/^00:(30:00|29:5\d)后消失$/);
    // The +50 shown here is the same amount the claiming tests find added to the balance.
    expect(text("labCount")).toBe("+50");
    expect(game.find("TimeLimitView/compPropIcon")?.visible).toBe(true);
    expect((game.find("TimeLimitView/btnVideo") as GButton).title).toBe("领取");
  });

  it("closes when the offer on the page ends, on the server clock only", async () => {
    // Three seconds are enough for the opening and its half-second wait, and leave an offer that
    // ends within the test.
    await openWith([[1, 3]], 1);
    // One hour ahead on the device would end the offer at once if the window read that clock.
    game.h.clock.setDevice(game.h.clock.now() + 3600_000);
    await game.advance(2);
    expect(shown(UI.TIME_LIMIT)).toBe(true);
    expect(text("labTime")).toMatch(/^00:00:0[12]后消失$/);
    // The window looks once a second: it closes within a second of the end.
    await game.advance(2);
    expect(shown(UI.TIME_LIMIT)).toBe(false);
  });

  it("opened without an id while only offers 2 and 3 are live shows the one started last as page 2 of 2; paging wraps both ways", async () => {
    // Start order is the list order: offer 2 is page 1 with +800, offer 3 is page 2 with +30. With
    // no id given the last page opens.
    await openWith([
      [2, 600],
      [3, 900],
    ]);
    expect(text("labTips")).toBe(TIPS + "2/2");
    expect(text("labCount")).toBe("+30");
    // Taps a paging button and answers the page count alone, for example 1/2, by dropping the
    // fixed tip text in front.
    const page = async (btn: string): Promise<string> => {
      game.tap("TimeLimitView/" + btn);
      // Clicks are throttled to one per 200 ms.
      await game.advance(0.25);
      return text("labTips").slice(TIPS.length);
    };
    // From the last page, right wraps to the first. The three left taps then go 1 to 2, 2 to 1 and
    // 1 to 2, so the wrap at the front is passed twice.
    expect(await page("btnRight")).toBe("1/2");
    expect(text("labCount")).toBe("+800");
    expect(await page("btnLeft")).toBe("2/2");
    expect(await page("btnLeft")).toBe("1/2");
    expect(await page("btnLeft")).toBe("2/2");
  });

  it("hides the reward when the display draw gives nothing", async () => {
    // A null draw stands for a drop that yields nothing. It has to be set before the window opens,
    // as the reward is drawn for display there.
    vi.spyOn(PropMgr.inst, "getItemDropInfoById").mockReturnValue(null);
    await openWith([[1, 60]], 1);
    expect(game.find("TimeLimitView/compPropIcon")?.visible).toBe(false);
    expect(game.find("TimeLimitView/labCount")?.visible).toBe(false);
    expect(text("labTips")).toBe(TIPS + "1/1");
  });
});

describe("claiming through the video", () => {
  it("a watched video grants the drop, also for an offer that ended while it played, and the window closes with the drop pop-up", async () => {
    // The offer lasts 1 s and half of that passes while the window settles, so the end falls
    // inside the 2 s video.
    await openWith([[1, 1]], 1);
    const huiJuan = PropMgr.inst.getPropById(CoinType.HuiJuan);
    // The outcome has to be queued before the tap, because the tap is what asks for the video.
    game.shell!.script.queueVideo({ outcome: { kind: "complete", ecpm: "150" }, showAfterSec: 0.2, endAfterSec: 2 });
    game.tap("TimeLimitView/btnVideo");
    expect(await game.runUntil(() => shown(UI.PROP_DROP) && !!game.find("PropDropView/btnOk"), 5)).toBe(true);
    // The balance is compared with the value read before the video, which keeps the check
    // independent of what the save starts with.
    expect(PropMgr.inst.getPropById(CoinType.HuiJuan)).toBe(huiJuan + 50);
    expect(TimeLimitMgr.inst.hasShow()).toBe(false);
    // The drop pop-up lies over the offer window; after it is confirmed the offer window has to be
    // gone as well, since no offer is left.
    game.tap("PropDropView/btnOk");
    await game.advance(1);
    expect(shown(UI.TIME_LIMIT)).toBe(false);
  });

  it.each([
    ["closed early", { kind: "close" }],
    ["failing to play", { kind: "error" }],
  ] as const)("a video %s keeps the offer live with its end time; a watched one then claims it", async (_what, outcome) => {
    // Ten minutes outlast both videos, so the offer cannot end by itself and blur the result.
    await openWith([[1, 600]], 1);
    const end = TimeLimitMgr.inst.getDataList()[0].endTime;
    const huiJuan = PropMgr.inst.getPropById(CoinType.HuiJuan);
    game.shell!.script.queueVideo({ outcome, showAfterSec: 0.2, endAfterSec: 1 });
    game.tap("TimeLimitView/btnVideo");
    await game.advance(2);
    // The whole entry is compared: a failed video may neither remove the offer nor give it a new
    // end time.
    expect(TimeLimitMgr.inst.getDataList()).toEqual([{ id: 1, endTime: end }]);
    expect(PropMgr.inst.getPropById(CoinType.HuiJuan)).toBe(huiJuan);
    expect([shown(UI.PROP_DROP), shown(UI.TIME_LIMIT)]).toEqual([false, true]);
    // The same window takes a second try, which shows that the failed one left the button usable
    // and did not use up the claim.
    game.shell!.script.queueVideo({ outcome: { kind: "complete", ecpm: "150" }, showAfterSec: 0.2, endAfterSec: 1 });
    game.tap("TimeLimitView/btnVideo");
    expect(await game.runUntil(() => shown(UI.PROP_DROP), 5)).toBe(true);
    expect(PropMgr.inst.getPropById(CoinType.HuiJuan)).toBe(huiJuan + 50);
    expect(TimeLimitMgr.inst.hasShowById(1)).toBe(false);
  });
});
