/*
 * Drives the game manager through currency changes, the start of a run, once-flags and
 * rewarded-video requests, with the other features replaced by stubs that write to three shared
 * lists. start builds the core from an optional save, links the stubs and runs init, so each test
 * reads from the lists which features were called and in what order. Most tests move time with
 * runTimers; the last one runs on engine frames instead, because its answer comes from a simulated
 * native shell. Video tests either get their answer within the request or use armPending to keep
 * it open and fire the result themselves.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { VideoType, NoRowVideoType } from "../../src/const/AdDefine";
import { CoinType } from "../../src/const/Const";
import { SignInKey, Value } from "../../src/const/DataDefine";
import { Evt } from "../../src/const/EventDefine";
import { DataMgr } from "../../src/manager/DataMgr";
import { EventMgr } from "../../src/manager/EventMgr";
import { FeatureLinks } from "../../src/manager/FeatureLinks";
import { GameMgr } from "../../src/manager/GameMgr";
import { ServerDateMgr } from "../../src/manager/ServerDateMgr";
import { TimerMgr } from "../../src/manager/TimerMgr";
import { PropMgr } from "../../src/module/main/PropMgr";
import { startCore } from "../fixtures/gameFixture";

/** 2026-06-01 12:00 in UTC+8. */
const NOON = Date.UTC(2026, 5, 1, 4, 0, 0);
const HOUR = 3600_000;

/**
 * These lists are shared by all tests in the file. The stubs write short strings such as "travel"
 * or "airDrop:0", so one comparison checks the features, their arguments and their order together.
 */
const calls: string[] = [];
const toasts: string[] = [];
const rewards: string[] = [];

function linkAll(): void {
  // Emptied in place, because the lists are constants that the stubs keep writing to.
  calls.length = 0;
  toasts.length = 0;
  rewards.length = 0;
  FeatureLinks.battle = { updatePetBattleTimesByUid: (uid) => void calls.push("battle:" + (uid ?? "all")) };
  FeatureLinks.airDrop = { setCountDay: (n) => void calls.push("airDrop:" + n) };
  FeatureLinks.travel = { resetAdCountAll: () => void calls.push("travel") };
  FeatureLinks.signIn = { addDay: () => void calls.push("signIn") };
  FeatureLinks.dayGift = {
    reset: () => void calls.push("dayGift"),
    addVideoCount: () => void calls.push("dayGift:video"),
  };
  FeatureLinks.timeLimit = { resetTriggerCount: () => void calls.push("timeLimit") };
  FeatureLinks.achievement = { updateAchievementProgress: (t) => void calls.push("achievement:" + t) };
  FeatureLinks.task = { addTaskValue: (k) => void calls.push("task:" + k) };
  FeatureLinks.flashText = { toast: (t) => void toasts.push(t) };
  FeatureLinks.flashReward = { toast: (_icon, n, name) => void rewards.push(name + " " + n) };
}

function start(save?: Record<string, unknown>, nowMs = NOON) {
  const h = startCore({ nowMs, save });
  // The links must be in place before the game manager's init, since init itself runs the daily
  // reset through them. Linked later, the reset calls would be missing from the list.
  linkAll();
  PropMgr.inst.init();
  GameMgr.inst.init();
  return h;
}

/** Runs the timer service for `sec` seconds, as the main scene does. */
function runTimers(sec: number): void {
  // One pass is one frame of 1/60 s, so 0.3 s is 18 frames and 1 s is 60. The timer service and
  // the server clock advance by the same step to stay together.
  for (let t = 0; t < sec * 60; t++) {
    TimerMgr.inst.update(1 / 60);
    ServerDateMgr.inst.update(1 / 60);
  }
}

describe("currency changes through addCoinProp", () => {
  beforeEach(() => void start());

  // The columns are id, amount, accepted, count afterwards and whether the update event fires. The
  // start stock is 800 LingYu and 100 HuiJuan: 800 - 800 = 0 is still allowed, while 100 - 101 is
  // refused as a whole and leaves 100. An amount of 0 is accepted and fires the event although
  // nothing changes.
  it.each([
    ["a gain", CoinType.LingYu, 50, true, 850, true],
    ["a spend within the stock", CoinType.LingYu, -800, true, 0, true],
    ["an overspend", CoinType.HuiJuan, -101, false, 100, false],
    ["an unknown id", 987654, 5, false, 0, false],
    ["an amount of 0", CoinType.LingYu, 0, true, 800, true],
  ])("%s", (_name, id, amount, accepted, after, fired) => {
    // The listener is added after start has run, so the start grants are not counted.
    let events = 0;
    EventMgr.inst.on(Evt.CURRENCY_UPDATE, () => events++, "test");
    expect(GameMgr.inst.addCoinProp(id, amount)).toBe(accepted);
    expect(GameMgr.inst.getCurrencyByType(id)).toBe(after);
    expect(events).toBe(fired ? 1 : 0);
    // The reward toast needs a positive amount that was accepted. Spending, refused changes and 0
    // stay without one.
    expect(rewards.length).toBe(amount > 0 && accepted ? 1 : 0);
  });

  it("adds without a toast when asked, and needs are inclusive", () => {
    expect(GameMgr.inst.addCoinProp(CoinType.YueHua, 20, false)).toBe(true);
    expect(rewards).toEqual([]);
    expect(GameMgr.inst.hasCoinProp(CoinType.YueHua, 20)).toBe(true);
    expect(GameMgr.inst.hasCoinProp(CoinType.YueHua, 21)).toBe(false);
    // The second value is the shortage: 25 needed - 20 held = 5.
    expect(GameMgr.inst.getDiffProp(CoinType.YueHua, 25)).toEqual([CoinType.YueHua, 5]);
  });

  it("raises a count to a target only when lower", () => {
    // The stock of 800 is already above 500, so nothing is added and the answer is false.
    expect(GameMgr.inst.addCoverCoinProp(CoinType.LingYu, 500)).toBe(false);
    expect(GameMgr.inst.addCoverCoinProp(CoinType.LingYu, 1000)).toBe(true);
    expect(GameMgr.inst.getCurrencyByType(CoinType.LingYu)).toBe(1000);
    // The toast names the difference actually added, 1000 - 800 = 200, and not the target. The
    // refused call before it left no toast.
    expect(rewards).toEqual(["灵玉 200"]);
  });
});

describe("start of a run", () => {
  it("first start: grants the start currencies silently, counts a login after 0.33 s, no reset", () => {
    start();
    expect(GameMgr.inst.getCurrencyByType(CoinType.LingYu)).toBe(800);
    expect(GameMgr.inst.getCurrencyByType(CoinType.HuiJuan)).toBe(100);
    expect(rewards).toEqual([]);
    // The login time is stored during init itself, while the login count waits for a timer.
    expect(DataMgr.inst.getValue(Value.SIGN_IN, SignInKey.lastLogin)).toBe(NOON);
    expect(calls).toEqual([]);
    // 0.3 s stays just short of the 0.33 s delay; the further 0.1 s passes it.
    runTimers(0.3);
    expect(calls).toEqual([]);
    runTimers(0.1);
    expect(calls).toEqual(["achievement:2"]);
  });

  // Builds a save whose values differ from a new game, so that each effect shows: online time 500,
  // set once-flags, and 42 of currency 1 instead of the 800 a first start grants. Only the last
  // login varies between the tests.
  function savedAt(lastLogin: number): Record<string, unknown> {
    return {
      signIn: { lastLogin, day: 1, records: {}, replace: 20210129, showSignIn: 0, lastQuitTime: -1 },
      onlineTime: 500,
      once: { reddot_more: 1, reddot_wxGameBox: 1, reddot_wxWeal: 1 },
      prop: { data: { "1": 42 } },
    };
  }

  it("a later start on the same calendar day resets nothing and counts nothing", () => {
    start(savedAt(NOON - 11 * HOUR)); // 01:00 the same day in UTC+8
    runTimers(1);
    expect(calls).toEqual([]);
    // The saved 500 goes on counting, 500 + 1 = 501, because no reset set it back.
    expect(GameMgr.inst.getOnlineTime()).toBe(501);
    // Still the saved 42, so the start grant is not given again on a later start.
    expect(GameMgr.inst.getCurrencyByType(CoinType.LingYu)).toBe(42);
  });

  it("a start on the next calendar day (device time zone) runs the reset in order, then the login count", () => {
    start(savedAt(NOON - 13 * HOUR)); // 23:00 the day before in UTC+8
    // Checked before any timer runs: the six reset calls happen within init, in this order. The
    // day is decided by the calendar and not by elapsed time, since 13 hours are enough here.
    expect(calls).toEqual(["battle:all", "airDrop:0", "travel", "signIn", "dayGift", "timeLimit"]);
    expect(GameMgr.inst.getOnceVal("reddot_more")).toBe(0);
    expect(GameMgr.inst.getOnceVal("reddot_wxWeal")).toBe(0);
    expect(GameMgr.inst.getOnlineTime()).toBe(0);
    runTimers(1);
    // slice(6) skips the six reset entries checked above and leaves what the timers added.
    expect(calls.slice(6)).toEqual(["achievement:2"]);
    expect(GameMgr.inst.getOnlineTime()).toBe(1);
  });

  it("the reset skips features that are not there yet", () => {
    const save = savedAt(NOON - 13 * HOUR);
    // Calls startCore directly, because start would link the stubs again and leave nothing to
    // skip.
    startCore({ nowMs: NOON, save });
    // The links are deleted from the shared object one by one, as other modules hold the same
    // object. linkAll sets its own links again at the next start.
    for (const k of Object.keys(FeatureLinks)) delete (FeatureLinks as Record<string, unknown>)[k];
    PropMgr.inst.init();
    expect(() => GameMgr.inst.init()).not.toThrow();
    expect(GameMgr.inst.getOnlineTime()).toBe(0);
  });
});

describe("once-flags and welcome", () => {
  beforeEach(() => void start());
  it("useOnceVal leaves a set flag alone; reset then use gives 1", () => {
    // The flag is used twice on purpose: the second call must leave it at 1 and not count up to 2.
    GameMgr.inst.useOnceVal("reddot_more");
    GameMgr.inst.useOnceVal("reddot_more");
    expect(GameMgr.inst.getOnceVal("reddot_more")).toBe(1);
    GameMgr.inst.resetOnceVal("reddot_more");
    expect(GameMgr.inst.getOnceVal("reddot_more")).toBe(0);
    GameMgr.inst.useOnceVal("reddot_more");
    expect(GameMgr.inst.getOnceVal("reddot_more")).toBe(1);
  });
  it("welcome is false once, then true", () => {
    expect(GameMgr.inst.welcome()).toBe(false);
    expect(GameMgr.inst.welcome()).toBe(true);
  });
});

describe("rewarded-video requests", () => {
  beforeEach(() => void start());
  const answers: Array<[boolean, unknown]> = [];
  const cb = (ok: boolean, code?: unknown) => void answers.push([ok, code]);
  // The list is shared by the tests of this block and `cb` closes over it, so it is emptied in
  // place.
  beforeEach(() => (answers.length = 0));

  it("refuses a second request 1000 ms after the first with the wait toast, accepts one 1300 ms after", () => {
    GameMgr.inst.readyCallVideo(VideoType.HOOK_FREE, cb, "screen");
    runTimers(1);
    // Exactly 1 s after the first request this one is refused: the callback gets false without a
    // code, so a caller is answered even when no video is asked for.
    GameMgr.inst.readyCallVideo(VideoType.HOOK_FREE, cb, "screen");
    expect(toasts).toEqual(["正在加载中，请稍等哦"]);
    expect(answers).toEqual([[true, undefined], [false, undefined]]);
    // Together with the second above, 1.3 s have now passed since the accepted request. The
    // refused one in between did not start the wait anew.
    runTimers(0.3);
    GameMgr.inst.readyCallVideo(VideoType.HOOK_FREE, cb, "screen");
    expect(answers.length).toBe(3);
    expect(answers[2][0]).toBe(true);
  });

  it("answers a purpose without a call row at once with a failure and arms no refusal", () => {
    GameMgr.inst.readyCallVideo(NoRowVideoType.QUALITY_FREE, cb, "screen");
    expect(answers).toEqual([[false, undefined]]);
    // Made at the same moment as the failed request. It is accepted without a wait toast, so a
    // purpose without a row does not start the waiting time.
    GameMgr.inst.readyCallVideo(VideoType.HOOK_FREE, cb, "screen");
    expect(answers[1][0]).toBe(true);
    expect(toasts).toEqual([]);
  });

  it("counts a success for the daily task, the achievement and the day gift", () => {
    calls.length = 0;
    GameMgr.inst.readyCallVideo(VideoType.EQUIP_WEAR_FREE, cb, "screen");
    expect(calls).toEqual(["task:2", "achievement:1", "dayGift:video"]);
  });

  // The code 1004 gives the same text as a number and as a string. A code without a text of its
  // own, such as 5, and a missing code both fall back to the message that the video was not
  // watched to its end.
  it.each([
    [1004, "没有合适的广告，请稍后再试"],
    ["1004", "没有合适的广告，请稍后再试"],
    [-3000, "正在加载中，请稍等哦"],
    [5, "视频尚未观看完"],
    [undefined, "视频尚未观看完"],
  ])("a failure with code %j toasts %s", (code, text) => {
    const got: Array<[boolean, unknown]> = [];
    armPending(got);
    toasts.length = 0;
    // The test fires the result itself, in place of the ad layer. The callback must receive the
    // code unchanged, including undefined.
    EventMgr.inst.fire(Evt.VIDEO_RESULT, false, code);
    expect(toasts).toEqual([text]);
    expect(got).toEqual([[false, code]]);
  });

  it("counts a video that ended while its screen was closed, without calling the closed screen", () => {
    const got: Array<[boolean, unknown]> = [];
    armPending(got, "closing-screen");
    calls.length = 0;
    // Removes what is registered under the closed screen, the request's callback included. The
    // three counts must still come, so they cannot depend on the screen's own listeners.
    EventMgr.inst.removeByHost("closing-screen");
    EventMgr.inst.fire(Evt.VIDEO_RESULT, true);
    expect(got).toEqual([]);
    expect(calls).toEqual(["task:2", "achievement:1", "dayGift:video"]);
  });
});

/**
 * Arms the listeners of a pending request the way `readyCallVideo` does when the ad layer
 * answers later, using the game manager's own request path with a transport that does not answer.
 */
function armPending(got: Array<[boolean, unknown]>, owner: unknown = "screen"): void {
  const evt = EventMgr.inst;
  // Bound to the event manager, because the saved function is later called without it and would
  // otherwise lose its `this`.
  const fire = evt.fire.bind(evt);
  let swallowed = false;
  // Hold back the at-once grant of the development ad manager so the request stays pending.
  evt.fire = ((event: number | string, ...args: unknown[]) => {
    // Only the first video result is held back. Other events, and a second result, pass through to
    // the real method.
    if (event === Evt.VIDEO_RESULT && !swallowed) {
      swallowed = true;
      return;
    }
    fire(event, ...args);
  }) as typeof evt.fire;
  // Moves the last request far into the past, so that an earlier request cannot get this one
  // refused. The cast is needed to reach a field the class does not offer to callers.
  (GameMgr.inst as unknown as { _lastVideoTime: number })._lastVideoTime = -10_000;
  GameMgr.inst.readyCallVideo(VideoType.HOOK_FREE, (ok, c) => void got.push([ok, c]), owner);
  // Restored before the test fires its own result. If the request had fired nothing, the
  // replacement would still be armed and would swallow that result.
  evt.fire = fire;
}

describe("a rewarded video end to end through the native shell", () => {
  it("readyCallVideo → AdMgr → shell → VIDEO_RESULT → the feature's callback, counters advanced", async () => {
    const { engine } = await import("#engine");
    const { ShellBridge, ShellScript } = await import("#hosts");
    const { PlatBridge } = await import("../../src/platform/plat/PlatBridge");
    const h = start();
    // Timers run on engine frames here, so h.advance moves them together with the shell's video.
    // runTimers would leave the shell standing still.
    engine.addFrameHook("ui", (dt) => TimerMgr.inst.update(dt));
    PlatBridge.resetState();
    const shell = new ShellBridge("ANDROID", new ShellScript("dev-e2e")).install();
    try {
      const got: Array<[boolean, unknown]> = [];
      calls.length = 0;
      // Queued before the request, so the script is ready when the shell is asked. The video
      // appears after 0.2 s and ends 2 s later, at 2.2 s.
      shell.script.queueVideo({ outcome: { kind: "complete", ecpm: "150" }, showAfterSec: 0.2, endAfterSec: 2 });
      GameMgr.inst.readyCallVideo(VideoType.HOOK_FREE, (ok, code) => void got.push([ok, code]), "hook-screen");
      expect(shell.callsOf("showVideo").map((c) => c.args)).toEqual([["4"]]);
      // At 2.1 s the video is still playing, so no answer may have come. The next 0.4 s lead to
      // 2.5 s, past its end.
      h.advance(2.1);
      expect(got).toEqual([]);
      h.advance(0.4);
      expect(got).toEqual([[true, undefined]]);
      // The first start's login count lands meanwhile; the video counts follow it.
      expect(calls.filter((c) => c !== "achievement:2")).toEqual(["task:2", "achievement:1", "dayGift:video"]);
      // The video total and the ecpm145 counter each advance by one for this video, which reported
      // an ecpm of 150.
      expect(DataMgr.inst.getValue(Value.REYUN, "videonum")).toBe(1);
      expect(DataMgr.inst.getValue(Value.REYUN, "ecpm145")).toBe(1);
    } finally {
      // Runs even when a check fails, so the installed shell does not stay behind for other tests.
      shell.uninstall();
    }
  });
});
