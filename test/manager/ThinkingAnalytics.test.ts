/*
 * Checks the names and attributes of the analytics events that GameMgr builds, by replacing its
 * sink with a spy that collects them in sent. Screen and unlock events come from direct calls,
 * while the video durations are driven through PlatServices.videoAnalytics and the device clock.
 * GameMgr keeps the video's screen and times in static fields between calls, so the order of calls
 * matters and the fields are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfig } from "../../src/const/AppConfig";
import { UI } from "../../src/const/UIDefine";
import { GameMgr } from "../../src/manager/GameMgr";
import { PlatServices } from "../../src/platform/plat/PlatServices";
import { LogUtils } from "../../src/utils/LogUtils";
import { startCore } from "../fixtures/gameFixture";

/** The events the console sink wrote: [name, attributes]. */
let sent: Array<[string, Record<string, unknown>]>;
let h: ReturnType<typeof startCore>;

beforeEach(() => {
  h = startCore({});
  sent = [];
  // The spy replaces the sink, so nothing is logged here; void drops the number that push returns.
  vi.spyOn(GameMgr.inst, "shuShuSharedInstanceByAttr").mockImplementation((name, attrs) => void sent.push([name, attrs]));
  // The property stays configurable so that the teardown can define it again as false.
  Object.defineProperty(AppConfig, "OPEN_SHUSHU_MAIDIAN", { value: true, configurable: true, writable: true });
  GameMgr.openHaveImgVideoKeyUI = null;
  GameMgr.VideoTime = 0;
  GameMgr.lookVideoTime = 0;
  GameMgr.vodeoIsPlayEnd = false;
});

afterEach(() => {
  vi.restoreAllMocks();
  Object.defineProperty(AppConfig, "OPEN_SHUSHU_MAIDIAN", { value: false, configurable: true, writable: true });
  GameMgr.openHaveImgVideoKeyUI = null;
});

describe("analytics events switched on", () => {
  it.each([
    ["a numbered screen", UI.RECRUIT, [["gt_join_system", { system_id: 1, system_name: "招募" }]]],
    ["the last numbered screen", UI.CARE_ADD, [["gt_join_system", { system_id: 20, system_name: "呵护弹窗" }]]],
    ["a screen numbered above 20", UI.PROP_BOX, []],
    ["a screen without a number", UI.MAIN_VIEW, []],
  ])("entering %s", (_n, id, events) => {
    GameMgr.inst.shuShuOpenUIMaiDian(Number(id));
    expect(sent).toEqual(events);
  });

  it("an unlock names the screen by its unlock number and its system name", () => {
    // The number comes from the unlock list, and the 12 passed along does not appear in the event.
    GameMgr.inst.shuShuLockModeMaiDian(UI.TRAVEL, 12);
    expect(sent).toEqual([["gt_unlock_system", { system_id: 1, system_name: "游历幻境" }]]);
  });

  it("video buttons give their reason as number:name, or uikey: for a screen without a number, and the video's end repeats it", () => {
    GameMgr.inst.shuShuShowVideoBtnMaiDian("show_button", "RewardedVideo", UI.BAG);
    GameMgr.inst.shuShuShowVideoBtnMaiDian("click_button", "RewardedVideo", UI.MAIN_VIEW);
    GameMgr.inst.shuShuNewShowVideoBtnMaiDians("show_button", "22", 15);
    // The end event names the screen of the first call; the later click for another screen and the
    // numbered call leave that reason in place.
    GameMgr.inst.shuShuCloseVideoMaiDian(true);
    expect(sent.map(([n, a]) => [n, a.view_reason])).toEqual([
      ["show_button", "14:物品"],
      ["click_button", "uikey:" + UI.MAIN_VIEW],
      ["show_button", "15:探灵(抽卡)"],
      ["ad_end", "14:物品"],
    ]);
    expect(sent[3][1]).toMatchObject({ ad_type: "RewardedVideo", view_complete: true });
  });
});

describe("the durations of a native video", () => {
  // Moves the device clock forward from its current time, so successive calls add up.
  const at = (sec: number): void => h.clock.setDevice(h.clock.now() + sec * 1000);

  it("a video watched to its end: the video time closes at its end, the watched time with the reward", () => {
    GameMgr.openHaveImgVideoKeyUI = UI.BAG;
    PlatServices.videoAnalytics("show");
    // Times are rounded up to whole seconds: "over" at 14.2 s gives a video time of 15, and
    // "complete" at 15.2 s a watched time of 16. "over" itself sends no event.
    at(14.2);
    PlatServices.videoAnalytics("over");
    PlatServices.videoAnalytics("click");
    at(1);
    PlatServices.videoAnalytics("complete");
    expect([GameMgr.VideoTime, GameMgr.lookVideoTime, GameMgr.vodeoIsPlayEnd]).toEqual([15, 16, true]);
    expect(sent).toEqual([
      ["ad_start", { ad_type: "RewardedVideo", view_reason: "14:物品" }],
      ["tap_ad", { view_reason: "14:物品" }],
      ["ad_end", { ad_type: "RewardedVideo", ad_time: 15, ad_duration: 16, view_reason: "14:物品", view_complete: true }],
    ]);
  });

  it("a video closed early counts both times to the close, not completed", () => {
    GameMgr.openHaveImgVideoKeyUI = UI.MAIN_VIEW;
    PlatServices.videoAnalytics("show");
    at(3.001);
    // Without an earlier "over" the close ends both times, and 3.001 s rounds up to 4.
    PlatServices.videoAnalytics("close");
    expect(sent[1]).toEqual(["ad_end", { ad_type: "RewardedVideo", ad_time: 4, ad_duration: 4, view_reason: "uikey:" + UI.MAIN_VIEW, view_complete: false }]);
  });
});

describe("analytics events switched off, as this build ships", () => {
  it("write nothing", () => {
    // The spy from the setup has to go first, or the real sink would never run and the empty log
    // would prove nothing.
    vi.restoreAllMocks();
    Object.defineProperty(AppConfig, "OPEN_SHUSHU_MAIDIAN", { value: false, configurable: true, writable: true });
    const log = vi.spyOn(LogUtils, "log");
    GameMgr.inst.shuShuOpenUIMaiDian(UI.RECRUIT);
    GameMgr.inst.shuShuShowVideoBtnMaiDian("show_button", "RewardedVideo", UI.BAG);
    GameMgr.inst.shuShuCloseVideoMaiDian(true);
    PlatServices.videoAnalytics("show");
    // The switch also stops the bookkeeping: no start time is kept, and the screen of the shown
    // button is not remembered.
    expect(GameMgr.VideoTime).toBe(0);
    expect(log.mock.calls.filter((c) => String(c[0]).startsWith("ThinkingAnalytics"))).toEqual([]);
    expect(GameMgr.openHaveImgVideoKeyUI).toBeNull();
  });
});
