/*
 * Opens the read-book window on simulated frames and checks what its rows show against what
 * `ReadBookMgr` holds. `open` starts the idle screens from a given save and brings the window up.
 * The small readers below then look nodes up by path, and `press` taps one and lets frames pass.
 * The screen handle `h` and the feedback recorder `fb` are shared by these helpers, so `open` has
 * to run before any of them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { findByPath, isShown, tap } from "#ui/testing";
import type { GButton, GComponent, GList, GTextField } from "#ui";
import { VideoType } from "../../../src/const/AdDefine";
import { ReadBookKey } from "../../../src/const/DataDefine";
import { Evt } from "../../../src/const/EventDefine";
import { Report } from "../../../src/const/ReportDefine";
import { UI } from "../../../src/const/UIDefine";
import { EventMgr } from "../../../src/manager/EventMgr";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { TimerMgr } from "../../../src/manager/TimerMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { ReadBookMgr } from "../../../src/module/readBook/ReadBookMgr";
import { recordFeedback, type Feedback } from "../../fixtures/ui/feedbackRecorder";
import { T0, prop, readSave, runFrames, startIdleScreens, type IdleSave } from "../hook/idleFixture";

let h: ReturnType<typeof startIdleScreens>;
let fb: Feedback;

/**
 * The recorder is started before `goto`, so a report sent while the window opens, such as
 * `ENTER_READ`, is caught. The 0.6 s of frames give the window time to open before a row is read.
 */
function open(opts: IdleSave): void {
  h = startIdleScreens(opts);
  fb = recordFeedback();
  ModuleMgr.inst.goto(UI.READ_BOOK);
  runFrames(h, 0.6);
}

// `fb` is still undefined if `open` failed before recording began in the first test, hence the
// optional call.
afterEach(() => {
  vi.restoreAllMocks();
  fb?.restore();
});

/**
 * Looks the list up again at each call, so a redraw between two checks cannot leave a test holding
 * an old row. Rows count from 0 within the selected tab.
 */
const row = (r: number): GComponent => (findByPath("ReadBookView/listBook") as GList).itemAt(r) as GComponent;
const text = (r: number, name: string): string => (findByPath(name, row(r)) as GTextField).text;
/**
 * As the cases below show, 0 is a row with a usable button, 1 a book at its highest level and 2 a
 * book locked by level.
 */
const state = (r: number): number => row(r).controller("showState")!.selectedIndex;
const button = (r: number): GButton => findByPath("btnUp", row(r)) as GButton;
const dot = (r: number): boolean => isShown(findByPath("btnUp/imgDot", row(r))!);
const tab = (i: number): GButton => (findByPath("ReadBookView/listTab") as GList).itemAt(i) as GButton;
/**
 * The 0.25 s also count towards the 3 s cool-down of the row button, so two presses in a row stay
 * well inside it.
 */
const press = (target: GComponent): void => {
  tap(target as never);
  runFrames(h, 0.25);
};

describe("the book rows", () => {
  it("show a book below its level in state 2 with the level it opens at; a click there does nothing", () => {
    open({ pets: [T0 - 1] });
    expect(fb.reports).toContainEqual([Report.ENTER_READ]);
    expect([tab(0).title, tab(1).title, tab(2).title]).toEqual(["五藏山经", "海外经", "海内经"]);
    press(tab(1));
    expect([text(0, "labName"), state(0), text(0, "labUnlockLv")]).toEqual(["海外南经", 2, "99级解锁"]);
    expect(isShown(findByPath("labUnlockLv", row(0))!)).toBe(true);
    expect(isShown(findByPath("btnUp", row(0))!)).toBe(false);
    // Taps the hidden button directly; the manager must still hold book 3 as locked afterwards.
    tap(findByPath("btnUp", row(0)) as never);
    expect(ReadBookMgr.inst.hasUnlockById(3)).toBe(false);
  });

  it("offer an unlockable book with 激活, no cost and a dot; the free unlock starts reading", () => {
    open({ pets: [T0 - 1] });
    expect([state(0), button(0).title, text(0, "labCost"), dot(0), tab(0).getChild("imgDot")!.visible]).toEqual([0, "激活", "", true, true]);
    expect([text(0, "labAnimaTitle"), text(0, "labAnima"), text(0, "labPlayer"), text(0, "labAnimaNext")]).toEqual(["灵兽每次看书增加灵气", "+10", "+20", ""]);
    press(button(0));
    // The pet from the save is reading right after the unlock, without a separate start.
    expect([ReadBookMgr.inst.hasUnlockById(1), ReadBookMgr.inst.isStarted(), ReadBookMgr.inst.getReadPetAllUid()]).toEqual([true, true, [T0 - 1]]);
    expect([button(0).title, text(0, "labAnimaNext"), text(0, "labPlayerNext")]).toEqual(["升级(3)", "+12", "+25"]);
    expect(text(0, "labCost")).toContain("300");
  });

  it("show a book at its highest level in state 1 without next values", () => {
    // The `data` key has to follow the spread, or the level 3 record of book 2 would be
    // overwritten by the one from `readSave`.
    open({ props: { 1: 5000 }, readBook: { ...readSave(T0, [2], []), [ReadBookKey.data]: { "2": { id: 2, lv: 3 } } } });
    expect([text(1, "labName"), state(1), text(1, "labAnimaNext"), isShown(findByPath("labMax", row(1))!)]).toEqual(["西山经", 1, "", true]);
  });
});

describe("the row button", () => {
  it("ignores a second click within 3 s while the title counts 升级(3), (2), (1)", () => {
    open({ props: { 1: 5000 }, readBook: readSave(T0, [1], []) });
    press(button(0));
    expect(ReadBookMgr.inst.getReadLvById(1)).toBe(2);
    const titles = [button(0).title];
    press(button(0));
    expect(ReadBookMgr.inst.getReadLvById(1)).toBe(2);
    // 80 steps of 0.05 s cover 4 s, longer than the cool-down. A title is stored only when it
    // differs from the last one, so the list holds the sequence and not its timing.
    for (let i = 0; i < 80; i++) {
      runFrames(h, 0.05);
      if (titles[titles.length - 1] !== button(0).title) titles.push(button(0).title);
    }
    expect(titles).toEqual(["升级(3)", "升级(2)", "升级(1)", "升级"]);
    press(button(0));
    // 5000 - 4400 = 600 for the two upgrades that went through; the click ignored in between cost
    // nothing.
    expect([ReadBookMgr.inst.getReadLvById(1), prop(1)]).toEqual([3, 4400]);
  });

  it("opens the shortage offer for an upgrade that cannot be paid, without a cool-down", () => {
    open({ props: { 1: 100 }, readBook: readSave(T0, [1], []) });
    expect(dot(0)).toBe(false);
    press(button(0));
    expect(fb.shortage).toEqual([[[1, 0], VideoType.READ_BOOK_FREE, UI.READ_BOOK]]);
    // The title stays without a count, so a refused upgrade does not block the next click.
    expect([button(0).title, ReadBookMgr.inst.getReadLvById(1)]).toEqual(["升级", 1]);
  });
});

describe("closing", () => {
  it("fires CLOSE_POP_VIEW and leaves no timer of the window behind", () => {
    open({});
    const closed: number[] = [];
    EventMgr.inst.on(Evt.CLOSE_POP_VIEW, () => void closed.push(1));
    // Fetched while the window is open, because the timer count after closing needs the same host
    // object.
    const view = ViewMgr.inst.getView(UI.READ_BOOK as never)!;
    expect(TimerMgr.inst.countByHost(view)).toBe(1);
    press(findByPath("ReadBookView/btnClose") as GComponent);
    runFrames(h, 0.6);
    expect(closed).toEqual([1]);
    expect(TimerMgr.inst.countByHost(view)).toBe(0);
    expect(FeatureLinks.readBookHub?.hasDot()).toBe(true);
  });
});
