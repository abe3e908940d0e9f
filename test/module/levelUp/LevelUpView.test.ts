/*
 * Drives the level-up page through taps and checks what the player sees: tabs, rows, countdown,
 * toasts and the shortage pop-up. Each test opens the page with open, which builds the world with
 * screens on, records feedback and waits for the page. The small helpers find tabs and rows by
 * path at the moment they are called, so they can be used again after the list has been redrawn.
 * Time passes in frames through run, and press adds 0.2 s of it after a tap, which matters
 * wherever a test counts on short delays.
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
import { LevelUpMgr } from "../../../src/module/levelUp/LevelUpMgr";
import { PetMgr } from "../../../src/module/main/PetMgr";
import type { PetRecord } from "../../../src/module/main/PetRecord";
import { PlayerLevelMgr } from "../../../src/module/main/PlayerLevelMgr";
import { petAt, startLevels, type LevelWorld } from "./levelFixture";

let w: LevelWorld;
let fb: Feedback;

/** Opens the page on these beasts (qualities 1-3 are stage 0, 4-6 stage 1). */
function open(pets: PetRecord[], props: Record<number, number> = {}): void {
  w = startLevels(pets, props, undefined, true);
  // The recorder must be in place before goto, since opening the page already sends a report that
  // a test looks for.
  fb = recordFeedback();
  ModuleMgr.inst.goto(UI.LEVELUP);
  w.run(0.6);
}

afterEach(() => {
  vi.restoreAllMocks();
  // Guarded because fb is unset if the first open fails before the recorder exists.
  fb?.restore();
});

const list = (): GList => findByPath("LevelUpView/listPet") as GList;
/**
 * The index is the place in the list of the chosen tab, sorted by the beasts' sort, and not a uid.
 */
const row = (i: number): GComponent => list().itemAt(i) as GComponent;
const rowText = (i: number, name: string): string => (findByPath(name, row(i)) as GTextField).text;
/**
 * State 0 is a beast that is not levelling, 1 one whose level-up runs, 2 one at the top level.
 */
const rowState = (i: number): number => row(i).controller("showState")!.selectedIndex;
const tab = (s: number): GButton => findByPath("LevelUpView/compBottom/btnChoose" + s) as GButton;
/**
 * 1 marks the chosen tab, 0 the others.
 */
const tabState = (s: number): number => tab(s).controller("showState")!.selectedIndex;
const dotShown = (obj: GComponent): boolean => isShown(findByPath("imgDot", obj)!);
/** A tap, then the 0.2 s the click block needs before the next one. */
function press(target: GComponent | string): void {
  tap(target as never);
  w.run(0.2);
}

describe("the tabs by quality stage", () => {
  it("opens on stage 0 with the stage names and a dot on each stage with a beast that can level up", () => {
    // 鹿蜀 (sort 0) and 白泽 (sort 2) at stage 0, only 50 灵玉 for level 2; 句芒 at stage 1, level 3 → 4 costs 5 绘卷
    open([petAt(1, 13, 1, 1), petAt(2, 6, 4, 3), petAt(3, 2, 2, 1)], { 1: 50 });
    expect(fb.reports).toContainEqual([Report.ENTER_LEVELUP]);
    expect([0, 1, 2, 3].map(tabState)).toEqual([1, 0, 0, 0]);
    expect([0, 1].map((s) => tab(s).title)).toEqual(["凡灵·一阶", "通灵·一阶"]);
    // The 50 灵玉 cover level 2 for the beasts of stage 0. The beast of stage 1 needs 5 绘卷 and the
    // player has none, so its tab stays without a dot.
    expect([0, 1, 2, 3].map((s) => dotShown(tab(s)))).toEqual([true, false, false, false]);
    expect(list().itemCount).toBe(2);
    expect([0, 1].map((i) => rowText(i, "labelName"))).toEqual(["鹿蜀", "白泽"]);
    expect(isShown("LevelUpView/labelEmpty")).toBe(false);
  });

  // The two beasts fill stages 0 and 1 with one each, which leaves stage 2 as the empty case.
  it("switches the list on a tab, and shows labelEmpty for a stage without beasts", () => {
    open([petAt(1, 13, 1, 1), petAt(2, 6, 4, 3)]);
    press(tab(1));
    expect([0, 1, 2, 3].map(tabState)).toEqual([0, 1, 0, 0]);
    expect(list().itemCount).toBe(1);
    expect(rowText(0, "labelName")).toBe("句芒");
    press(tab(2));
    expect(list().itemCount).toBe(0);
    expect(isShown("LevelUpView/labelEmpty")).toBe(true);
  });
});

describe("the rows", () => {
  it("shows level, anima now and after, and the cost; at the top level state 2", () => {
    // 鹿蜀: base 20; level 2 gives 10, level 3 gives 25
    open([petAt(1, 2, 1, 2), petAt(2, 13, 1, 4)], { 1: 80 });
    expect(rowText(0, "labelLevel")).toBe("2级");
    expect(rowText(0, "labelAnimaBefore")).toBe("灵气：30");
    // The value after the level-up is the total, not the gain: 20 + 25 = 45.
    expect(rowText(0, "labelAnimaAfter")).toBe("45");
    const btn = findByPath("btnLevelUp", row(0)) as GButton;
    expect(btn.title).toBe("80");
    expect(btn.icon).toBe("ui://common/currency1");
    // The player has exactly the 80 that level 3 costs, which is enough for the dot.
    expect([rowState(0), dotShown(btn)]).toEqual([0, true]);
    expect(rowState(1)).toBe(2);
    expect(isShown(findByPath("btnLevelUp", row(1))!)).toBe(false);
    expect(isShown(findByPath("labelMax", row(1))!)).toBe(true);
  });

  it("counts a started level-up down each second and moves the row back to state 0 with the level risen", () => {
    open([petAt(1, 2, 1, 1)], { 1: 100 });
    // The spy still calls the real method, so the experience is recounted as usual while the calls
    // are recorded.
    const flash = vi.spyOn(PlayerLevelMgr.inst, "totalPlayerExp");
    press(findByPath("btnLevelUp", row(0)) as GComponent);
    expect(PetMgr.inst.getPetLevelByUid(1)).toBe(1);
    expect(rowState(0)).toBe(1);
    // A running level-up cannot be started again, so the dot must go.
    expect(dotShown(findByPath("btnLevelUp", row(0)) as GComponent)).toBe(false);
    expect(flash).toHaveBeenCalledWith(true);
    // level 2 takes 10 s
    expect(rowText(0, "labelCdTime")).toBe("00:00:10后完成升级");
    w.run(4);
    // redrawn every second, so the label is at most a second behind: 6 or 7 s left, its bar alike
    const left = Number(/^00:00:0(\d)后完成升级$/.exec(rowText(0, "labelCdTime"))?.[1]);
    expect([6, 7]).toContain(left);
    // The bar shows the elapsed share in percent. With 6 s left of 10 it stands at (10 - 6) * 10 =
    // 40.
    expect((findByPath("barCd", row(0)) as GProgressBar).value).toBeCloseTo((10 - left) * 10);
    // Together with the earlier steps this makes a little over 12 s, past the 10 s end and with
    // room for the poll that raises the level.
    w.run(8);
    expect(PetMgr.inst.getPetLevelByUid(1)).toBe(2);
    expect(rowState(0)).toBe(0);
    expect(rowText(0, "labelLevel")).toBe("2级");
    expect(rowText(0, "labelAnimaBefore")).toBe("灵气：30");
  });
});

describe("tapping level-up", () => {
  // press lets 0.2 s pass, so the second tap falls inside the 0.3 s guard. The tap on the other
  // row comes at 0.4 s and the last one on the first row at 0.6 s, outside the guard. The guard
  // belongs to a row; a shared one would also swallow the tap on row 1.
  it("makes one attempt of two taps on a row within 0.3 s; taps on different rows are independent", () => {
    open([petAt(1, 2, 1, 1), petAt(2, 13, 1, 1)], { 1: 999 });
    const attempts = vi.spyOn(LevelUpMgr.inst, "addLevelByUid");
    const first = findByPath("btnLevelUp", row(0)) as GComponent;
    press(first);
    press(first);
    expect(attempts).toHaveBeenCalledTimes(1);
    press(findByPath("btnLevelUp", row(1)) as GComponent);
    expect(attempts.mock.calls).toEqual([[1], [2]]);
    expect(fb.reports).toContainEqual([Report.LEVELUP_UPGRADE, 2, 1]);
    // past the guard a tap on the running row is an attempt again, refused with its toast
    press(first);
    expect(attempts).toHaveBeenCalledTimes(3);
    expect(fb.toasts).toEqual(["升级中"]);
  });

  it("opens the shortage pop-up with the offer for the full cost when the player cannot pay", () => {
    // 49 is one short of the 50 that level 2 costs. The refusal leads to the pop-up alone, without
    // a toast beside it.
    open([petAt(1, 2, 1, 1)], { 1: 49 });
    press(findByPath("btnLevelUp", row(0)) as GComponent);
    expect(fb.shortage).toEqual([[[1, 0], VideoType.LEVELUP_CURRENCY_FREE, UI.LEVELUP]]);
    expect(fb.toasts).toEqual([]);
  });

  // The answer is forced, so this checks the mapping from status to text apart from the rules that
  // produce it. Status 0 stays silent: no toast and no pop-up.
  it.each([
    [[1], ["已满级"]],
    [[2], ["升级中"]],
    [[0], []],
  ])("turns the answer %j into its toast", (answer, expected) => {
    open([petAt(1, 2, 1, 1)], { 1: 999 });
    vi.spyOn(LevelUpMgr.inst, "addLevelByUid").mockReturnValue(answer);
    press(findByPath("btnLevelUp", row(0)) as GComponent);
    expect(fb.toasts).toEqual(expected);
    expect(fb.shortage).toEqual([]);
  });
});

describe("closing", () => {
  // A level-up is running and the second tab is chosen before closing, so there is a live
  // countdown to stop and a tab state to reset.
  it("clears the tabs and leaves no timer or listener of the page behind", () => {
    open([petAt(1, 2, 1, 1)], { 1: 999 });
    const view = ViewMgr.inst.getView(UI.LEVELUP)!;
    press(findByPath("btnLevelUp", row(0)) as GComponent);
    press(tab(1));
    // Collected while the page is open, because the path starts at the view and the tabs are read
    // again after it has closed.
    const tabs = [0, 1, 2, 3].map(tab);
    press("LevelUpView/btnClose");
    w.run(1);
    expect(tabs.map((t) => t.controller("showState")!.selectedIndex)).toEqual([0, 0, 0, 0]);
    // A timer or listener left behind would go on calling into a closed page.
    expect(TimerMgr.inst.countByHost(view)).toBe(0);
    expect(EventMgr.inst.countByHost(view)).toBe(0);
  });
});
