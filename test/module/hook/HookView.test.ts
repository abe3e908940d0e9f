/*
 * Drives the cage page as a player would: it opens the page on a save, taps rows and tabs, and
 * reads texts, controllers and bars from the live components. open sets up the screens, the
 * feedback recorder and the page, and the helpers below look components up by path in whatever
 * page is showing. Time moves only through runFrames, so cool-downs, bars and page transitions
 * advance by the seconds a test asks for. Effects are checked on HookMgr, the item counts and the
 * recorded feedback.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { findByPath, isShown, tap } from "#ui/testing";
import type { GButton, GComponent, GList, GProgressBar, GTextField } from "#ui";
import { VideoType } from "../../../src/const/AdDefine";
import { Report } from "../../../src/const/ReportDefine";
import { UI } from "../../../src/const/UIDefine";
import { EventMgr } from "../../../src/manager/EventMgr";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { TimerMgr } from "../../../src/manager/TimerMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { HookMgr } from "../../../src/module/hook/HookMgr";
import { recordFeedback, type Feedback } from "../../fixtures/ui/feedbackRecorder";
import { T0, cageSave, prop, runFrames, startIdleScreens, type IdleSave } from "./idleFixture";
import { TECHONOLOGY } from "../../../src/const/Const";
import { TianJiJingMgr } from "../../../src/module/tianJiJing/TianJiJingMgr";
import { Utils } from "../../../src/utils/Utils";
import { readContentTables } from "../../../tools/tables/build";

/**
 * Both are set by open, so a test must call it before press or runFrames.
 */
let h: ReturnType<typeof startIdleScreens>;
let fb: Feedback;

/**
 * The recorder goes in before the page opens, because entering the page already sends a report
 * that a test looks for. The 0.6 s of frames let the page finish opening.
 */
function open(opts: IdleSave): void {
  h = startIdleScreens(opts);
  fb = recordFeedback();
  ModuleMgr.inst.goto(UI.HOOK);
  runFrames(h, 0.6);
}

// The optional call covers a test that failed before open had set the recorder. guideFinger is
// shared like the other links and would otherwise reach the next page.
afterEach(() => {
  vi.restoreAllMocks();
  fb?.restore();
  delete FeatureLinks.guideFinger;
});

/**
 * The index is the position in the tab now showing, not a slot id: row 0 is slot 101 in the first
 * tab and 201 in the second. Rows are looked up at every call, so a redraw leaves no old component
 * in use.
 */
const row = (r: number): GComponent => (findByPath("HookView/listHook") as GList).itemAt(r) as GComponent;
const text = (r: number, name: string): string => (findByPath(name, row(r)) as GTextField).text;
/**
 * In these tests 0 is an unlocked slot and 2 a locked one whose treasure is missing.
 */
const state = (r: number): number => row(r).controller("showState")!.selectedIndex;
const button = (r: number): GButton => findByPath("btnUp", row(r)) as GButton;
const bar = (r: number): GProgressBar => findByPath("barPro", row(r)) as GProgressBar;
const tab = (i: number): GButton => (findByPath("HookView/listTab") as GList).itemAt(i) as GButton;
/** A tap, then frames past the 200 ms in which the game ignores further clicks. */
const press = (target: GComponent): void => {
  tap(target as never);
  runFrames(h, 0.25);
};

describe("the slot rows", () => {
  // At level 2 the row tells 10 + 2 = 12 now and 14 after the next upgrade. Six cycles a minute
  // make the 72 in the tips.
  it("show level, payout, cycle and the cost; a locked slot without its treasure shows the travel hint", () => {
    open({ props: { 1: 500 }, hook: cageSave(T0, [[101, 2]]) });
    expect(fb.reports).toContainEqual([Report.ENTER_HOOK]);
    expect((findByPath("HookView/labTitle") as GTextField).text).toBe("灵笼房");
    expect([tab(0).title, tab(1).title]).toEqual(["神器", "仙植"]);
    expect([state(0), text(0, "labLv"), text(0, "labName"), text(0, "labCd"), text(0, "labCurrency"), text(0, "labCurrencyNext")]).toEqual([0, "2级", "玄龟甲", "每10秒产出1次", "每次灵玉+12", "+14"]);
    expect(button(0).title).toBe("升级");
    expect(text(0, "labCost")).toContain("100");
    // slot 102 needs two of its treasure: state 2 with the hint, and no next payout
    expect([state(1), text(1, "labUnlockTips"), text(1, "labCurrencyNext"), button(1).title]).toEqual([2, "游历幻境\n【昆仑】可获得", "", "激活"]);
    expect(isShown(findByPath("labUnlockTips", row(1))!)).toBe(true);
    expect((findByPath("HookView/labBonus") as GTextField).text).toBe("+0.0%");
    expect((findByPath("HookView/compTips/labAddTips0") as GTextField).text).toBe("每分钟获得灵玉：72");
  });

  it("tells the cage track's output bonus as the track screen tells it, and pays it so (shipped level 3: 10 %)", () => {
    const technology = readContentTables().tables.find((t) => t.name === "technology")!;
    open({ props: { 1: 500 }, hook: cageSave(T0, [[101, 3]]), tracks: { cage: 3 }, technology });
    const track = TianJiJingMgr.inst;
    expect((findByPath("HookView/labBonus") as GTextField).text).toBe("+10.0%");
    // Builds the track screen's sentence from its own two parts and value, so the two screens
    // cannot drift apart unnoticed.
    expect(track.getTechnology_Desc1(TECHONOLOGY.LLF_OUTPUT) + Utils.fmt(track.getTechnology_Desc2(TECHONOLOGY.LLF_OUTPUT), track.getAddValue(TECHONOLOGY.LLF_OUTPUT))).toBe("灵笼房产出增幅：10%");
    // 10 + 2 × 2 = 14, and 10 % of it: 15
    expect(text(0, "labCurrency")).toBe("每次灵玉+15");
  });

  // The cool-down belongs to the row, so after the switch slot 201 in row 0 goes on counting what
  // the click on slot 101 began. The pattern takes any of the three numbers, since the presses
  // themselves use up time.
  it("switches tabs, keeping the click cool-down with the row position", () => {
    open({ props: { 1: 500 }, hook: cageSave(T0, [[101, 1], [201, 1]]) });
    press(button(0));
    expect(button(0).title).toBe("升级(3)");
    press(tab(1));
    expect(tab(1).controller("showState")!.selectedIndex).toBe(0);
    expect(text(0, "labName")).toBe("不死草");
    expect(button(0).title).toMatch(/^升级\([123]\)$/);
  });
});

describe("the row button", () => {
  // Three presses but two upgrades: 1000 − 2 × 100 = 800 proves that the ignored one cost nothing.
  it("ignores a second click within 3 s while the title counts 升级(3), (2), (1), then accepts one", () => {
    open({ props: { 1: 1000 }, hook: cageSave(T0, [[101, 1]]) });
    press(button(0));
    expect(HookMgr.inst.getReadLvById(101)).toBe(2);
    const titles = [button(0).title];
    press(button(0));
    expect(HookMgr.inst.getReadLvById(101)).toBe(2);
    // 80 steps of 0.05 s are 4 s, enough to outlast the 3 s. A title is noted only when it
    // changes, so the list shows the order of the count and a skipped or repeated number would
    // fail.
    for (let i = 0; i < 80; i++) {
      runFrames(h, 0.05);
      if (titles[titles.length - 1] !== button(0).title) titles.push(button(0).title);
    }
    expect(titles).toEqual(["升级(3)", "升级(2)", "升级(1)", "升级"]);
    expect((button(0) as GComponent).controller("grayState")!.selectedIndex).toBe(0);
    press(button(0));
    expect(HookMgr.inst.getReadLvById(101)).toBe(3);
    expect(prop(1)).toBe(800);
  });

  // 40 is less than the 100 the upgrade costs. The title stays plain, so the player can press
  // again at once after the offer.
  it("opens the shortage offer for an upgrade that cannot be paid, without a cool-down", () => {
    open({ props: { 1: 40 }, hook: cageSave(T0, [[101, 1]]) });
    press(button(0));
    // LingYu offers no video: the offer names no amount
    expect(fb.shortage).toEqual([[[1, 0], VideoType.HOOK_FREE, UI.HOOK]]);
    expect(button(0).title).toBe("升级");
    expect(HookMgr.inst.getReadLvById(101)).toBe(1);
  });

  // One treasure of the two needed, so the unlock is refused. Unlike a refused upgrade, this
  // starts the count and brings up no shortage offer.
  it("starts the cool-down on a locked slot whatever the unlock answers", () => {
    open({ props: { 102: 1 } });
    press(button(1));
    expect(HookMgr.inst.hasUnlockById(102)).toBe(false);
    expect(button(1).title).toBe("升级(3)");
    expect(fb.shortage).toEqual([]);
  });

  it("unlocks a slot whose treasure is at hand and starts its bar", () => {
    open({ props: { 101: 1 } });
    // Number accepts a visible flag kept as true or as 1, and a missing dot gives NaN, which
    // fails.
    expect(Number(button(0).getChild("imgDot")?.visible)).toBe(1);
    press(button(0));
    expect(HookMgr.inst.hasUnlockById(101)).toBe(true);
    expect([state(0), prop(101)]).toEqual([0, 0]);
    runFrames(h, 5);
    // Half of the 10 s cycle has passed, so 30 leaves room for the bar lagging behind its redraws.
    expect(bar(0).value).toBeGreaterThan(30);
  });
});

describe("the cycle bar", () => {
  it("jumps to 0 when the cycle restarted instead of sliding back", () => {
    open({ hook: cageSave(T0, [[101, 1]]) });
    // Started by hand, as the save has the slot already open and no unlock happens here to start
    // production.
    HookMgr.inst.start();
    runFrames(h, 9);
    expect(bar(0).value).toBeGreaterThan(80);
    // Small steps stop close to the payment. The loop ends only because production is running, so
    // it depends on the start above.
    while (prop(1) < 10) runFrames(h, 0.05);
    // the next redraw finds the cycle begun again: the bar starts from 0, never sliding back
    const seen: number[] = [];
    // 22 steps are 1.1 s, about 11 % of the new cycle, which is why 12 is the limit below.
    for (let i = 0; i < 22; i++) {
      runFrames(h, 0.05);
      seen.push(bar(0).value);
    }
    expect(Math.min(...seen)).toBeLessThan(12);
    // The first fall must land near 0 in a single step; a bar sliding back would show a first fall
    // to a value still high. If nothing falls, findIndex gives -1 and the undefined value fails
    // the next check.
    const drop = seen.findIndex((v, i) => i > 0 && v < seen[i - 1]);
    expect(seen[drop]).toBeLessThan(12);
  });
});

describe("closing", () => {
  it("leaves no timer or listener of the page behind, and the guide finger sits on row 0 while its task runs", () => {
    const fingers: unknown[] = [];
    // Only calls that show the finger are kept. The link answers true for 802 alone, so the finger
    // on row 0 hangs on that id.
    FeatureLinks.guideFinger = { getFingerShowById: (id) => id === 802, addFinger: (b, show) => void (show && fingers.push(b)) };
    open({ hook: cageSave(T0, [[101, 1]]) });
    expect(fingers).toContain(button(0));
    // Taken before the close, because the counts are asked for by host and the page must still be
    // at hand then.
    const view = ViewMgr.inst.getView(UI.HOOK as never)!;
    press(findByPath("HookView/btnClose") as GComponent);
    // Gives the page time to finish closing before its timers and listeners are counted.
    runFrames(h, 0.6);
    expect(TimerMgr.inst.countByHost(view)).toBe(0);
    expect(EventMgr.inst.countByHost(view)).toBe(0);
  });
});
