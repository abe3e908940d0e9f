/*
 * Opens the track page on the fixture's four tracks and checks its rows, its upgrade button and
 * the tickers behind its cool-downs. `open` starts the core with screens, begins recording
 * feedback, then goes to the page and steps it for a moment. Small helpers look up a row's parts
 * afresh on each call, so they show the row as it is after a redraw. Stepping the core also moves
 * the time that cool-downs are measured by, which lets the tests run one out.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { findByPath, isShown, tap } from "#ui/testing";
import type { GButton, GComponent, GList, GProgressBar, GTextField } from "#ui";
import { VideoType } from "../../../src/const/AdDefine";
import { Report } from "../../../src/const/ReportDefine";
import { UI } from "../../../src/const/UIDefine";
import { recordFeedback, type Feedback } from "../../fixtures/ui/feedbackRecorder";
import { EventMgr } from "../../../src/manager/EventMgr";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { TimerMgr } from "../../../src/manager/TimerMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { PropBoxMgr } from "../../../src/module/propBox/PropBoxMgr";
import { TianJiJingMgr } from "../../../src/module/tianJiJing/TianJiJingMgr";
import type { TrackLevelEntry } from "../../../src/module/tianJiJing/TianJiJingMgr";
import { START_SEC, startTracks } from "./trackFixture";

let h: ReturnType<typeof startTracks>;
let fb: Feedback;

function run(seconds: number): void {
  // Advances in steps of 0.05 s, so `run(0.6)` makes 12. Rounding keeps a floating-point remainder
  // in the division from changing the number of steps.
  for (let i = 0, n = Math.round(seconds / 0.05); i < n; i++) h.step(0.05);
}

/** Opens the page over these item counts and saved tracks. */
function open(props: Record<number, number>, saved: TrackLevelEntry[] = []): void {
  h = startTracks(props, saved, true);
  // Recording must begin before the page opens, or the report sent on entering would be missed.
  fb = recordFeedback();
  ModuleMgr.inst.goto(UI.TIANJI);
  run(0.6);
}

afterEach(() => {
  vi.restoreAllMocks();
  fb?.restore();
});

const row = (t: number): GComponent => (findByPath("TianJiJingView/listTrack") as GList).itemAt(t) as GComponent;
const rowText = (t: number, name: string): string => (findByPath(name, row(t)) as GTextField).text;
/**
 * 0 is upgradable, 1 is cooling down and 2 is the top level.
 */
const rowState = (t: number): number => row(t).controller("showState")!.selectedIndex;
const shown = (t: number, name: string): boolean => isShown(findByPath(name, row(t))!);
const button = (t: number): GButton => findByPath("btnLevelUp", row(t)) as GButton;
const dot = (t: number): boolean => shown(t, "btnLevelUp/imgDot");
/** The bonus lines of a row: [title, value, after or null] for each shown line. */
function lines(t: number): Array<[string, string, string | null]> {
  const out: Array<[string, string, string | null]> = [];
  for (let w = 0; w < 3; w++) {
    // Hidden lines are left out, so a row with two bonuses gives an array of two.
    if (!shown(t, "groupAttr" + w)) continue;
    out.push([rowText(t, "labAttrTitle" + w), rowText(t, "labAttrValue" + w), shown(t, "groupAfter" + w) ? rowText(t, "labAttrAfter" + w) : null]);
  }
  return out;
}
function press(target: GComponent | string): void {
  tap(target as never);
  run(0.2);
}

describe("the track rows", () => {
  it("shows state 0 with the cost and its dot, state 1 with the cool-down, state 2 at the top without after values", () => {
    open({ 1: 500 }, [
      { type: 0, level: 3, endTime: 0 },
      { type: 3, level: 2, endTime: START_SEC + 60 },
    ]);
    expect(fb.reports).toContainEqual([Report.ENTER_TIANJI]);
    // Tracks 1 and 2 have no saved entry and are at level 1. That is already the top for track 2,
    // which has a single row.
    expect([0, 1, 2, 3].map(rowState)).toEqual([2, 0, 2, 1]);
    expect(rowText(0, "labName")).toBe("战斗镜    3级");
    // `1_2500_1` is shown as 2500 / 100 = 25%, and `2_10_1` as 10 / 100 = 0.1%.
    expect(lines(0)).toEqual([["灵境灵兽总数量：", "3", null], ["灵境总灵气增幅：", "25%", null], ["灵境灵玉获得量：", "0.1%", null]]);
    expect(isShown(findByPath("labMax", row(0))!)).toBe(true);
    // track 1: 200 灵玉 for level 2, held
    expect([button(1).title, button(1).icon, dot(1)]).toEqual(["200", "ui://common/currency1", true]);
    // track 3 cools for 60 s after leaving level 1, whose cool-down is 120 s
    const left = Number(/^00:00:(\d\d)后可再次升级$/.exec(rowText(3, "labCdTime"))?.[1]);
    expect(left).toBeGreaterThanOrEqual(58);
    // The bar shows the elapsed share of the 120 s: with 59 s left, 61 / 120 is about 50.8.
    expect((findByPath("barCd", row(3)) as GProgressBar).value).toBeCloseTo(((120 - left) / 120) * 100);
    expect(dot(3)).toBe(false);
  });

  it("pairs the after values by position, not by kind, and hides an after value the next row lacks", () => {
    open({});
    // track 1: "3_1_0;4_30" before "4_60_0;3_2_0;5_10_0"
    expect(lines(1)).toEqual([["呵护灵兽总数量：", "1", "60秒"], ["游历时间减少：", "30秒", "2"]]);
    // track 0: three entries before two
    expect(lines(0)).toEqual([["灵境灵兽总数量：", "1", "2"], ["灵境总灵气增幅：", "15%", "20%"], ["灵境灵玉获得量：", "1500%", null]]);
    expect(dot(1)).toBe(false);
  });
});

describe("the upgrade button", () => {
  it("toasts 已满级 at the top and 升级中 while cooling; opens the shortage pop-up when the cost cannot be paid", () => {
    open({ 2: 10 }, [
      { type: 0, level: 2, endTime: START_SEC + 500 },
      { type: 3, level: 2, endTime: 0 },
    ]);
    // Track 2 is at its top level and track 0 is cooling. Both taps only toast, so the one
    // shortage recorded below comes from track 3.
    press(button(2));
    press(button(0));
    expect(fb.toasts).toEqual(["已满级", "升级中"]);
    press(button(3));
    // Level 3 costs 40 of item 2 and 10 are held. The report carries the track and its current
    // level.
    expect(fb.shortage).toEqual([[PropBoxMgr.inst.getAddCost([2, 40]), VideoType.TIANJI_CURRENCY_FREE, UI.TIANJI]]);
    expect(fb.reports).toContainEqual([Report.TIANJI_CLICK_UPGRADE, 3, 2]);
  });

  it("upgrades, redrawing the row at the next level and cooling", () => {
    open({ 1: 500 });
    press(button(0));
    expect(TianJiJingMgr.inst.getLevelByTjjType(0)).toBe(2);
    expect(rowText(0, "labName")).toBe("战斗镜    2级");
    // Leaving level 1 starts a 60 s cool-down, so the row goes straight to the cooling state
    // although 400 of the item are left.
    expect(rowState(0)).toBe(1);
    // Level 3 has a third entry, but the current row has two, so only two lines appear.
    expect(lines(0)).toEqual([["灵境灵兽总数量：", "2", "3"], ["灵境总灵气增幅：", "20%", "25%"]]);
  });
});

describe("cool-downs while the page is open", () => {
  it("run one ticker per cooling row; an ending cool-down switches its row within a second, with the dot when payable", () => {
    open({ 2: 60 }, [
      { type: 0, level: 2, endTime: START_SEC + 30 },
      { type: 3, level: 2, endTime: START_SEC + 100 },
    ]);
    const view = ViewMgr.inst.getView(UI.TIANJI)!;
    expect(TimerMgr.inst.countByHost(view)).toBe(2);
    // With the 0.6 s already run in `open`, this reaches the 30 s at which track 0's cool-down
    // ends. The row may still show 0 or 1 s, as it is redrawn by its ticker.
    run(29.4);
    expect(rowState(0)).toBe(1);
    expect(rowText(0, "labCdTime")).toMatch(/^00:00:0[01]后可再次升级$/);
    run(1);
    // The next level of track 0 costs 50 of item 2 and 60 are held, so the dot appears together
    // with the button.
    expect([rowState(0), dot(0)]).toEqual([0, true]);
    expect(rowState(3)).toBe(1);
    expect(TimerMgr.inst.countByHost(view)).toBe(1);
  });

  it("leave no ticker or listener of the page once it is closed", () => {
    open({}, [{ type: 3, level: 2, endTime: START_SEC + 100 }]);
    // Taken while the page is open, because the counts after closing are asked for by this same
    // view object.
    const view = ViewMgr.inst.getView(UI.TIANJI)!;
    press("TianJiJingView/btnClose");
    run(1);
    expect(TimerMgr.inst.countByHost(view)).toBe(0);
    expect(EventMgr.inst.countByHost(view)).toBe(0);
  });
});
