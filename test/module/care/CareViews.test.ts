/*
 * Plays the care screens as a player would: opens the hot-spring page, fills seats through the
 * chooser, starts a period and collects its rewards. Taps go through component paths and world.run
 * moves the time, so each tap is followed by a short run before anything is read. Results are
 * checked both on the page and in CareMgr, which holds the actual period. openCare sets up the
 * world and the feedback recorder that most cases share.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { findByPath, isShown, tap } from "#ui/testing";
import type { GButton, GComponent, GList, GProgressBar, GTextField } from "#ui";
import { VideoType } from "../../../src/const/AdDefine";
import { Report } from "../../../src/const/ReportDefine";
import { UI } from "../../../src/const/UIDefine";
import { GameMgr } from "../../../src/manager/GameMgr";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { CARE_STATUS, CareMgr, CD_TYPE } from "../../../src/module/care/CareMgr";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { recordFeedback, type Feedback } from "../../fixtures/ui/feedbackRecorder";
import { beast, protectOf } from "./careFixture";
import { startCareScreens, type CareScreens } from "./careScreens";

let w: CareScreens | undefined;
let fb: Feedback | undefined;
afterEach(() => {
  // Undone in reverse order: the recorder was installed on top of the world.
  fb?.restore();
  w?.restore();
  vi.restoreAllMocks();
  fb = undefined;
  w = undefined;
});

/** Favour 5 at the start, then 3 favour or the drop 101 (灵玉) every 20 ticks. */
const FAVOUR = protectOf([1, 20, 10, 5, 0, "{0}泡了温泉，好感度+{1}"], [1, 20, 10, 3, 0, "{0}很开心，好感度+{1}"]);
/**
 * The first number is the uid, the second the config id: uid 1 is 鹿蜀, uid 2 白泽, uid 3 夫诸.
 */
const PETS = [beast(1, 2), beast(2, 13), beast(3, 5)];

/**
 * 0 means no period, 1 a running one and 2 a finished one waiting to be collected.
 */
const state = (): number => ViewMgr.inst.getView(UI.CARE)!.ui!.controller("showState")!.selectedIndex;
const seatState = (i: number): number => (findByPath("CareAddPetView/btnSeat" + i) as GComponent).controller("showState")!.selectedIndex;
const headShown = (i: number): boolean => isShown("CareView/compHead" + i);

/**
 * The recorder has to be in place before goto, or the page's ENTER_CARE report would be missed.
 */
function openCare(seats = 3, opts: Parameters<typeof startCareScreens>[1] = { protect: FAVOUR }): CareScreens {
  w = startCareScreens(PETS, opts);
  w.seats(seats);
  fb = recordFeedback();
  ModuleMgr.inst.goto(UI.CARE);
  w.run(0.6);
  return w;
}

/** Opens the seat picker from the page and seats beasts through the chooser's rows (by row index). */
function seatThroughChooser(world: CareScreens, seat: number, row: number): void {
  tap("CareAddPetView/btnSeat" + seat);
  world.run(0.7);
  // The row counts within the beasts still free, so asking for row 0 twice seats two different
  // beasts.
  const item = (findByPath("ChoosePetCareView/list") as GList).itemAt(row) as GComponent;
  tap(findByPath("btnOk", item) as GButton);
  world.run(0.5);
}

describe("the seat picker", () => {
  it("with one unlocked seat shows the seats open, first locked, locked", () => {
    const world = openCare(1);
    tap("CareView/btnStart");
    world.run(0.6);
    expect(fb!.reports).toContainEqual([Report.CARE_BEGIN]);
    // State 1 is an open seat, 2 the first locked one and 0 any locked seat after it.
    expect([0, 1, 2].map(seatState)).toEqual([1, 2, 0]);
    tap("CareAddPetView/btnSeat1");
    world.run(0.3);
    expect(ViewMgr.inst.isShow(UI.CHOOSE_PET_CARE)).toBe(false);
  });

  it("toasts 请先添加灵兽 for a start with empty seats, the normal one and the video one, and starts nothing", () => {
    const world = openCare();
    tap("CareView/btnStart");
    world.run(0.6);
    // The spy shows that the check for empty seats comes before the video is requested.
    const video = vi.spyOn(GameMgr.inst, "readyCallVideo");
    tap("CareAddPetView/btnNormal");
    world.run(0.3);
    tap("CareAddPetView/btnVideo");
    world.run(0.3);
    expect(fb!.toasts).toEqual(["请先添加灵兽", "请先添加灵兽"]);
    expect(video).not.toHaveBeenCalled();
    expect(CareMgr.inst.getCareStatus()).toBe(CARE_STATUS.NOT_STARTED);
  });

  it("starts nothing when the video is refused, and a turbo period when it plays", () => {
    const world = openCare();
    tap("CareView/btnStart");
    world.run(0.6);
    seatThroughChooser(world, 0, 0);
    let answer = false;
    // The mock reads `answer` when it is called, so changing the variable later turns the same
    // button from refused to played.
    const video = vi.spyOn(GameMgr.inst, "readyCallVideo").mockImplementation((_t, cb, owner) => void cb?.call(owner, answer));
    tap("CareAddPetView/btnVideo");
    world.run(0.3);
    expect(video.mock.calls[0][0]).toBe(VideoType.CARE_SPEED);
    expect(CareMgr.inst.getCareStatus()).toBe(CARE_STATUS.NOT_STARTED);
    // A refusal leaves the picker open with its seat filled, so the second tap can start straight
    // away.
    expect(ViewMgr.inst.isShow(UI.CARE_ADD)).toBe(true);
    answer = true;
    tap("CareAddPetView/btnVideo");
    world.run(0.6);
    expect(CareMgr.inst.getCareStatus()).toBe(CARE_STATUS.UNDER_WAY);
    expect(CareMgr.inst.getCdType()).toBe(CD_TYPE.VEDIO);
    expect(ViewMgr.inst.isShow(UI.CARE_ADD)).toBe(false);
  });

  it("hands the beasts over in the order the seats were first filled; a random fill replaces every seat", () => {
    const world = openCare(2);
    tap("CareView/btnStart");
    world.run(0.6);
    // the chooser lists the free beasts by favour (all 0), quality and sort: 鹿蜀 2, 夫诸 5, 白泽 13
    seatThroughChooser(world, 1, 0);
    seatThroughChooser(world, 0, 0);
    // A Map iterates in insertion order, so seat 1 comes first although its index is higher. The
    // second pick gets uid 3 because 鹿蜀 is already seated and 夫诸 is next in the chooser.
    const view = ViewMgr.inst.getView(UI.CARE_ADD) as unknown as { seatMap: ReadonlyMap<number, number> };
    expect([...view.seatMap]).toEqual([
      [1, 1],
      [0, 3],
    ]);
    tap("CareAddPetView/btnSeat0");
    world.run(0.7);
    tap("ChoosePetCareView/btnRandom");
    world.run(0.5);
    // Setting an existing key keeps its old place in a Map, so the order 0, 1 shows that the
    // random fill starts from an empty map.
    expect([...view.seatMap.keys()]).toEqual([0, 1]);
    expect(new Set(view.seatMap.values()).size).toBe(2);
    // Copied before the start, so the later comparison doesn't depend on what happens to the
    // view's map once the picker closes.
    const handed = [...view.seatMap.values()];
    tap("CareAddPetView/btnNormal");
    world.run(0.6);
    expect(fb!.reports).toContainEqual([Report.CARE_NORMAL]);
    expect(CareMgr.inst.getCareIngUids().map((b) => b.uid)).toEqual(handed);
  });
});

describe("the hot-spring page", () => {
  it("counts the period down, stops at 180 and turns to state 2 within a second, then collects with one toast per beast", () => {
    const world = openCare();
    expect(fb!.reports).toContainEqual([Report.ENTER_CARE]);
    expect(state()).toBe(0);
    expect([0, 1, 2].map(headShown)).toEqual([false, false, false]);
    tap("CareView/btnStart");
    world.run(0.6);
    seatThroughChooser(world, 0, 0);
    seatThroughChooser(world, 1, 0);
    tap("CareAddPetView/btnNormal");
    world.run(0.6);
    expect(state()).toBe(1);
    expect([0, 1, 2].map(headShown)).toEqual([true, true, false]);
    // One log line for each opening reward, two beasts making two.
    expect((findByPath("CareView/listLog") as GList).itemCount).toBe(2);
    const label = (): string => (findByPath("CareView/labTime") as GTextField).text;
    expect(label()).toMatch(/^呵护中 {2}00:0[23]:\d\d$/);
    world.run(100);
    const bar = findByPath("CareView/barTime") as GProgressBar;
    // 100 of 180 seconds is about 55.6 percent; the margins absorb the short runs around it.
    expect(bar.value).toBeGreaterThan(50);
    expect(bar.value).toBeLessThan(60);
    // Small steps stop the loop just after the time reaches 180, so the following second really
    // tests how quickly the page changes state.
    while (CareMgr.inst.getCarePastTime() < 180) world.run(0.05);
    world.run(1);
    expect(state()).toBe(2);
    const view = ViewMgr.inst.getView(UI.CARE) as unknown as { isCounting: boolean };
    expect(view.isCounting).toBe(false);
    const lastBar = bar.value;
    world.run(3);
    // The bar must not move after completion, which shows that the page has stopped its own
    // counting.
    expect(bar.value).toBe(lastBar);
    // The names are read before collecting, because receiving clears the seat list. The amount is
    // cut from each toast so that only names and their order are compared.
    const names = CareMgr.inst.getCareIngUids().map((b) => PetMgr.inst.getCfgNameByUid(b.uid));
    tap("CareView/btnReceive");
    world.run(0.6);
    expect(fb!.reports).toContainEqual([Report.CARE_RECEIVE]);
    expect(fb!.toasts).toHaveLength(2);
    expect(fb!.toasts.map((t) => t.replace(/好感度\+\d+$/, ""))).toEqual(names);
    expect(state()).toBe(0);
    expect([0, 1, 2].map(headShown)).toEqual([false, false, false]);
    expect(CareMgr.inst.getCareStatus()).toBe(CARE_STATUS.NOT_STARTED);
  });

  it("opens the drop window when item rewards were drawn, and shows the treasure box meanwhile", () => {
    const world = openCare(3, { protect: protectOf([1, 20, 10, 5, 0, "{0}+{1}"], [1, 20, 10, 0, 101, "{0}找到了灵玉"]) });
    // Starts the period directly in the manager, past the picker; the page that is already open
    // has to pick it up.
    CareMgr.inst.addCareIngUid(new Map([[0, 1]]), CD_TYPE.NOMAL);
    world.run(0.2);
    expect(isShown("CareView/imgBox")).toBe(false);
    // 21 seconds take the period past tick 20, the first periodic reward. Before that only favour
    // had been drawn, so the treasure box stayed hidden.
    world.run(21);
    expect(isShown("CareView/imgBox")).toBe(true);
    const log = findByPath("CareView/listLog") as GList;
    expect(log.itemCount).toBe(2);
    expect((findByPath("labLog", log.itemAt(1)!) as GTextField).text).toBe("鹿蜀找到了灵玉");
    while (CareMgr.inst.getCareStatus() !== CARE_STATUS.COMPLETED) world.run(0.5);
    world.run(1);
    tap("CareView/btnReceive");
    world.run(0.6);
    expect(ViewMgr.inst.isShow(UI.PROP_DROP)).toBe(true);
    // Only favour is toasted; the items appear in the drop window instead.
    expect(fb!.toasts).toEqual(["鹿蜀好感度+5"]);
  });

  it("opens on a saved period in its state, with the heads and the log", () => {
    w = startCareScreens(PETS, {
      protect: FAVOUR,
      care: { cdType: 1, pastTime: 90, careIngUids: [{ uid: 2, count: 0, nextCd: 20 }], careRewardList: [{ uid: 2, type: 0, protectId: 1 }] },
    });
    fb = recordFeedback();
    ModuleMgr.inst.goto(UI.CARE);
    w.run(0.6);
    // The page must take its state from the saved period on opening, as no start event is sent
    // while it is shown.
    expect(state()).toBe(1);
    // Heads fill from the first slot in seat order and don't follow the uid, so uid 2 appears in
    // slot 0.
    expect([0, 1, 2].map(headShown)).toEqual([true, false, false]);
    // 180 - 90 leaves 90 seconds, and the ticks since loading bring that just below 1:30. The
    // saved cdType of 1 gives the 极速 prefix.
    expect((findByPath("CareView/labTime") as GTextField).text).toMatch(/^极速呵护中 {2}00:01:2\d$/);
    expect((findByPath("labLog", (findByPath("CareView/listLog") as GList).itemAt(0)!) as GTextField).text).toBe("白泽泡了温泉，好感度+5");
  });
});
