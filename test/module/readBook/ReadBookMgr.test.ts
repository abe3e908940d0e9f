/*
 * Checks the reading feature, in which beasts read the unlocked books and gain anima at the end of
 * each cycle. A test builds its state with startIdle from a saved reading block, a list of beasts
 * and track levels. It then either moves time on with passSeconds, or asks selOfflinePropAll what
 * an absence earned and hands that result to getOfflinePropAll to be granted. Times are written
 * relative to T0, so a save stamped T0 − 10 × MIN stands for ten minutes away. Cycle length and
 * offline count are also tested directly as plain functions.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AchievementType, TASK_KEY } from "../../../src/const/Const";
import { ReadBookKey, Value } from "../../../src/const/DataDefine";
import { Evt } from "../../../src/const/EventDefine";
import { UI } from "../../../src/const/UIDefine";
import { DataMgr } from "../../../src/manager/DataMgr";
import { EventMgr } from "../../../src/manager/EventMgr";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { ServerDateMgr } from "../../../src/manager/ServerDateMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { PlayerLevelMgr } from "../../../src/module/main/PlayerLevelMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { ReadBookMgr, ReadCode } from "../../../src/module/readBook/ReadBookMgr";
import { READ_MS_PER_BEAST, readCycleMs, readOfflineCount } from "../../../src/module/readBook/ReadBookRules";
import { bonusOfKind, parseBonusEntries } from "../../../src/module/tianJiJing/TrackRules";
import { readContentTables } from "../../../tools/tables/build";
import { GuideTaskMgr } from "../../../src/module/main/GuideTaskMgr";
import { MIN, T0, cageSave, passSeconds, readSave, startIdle } from "../hook/idleFixture";

const mgr = (): ReadBookMgr => ReadBookMgr.inst;
/**
 * A beast that does not exist gives −1, which keeps it apart from a beast that has gained 0.
 */
const anima = (uid: number): number => PetMgr.inst.getPetDataByUid(uid)?.anima ?? -1;
const reading = (): unknown => DataMgr.inst.getValue(Value.READ_BOOK, ReadBookKey.reading);
/**
 * These three serve as beast uids; the offsets from T0 merely keep them distinct.
 */
const A = T0 - 100;
const B = T0 - 200;
const C = T0 - 300;

let toasts: string[] = [];
// Undoes the spies as well as the links, since a mocked ViewMgr method would otherwise stay mocked
// for later tests.
afterEach(() => {
  vi.restoreAllMocks();
  delete FeatureLinks.task;
  delete FeatureLinks.achievement;
  delete FeatureLinks.flashText;
});

function withToasts(): void {
  toasts = [];
  FeatureLinks.flashText = { toast: (t) => void toasts.push(t) };
}

describe("the reading cycle", () => {
  // Three readers at 20 s each make 60 000 ms; less 1 and a 30 s cut that is 29 999. One reader
  // out of that set of three takes a third, 9999. No readers count as one, and when the cut uses
  // up the whole time, 1000 ms a reader remains.
  it.each([
    [0, 0, 1, 19_999],
    [1, 0, 1, 19_999],
    [3, 0, 3, 59_999],
    [3, 30, 3, 29_999],
    [1, 30, 3, 9999],
    [2, 20, 2, 19_999],
    [1, 20, 2, 9999],
    [1, 10, 3, 16_666],
    [1, 30, 1, 1000],
    [2, 90, 2, 2000],
  ])("with %i readers and a cut of %i s for a set of %i lasts %i ms (never under one second a reader)", (n, cut, set, ms) => {
    expect(readCycleMs(n, cut, set)).toBe(ms);
  });

  it("follows the reading list and the track's cut", () => {
    startIdle({ readBook: readSave(T0, [1], [A, B, C]), pets: [A, B, C], tracks: { read: 2 } });
    // Nothing has elapsed yet, and the cycle length equals that of the 3, 30, 3 row above.
    expect(mgr().getDownTimePro()).toEqual([0, 29_999]);
  });

  it("gives every reader floor(S / B): S = 52 over B = 5 gives 10, then draws new readers", () => {
    startIdle({ readBook: readSave(T0, [1, 2, 3, 4, 5], []), pets: [A] });
    const flies: number[] = [];
    EventMgr.inst.on(Evt.PROP_FLY_BUILD, (id: number) => void flies.push(id));
    mgr().start();
    expect(reading()).toEqual([A]);
    // A single reader's cycle is 19 999 ms, so 19 s must pay nothing and the 20th second pays
    // floor(52 / 5) = 10.
    passSeconds(19);
    expect(anima(A)).toBe(0);
    passSeconds(1);
    expect([anima(A), flies]).toEqual([10, [UI.READ_BOOK]]);
  });

  it("toasts each reader's gain only while the hub is the only screen", () => {
    startIdle({ readBook: readSave(T0, [1], []), pets: [A] });
    withToasts();
    // The first cycle ends while another screen covers the hub and stays silent; the second ends
    // with the hub alone and gives the one toast.
    const alone = vi.spyOn(ViewMgr.inst, "checkMainViewOnly").mockReturnValue(false);
    mgr().start();
    passSeconds(20);
    expect(toasts).toEqual([]);
    alone.mockReturnValue(true);
    passSeconds(20);
    expect(toasts).toEqual(["白泽灵兽在观山海获得灵气+10"]);
  });

  it("lets all the beasts read when there are fewer than the track's count", () => {
    startIdle({ readBook: readSave(T0, [1], []), pets: [A, B] });
    mgr().start();
    // Both sides are sorted because the drawing order of readers is not fixed. The copy is needed
    // since sort would otherwise reorder the saved list itself.
    expect((reading() as number[]).slice().sort()).toEqual([B, A].sort());
    expect(mgr().getDownTimePro()[1]).toBe(39_999);
  });

  it("pays one cycle at the first tick after time in the background, however long", () => {
    startIdle({ readBook: readSave(T0, [1], []), pets: [A] });
    mgr().start();
    // Moves the server clock by an hour without ticking the reading. Paying for the whole gap
    // would give 180 cycles, or 1800 anima, whereas one tick must pay 10.
    ServerDateMgr.inst.update(3600);
    passSeconds(1);
    expect(anima(A)).toBe(10);
  });

  it("drops a removed beast from the readers at once, shortening the cycle", () => {
    startIdle({ readBook: readSave(T0, [1], [A, B]), pets: [A, B] });
    PetMgr.inst.delPetByUid(A);
    expect(mgr().getReadPetAllUid()).toEqual([B]);
    // Two readers would take 39 999 ms; with one left the cycle is 19 999 ms straight away.
    expect(mgr().getDownTimePro()[1]).toBe(19_999);
  });

  it("forgets at start a reader whose beast is gone", () => {
    // 12345 belongs to no beast in this save, so it must vanish from the readers at start.
    startIdle({ readBook: readSave(T0, [1], [A, 12345]), pets: [A] });
    expect(mgr().getReadPetAllUid()).toEqual([A]);
  });
});

describe("the shipped reading track", () => {
  const shipped = readContentTables().tables.find((t) => t.name === "technology")!;
  // Keeps the rows whose first column is 2 and reads their bonuses: kind 6 is the full set of
  // readers, kind 7 the offline cap in minutes and kind 8 the cut in seconds. A set of 0 is taken
  // as 1, as it is divided by later.
  const rows = shipped.rows.filter((r) => r[0] === 2).map((r) => {
    const bonus = parseBonusEntries(r[2]);
    return { level: Number(r[1]), set: bonusOfKind(bonus, 6) || 1, capMin: bonusOfKind(bonus, 7), cut: bonusOfKind(bonus, 8) };
  });
  const uids = [A, B, C, T0 - 400, T0 - 500, T0 - 600];
  /** Reader gains a second that a full set of readers makes at this row's cut. */
  const fullSetRate = (row: (typeof rows)[number]): number => row.set / (READ_MS_PER_BEAST * row.set - 1 - 1000 * row.cut);

  // The cases below are generated from these rows, so an empty table would otherwise leave nothing
  // tested and go unnoticed.
  it("has its rows", () => {
    expect(rows.length).toBeGreaterThan(1);
  });

  // Each level is tried with one reader and with its full set, the two ends between which the
  // speed could differ.
  it.each(rows.flatMap((row) => [1, row.set].map((n) => ({ ...row, n }))))(
    "level $level with $n reader(s) reads no faster than a full set of $set, online and over a long absence",
    ({ level, set, capMin, n }) => {
      const row = rows.find((r) => r.level === level)!;
      // online: ten minutes of reading, in reader gains of 10 anima
      startIdle({ readBook: readSave(T0, [1], []), pets: uids.slice(0, n), tracks: { read: level }, technology: shipped });
      mgr().start();
      passSeconds(600);
      // With only book 1 open a payout is 10 anima, so dividing the sum by 10 turns it into the
      // number of reader gains.
      const online = uids.slice(0, n).reduce((sum, uid) => sum + anima(uid), 0) / 10;
      // The extra set allows for rounding at the edge of a cycle. The lower bound below is the
      // pace of one reader without a cut, 600 000 / 20 000 = 30 gains.
      expect(online).toBeLessThanOrEqual(Math.floor(600_000 * fullSetRate(row)) + set);
      expect(online).toBeGreaterThanOrEqual(Math.floor(600_000 / 20_000));
      // a ten-hour absence, counted up to the track's cap
      startIdle({ readBook: readSave(T0 - 600 * MIN, [1], uids.slice(0, n)), pets: uids.slice(0, n), tracks: { read: level }, technology: shipped });
      const res = mgr().selOfflinePropAll();
      // Ten hours are longer than the track's cap, so the counted time must equal the cap exactly.
      expect(res.time).toBe(capMin * MIN);
      expect(res.count * n).toBeLessThanOrEqual(Math.floor(capMin * MIN * fullSetRate(row)) + set);
      expect(res.count * n).toBeGreaterThanOrEqual(Math.floor((capMin * MIN) / 20_000));
    },
  );

  it("pays one reader at level 5 (two readers, 20 s cut, 220 min cap) 1320 cycles for ten hours away, as two readers get 660 each", () => {
    const away = (n: number): number => {
      startIdle({ readBook: readSave(T0 - 600 * MIN, [1], uids.slice(0, n)), pets: uids.slice(0, n), tracks: { read: 5 }, technology: shipped });
      return mgr().selOfflinePropAll().count;
    };
    // The cap is 13 200 000 ms. Two readers have a cycle of 40 000 − 1 − 20 000 = 19 999 ms, which
    // fits 660 times; one reader takes half, 9999 ms, which fits 1320 times. Either way 1320
    // reader gains result.
    expect([away(1), away(2)]).toEqual([1320, 660]);
  });
});

describe("offline reading", () => {
  it("counts 7 cycles for two readers closed 10 minutes under a 5-minute cap, and grants them to both", () => {
    startIdle({ readBook: readSave(T0 - 10 * MIN, [1, 2], [A, B]), pets: [A, B] });
    withToasts();
    // Ten minutes are cut to the cap of five. Over a 39 999 ms cycle, 300 000 ms make 7.5, and
    // only the 7 whole cycles count.
    const res = mgr().selOfflinePropAll();
    // floor(22 / 2) = 11 a cycle, held as 11 × 2 × 7
    expect(res).toEqual({ animal: 11 * 2 * 7, uids: [A, B], count: 7, time: 5 * MIN });
    mgr().getOfflinePropAll(res);
    // The held total of 154 is shared by the two readers, 77 each.
    expect([anima(A), anima(B)]).toEqual([77, 77]);
    expect(toasts).toEqual(["白泽灵兽在观山海获得灵气+77", "白泽灵兽在观山海获得灵气+77"]);
  });

  it("counts none when closed 50 s into a 60 s cycle and reopened 5 s later; the run starts a fresh cycle", () => {
    // The save's last tick was 5 s ago while its cycle began 55 s ago, so the two stamps differ on
    // purpose. The time reported is the 5 s away, without the 50 s read before closing.
    startIdle({ readBook: { ...readSave(T0 - 5000, [1], [A, B, C]), [ReadBookKey.readStartTime]: T0 - 55_000 }, pets: [A, B, C] });
    withToasts();
    const res = mgr().selOfflinePropAll();
    expect([res.count, res.animal, res.time]).toEqual([0, 0, 5000]);
    mgr().getOfflinePropAll(res);
    expect(toasts).toEqual([]);
    mgr().start();
    expect(DataMgr.inst.getValue(Value.READ_BOOK, ReadBookKey.readStartTime)).toBe(T0);
    // Had the old start stamp been kept, 55 + 10 = 65 s would have passed the 60 s cycle and paid
    // out.
    passSeconds(10);
    expect(anima(A)).toBe(0);
  });

  // A last tick in the future would give a negative span and NaN would spread through the sums;
  // both must come out as a plain 0.
  it.each([
    ["a clock earlier than the last tick", T0, T0 + MIN, 0],
    ["an unreadable stamp", T0, Number.NaN, 0],
  ])("counts nothing for %s", (_n, now, last, count) => {
    expect(readOfflineCount(now, last, 5 * MIN, 19_999, 10, 1).count).toBe(count);
  });

  it("has nothing to count while no book is unlocked", () => {
    startIdle({ readBook: readSave(T0 - 10 * MIN, [], [A]), pets: [A] });
    // Ten minutes have passed, but with no book open even the time is 0, although the saved reader
    // is still listed.
    expect(mgr().selOfflinePropAll()).toEqual({ animal: 0, uids: [A], count: 0, time: 0 });
  });
});

describe("unlock and upgrade", () => {
  it("unlocks the first book for free and starts reading; the player level counts its base anima", () => {
    startIdle({ props: { 1: 5 }, pets: [A] });
    const fired: number[] = [];
    EventMgr.inst.on(Evt.GUIDE_READBOOK_ACTIVATE, () => void fired.push(1));
    expect(mgr().isStarted()).toBe(false);
    expect(mgr().unlockById(1)).toBe(ReadCode.DONE);
    // A book that is already open answers with the same code as one that is locked.
    expect(mgr().unlockById(1)).toBe(ReadCode.LOCKED_OR_OPEN);
    // The balance is still 5, which shows that the first book cost nothing.
    expect([mgr().isStarted(), reading(), fired, PropMgr.inst.getPropById(1)]).toEqual([true, [A], [1], 5]);
    expect(mgr().getSumPlayerAnimal()).toBe(20);
    expect(PlayerLevelMgr.inst.getBaseAnimaAll()).toBe(20);
    expect(FeatureLinks.readBook?.getReadLvById?.(1)).toBe(1);
  });

  it("answers 2 while locked, 1 short of the cost, 0 with the level raised and counted, 3 at the top", () => {
    startIdle({ props: { 1: 1000 }, readBook: readSave(T0, [2], []) });
    const counted: unknown[][] = [];
    FeatureLinks.task = { addTaskValue: (k) => void counted.push(["task", k]) };
    FeatureLinks.achievement = { updateAchievementProgress: (t) => void counted.push(["achievement", t]) };
    expect(mgr().upgradeById(1)).toBe(ReadCode.LOCKED_OR_OPEN);
    expect(mgr().upgradeById(2)).toBe(ReadCode.DONE);
    // Other achievement types may be reported during an upgrade too, so the filter keeps just the
    // task entries and the reading achievement before comparing.
    expect(counted.filter((c) => c[0] === "task" || c[1] === AchievementType.readBook)).toEqual([["task", TASK_KEY.UPGRADE_READ_BOOK], ["achievement", AchievementType.readBook]]);
    // The upgrade cost 500 of the 1000 held.
    expect([mgr().getReadLvById(2), PropMgr.inst.getPropById(1), mgr().getSumPlayerAnimal()]).toEqual([2, 500, 36.5]);
    expect(DataMgr.inst.getValue(Value.READ_BOOK, ReadBookKey.data)).toEqual({ "2": { id: 2, lv: 2 } });
    expect(mgr().upgradeById(2)).toBe(ReadCode.DONE);
    // Two upgrades took book 2 from level 1 to 3, which is its top, so the third must be refused.
    expect(mgr().upgradeById(2)).toBe(ReadCode.MAX_LEVEL);
    // Emptied after the paid upgrades, so that book 1 can still be unlocked for free but its first
    // upgrade falls short.
    PropMgr.inst.setPropById(1, 0);
    mgr().unlockById(1);
    expect(mgr().upgradeById(1)).toBe(ReadCode.SHORT);
  });

  it("reads a book map keyed as quoted JSON text", () => {
    // The key includes the quote marks themselves; it must still be read as book 1, or its level 4
    // would be lost.
    startIdle({ readBook: { ...readSave(T0, [1], []), [ReadBookKey.data]: { '"1"': { id: 1, lv: 4 } } } });
    expect([mgr().getReadLvById(1), mgr().getAnimalById(1, 4), mgr().getSumPlayerAnimal()]).toEqual([4, 16, 35]);
  });

  it("puts a dot on an unlockable or payable book only, and answers empty texts for an unknown book", () => {
    startIdle({ props: { 1: 300 }, readBook: readSave(T0, [1], []) });
    expect([1, 2, 3, 4].map((id) => mgr().hasDotById(id))).toEqual([true, true, false, true]);
    PropMgr.inst.setPropById(1, 0);
    // Without prop 1, book 1 can no longer be paid for and loses its dot. Group 1 consists of
    // books 1 and 2, so it keeps its dot through book 2.
    expect([mgr().hasDotById(1), mgr().hasDotByType(1), mgr().hasDotByType(2), mgr().hasDot()]).toEqual([false, true, true, true]);
    expect([mgr().getNameById(99), mgr().getIconById(99), mgr().getNameById(1)]).toEqual(["", "", "南山经"]);
    expect(mgr().getIconById(1)).toContain("readBook/icon/book_1");
  });

  it("orders the books of a group by their order column", () => {
    startIdle();
    expect([mgr().getTypeCount(), mgr().getReadIdsByType(1), mgr().getTitleByType(1)]).toEqual([3, [1, 2], "五藏山经"]);
  });
});

describe("the guide tasks of book 1 and slot 101", () => {
  it("read the features: an unlocked book without a saved level counts level 1, a locked slot 0, an open one its level", () => {
    startIdle({ readBook: readSave(T0, [1], []), hook: cageSave(T0, [[101, 3]]) });
    GuideTaskMgr.inst.init();
    // Book 1 is unlocked with no level saved, so it counts as 1; slot 101 was saved at level 3.
    // After the empty start below both counts must be 0.
    expect([GuideTaskMgr.inst.getCountType("2_15"), GuideTaskMgr.inst.getCountType("2_17")]).toEqual([1, 3]);
    startIdle();
    GuideTaskMgr.inst.init();
    expect([GuideTaskMgr.inst.getCountType("2_15"), GuideTaskMgr.inst.getCountType("2_17")]).toEqual([0, 0]);
  });
});
