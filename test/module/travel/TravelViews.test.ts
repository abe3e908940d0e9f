/*
 * Drives the travel screen and its reward window by taps and reads back labels, controller pages
 * and slots. The screen is started on a fixture with its own drop table, so that one draw, a
 * doubled draw, an empty draw and one too large for the window can be provoked by choosing the
 * map. Opening goes through one helper that fixes the player level and records the reports; after
 * that each test taps, runs frames so windows and timers can act, and compares what is drawn with
 * what the manager holds.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { controllerPage, findByPath, isShown, tap } from "#ui/testing";
import type { GButton, GComponent, GList, GTextField } from "#ui";
import { VideoType } from "../../../src/const/AdDefine";
import { TravelStatus } from "../../../src/const/Const";
import { Report } from "../../../src/const/ReportDefine";
import { UI } from "../../../src/const/UIDefine";
import { GameMgr } from "../../../src/manager/GameMgr";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { TimerMgr } from "../../../src/manager/TimerMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { PlayerLevelMgr } from "../../../src/module/main/PlayerLevelMgr";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { TravelMgr } from "../../../src/module/travel/TravelMgr";
import { table } from "../../fixtures/gameFixture";
import { recordFeedback, type Feedback } from "../../fixtures/ui/feedbackRecorder";
import { beast, MAPS, START_SEC, type MapRow } from "./travelFixture";
import { startTravelScreens, type TravelScreens } from "./travelScreens";

let w: TravelScreens | undefined;
let fb: Feedback | undefined;
// The recorder is put back before the screens it was installed on top of, the reverse of the order
// in which they are set up.
afterEach(() => {
  fb?.restore();
  w?.restore();
  vi.restoreAllMocks();
  fb = undefined;
  w = undefined;
});

/**
 * Two leading columns and four groups of weight, item, least and greatest number, 18 columns in
 * all.
 */
const DROP_COLS = ["id", "probability", ...[1, 2, 3, 4].flatMap((k) => [`weight${k}`, `item_id${k}`, `min_num${k}`, `max_num${k}`])];
/**
 * Fills the first group and leaves the other three at zero weight. The least and greatest number
 * are equal, so a successful draw gives exactly n and tests can compare sums.
 */
const drop = (id: number, probability: number, item: number, n: number): number[] => [id, probability, 100, item, n, n, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
/** 901: 100 灵玉; 902 to 904: 10 绘卷, 10 月华, 10 元法; 909 never drops. */
const DROPS = table("item_drop", DROP_COLS, [drop(901, 10000, 1, 100), drop(902, 10000, 2, 10), drop(903, 10000, 3, 10), drop(904, 10000, 4, 10), drop(909, 0, 1, 1)]);
/** Map 1 gives 901 twice, map 3 nothing, map 4 four items. */
const DROP_MAPS: MapRow[] = MAPS.map((r) => {
  // The first column is the map id, and several drop ids are joined by an underscore. Maps not
  // named here fall through to a single 901.
  const dropId = r[0] === 1 ? "901_901" : r[0] === 3 ? "909" : r[0] === 4 ? "901_902_903_904" : "901";
  return [...r.slice(0, 5), dropId, ...r.slice(6)] as MapRow;
});
const PETS = [beast(1, 2), beast(2, 3), beast(3, 4)];

/**
 * Panels count from 0 and maps from 1, so panel(1) shows map 2. The same shift applies to label
 * and page.
 */
const panel = (i: number): GComponent => findByPath("TravelView/compTravelMap" + i) as GComponent;
const label = (i: number, name: string): GTextField => panel(i).child(name) as GTextField;
const page = (i: number, ctrl: string): number => controllerPage(panel(i), ctrl);
const slot = (id: number) => TravelMgr.inst.getDataById(id);

function openTravel(opts: Parameters<typeof startTravelScreens>[1] = {}, level = 30): TravelScreens {
  // The options are spread last, so a test may replace the maps or the extra tables as well as add
  // a save.
  w = startTravelScreens(PETS, { maps: DROP_MAPS, extra: [DROPS], ...opts });
  // Set before the window opens, because the lock texts are drawn from the player level. The
  // default of 30 keeps the level from being the obstacle in tests about something else.
  vi.spyOn(PlayerLevelMgr.inst, "getPlayerLevel").mockImplementation(() => level);
  fb = recordFeedback();
  ModuleMgr.inst.goto(UI.TRAVEL);
  // Gives the opening 0.6 s before the first tap.
  w.run(0.6);
  return w;
}

/** Maps 1 to 4 open: free, a trip under way, a finished trip and a cool-down with two resets used. */
const FOUR_STATES = {
  unlockMaps: [1, 2, 3, 4],
  data: {
    2: { id: 2, uid: 1, endTime: START_SEC + 90, status: TravelStatus.traveling, resetVideoCount: 0 },
    3: { id: 3, uid: 2, endTime: 0, status: TravelStatus.finish, resetVideoCount: 0 },
    4: { id: 4, uid: -1, endTime: START_SEC + 125, status: TravelStatus.reset, resetVideoCount: 1 },
  },
};

describe("the six maps", () => {
  it("draws the panels in their four states and the locked ones, counts down and reports the entry", () => {
    openTravel({ travel: FOUR_STATES }, 5);
    // Four maps are open and the last two locked. At level 5 the fifth can be unlocked with a tap
    // while the sixth asks for level 6, which gives the two texts checked below.
    expect([0, 1, 2, 3, 4, 5].map((i) => page(i, "showLock"))).toEqual([0, 0, 0, 0, 1, 1]);
    // The pages follow the states: 0 free, 1 traveling, 2 finished, 3 cool-down. Map 1 has no slot
    // in the save and is drawn as free.
    expect([0, 1, 2, 3].map((i) => page(i, "showState"))).toEqual([0, 1, 2, 3]);
    expect(label(0, "labelMapName").text).toBe("青丘");
    expect(isShown(panel(0).child("btnChoose")!)).toBe(true);
    expect(isShown(panel(1).child("loaderHead")!)).toBe(true);
    // the 1 s count-down runs on the server clock, at most a second behind it
    expect(label(1, "labelTime").text).toMatch(/^00:01:(29|30)$/);
    expect(isShown(panel(2).child("btnFinish")!)).toBe(true);
    // The first number is what is left, not what is used: one of two resets is used in the save,
    // so 2 - 1 = 1.
    expect(label(3, "labResetCount").text).toBe("可清除CD次数（1/2）");
    expect(isShown(panel(3).child("btnReset")!)).toBe(true);
    expect(label(4, "labelUnlock").text).toBe("点击解锁");
    expect(label(5, "labelUnlock").text).toBe("玩家达到6级解锁");
    expect(fb!.reports).toContainEqual([Report.ENTER_TRAVEL]);
    w!.run(10);
    expect(label(1, "labelTime").text).toMatch(/^00:01:(19|20)$/);
    const names = ((findByPath("TravelView/listReward") as GList).itemAt(2) as GComponent).child("labTitle") as GTextField;
    expect(names.text).toBe("游历锦囊");
  });

  // The rows lie on both sides of the condition; 12 is exactly the level asked for and already
  // enough.
  it.each([
    [9, "玩家达到12级解锁", "#ffffff", false],
    [12, "点击解锁", "#fff394", true],
  ])("shows a map of level 12 to a player of level %i as %s", (level, text, color, opens) => {
    openTravel({}, level);
    const lock = label(1, "labelUnlock");
    expect(lock.text).toBe(text);
    expect(lock.color.toLowerCase()).toBe(color);
    expect(panel(1).transition("lockLoop")!.playing).toBe(opens);
    tap("TravelView/loaderMap1");
    w!.run(0.1);
    // The tap does not unlock at once. Checking after 0.1 s and again a second later pins that
    // delay down.
    expect(TravelMgr.inst.isUnlock(2)).toBe(false);
    w!.run(1);
    expect(TravelMgr.inst.isUnlock(2)).toBe(opens);
    expect(page(1, "showLock")).toBe(opens ? 0 : 1);
  });

  it("sends a beast through the chooser with the map's tip", () => {
    openTravel();
    tap("TravelView/compTravelMap0/btnChoose");
    w!.run(0.7);
    expect(ViewMgr.inst.isShow(UI.CHOOSE_PET_TRAVEL)).toBe(true);
    const tip = (findByPath("ChoosePetTravelView/labTips") as GTextField).text;
    expect(tip).toContain("青丘");
    // The trip time of 600 s appears as 10:00.
    expect(tip).toContain("10:00");
    const row = (findByPath("ChoosePetTravelView/list") as GList).itemAt(0) as GComponent;
    tap(row.child("btnOk") as GButton);
    w!.run(0.6);
    expect(slot(1)).toMatchObject({ uid: 1, status: TravelStatus.traveling });
    expect(page(0, "showState")).toBe(1);
    expect(fb!.reports).toContainEqual([Report.TRAVEL_CLICK_ADD]);
  });
});

describe("collecting a trip", () => {
  // Finished trips on the given maps, with beasts handed out in argument order from uid 1: for
  // maps 1 and 3 beast 1 is on map 1 and beast 2 on map 3.
  const finishedOn = (...ids: number[]) => ({
    unlockMaps: [1, 2, 3, 4],
    data: Object.fromEntries(ids.map((id, k) => [id, { id, uid: k + 1, endTime: 0, status: TravelStatus.finish, resetVideoCount: 0 }])),
  });
  const cell = (k: number) => findByPath("TravelRewardView/compPropDrop" + k)!;

  it("shows two drops of 灵玉 summed in one cell, then an empty draw with no cell and no tip", () => {
    openTravel({ travel: finishedOn(1, 3) });
    const before = PropMgr.inst.getPropById(1);
    tap("TravelView/compTravelMap0/btnFinish");
    w!.run(0.6);
    expect(fb!.reports).toContainEqual([Report.TRAVEL_CLICK_FINISH]);
    expect(ViewMgr.inst.isShow(UI.TRAVEL_REWARD)).toBe(true);
    // The drop list names 901 twice, 100 each, so 200 is granted. The window has to merge both
    // into one cell instead of filling two.
    expect(PropMgr.inst.getPropById(1)).toBe(before + 200);
    expect([0, 1, 2].map((k) => isShown(cell(k)))).toEqual([true, false, false]);
    expect((findByPath("compPropIcon/labValue", cell(0)) as GTextField).text).toBe("x200");
    expect((findByPath("TravelRewardView/labTitle") as GTextField).text).toBe("青丘");
    expect(["故事一", "故事二"]).toContain((findByPath("TravelRewardView/labContent") as GTextField).text);
    expect(slot(1).status).toBe(TravelStatus.reset);
    tap("TravelRewardView/btnOk");
    w!.run(0.6);
    expect(ViewMgr.inst.isShow(UI.TRAVEL_REWARD)).toBe(false);
    // Map 3 uses drop 909 with probability 0. The window still opens, on its other page, and
    // reuses cells that were filled a moment ago, so these must be hidden again.
    tap("TravelView/compTravelMap2/btnFinish");
    w!.run(0.6);
    expect(ViewMgr.inst.isShow(UI.TRAVEL_REWARD)).toBe(true);
    expect([0, 1, 2].map((k) => isShown(cell(k)))).toEqual([false, false, false]);
    expect(ViewMgr.inst.getView(UI.TRAVEL_REWARD)!.ui!.controller("showState")!.selectedIndex).toBe(1);
    // An empty draw is still a completed trip, so the beast's count goes up.
    expect(PetMgr.inst.getTravelCount(2)).toBe(1);
  });

  it("opens the message box for a draw of four items, grants nothing and still collects the trip", () => {
    openTravel({ travel: finishedOn(4) });
    // Placed after the screen is open, so the recorded calls begin with the tap. The spy still
    // passes calls on, and the windows react as usual.
    const goto = vi.spyOn(ModuleMgr.inst, "goto");
    tap("TravelView/compTravelMap3/btnFinish");
    w!.run(0.6);
    const box = goto.mock.calls.find((c) => c[0] === UI.MESSAGE_BOX);
    expect((box?.[1] as { msg: string }).msg).toBe("系统出错：\n掉落数量不正确！请检查配置表,掉落表id列表：[901,902,903,904]");
    expect(goto.mock.calls.some((c) => c[0] === UI.TRAVEL_REWARD)).toBe(false);
    // Checked on item 2, one of the four drawn: none may be granted when the draw does not fit the
    // window.
    expect(PropMgr.inst.getPropById(2)).toBe(0);
    // The trip is used up nevertheless; if the slot stayed finished, the same tap would lead to
    // the same error again.
    expect(slot(4).status).toBe(TravelStatus.reset);
    expect(PetMgr.inst.getTravelCount(1)).toBe(1);
  });
});

describe("the cool-down and the one tap", () => {
  it("fills the reset text with 1 and 3 after two resets of three, resets on a watched video and offers no fourth", () => {
    const cooling = (used: number) => ({ id: 2, uid: -1, endTime: START_SEC + 100, status: TravelStatus.reset, resetVideoCount: used });
    openTravel({ travel: { unlockMaps: [1, 2], data: { 2: cooling(2) } } });
    // Two of three are used, so 3 - 2 = 1 is left and the reset button is on its visible page.
    expect(label(1, "labResetCount").text).toBe("可清除CD次数（1/3）");
    expect(page(1, "showReset")).toBe(0);
    let answer = false;
    // Answers the video request at once with the current value of answer, so one fake serves the
    // refused and the watched case.
    const video = vi.spyOn(GameMgr.inst, "readyCallVideo").mockImplementation((_t, cb, owner) => void cb?.call(owner, answer));
    tap("TravelView/compTravelMap1/btnReset");
    w!.run(0.2);
    expect(video.mock.calls[0][0]).toBe(VideoType.TRAVEL_RESET_CD);
    // A video that was not watched leaves the cool-down in place; the next tap starts from the
    // same state.
    expect(slot(2).status).toBe(TravelStatus.reset);
    answer = true;
    tap("TravelView/compTravelMap1/btnReset");
    w!.run(0.2);
    expect(slot(2)).toMatchObject({ status: TravelStatus.free, resetVideoCount: 3 });
    expect(page(1, "showState")).toBe(0);
    // the next cool-down of the day: no reset left
    TravelMgr.inst.addPet(1, 2);
    // Map 2 has no time of its own and takes 100 s, so 102 s finishes the trip.
    w!.advance(102);
    TravelMgr.inst.finishTravel(2);
    w!.run(0.1);
    expect(label(1, "labResetCount").text).toBe("可清除CD次数（0/3）");
    // The count of 3 came through a new trip and its collection, so page 1 hides the button
    // although the map is cooling down again.
    expect(page(1, "showReset")).toBe(1);
    expect(isShown(panel(1).child("btnReset")!)).toBe(false);
  });

  it("sends the idle beasts with one tap, and with nothing to send changes nothing but the report", () => {
    openTravel({ travel: { unlockMaps: [1, 2], data: {} } });
    tap("TravelView/btnAll");
    w!.run(0.2);
    // Maps fill in unlock order; the third beast stays at home because no map is left for it.
    expect([slot(1).uid, slot(2).uid]).toEqual([1, 2]);
    // A text snapshot, so the comparison after the second tap covers each field of both slots and
    // cannot change along with a shared object.
    const saved = JSON.stringify([slot(1), slot(2)]);
    tap("TravelView/btnAll");
    w!.run(0.2);
    expect(JSON.stringify([slot(1), slot(2)])).toBe(saved);
    expect(fb!.reports.filter((r) => r[0] === Report.TRAVEL_CLICK_ADD_FAST)).toHaveLength(2);
  });

  it("leaves no timer behind when it closes", () => {
    openTravel();
    // The view is fetched while it is open and kept, because the timers are counted by their host
    // and the same object is needed after closing.
    const view = ViewMgr.inst.getView(UI.TRAVEL)!;
    // Proves that there are timers to remove; without it the zero at the end would also hold for a
    // screen that started none.
    expect(TimerMgr.inst.countByHost(view)).toBeGreaterThan(0);
    tap("TravelView/btnClose");
    w!.run(0.6);
    expect(ViewMgr.inst.isShow(UI.TRAVEL)).toBe(false);
    expect(TimerMgr.inst.countByHost(view)).toBe(0);
  });
});
