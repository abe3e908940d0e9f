/*
 * Checks the timelines that BattleActionMgr works out for a fight: for each beast uid a list of
 * idle, attack and move records that carry both sides' remaining hit points. A test first loads
 * small tables through startBattle. It then either hands outcome, range row and team to
 * createBattleInfo, or sets chances and damage itself with setAttr, setReduceHp and init before
 * createBattleAction. Both ways run on one shared instance, so a fight must not inherit anything
 * from the one before.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BattlePetAction as A } from "../../../src/const/Const";
import { BattleActionMgr, MAX_BATTLE_STEPS, type BattleActionRecord } from "../../../src/module/battle/BattleActionMgr";
import { LogUtils } from "../../../src/utils/LogUtils";
import { table } from "../../fixtures/gameFixture";
import { floors, SHOW_COLS, sets, startBattle } from "./battleFixture";

const mgr = (): BattleActionMgr => BattleActionMgr.inst;
const show = (rows: Array<[number, number, number]>) => table("battle_show", SHOW_COLS, rows);
/**
 * Gives seats 1 to 9 the same waits, so a difference between beasts in a test using it comes from
 * their seats.
 */
const NINE = show(Array.from({ length: 9 }, (_, i) => [i + 1, 500, 1000] as [number, number, number]));
/** Range 1 never crits nor dodges; range 2 always dodges a loss and never counters critically. */
const RANGES = sets([
  [1, "0_1", 50],
  [2, "1_100000", 50, 0, 0, 0, 0, 100, 0],
]);

afterEach(() => vi.restoreAllMocks());

const blows = (list: BattleActionRecord[]): BattleActionRecord[] => list.filter((r) => r.action === A.ATTACK);

describe("the order of the steps", () => {
  it("beasts due at 500 and 800 ms: the earlier first, the earlier seat among equals", () => {
    startBattle({ tables: [floors(1), RANGES, show([[1, 500, 300], [2, 800, 300]])] });
    const order: number[] = [];
    // Bound before the spy goes in: looking the method up inside the replacement would find the
    // spy again and recurse without end.
    const next = mgr().getNextAttaackUid.bind(mgr());
    vi.spyOn(mgr(), "getNextAttaackUid").mockImplementation(() => {
      const uid = next();
      order.push(uid);
      return uid;
    });
    const t = mgr().createBattleInfo(true, 1, [11, 22]);
    // Both idle first. Beast 11 strikes at 500 and is due again at 500 + 300 = 800, the same
    // moment as beast 22's first blow, and the tie goes to seat 1.
    expect(order.slice(0, 5)).toEqual([11, 22, 11, 11, 22]);
    expect(t[11].slice(0, 3).map((r) => r.action)).toEqual([A.IDEL, A.ATTACK, A.MOVE]);
    expect(t[22].slice(0, 2).map((r) => r.action)).toEqual([A.IDEL, A.ATTACK]);
    // Beast 2's first blow comes after beast 1's move back: the enemy has taken two blows.
    expect(t[11][2].bossHp).toBe(9800);
    expect(t[22][1].bossHp).toBe(9600);
    // The battle_show row follows the place in the team, not the uid: 22 stands second.
    expect(mgr().getShowIdByUid(22)).toBe(2);
  });

  it("every list reads idle, then blows each followed by a move back", () => {
    startBattle({ tables: [floors(1), RANGES, NINE] });
    const t = mgr().createBattleInfo(false, 1, [1, 2, 3]);
    for (const uid of [1, 2, 3]) {
      t[uid].forEach((r, i) => expect(r.action).toBe(i === 0 ? A.IDEL : i % 2 === 1 ? A.ATTACK : A.MOVE));
    }
  });
});

describe("the damage", () => {
  it("a win of base 100 without crits or dodges ends with the 50th blow, whose counter is 0", () => {
    startBattle({ tables: [floors(1, 100), RANGES, NINE] });
    const t = mgr().createBattleInfo(true, 1, [1]);
    const b = blows(t[1]);
    // The enemy starts with 10000 and loses 200 a blow, hence 50 blows. The finishing blow draws
    // no counter, so the team loses 49 * 100 and keeps 5100.
    expect(b).toHaveLength(50);
    // One idle, 50 blows and 49 moves back: the fight stops on the last blow, before its move.
    expect(t[1]).toHaveLength(100);
    expect(b.slice(0, 49).every((r) => r.attack === 200 && r.hurt === 100)).toBe(true);
    expect(b[49]).toMatchObject({ attack: 200, hurt: 0, bossHp: 0, playerHp: 5100, crit: false, crited: false, dodge: false, death: false });
  });

  // A critical hit multiplies by 1.5 and drops the fraction: 75 * 1.5 = 112.5 becomes 112.
  it("a crit on a blow of 150 deals 225; a critical counterblow of 75 deals 112", () => {
    startBattle({ tables: [floors(1), RANGES, NINE] });
    const t = mgr().setAttr(100, 0, 100).setReduceHp(150, 75).init([1]).createBattleAction();
    expect(blows(t[1])[0]).toMatchObject({ attack: 225, crit: true, hurt: 112, crited: true, bossHp: 10000 - 225, playerHp: 10000 - 112 });
  });

  it("a loss where every blow is dodged ends after the 50th blow with the enemy untouched", () => {
    startBattle({ tables: [floors(1, 100), RANGES, NINE] });
    // The second argument picks the range row, here the one that dodges each blow of a loss. The
    // team then falls by 200 a round, 10000 / 200 = 50 rounds.
    const t = mgr().createBattleInfo(false, 2, [1]);
    const b = blows(t[1]);
    expect(b).toHaveLength(50);
    expect(b.every((r) => r.attack === 0 && r.dodge && r.hurt === 200)).toBe(true);
    expect(b[49]).toMatchObject({ bossHp: 10000, playerHp: 0 });
    expect(t[1][t[1].length - 1].action).toBe(A.ATTACK);
  });

  it("the team's bar may end below 0 after a critical counterblow", () => {
    startBattle({ tables: [floors(1), RANGES, NINE] });
    const t = mgr().setAttr(0, 100, 100).setReduceHp(100, 3000).init([1]).createBattleAction();
    // Each counterblow costs 3000 * 1.5 = 4500. The third takes the bar from 1000 to -3500, and
    // the value is not clamped.
    expect(blows(t[1]).map((r) => r.playerHp)).toEqual([5500, 1000, -3500]);
  });
});

describe("fights that would not end", () => {
  it("a damage base of 0 stops at the step bound with a log line", () => {
    startBattle({ tables: [floors(1, 0), RANGES, NINE] });
    const warn = vi.spyOn(LogUtils, "warn");
    const t = mgr().createBattleInfo(true, 1, [1, 2]);
    // With no damage neither bar reaches 0, so the bound is what ends the loop. It counts the
    // records of all beasts together, not per beast.
    expect(t[1].length + t[2].length).toBe(MAX_BATTLE_STEPS);
    expect(warn).toHaveBeenCalled();
  });

  it("an empty team gives an empty timeline", () => {
    startBattle({ tables: [floors(1), RANGES, NINE] });
    expect(mgr().createBattleInfo(true, 1, [])).toEqual({});
  });

  it("a seat without its battle_show row waits 0 ms, with a log line", () => {
    startBattle({ tables: [floors(1), RANGES, show([[1, 500, 1000]])] });
    const warn = vi.spyOn(LogUtils, "warn");
    const t = mgr().createBattleInfo(true, 1, [1, 2]);
    // The missing row changes who strikes, not how much is dealt: the enemy still falls after 50
    // blows, and the beast without a wait lands more of them.
    expect(blows(t[1]).length + blows(t[2]).length).toBe(50);
    expect(blows(t[2]).length).toBeGreaterThan(blows(t[1]).length);
    expect(warn.mock.calls.some((c) => c.join(" ").includes("battle_show"))).toBe(true);
  });

  // Comparing whole timelines works because range 1 leaves nothing to chance; leftover hit points,
  // clocks or records would show as a difference.
  it("each fight starts afresh", () => {
    startBattle({ tables: [floors(1), RANGES, NINE] });
    const first = mgr().createBattleInfo(true, 1, [1]);
    const second = mgr().createBattleInfo(true, 1, [1]);
    expect(second).toEqual(first);
  });
});
