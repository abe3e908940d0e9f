/*
 * Drives `RecruitMgr` through simulated seconds and checks which visitors wait, when they arrive
 * or leave, and what recruiting one sets off. `startRecruit` builds the state from a save,
 * `advance` lets time pass and `elapsed` tells how much has passed, so expected times are written
 * relative to `START_SEC`. Random draws are pinned with `stubRolls` where the kind of visitor
 * matters. The pure functions behind the manager are also called directly to test their limits.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AchievementType, GuideStage, PetType } from "../../../src/const/Const";
import { PetKey, RecruitKey, Value } from "../../../src/const/DataDefine";
import { Evt } from "../../../src/const/EventDefine";
import { DataMgr } from "../../../src/manager/DataMgr";
import { EventMgr } from "../../../src/manager/EventMgr";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { ServerDateMgr } from "../../../src/manager/ServerDateMgr";
import { GuideTaskMgr } from "../../../src/module/main/GuideTaskMgr";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { PlayerLevelMgr } from "../../../src/module/main/PlayerLevelMgr";
import type { RecruitEntry } from "../../../src/module/recruit/RecruitEntry";
import { RecruitMgr } from "../../../src/module/recruit/RecruitMgr";
import { drawPet, nextOnlineLevel, nextPetUid } from "../../../src/module/recruit/RecruitRules";
import { Utils } from "../../../src/utils/Utils";
import { advance, clearRecruitLinks, elapsed, RECRUIT_ANIMALS, START_MS, START_SEC, startRecruit } from "./recruitFixture";

const mgr = (): RecruitMgr => RecruitMgr.inst;
const list = (): RecruitEntry[] => mgr().getRecruitData();
const level = (): number => Number(DataMgr.inst.getValue(Value.RECRUIT, RecruitKey.onLineLevel));
const entry = (id: number, uid: number, type: PetType, startTime: number, endTime: number | null = null): RecruitEntry => ({ id, uid, type, endTime, startTime });
/**
 * Two normal visitors that arrived 100 s ago fill both slots of online level 0, so no further
 * visitor sets out beside them.
 */
const arrived = (sec = START_SEC - 100): RecruitEntry[] => [entry(13, 1, PetType.normal, sec), entry(2, 2, PetType.normal, sec)];
/**
 * Returns a reader and not the number, since a number would be fixed at 0. Call it after
 * `startRecruit`, so that events fired during start-up are not counted.
 */
function updates(): () => number {
  let n = 0;
  EventMgr.inst.on(Evt.RECRUIT_UPDATE, () => n++, "test");
  return () => n;
}
/** Every roll answers its lower bound; a special chance roll answers `chance`. */
function stubRolls(chance: number): void {
  // The range 0 to 100 marks the chance roll: 0 gives a special visitor, 99 a normal one. To
  // affect the first visitor it has to be installed before the manager starts.
  vi.spyOn(Utils, "randInt").mockImplementation((min: number, max: number) => (min === 0 && max === 100 ? chance : min));
}
const save = (recruitData: RecruitEntry[], onLineLevel = 0): Record<string, unknown> => ({ [Value.RECRUIT]: { recruitData, onLineLevel } });

afterEach(() => {
  vi.restoreAllMocks();
  clearRecruitLinks();
});

describe("the tutorial's visitor", () => {
  it("gives a new player beast 13, arrived at the first tick, and no second visitor while the tutorial holds one slot", () => {
    startRecruit({ stage: GuideStage.recurit });
    expect(list()).toHaveLength(1);
    expect(list()[0]).toMatchObject({ id: 13, type: PetType.normal, startTime: START_SEC, endTime: null });
    // Without the tutorial another visitor would set out as soon as the first has arrived, so 300
    // s would be ample for a second entry.
    advance(300);
    expect(list()).toHaveLength(1);
  });

  it.each([[GuideStage.upgrade], [GuideStage.recurit_repeat]])("in stage %i sends beast 13 again, 4 s after it is created", (stage) => {
    startRecruit({ stage });
    expect(list()).toEqual([expect.objectContaining({ id: 13, startTime: START_SEC + 4 })]);
  });
});

describe("slots by time online", () => {
  // The steps take 120, 300 and 600 s, and only those from the start-up level on are added up.
  // From level 0 that gives 120, 420 and 1020; from level 1 it gives 300 and 900.
  it.each([
    [0, [120, 420, 1020]],
    [1, [300, 900]],
    [2, [600]],
  ])("from start-up level %i the level rises after %j seconds, each within the tick", (startLevel, thresholds) => {
    startRecruit({ save: save([], startLevel) });
    let L = startLevel;
    for (const t of thresholds) {
      // Stops one second before the threshold to see the old level, then the 2 s below cross it
      // with room for the tick.
      advance(t - 1 - elapsed());
      expect(level()).toBe(L);
      advance(2);
      expect(level()).toBe(++L);
      expect(mgr().getCurRecruitNum()).toBe(L + 2);
    }
    advance(3000);
    expect(level()).toBe(3);
    expect(mgr().getCurRecruitNum()).toBe(5);
  });

  it("never rises from level 3 and answers no unlock time for it", () => {
    startRecruit({ save: save([], 3) });
    advance(100);
    expect(level()).toBe(3);
    expect([1, 2, 3].map((s) => mgr().getUnlockCd(s))).toEqual([undefined, undefined, undefined]);
  });

  // A call rises by one level at most: 5000 s at level 0 give 1, not 3. At level 1 the limit
  // depends on the start: 420 s from level 0 but 300 s from level 1.
  it.each([
    [0, 119, 0, 0],
    [0, 120, 0, 1],
    [0, 5000, 0, 1],
    [1, 419, 0, 1],
    [1, 420, 0, 2],
    [1, 300, 1, 2],
    [2, 599, 2, 2],
    [2, 600, 2, 3],
    [3, 99999, 3, 3],
  ])("level %i after %i s online from start-up level %i becomes %i (one step per tick)", (lvl, sec, startLevel, to) => {
    expect(nextOnlineLevel(lvl, sec, startLevel)).toBe(to);
  });
});

describe("arrivals", () => {
  it("keeps one visitor on its way at a time; it arrives 80 s after it set out", () => {
    startRecruit();
    expect(list()).toHaveLength(1);
    expect(list()[0].startTime).toBe(START_SEC + 80);
    expect(mgr().hasRecruitPet()).toBe(false);
    advance(78);
    expect(list()).toHaveLength(1);
    advance(4);
    expect(mgr().hasRecruitPet()).toBe(true);
    expect(list()).toHaveLength(2);
    // The next visitor is put at the front of the list and the arrived one moves to index 1. It
    // set out at second 80, so it is due at second 160.
    expect(list()[0].startTime).toBe(START_SEC + 80 + 80);
    expect(list()[1].startTime).toBe(START_SEC + 80);
  });

  it("stops at the slot count", () => {
    startRecruit({ save: save([], 3) });
    // Five visitors coming one after another need about 5 × 80 = 400 s, so 800 s would show a
    // sixth if the limit failed.
    advance(800);
    expect(list()).toHaveLength(5);
    expect(list().filter((e) => e.startTime > START_SEC + elapsed())).toHaveLength(0);
  });

  it("lets a special stay 300 s after its arrival and then drops it at a tick", () => {
    stubRolls(0);
    startRecruit();
    const special = list()[0];
    expect(special.type).toBe(PetType.specail_good);
    expect(special.endTime).toBe(special.startTime + 300);
    const n = updates();
    // Arrival at 80 s plus a stay of 300 s puts the end at second 380. The clock is stopped at
    // 379, where the visitor must still be there.
    advance(special.endTime! - START_SEC - 1 - elapsed());
    expect(list().some((e) => e.uid === special.uid)).toBe(true);
    advance(2);
    expect(list().some((e) => e.uid === special.uid)).toBe(false);
    expect(n()).toBeGreaterThan(0);
  });

  it("lets no new visitor come while a specail_bad one waits", () => {
    // Only one of the two slots is taken, so it is the waiting visitor and not a lack of space
    // that holds others back. It leaves at second 100, between the two checks.
    startRecruit({ save: save([entry(32, 5, PetType.specail_bad, START_SEC - 10, START_SEC + 100)]) });
    advance(90);
    expect(list().map((e) => e.id)).toEqual([32]);
    advance(20);
    expect(list()).toHaveLength(1);
    expect(list()[0].id).not.toBe(32);
  });
});

describe("the pity rule", () => {
  // A refusal at 596 s leads to a draw still short of 600 s, which follows the roll. From 600 s on
  // the draw is special although the roll of 99 speaks against it.
  it.each([
    [596, PetType.normal],
    [600, PetType.specail_good],
  ])("with every slot full since start-up, a visitor drawn after a refusal at %i s is of type %i", (at, type) => {
    stubRolls(99);
    // Five full slots keep the manager from drawing before the refusal, so no earlier special
    // visitor can disturb the waiting time.
    const full = [1, 2, 3, 4, 5].map((uid) => entry(13, uid, PetType.normal, START_SEC - 10));
    startRecruit({ save: save(full, 3) });
    advance(at);
    expect(list()).toHaveLength(5);
    mgr().refuse(3);
    advance(2);
    expect(list()[0].type).toBe(type);
    expect(list()[0].startTime).toBe(START_SEC + elapsed() + 80);
  });

  // 10 is the last roll that gives a special beast. With `force` set the roll no longer matters,
  // as 99 shows.
  it.each([
    [10, false, PetType.specail_good],
    [11, false, PetType.normal],
    [99, true, PetType.specail_good],
  ])("a chance roll of %i with force %s draws a beast of type %i", (roll, force, type) => {
    // Joins column names and row values into one object per row, the form in which `drawPet` reads
    // its table.
    const rows = RECRUIT_ANIMALS.rows.map((r) => Object.fromEntries(RECRUIT_ANIMALS.columns.map((c, i) => [c.name, r[i]])));
    const row = drawPet(rows, 1, force, (min, max) => (min === 0 && max === 100 ? roll : min));
    expect(Number(row?.type)).toBe(type);
  });

  it("draws only recruitable rows the player level has reached", () => {
    const rows = RECRUIT_ANIMALS.rows.map((r) => Object.fromEntries(RECRUIT_ANIMALS.columns.map((c, i) => [c.name, r[i]])));
    const seen = new Set<number>();
    for (let i = 0; i < 400; i++) seen.add(Number(drawPet(rows, 1, false, Utils.randInt)?.id));
    // The compare function is needed because the default sort goes by text and would put 13 before
    // 2.
    expect([...seen].sort((a, b) => a - b)).toEqual([2, 13, 31, 32]);
    expect(drawPet(rows, 0, false, Utils.randInt)).toBeUndefined();
  });
});

describe("speed-up, reroll and refuse", () => {
  it("brings the visitor on its way 8 s closer, a special's leaving time with it", () => {
    // `noInit` holds the manager's start back until the random stub on the next line is in place.
    startRecruit({ save: save([entry(31, 7, PetType.specail_good, START_SEC + 50, START_SEC + 350), ...arrived()]), noInit: true });
    vi.spyOn(Utils, "randInt").mockReturnValue(0);
    mgr().init();
    const n = updates();
    mgr().speedUp();
    // Both times move by 8 s, 50 to 42 and 350 to 342, so the stay remains 300 s.
    expect(list()[0]).toMatchObject({ startTime: START_SEC + 42, endTime: START_SEC + 342 });
    expect(n()).toBe(1);
  });

  it("changes and fires nothing without a visitor on its way", () => {
    startRecruit({ save: save(arrived()) });
    // Kept as text, because entries changed in place would also change a kept reference and the
    // comparison would pass regardless.
    const before = JSON.stringify(list());
    const n = updates();
    mgr().speedUp();
    expect(JSON.stringify(list())).toBe(before);
    expect(n()).toBe(0);
  });

  it("rerolls around a visitor on its way, which arrives at once", () => {
    stubRolls(0);
    startRecruit({ save: save([entry(2, 9, PetType.normal, START_SEC + 60), entry(13, 1, PetType.normal, START_SEC - 5)], 1) });
    const n = updates();
    mgr().rebirth();
    expect(list()).toHaveLength(3);
    expect(list()[0]).toMatchObject({ uid: 9, startTime: START_SEC });
    // The slot index is appended as a digit and not added: 1000 and "1" would give 10001. Index 0
    // is missing here because the visitor on its way keeps that slot and its own uid.
    expect(list().slice(1).map((e) => e.uid)).toEqual([Number(START_MS + "1"), Number(START_MS + "2")]);
    expect(list()[1]).toMatchObject({ type: PetType.specail_good, startTime: START_SEC, endTime: START_SEC + 300 });
    // One event covers the whole reroll, however many slots it changes.
    expect(n()).toBe(1);
    expect(DataMgr.inst.getValue(Value.RECRUIT, RecruitKey.recruitData)).toEqual(list());
  });

  it("fills every slot from the first without a visitor on its way", () => {
    startRecruit({ save: save(arrived()) });
    mgr().rebirth();
    expect(list().map((e) => e.uid)).toEqual([Number(START_MS + "0"), Number(START_MS + "1")]);
    expect(list().every((e) => e.startTime === START_SEC)).toBe(true);
  });

  // No time is advanced, so no new visitor refills the list between the calls. The count goes to 2
  // with the unknown uid and to 3 with the last visitor, then stays at 3 on the empty list.
  it("drives a visitor away for good, and fires also for an unknown uid; an empty list does nothing", () => {
    startRecruit({ save: save(arrived()) });
    const n = updates();
    mgr().refuse(1);
    expect(list().map((e) => e.uid)).toEqual([2]);
    mgr().refuse(12345);
    expect(n()).toBe(2);
    mgr().refuse(2);
    mgr().refuse(2);
    expect(n()).toBe(3);
  });

  it("keeps visitors across a restart with their absolute times", () => {
    // The special visitor's end lies 100 s before the start, so it has to be gone after loading,
    // while the two without an end stay.
    startRecruit({ save: save([entry(31, 7, PetType.specail_good, START_SEC - 400, START_SEC - 100), ...arrived()]) });
    expect(list().map((e) => e.uid)).toEqual(expect.arrayContaining([1, 2]));
    expect(list().some((e) => e.uid === 7)).toBe(false);
  });
});

describe("recruit", () => {
  it("stores a new beast, fires PET_UPDATE, then recomputes the level, counts the achievement and the guide task", () => {
    startRecruit();
    // The listeners and mocks write into one array, which makes the order between them visible.
    // `PET_UPDATE:1` also proves that the beast was already stored when the event fired.
    const calls: string[] = [];
    EventMgr.inst.on(Evt.PET_UPDATE, () => calls.push("PET_UPDATE:" + PetMgr.inst.getPetNum()), "test");
    vi.spyOn(PlayerLevelMgr.inst, "totalPlayerExp").mockImplementation((flash) => void calls.push("exp:" + flash));
    FeatureLinks.achievement = { updateAchievementProgress: (type, value) => void calls.push(`achievement:${type}:${value}`) };
    vi.spyOn(GuideTaskMgr.inst, "addTaskValue").mockImplementation((type) => void calls.push("guide:" + type));
    const uid = mgr().recruit(2, 3);
    expect(calls).toEqual(["PET_UPDATE:1", "exp:true", `achievement:${AchievementType.recruit}:undefined`, "guide:1_4"]);
    expect(PetMgr.inst.getPetDataByUid(uid)).toEqual({
      uid: START_MS, id: 2, anima: 0, level: 1, quality: 3, evoLevel: 0, travelCount: 0, favorability: 0, useSkin: 2, hasSkin: [2],
    });
    // Beast 50 still reaches `addTaskValue`, but with an undefined type.
    mgr().recruit(50, 1);
    expect(calls[calls.length - 1]).toBe("guide:undefined");
  });

  it("gives two beasts recruited in one millisecond, or after a restart, their own uids", () => {
    // The stored uid lies 5 ms ahead of the clock. The next ones therefore continue from it with +
    // 6 and + 7 instead of using the clock.
    startRecruit({ save: { [Value.PET]: { [PetKey.pets]: [{ uid: START_MS + 5, id: 13, anima: 0, level: 1, quality: 2, evoLevel: 0, travelCount: 0, favorability: 0, useSkin: 13, hasSkin: [13] }] } } });
    const a = mgr().recruit(13, 2);
    const b = mgr().recruit(13, 2);
    expect([a, b]).toEqual([START_MS + 6, START_MS + 7]);
    expect(PetMgr.inst.getPetData().filter((p) => p.id === 13)).toHaveLength(3);
    ServerDateMgr.inst.update(10);
    // 10 s later the clock is past the highest stored uid, so the clock value is used as it is.
    expect(mgr().recruit(2, 1)).toBe(START_MS + 10000);
    // With clock and highest uid equal the result must go one up, or two beasts would share a uid.
    expect(nextPetUid(100, 100)).toBe(101);
  });
});

describe("tips and tables", () => {
  it("names the next beast's level, lamps and name, or asks the player to wait", () => {
    startRecruit();
    const lamps = "<img src='ui://common/fireUnlock' />".repeat(3) + "<img src='ui://common/fireLock' />".repeat(2);
    expect(mgr().getRecruitTips()).toBe(`玩家达到[color=#A2FF8C]5级[/color]可招募灵兽${lamps}[color=#A2FF8C]耳鼠[/color]`);
    // No beast is left to announce once level 5 is reached, which brings up the waiting text.
    vi.spyOn(PlayerLevelMgr.inst, "getPlayerLevel").mockReturnValue(5);
    expect(mgr().getRecruitTips()).toBe("敬请期待更多新的灵兽");
  });

  it("serves the mini-game lines, the quizzes and the talent grades", () => {
    startRecruit();
    expect(mgr().getConverCfgByGameType(3)?.gametype).toBe(3);
    expect(mgr().getConverCfgByGameType(9)).toBeUndefined();
    expect(String(mgr().getRandomQue()?.answers).split(",")).toHaveLength(3);
    expect(mgr().getTalentCfgByTalentValue(60)?.id).toBe(1);
    // 100 is the upper limit of the last grade; 101 falls outside the table and gives undefined,
    // not the top grade.
    expect(mgr().getTalentCfgByTalentValue(100)?.id).toBe(3);
    expect(mgr().getTalentCfgByTalentValue(101)).toBeUndefined();
    expect(mgr().getTalentAddByTalent(95)).toBe(1.25);
  });
});
