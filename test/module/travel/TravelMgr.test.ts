/*
 * Checks the rules of travel without views: which maps are open, how a slot goes from free to
 * traveling to finish to reset and back to free, and what is counted on the way. Each test starts
 * a world from beasts and an optional save, sends or collects beasts, moves the server clock and
 * compares slots, events and counters. A send writes the end time from the device clock, whereas
 * the later checks read the server clock, so several cases shift one against the other. The end
 * itself still belongs to the trip or cool-down; the slot changes at a check after it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AchievementType, BARRAGE_TYPE, ENUM_GUIDE_TASL_TYPE, TASK_KEY, TECHONOLOGY, THREE_TASK_KEY, TravelStatus } from "../../../src/const/Const";
import { TravelKey, Value } from "../../../src/const/DataDefine";
import { Evt } from "../../../src/const/EventDefine";
import { Report } from "../../../src/const/ReportDefine";
import { DataMgr } from "../../../src/manager/DataMgr";
import { EventMgr } from "../../../src/manager/EventMgr";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { ChoosePetMgr } from "../../../src/module/choosePet/ChoosePetMgr";
import { GuideTaskMgr } from "../../../src/module/main/GuideTaskMgr";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { TravelMgr } from "../../../src/module/travel/TravelMgr";
import { SdkMgr } from "../../../src/platform/sdk/SdkMgr";
import { LogUtils } from "../../../src/utils/LogUtils";
import { beast, START_SEC, startTravel, type TravelWorld } from "./travelFixture";

let w: TravelWorld | undefined;
// The world is put back before the spies, and the variable is cleared so that a test that fails to
// start one does not restore the previous one again.
afterEach(() => {
  w?.restore();
  w = undefined;
  vi.restoreAllMocks();
});

const mgr = (): TravelMgr => TravelMgr.inst;
/**
 * Looks the slot up again on each use, so an assertion sees the state after the latest step.
 */
const slot = (id: number) => mgr().getDataById(id);
/**
 * Reads the stored section itself rather than the manager's answers, for checks on what is really
 * kept.
 */
const saved = () => DataMgr.inst.getValue(Value.TRAVEL) as { unlockMaps: number[]; data: Record<string, unknown> };

/**
 * Collects the arguments of each firing in an array that keeps growing after the return; its
 * length is the number of firings so far. The empty object serves as the listener's owner.
 */
function listen(evt: Evt): unknown[][] {
  const got: unknown[][] = [];
  EventMgr.inst.on(evt, (...a: unknown[]) => void got.push(a), {});
  return got;
}

/** Replaces the links of the counters with recorders for the test. */
function counters(): { task: unknown[][]; three: unknown[][]; achievement: unknown[][]; barrage: unknown[][]; restore(): void } {
  // The links are plain static fields, which restoreAllMocks does not touch. They are kept here
  // and must be put back through restore, which is why callers use try and finally.
  const keep = { task: FeatureLinks.task, three: FeatureLinks.threeTask, achievement: FeatureLinks.achievement, barrage: FeatureLinks.barrage };
  const out = { task: [] as unknown[][], three: [] as unknown[][], achievement: [] as unknown[][], barrage: [] as unknown[][] };
  FeatureLinks.task = { addTaskValue: (...a: unknown[]) => void out.task.push(a) };
  FeatureLinks.threeTask = { addTaskValue: (...a: unknown[]) => void out.three.push(a) };
  FeatureLinks.achievement = { updateAchievementProgress: (...a: unknown[]) => void out.achievement.push(a) };
  FeatureLinks.barrage = { addEventType: (...a: unknown[]) => void out.barrage.push(a) };
  // The spread copies references, so callers see records pushed later into the same arrays.
  return {
    ...out,
    restore() {
      FeatureLinks.task = keep.task;
      FeatureLinks.threeTask = keep.three;
      FeatureLinks.achievement = keep.achievement;
      FeatureLinks.barrage = keep.barrage;
    },
  };
}

describe("the unlocked maps and the slots at start", () => {
  it("gives a new player map 1 and stores free slots for maps 2 to 6", () => {
    w = startTravel([beast(1, 2)]);
    expect(saved().unlockMaps).toEqual([1]);
    expect(mgr().getUnlockNum()).toBe(1);
    // Map 1 is open but has no stored slot yet; the query for it further down still answers a free
    // one.
    expect(Object.keys(saved().data).sort()).toEqual(["2", "3", "4", "5", "6"]);
    for (const id of [2, 3, 4, 5, 6]) expect(saved().data[String(id)]).toEqual({ id, uid: -1, endTime: 0, status: TravelStatus.free, resetVideoCount: 0 });
    expect(slot(1)).toEqual({ id: 1, uid: -1, endTime: 0, status: TravelStatus.free, resetVideoCount: 0 });
    expect(mgr().hasIdleTravel()).toBe(true);
    expect(mgr().hasFinishTravel()).toBe(false);
    expect(FeatureLinks.travel?.getUnlockNum?.()).toBe(1);
  });

  it("reads a saved [3, 1, 3] as [3, 1], drops a map the table lacks, and the one tap fills map 3 first", () => {
    // The repeated 3 and the unknown 9 fall away and the order stays. That order decides the
    // filling: the first beast goes to map 3, the second to map 1.
    w = startTravel([beast(1, 2), beast(2, 3)], { travel: { unlockMaps: [3, 1, 3, 9], data: {} } });
    expect(saved().unlockMaps).toEqual([3, 1]);
    expect(mgr().getTravelFreeIdAll()).toEqual([3, 1]);
    mgr().preferredChoice();
    expect(slot(3).uid).toBe(1);
    expect(slot(1).uid).toBe(2);
  });

  it.each([
    ["a section that is no record", { unlockMaps: "x", data: [1, 2] }],
    ["a slot with no status", { unlockMaps: [1], data: { 1: { id: 1, uid: 5, endTime: "soon", status: 9 } } }],
  ])("starts from %s with every map free, logged", (_what, travel) => {
    // Replaces the log output and records it at once; damaged saves must be reported and not just
    // repaired.
    const error = vi.spyOn(LogUtils, "error").mockImplementation(() => undefined);
    w = startTravel([beast(1, 2)], { travel });
    expect(saved().unlockMaps).toEqual([1]);
    expect(slot(1)).toMatchObject({ uid: -1, status: TravelStatus.free });
    expect(mgr().hasIdleTravel()).toBe(true);
    expect(error).toHaveBeenCalled();
  });

  it("frees the slot of a locked map and of a beast no longer owned, and finishes a trip that ended while the game was closed", () => {
    // Three different faults of time and ownership: map 1 ended 10 s ago, map 3 is open but its
    // beast 77 is not owned, and map 4 is locked although its beast 1 exists.
    w = startTravel([beast(1, 2)], {
      travel: {
        unlockMaps: [1, 3],
        data: {
          1: { id: 1, uid: 1, endTime: START_SEC - 10, status: TravelStatus.traveling, resetVideoCount: 0 },
          3: { id: 3, uid: 77, endTime: START_SEC + 500, status: TravelStatus.traveling, resetVideoCount: 1 },
          4: { id: 4, uid: 1, endTime: START_SEC + 500, status: TravelStatus.traveling, resetVideoCount: 0 },
        },
      },
    });
    expect(slot(1).status).toBe(TravelStatus.finish);
    expect(mgr().hasFinishTravel()).toBe(true);
    // Freeing clears the beast and the end, but the one video reset used today stays counted;
    // otherwise a lost beast would give a reset back.
    expect(slot(3)).toEqual({ id: 3, uid: -1, endTime: 0, status: TravelStatus.free, resetVideoCount: 1 });
    expect(slot(4)).toMatchObject({ uid: -1, status: TravelStatus.free });
    // Beast 1 stood in two slots. Freeing the locked map 4 must not mark it as at home while map 1
    // still holds it.
    expect(mgr().hasTravelByUid(1)).toBe(true);
    expect(mgr().hasTravelByUid(77)).toBe(false);
  });
});

describe("a trip on the two clocks", () => {
  it("with bonus 30 and time 600 finishes at the first check strictly after 570 s, with the barrage line", () => {
    w = startTravel([beast(1, 2)]);
    const c = counters();
    try {
      // The bonus is set before the send, so it goes into the end time: 600 - 30 = 570 s.
      w.bonus(TECHONOLOGY.TRAVEL_COST_TIME, 30);
      const updates = listen(Evt.TRAVEL_UPDATE);
      mgr().addPet(1, 1);
      expect(slot(1)).toMatchObject({ uid: 1, status: TravelStatus.traveling, endTime: START_SEC + 570 });
      expect(updates).toHaveLength(1);
      // Lands exactly on the end, where the trip still runs because the comparison is strict; the
      // 2 s after it let a check see the end passed.
      w.advance(570);
      expect(slot(1).status).toBe(TravelStatus.traveling);
      w.advance(2);
      // A finished slot keeps its beast until it is collected, but its end time goes to 0.
      expect(slot(1)).toMatchObject({ uid: 1, status: TravelStatus.finish, endTime: 0 });
      expect(updates).toHaveLength(2);
      expect(c.barrage).toEqual([[BARRAGE_TYPE.ANIMAL_TRAVEL_END]]);
      // Further checks on a finished slot must neither fire the event nor send the barrage line
      // again.
      w.advance(20);
      expect(slot(1).status).toBe(TravelStatus.finish);
      expect(updates).toHaveLength(2);
    } finally {
      c.restore();
    }
  });

  it("moves the end to now + the new trip time when a larger bonus makes the remaining time exceed it", () => {
    w = startTravel([beast(1, 2)]);
    mgr().addPet(1, 1);
    w.advance(100);
    // Raised after 100 s of a trip sent with the full 600 s; the new trip time is 600 - 300 = 300
    // s.
    w.bonus(TECHONOLOGY.TRAVEL_COST_TIME, 300);
    w.advance(2);
    // 498 s remained at the check of second 102, above the new full 300 s: the end is clamped there
    expect(slot(1).endTime).toBe(w.serverSec() + 300);
    // Counted from the clamped end, not from the send: exactly 300 s later the trip still runs,
    // and the next check past it finishes it.
    w.advance(300);
    expect(slot(1).status).toBe(TravelStatus.traveling);
    w.advance(2);
    expect(slot(1).status).toBe(TravelStatus.finish);
  });

  it("finishes at the next check with a bonus as large as the trip time", () => {
    w = startTravel([beast(1, 2)]);
    // The trip time becomes 600 - 600 = 0, so the end equals the moment of sending. The strict
    // comparison still needs a later check to finish it.
    w.bonus(TECHONOLOGY.TRAVEL_COST_TIME, 600);
    mgr().addPet(1, 1);
    w.advance(2);
    expect(slot(1).status).toBe(TravelStatus.finish);
  });

  // The end is written as device time + 600 and compared with server time. Shifted by -200 it
  // falls at server second 400; by -1000 it is already 400 s past; by 3000 it would be at 3600, so
  // the check at second 2 pulls it back to 602.
  it.each([
    // [what, device shift before the send, seconds until still traveling, seconds until finished]
    ["agreeing clocks", 0, 600, 602],
    ["a device clock 200 s behind ends the trip 200 s early", -200, 400, 402],
    ["a device clock 1000 s behind ends it at the next check", -1000, 0, 2],
    ["a device clock 3000 s ahead is clamped to the full trip at the next check", 3000, 600, 604],
  ])("%s", (_what, shift, stillTravelling, finished) => {
    w = startTravel([beast(1, 2)]);
    w.shiftDevice(shift);
    mgr().addPet(1, 1);
    expect(slot(1).endTime).toBe(START_SEC + shift + 600);
    // With 0 there is no moment at which the trip is sure to be running: its end is past from the
    // start and the next check finishes it.
    if (stillTravelling > 0) {
      w.advance(stillTravelling);
      expect(slot(1).status).toBe(TravelStatus.traveling);
    }
    w.advance(finished - stillTravelling);
    expect(slot(1).status).toBe(TravelStatus.finish);
  });

  // The send rounds the device time up to a whole second, so a lead of 0.4 s gives 1 + 600 = 601
  // s. One second above the full trip is therefore tolerated, while a lead of 2.5 s gives 603 and
  // is clamped to 600.
  it.each([
    // [what, device lead over the server clock at the send (s), the end after a check at once]
    ["a device clock 0.4 s ahead: the rounding alone shows 601 s left, the end stays", 0.4, START_SEC + 601],
    ["a device clock 0.999 s ahead: the end stays", 0.999, START_SEC + 601],
    ["a device clock 2.5 s ahead: the end moves to the full trip", 2.5, START_SEC + 600],
  ])("%s", (_what, lead, endAfter) => {
    w = startTravel([beast(1, 2)]);
    w.shiftDevice(lead);
    mgr().addPet(1, 1);
    // Runs the check by hand with no time passed, so the remaining time is the end as written, not
    // reduced by a tick.
    mgr().updateData();
    expect(slot(1)).toMatchObject({ status: TravelStatus.traveling, endTime: endAfter });
    // The phone's clock set far ahead after the send changes nothing: checks read the server clock.
    w.shiftDevice(600);
    // Stops one second before the end of each row, at 600 or 599 s; the 3 s that follow go 2 s
    // past it.
    w.advance(endAfter - START_SEC - 1);
    expect(slot(1)).toMatchObject({ status: TravelStatus.traveling, endTime: endAfter });
    w.advance(3);
    expect(slot(1).status).toBe(TravelStatus.finish);
  });

  it("counts the guide task on a send, and a beast already away or unknown sends nothing", () => {
    w = startTravel([beast(1, 2)]);
    const guide = vi.spyOn(GuideTaskMgr.inst, "addTaskValue");
    const updates = listen(Evt.TRAVEL_UPDATE);
    mgr().addPet(1, 1);
    expect(guide).toHaveBeenCalledWith(ENUM_GUIDE_TASL_TYPE.USE_TRAVEL);
    // Beast 1 is on map 1 already, and uid 99 exists nowhere. The counts below stay at the one
    // event and one guide step of the first send.
    mgr().addPet(1, 3);
    mgr().addPet(99, 3);
    expect(slot(3).uid).toBe(-1);
    expect(updates).toHaveLength(1);
    expect(guide).toHaveBeenCalledTimes(1);
  });
});

describe("collecting a trip and the cool-down", () => {
  // Gives a trip of beast 1, which has 4 earlier trips, finished on map 1 and waiting to be
  // collected; 602 s is just past the full 600.
  function finished(): TravelWorld {
    const world = startTravel([beast(1, 2, 4)]);
    mgr().addPet(1, 1);
    world.advance(602);
    expect(slot(1).status).toBe(TravelStatus.finish);
    return world;
  }

  it("puts the map into its cool-down less the track's cut, raises the travel count and advances each counter once", () => {
    w = finished();
    // The cut is in force when the trip is collected, which is when the cool-down's end is
    // written: 300 - 60 = 240 s from then.
    w.bonus(TECHONOLOGY.TRAVEL_CD_TIME, 60);
    // Installed after the trip has finished, so the records hold what collecting triggers and not
    // the barrage line of the finish.
    const c = counters();
    const reports: unknown[][] = [];
    vi.spyOn(SdkMgr.inst, "reportEvent").mockImplementation((...a: unknown[]) => void reports.push(a));
    try {
      const updates = listen(Evt.TRAVEL_UPDATE);
      mgr().finishTravel(1);
      expect(slot(1)).toEqual({ id: 1, uid: -1, endTime: w.serverSec() + 240, status: TravelStatus.reset, resetVideoCount: 0 });
      expect(PetMgr.inst.getTravelCount(1)).toBe(5);
      expect(mgr().hasTravelByUid(1)).toBe(false);
      // The report carries the count after the increase, 4 + 1 = 5.
      expect(reports).toEqual([[Report.TRAVEL_PET_COUNT, 2, 5]]);
      expect(c.task).toEqual([[TASK_KEY.TRAVEL_COUNT]]);
      expect(c.three).toEqual([[THREE_TASK_KEY.TRAVEL_COUNT]]);
      expect(c.achievement).toEqual([[AchievementType.travel]]);
      expect(updates).toHaveLength(1);
      // The slot is in its cool-down by now and holds no beast, so a second collect has to leave
      // the counts alone. This keeps a double tap from counting twice.
      mgr().finishTravel(1);
      expect(PetMgr.inst.getTravelCount(1)).toBe(5);
      expect(c.task).toHaveLength(1);
    } finally {
      c.restore();
    }
  });

  it("frees the map at the first check after the cool-down's end", () => {
    w = finished();
    mgr().finishTravel(1);
    const end = slot(1).endTime;
    // Moves exactly onto the end, where the strict comparison keeps the map closed, as with a
    // trip.
    w.advance(end - w.serverSec());
    expect(slot(1).status).toBe(TravelStatus.reset);
    w.advance(2);
    expect(slot(1)).toMatchObject({ uid: -1, status: TravelStatus.free, endTime: 0 });
  });

  it("with ad_time 2 allows two video resets and no third", () => {
    w = startTravel([beast(1, 2), beast(2, 3), beast(3, 4)]);
    // Two full rounds on the same map with different beasts. The used resets have to survive the
    // send and the collection between them, or the limit could not be reached.
    for (const uid of [1, 2]) {
      mgr().addPet(uid, 1);
      w.advance(602);
      mgr().finishTravel(1);
      expect(mgr().hasResetLeftById(1)).toBe(true);
      mgr().resetDataVideoById(1);
      expect(slot(1)).toMatchObject({ uid: -1, status: TravelStatus.free, endTime: 0 });
    }
    expect(mgr().getResetVideoCountById(1)).toBe(2);
    // A third round, this time without a reset: collecting leaves the count at 2, and that count
    // refuses the third video.
    mgr().addPet(3, 1);
    w.advance(602);
    mgr().finishTravel(1);
    expect(slot(1).resetVideoCount).toBe(2);
    expect(mgr().hasResetLeftById(1)).toBe(false);
    // The daily reset clears the count alone; the cool-down already running goes on.
    mgr().resetAdCountAll();
    expect(mgr().getResetVideoCountById(1)).toBe(0);
    expect(slot(1).status).toBe(TravelStatus.reset);
  });

  it("frees the slot of a deleted travelling beast with nothing counted", () => {
    w = startTravel([beast(1, 2), beast(2, 3)]);
    const c = counters();
    try {
      mgr().addPet(1, 1);
      w.advance(602);
      // The trip was finished but not collected. Deleting the beast frees the slot at once, with
      // no check in between.
      PetMgr.inst.delPetByUid(1);
      expect(slot(1)).toMatchObject({ uid: -1, status: TravelStatus.free });
      expect(mgr().hasTravelByUid(1)).toBe(false);
      expect(mgr().hasFinishTravel()).toBe(false);
      // Collecting the freed slot has to do nothing, as there is no beast left to credit.
      mgr().finishTravel(1);
      expect(c.task).toEqual([]);
      expect(c.achievement).toEqual([]);
    } finally {
      c.restore();
    }
  });
});

describe("the one-tap assignment", () => {
  it("sends the fewest trips first, then the lower sort, and leaves out a finished beast not yet collected, as the chooser does", () => {
    // store order: 夫诸 (sort 5), 鹿蜀 (sort 2), 谛听 (sort 3, 2 trips), 蜚 (sort 4, away and finished)
    w = startTravel([beast(1, 5), beast(2, 2), beast(3, 3, 2), beast(4, 4)], { travel: { unlockMaps: [1, 2, 3, 4], data: {} } });
    // Beast 4 goes out by hand first, so that it is finished but still in its slot when the one
    // tap comes.
    mgr().addPet(4, 4);
    w.bonus(TECHONOLOGY.TRAVEL_COST_TIME, 1200);
    // The cut came after the send, so the written end is still the old one. Four seconds leave
    // room for one check to pull it in and a later one to finish the trip.
    w.advance(4);
    expect(slot(4).status).toBe(TravelStatus.finish);
    // The chooser lists the same beasts in store order; the order of sending is made by the one
    // tap itself.
    expect(ChoosePetMgr.inst.getSelectUidsTravel()).toEqual([1, 2, 3]);
    const updates = listen(Evt.TRAVEL_UPDATE);
    mgr().preferredChoice();
    // Beasts 2 and 1 have no trips and go by sort, 2 before 5. Beast 3 comes last despite its sort
    // of 3, because its 2 trips weigh more.
    expect([1, 2, 3].map((id) => slot(id).uid)).toEqual([2, 1, 3]);
    expect(slot(4).uid).toBe(4);
    // one per send and one at the end
    expect(updates).toHaveLength(4);
  });

  it("sends only the first sorted beast to a single free map, and with nothing to send changes nothing", () => {
    w = startTravel([beast(1, 5), beast(2, 2), beast(3, 3)]);
    mgr().preferredChoice();
    expect(slot(1).uid).toBe(2);
    const updates = listen(Evt.TRAVEL_UPDATE);
    // Two beasts are still idle but no map is free. Not even the closing event of the one tap may
    // fire then.
    mgr().preferredChoice();
    expect(updates).toEqual([]);
  });
});

describe("unlocking a map", () => {
  it("appends it, costs nothing and fires the currency event and TRAVEL_UPDATE; a map the table lacks stays locked", () => {
    w = startTravel([beast(1, 2)]);
    const currency = listen(Evt.CURRENCY_UPDATE);
    const updates = listen(Evt.TRAVEL_UPDATE);
    // Map 4 is opened while 2 and 3 stay locked: the list holds the order of unlocking and may
    // have gaps.
    mgr().unlock(4);
    expect(saved().unlockMaps).toEqual([1, 4]);
    expect(mgr().isUnlock(4)).toBe(true);
    expect(currency).toHaveLength(1);
    expect(updates).toHaveLength(1);
    vi.spyOn(LogUtils, "error").mockImplementation(() => undefined);
    // An id without a table row is refused; the log is silenced just before, and the stored list
    // has to stay as it was.
    mgr().unlock(9);
    expect(saved().unlockMaps).toEqual([1, 4]);
  });

  it("answers the level test from the player level", () => {
    w = startTravel([beast(1, 2)]);
    expect(mgr().canUnlockById(1)).toBe(true);
    expect(mgr().canUnlockById(2)).toBe(false);
  });
});

describe("times, stories and the hub's queries", () => {
  it("reads 100 s for a map with no times and subtracts the cuts from both", () => {
    w = startTravel([beast(1, 2)]);
    // Map 2 has neither time set, and both queries then fall back to 100 s instead of 0, which
    // would end a trip at once.
    expect([mgr().getTimeById(2), mgr().getCdTimeById(2)]).toEqual([100, 100]);
    w.bonus(TECHONOLOGY.TRAVEL_COST_TIME, 30);
    w.bonus(TECHONOLOGY.TRAVEL_CD_TIME, 20);
    // Each bonus cuts its own time: 600 - 30 = 570 for the trip and 300 - 20 = 280 for the
    // cool-down.
    expect([mgr().getTimeById(1), mgr().getCdTimeById(1)]).toEqual([570, 280]);
  });

  it("draws one of the non-empty stories and names the map's result picture", () => {
    w = startTravel([beast(1, 2)]);
    const seen = new Set<string>();
    // The story is drawn at random. With two equally likely stories, thirty draws miss one of them
    // about twice in a billion runs, and an empty story would show up as a third entry.
    for (let i = 0; i < 30; i++) seen.add(mgr().getViewData(1, 1).content);
    expect([...seen].sort()).toEqual(["故事一", "故事二"]);
    const info = mgr().getViewData(1, 3);
    expect(info).toMatchObject({ title: "招摇山", content: "招摇故事" });
    // The picture number is one below the map id, so map 3 ends in 2.
    expect(info.map).toMatch(/travel\/mapChart_2$/);
    expect(info.player).not.toBe("");
  });

  it("registers its links for the hub, the chooser, the beast store and the daily reset", () => {
    w = startTravel([beast(1, 2)]);
    mgr().addPet(1, 1);
    expect(FeatureLinks.travelSeat?.hasTravelByUid(1)).toBe(true);
    // The only open map is taken, so the hub sees no idle place until map 3 is unlocked two steps
    // on.
    expect(FeatureLinks.travelHub?.hasIdleTravel()).toBe(false);
    mgr().unlock(3);
    expect(FeatureLinks.travelHub?.hasIdleTravel()).toBe(true);
    expect(DataMgr.inst.getValue(Value.TRAVEL, TravelKey.unlockMaps)).toEqual([1, 3]);
  });
});
