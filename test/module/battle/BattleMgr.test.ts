/*
 * Tests the tower's manager: team and force, the win roll, what a result pays and records, the
 * automatic team, milestones, fight counts, the leaderboard and the refill of tries. Each test
 * calls startBattle with the tables, beasts and saved battle record it needs, then works on the
 * shared BattleMgr instance and reads back its getters or the save in DataMgr. Neighbouring
 * features are reached through FeatureLinks, which tests overwrite with recorders. The leaderboard
 * is run without an address, against a local server and with canned replies.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setBackend, drainPosted } from "#platform";
import { LoopbackTransport } from "#headless";
import { Handler } from "../../../src/base/Handler";
import { AchievementType, TASK_KEY, TECHONOLOGY, THREE_TASK_KEY } from "../../../src/const/Const";
import { BattleKey, Value } from "../../../src/const/DataDefine";
import { Evt } from "../../../src/const/EventDefine";
import { DataMgr } from "../../../src/manager/DataMgr";
import { EventMgr } from "../../../src/manager/EventMgr";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { GameMgr } from "../../../src/manager/GameMgr";
import { BattleMgr } from "../../../src/module/battle/BattleMgr";
import { GuideTaskMgr } from "../../../src/module/main/GuideTaskMgr";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { PlayerLevelMgr } from "../../../src/module/main/PlayerLevelMgr";
import { HttpMgr } from "../../../src/platform/net/HttpMgr";
import type { ServerReply } from "../../../src/platform/net/ServerReply";
import { startServer } from "../../../server/index";
import { table } from "../../fixtures/gameFixture";
import { bonuses, floors, pets, sets, startBattle } from "./battleFixture";

const mgr = (): BattleMgr => BattleMgr.inst;
/**
 * A shallow copy taken while the module loads, before a test replaces a link; afterEach puts five
 * of the entries back from it.
 */
const links = { ...FeatureLinks };

// Restoring mocks undoes spies only. Links are replaced by plain assignment, so they have to be
// put back by hand or a recorder would leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  for (const k of ["tianJi", "task", "threeTask", "achievement", "headNow"] as const) (FeatureLinks as Record<string, unknown>)[k] = links[k];
});

/** Anima attributes by uid in place of the beast store's. */
function attrs(by: Record<number, number>): void {
  // Answers in the pair form [kind, value]; a uid that is not listed has 0.
  vi.spyOn(PetMgr.inst, "getAttrByUid").mockImplementation((uid, kind) => [kind, by[uid] ?? 0]);
}

describe("the team force", () => {
  it("adds the anima attributes, the base anima and the stored anima again, raised by the force bonus", () => {
    startBattle({ pets: pets([[1, 100], [2, 50]]) });
    attrs({ 1: 300, 2: 200 });
    vi.spyOn(PlayerLevelMgr.inst, "getBaseAnimaAll").mockReturnValue(1000);
    bonuses({ [TECHONOLOGY.BATTLE_ANIMA]: 10, [TECHONOLOGY.BATTLE_COUNT]: 2 });
    mgr().updateCurTeamInfo(1, 1);
    mgr().updateCurTeamInfo(2, 2);
    // Attributes 300 + 200, base 1000 and stored anima 100 + 50 make 1650, and the bonus of 10
    // percent raises that to 1815.
    expect(mgr().getCurTeamForce()).toBe(1815);
    mgr().clearCurBattleInfo();
    // An empty team still has the base anima: 1000 * 1.1 = 1100.
    expect(mgr().getCurTeamForce()).toBe(1100);
  });

  it("drops a beast that a fusion took from the team whenever the team is read", () => {
    startBattle({ pets: pets([[1, 100], [2, 50]]) });
    mgr().updateCurTeamInfo(1, 1);
    mgr().updateCurTeamInfo(2, 2);
    // The beast leaves the store without the team being told, so the reads below have to notice
    // the missing uid themselves.
    PetMgr.inst.delPetByUid(1);
    expect(mgr().getBattleUidAll()).toEqual([2]);
    expect(mgr().getUidByIndex(1)).toBe(0);
    expect(mgr().getOnePetToDisplay()).toBe(2);
    // A force that still counted the deleted beast could turn into NaN, which this check would
    // catch.
    expect(Number.isFinite(mgr().getCurTeamForce())).toBe(true);
    PetMgr.inst.delPetByUid(2);
    expect(mgr().isCanTeamBattle()).toBe(false);
  });

  it("shows the member with the most stored anima, the earliest-filled seat among equals", () => {
    startBattle({ pets: pets([[1, 50], [2, 80], [3, 80]]) });
    // Seat 5 is filled first on purpose. Beasts 2 and 3 both hold 80, and 3 is shown although 2
    // sits in a lower seat, while getBattleUidsBySeat below still sorts by seat.
    mgr().updateCurTeamInfo(5, 3);
    mgr().updateCurTeamInfo(1, 1);
    mgr().updateCurTeamInfo(2, 2);
    expect(mgr().getOnePetToDisplay()).toBe(3);
    expect(mgr().getBattleUidsBySeat()).toEqual([1, 2, 3]);
  });
});

describe("the win roll", () => {
  // Columns are id, ratio range and win chance in percent. Rows 1 and 2 overlap from 1 to 1.2, and
  // nothing covers the ratios between 2 and 2.5, which gives the cases below both a double match
  // and a gap.
  const RANGES = sets([[1, "0.8_1.2", 0], [2, "1_2", 100], [3, "2.5_3", 50]]);

  it.each([
    ["500 against 400 is taken as 1.3", 500, 400, 2],
    ["1.0 uses the first row holding it", 100, 100, 1],
    ["a ratio no row holds uses the first row", 230, 100, 1],
    ["a ratio on an upper bound is held", 300, 100, 3],
    ["an enemy force of 0 uses the first row", 100, 0, 1],
  ])("%s", (_w, my, enemy, id) => {
    startBattle({ tables: [RANGES] });
    // The roll returns the win flag and the id of the row used. For 500 against 400 the ratio 1.25
    // is rounded to one decimal, 1.3, and lands in row 2.
    expect(mgr().getResultByTheTwoSidesBatForce(my, enemy)[1]).toBe(id);
    // Repeats the rounding by hand to check the lookup alone. An enemy force of 0 gives Infinity
    // here, which no row holds, so the first row answers.
    expect(mgr().getIdByRate(Math.round((my * 10) / enemy) / 10)).toBe(enemy > 0 ? id : 1);
  });

  it.each([
    ["0 never wins", 100, 100, false],
    ["100 always wins", 150, 100, true],
  ])("a win chance of %s under a seeded random source", (_w, my, enemy, win) => {
    startBattle({ tables: [RANGES], seed: 3 });
    // Ratio 1 falls in row 1 with chance 0, ratio 1.5 in row 2 with chance 100. Many rolls are
    // made because a comparison that is off at either end would fail only now and then.
    for (let i = 0; i < 300; i++) expect(mgr().getResultByTheTwoSidesBatForce(my, enemy)[0]).toBe(win);
  });

  it("a chance of 50 wins about half the rolls", () => {
    startBattle({ tables: [RANGES], seed: 5 });
    let wins = 0;
    // 280 / 100 = 2.8 selects row 3 with its chance of 50. Over 4000 rolls the share has a
    // standard deviation of about 0.008, so 0.03 leaves ample room, and the seed makes the run
    // repeatable.
    for (let i = 0; i < 4000; i++) if (mgr().getResultByTheTwoSidesBatForce(280, 100)[0]) wins++;
    expect(Math.abs(wins / 4000 - 0.5)).toBeLessThan(0.03);
  });
});

describe("the result", () => {
  // Swaps the task, three-task and achievement links for recorders and stubs the guide task
  // manager, so the returned arrays show which keys were reported and in what order. Call it
  // before the result under test.
  function counters(): { task: number[]; three: number[]; ach: number[]; guide: unknown[] } {
    const c = { task: [] as number[], three: [] as number[], ach: [] as number[], guide: [] as unknown[] };
    FeatureLinks.task = { addTaskValue: (k) => void c.task.push(k) };
    FeatureLinks.threeTask = { addTaskValue: (k) => void c.three.push(k) };
    FeatureLinks.achievement = { updateAchievementProgress: (t) => void c.ach.push(t) };
    vi.spyOn(GuideTaskMgr.inst, "addTaskValue").mockImplementation((t) => void c.guide.push(t));
    return c;
  }

  it.each([
    ["a loss with a bonus of 5 pays 105", false, 5, 105],
    ["a loss with a bonus of 2.5 pays 102.5, unrounded", false, 2.5, 102.5],
    ["a win without bonus pays the win gift", true, 0, 200],
  ])("%s of item 1", (_w, win, bonus, paid) => {
    startBattle({ tables: [floors(20)], pets: pets([[1, 0]]) });
    bonuses({ [TECHONOLOGY.BATTLE_CURRENY]: bonus, [TECHONOLOGY.BATTLE_COUNT]: 1 });
    const add = vi.spyOn(GameMgr.inst, "addCoinProp");
    mgr().result(win);
    // Comparing the whole call list also proves that the gift is paid once. The loss gift of 100
    // grows by the bonus percentage, 100 * 1.025 = 102.5, and the fraction is kept.
    expect(add.mock.calls).toEqual([[1, paid]]);
  });

  it("a win spends one try, empties the team, passes the floor and counts as the tasks list it", () => {
    startBattle({ tables: [floors(20)], pets: pets([[1, 0]]), battle: { battleFloor: 2 } });
    const c = counters();
    mgr().updateCurTeamInfo(1, 1);
    // The save holds the last floor passed, and the floor to fight is the one after it, so 2 gives
    // 3 here and a win moves both up by one.
    expect(mgr().getBattleFloor()).toBe(3);
    mgr().result(true);
    expect(mgr().getBattleCountTime().count).toBe(9);
    // The spent try must be in the save as well as in the manager, or a restart would give it
    // back.
    expect(DataMgr.inst.getValue(Value.BATTLE, BattleKey.battleCount)).toBe(9);
    expect(mgr().isCanTeamBattle()).toBe(false);
    expect(mgr().getPassBattleFloor()).toBe(3);
    expect(mgr().getBattleFloor()).toBe(4);
    // A win is reported under two task keys, the win first and then the fight as such; a loss
    // reports just the second.
    expect(c.task).toEqual([TASK_KEY.USE_BATTLE_WIN, TASK_KEY.USE_BATTLE]);
    expect(c.three).toEqual([THREE_TASK_KEY.USE_BATTLE]);
    expect(c.ach).toEqual([AchievementType.battle]);
    expect(c.guide).toEqual(["1_15"]);
  });

  it("a loss spends one try and counts the fight but passes nothing", () => {
    startBattle({ tables: [floors(20)], battle: { battleFloor: 2 } });
    const c = counters();
    mgr().result(false);
    expect(mgr().getPassBattleFloor()).toBe(2);
    expect(mgr().getBattleCountTime().count).toBe(9);
    expect(c.task).toEqual([TASK_KEY.USE_BATTLE]);
    expect(c.three).toEqual([THREE_TASK_KEY.USE_BATTLE]);
    expect(c.ach).toEqual([]);
    expect(c.guide).toEqual(["1_15"]);
  });

  it("with every floor passed the last floor stays the one to fight, and a win leaves it passed", () => {
    startBattle({ tables: [floors(20)], battle: { battleFloor: 20 } });
    // The floor to fight would be 21, which has no row, so it stays at the last floor. That keeps
    // the passed floor at 20 after another win.
    expect(mgr().getBattleFloor()).toBe(20);
    mgr().result(true);
    expect(mgr().getPassBattleFloor()).toBe(20);
    expect(mgr().getBattleFloor()).toBe(20);
    expect(mgr().getBattleCfgById(0)).toBeUndefined();
    expect(mgr().getBattleCfgById(21)).toBeUndefined();
  });

  it("the last try spent leaves 0 and no dot; the count never goes below 0", () => {
    // The refill clock starts at the present moment of the test, so no try comes back between the
    // two results.
    startBattle({ tables: [floors(3)], battle: { battleCount: 1, battleCountCd: Date.UTC(2026, 5, 1, 4, 0, 0) } });
    expect(mgr().hasDot()).toBe(true);
    mgr().result(false);
    expect(mgr().hasDot()).toBe(false);
    // A result with no try left must leave the count at 0 instead of taking it to -1.
    mgr().result(false);
    expect(mgr().getBattleCount()).toBe(0);
    expect(FeatureLinks.battleHub?.hasDot()).toBe(false);
  });
});

describe("the automatic team", () => {
  it("with four open seats and two beasts fills seats 1 and 2 by anima and empties the rest", () => {
    startBattle({ pets: pets([[1, 0], [2, 0]]) });
    attrs({ 1: 100, 2: 300 });
    bonuses({ [TECHONOLOGY.BATTLE_COUNT]: 4 });
    // Puts beast 1 in seat 3 beforehand. The automatic choice has to clear that seat, or the beast
    // would stand in seats 2 and 3 at once.
    mgr().updateCurTeamInfo(3, 1);
    const fired = vi.fn();
    EventMgr.inst.on(Evt.GUIDE_BATTLE_ADDPET, fired, fired);
    mgr().preferredChoice();
    // Beast 2 with 300 anima comes before beast 1 with 100; a uid of 0 marks an empty seat.
    expect([1, 2, 3, 4].map((s) => mgr().getUidByIndex(s))).toEqual([2, 1, 0, 0]);
    // One event for the whole choice, not one per seat filled.
    expect(fired).toHaveBeenCalledTimes(1);
    // The mock was also registered as the listener's host, which lets it be taken off again here;
    // restoring mocks would not do that.
    EventMgr.inst.removeByHost(fired);
  });

  it("takes only the open seats, equal anima keeping the store order", () => {
    startBattle({ pets: pets([[1, 0], [2, 0], [3, 0]]) });
    attrs({ 1: 100, 2: 100, 3: 100 });
    bonuses({ [TECHONOLOGY.BATTLE_COUNT]: 2 });
    mgr().preferredChoice();
    expect(mgr().getBattleUidAll()).toEqual([1, 2]);
    // The beast left without a seat stays in the list of those that can still be picked.
    expect(mgr().getBattlePetUidList()).toEqual([3]);
  });

  it("caps the open seats at nine", () => {
    startBattle();
    bonuses({ [TECHONOLOGY.BATTLE_COUNT]: 12 });
    expect(mgr().getCurTeamUnlockIndexCount()).toBe(9);
  });
});

describe("milestones", () => {
  // Ids and floors are deliberately in different orders: milestone 2 needs floor 3, milestone 1
  // floor 5 and milestone 3 floor 10.
  const GIFTS = table("battle_gift", ["id", "floor", "gift:txt"], [[1, 5, "1_100"], [2, 3, "2_5"], [3, 10, "1_500"]]);

  // Each expected pair is an id and its sort value: 0 claimable, 1 not reached, 2 claimed. The
  // list goes by that value, then by id, and the dot shows while a 0 is present. With 4 floors
  // passed, milestone 1 still waits for floor 5.
  it.each([
    ["floor 5 being fought: only the floor-3 milestone is claimable", 4, [], [[2, 0], [1, 1], [3, 1]], true],
    ["floor 5 passed: both claimable, ids ascending", 5, [], [[1, 0], [2, 0], [3, 1]], true],
    ["claimed ones go last and leave no dot", 5, [1, 2], [[3, 1], [1, 2], [2, 2]], false],
  ])("%s", (_w, passed, claimed, order, dot) => {
    startBattle({ tables: [floors(20), GIFTS], battle: { battleFloor: passed } });
    for (const m of claimed) mgr().updateBattleRewardById(m);
    expect(mgr().getRewardListInfo().map((r) => [r.id, r.sort])).toEqual(order);
    expect(mgr().hasRewardDot()).toBe(dot);
  });

  it("a claim is recorded once and saved; an empty id is ignored", () => {
    startBattle({ tables: [floors(20), GIFTS], battle: { battleFloor: 5 } });
    mgr().updateBattleRewardById(0);
    mgr().updateBattleRewardById(2);
    mgr().updateBattleRewardById(2);
    // The second claim of milestone 2 leaves its mark at 1 rather than counting up, and id 0 adds
    // no key.
    expect(DataMgr.inst.getValue(Value.BATTLE, BattleKey.rewardRecord)).toEqual({ 2: 1 });
    expect(mgr().isHaveRewardRecord(2)).toBe(true);
  });
});

describe("the per-beast fight counts", () => {
  it("count per uid under battleUids and are cleared without a uid, also before the tower starts", () => {
    startBattle();
    mgr().updatePetBattleTimesByUid(7);
    mgr().updatePetBattleTimesByUid(7);
    expect(DataMgr.inst.getValue(Value.BATTLE, "battleUids")).toEqual({ 7: 2 });
    // Two fights on record do not bar the beast from another.
    expect(mgr().isCanBattle(7)).toBe(true);
    // Goes through the feature link and passes no uid, which empties the whole record instead of
    // counting a fight.
    FeatureLinks.battle?.updatePetBattleTimesByUid();
    expect(DataMgr.inst.getValue(Value.BATTLE, "battleUids")).toEqual({});
  });

  it("a damaged record reads as empty", () => {
    startBattle({ battle: { battleUids: "broken" } });
    // The stored text is replaced by an empty record, so asking about a beast does not trip over
    // it.
    expect(DataMgr.inst.getValue(Value.BATTLE, "battleUids")).toEqual({});
    expect(mgr().isCanBattle(1)).toBe(true);
  });
});

describe("the floor leaderboard", () => {
  it("without a server address sends nothing: the list comes at once and empty, the post never answers", () => {
    startBattle();
    HttpMgr.inst.init("");
    const lists: unknown[] = [];
    mgr().getRankList((l) => lists.push(l));
    // The callback has run before getRankList returns, so a caller must not count on a delay.
    expect(lists).toEqual([[]]);
    const done = vi.fn();
    mgr().postInfo(3, done);
    expect(done).not.toHaveBeenCalled();
  });

  it("posts the current floor with the avatar and title ids and lists it from the local game server", async () => {
    startBattle({ tables: [floors(20)], battle: { battleFloor: 6 } });
    // Port 0 lets the system choose a free port, read back from server.port, and the in-memory
    // database leaves nothing behind on disk.
    const server = await startServer({ port: 0, dbPath: ":memory:", clock: () => Date.UTC(2026, 5, 1, 4) });
    try {
      const transport = new LoopbackTransport();
      setBackend({ http: transport });
      HttpMgr.inst.init("http://127.0.0.1:" + server.port + "/wx/");
      FeatureLinks.headNow = { getHeadNow: () => "", getHeadNowId: () => 3 };
      // Waits for the transport first and then runs the callbacks it queued; the other way round
      // they would still be pending when the assertions run.
      const settle = async (): Promise<void> => {
        await transport.idle();
        drainPosted();
      };
      const login: ServerReply[] = [];
      HttpMgr.inst.sendLogin(null, Handler.create((r: ServerReply) => login.push(r)));
      await settle();
      expect(login[0].err).toBe(0);
      const done = vi.fn();
      // Without a floor argument the current one is sent: 6 floors passed means floor 7, as the
      // list below shows.
      mgr().postInfo(undefined, done);
      await settle();
      expect(done).toHaveBeenCalledTimes(1);
      let list: unknown = null;
      mgr().getRankList((l) => (list = l));
      await settle();
      expect(list).toEqual([{ rank: 1, headid: 3, achiveid: 0, floor: 7 }]);
      expect(mgr().getRankSelfInfo()).toEqual({ rank: 1, headid: 3, achiveid: 0, floor: 7 });
    } finally {
      // Runs on failure too, so the port is released.
      await server.close();
    }
  });

  it("treats the reply as untrusted: a row without rank gets its place, rows that are no record are dropped, no list is an empty list", () => {
    startBattle();
    HttpMgr.inst.init("http://game.example/wx/");
    const replies: Array<Record<string, unknown>> = [
      { err: 0, rankUsers: [{ headid: 1, achiveid: 2, floor: 9 }, "junk", { rank: 0, headid: "x", floor: "5" }], myrank: { rank: 4, headid: 1, achiveid: 2, floor: 3 } },
      { err: 0, rankUsers: "nothing" },
    ];
    // Hands out the prepared replies in order, one per request, and calls the handler at once, so
    // the lists can be checked without waiting.
    vi.spyOn(HttpMgr.inst, "doPost").mockImplementation((_url, _p, handler) => handler?.exec(replies.shift()));
    const lists: unknown[] = [];
    mgr().getRankList((l) => lists.push(l));
    // A missing rank or a rank of 0 becomes the row's place in the reply. Places are counted
    // before the text row is dropped, so the last row gets 3, not 2. A headid that is not a number
    // becomes 0, and the text "5" is read as 5.
    expect(lists[0]).toEqual([
      { rank: 1, headid: 1, achiveid: 2, floor: 9 },
      { rank: 3, headid: 0, achiveid: 0, floor: 5 },
    ]);
    mgr().getRankList((l) => lists.push(l));
    expect(lists[1]).toEqual([]);
    // The earlier own row stays when a reply has none.
    expect(mgr().getRankSelfInfo()).toMatchObject({ rank: 4, floor: 3 });
    expect(mgr().getRankUsersInfo()).toEqual([]);
  });

  it("a request that gets no reply lists nothing", () => {
    startBattle();
    HttpMgr.inst.init("http://game.example/wx/");
    // Runs the handler for a missing reply, the fourth argument of doPost. The caller must still
    // get its callback, with an empty list.
    vi.spyOn(HttpMgr.inst, "doPost").mockImplementation((_url, _p, _h, noReply) => noReply?.exec({ reason: "timeout" }));
    const lists: unknown[] = [];
    mgr().getRankList((l) => lists.push(l));
    expect(lists).toEqual([[]]);
  });
});

describe("the tries at start", () => {
  it("fill while the game was closed and tick once a second from the start", () => {
    const now = Date.UTC(2026, 5, 1, 4, 0, 0);
    // 4.5 minutes hold four whole periods, so 3 tries become 7, and the half period left over
    // shows as 30 seconds.
    startBattle({ battle: { battleCount: 3, battleCountCd: now - 4.5 * 60000 } });
    expect(mgr().getBattleCountTime()).toEqual({ count: 7, time: 30 });
    // The refill clock moves on by the four periods used and not to the present, so the half
    // minute already waited is kept.
    expect(DataMgr.inst.getValue(Value.BATTLE, BattleKey.battleCountCd)).toBe(now - 30000);
  });
});


