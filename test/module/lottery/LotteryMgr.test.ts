/*
 * Checks the lottery rules without a window: which slot comes up, what a draw grants and when the
 * next free one is due. Each test builds a fresh world through start, which loads the tables and
 * any save before the manager's init, then reads results back from the prop and beast managers,
 * not just from the draw's return value. Tests of a certain prize swap in a one-slot table, while
 * the odds, cool-down and cost tests run on the default tables. The links on FeatureLinks are
 * shared between tests, so they are removed after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AchievementType, CoinType, TASK_KEY } from "../../../src/const/Const";
import { LotteryKey, Value } from "../../../src/const/DataDefine";
import { Report } from "../../../src/const/ReportDefine";
import { DataMgr } from "../../../src/manager/DataMgr";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { LotteryMgr } from "../../../src/module/lottery/LotteryMgr";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { SdkMgr } from "../../../src/platform/sdk/SdkMgr";
import { advanceDaily, DAILY_START_MS, startDaily, type DailyWorld } from "../../fixtures/dailyFixture";
import { table } from "../../fixtures/gameFixture";

const mgr = (): LotteryMgr => LotteryMgr.inst;

const LOTTERY_COLS = ["id", "weight", "use_icon", "gift1", "gift2:txt", "circle:f64", "rotate_time:f64", "expend:txt", "freeCD"];
/** Eight slots where only `slot` (1 to 8) can be drawn; slot 3 holds beast 2 and a LingYu drop. */
function onlySlot(slot: number): ReturnType<typeof table> {
  // With weight 10 on one slot and 0 on the other seven, the draw has one possible result whatever
  // the random source gives. Row 1 also carries the paid cost "2_50" and the freeCD of 3600. The
  // beast sits in slot 3 whichever slot is chosen, so onlySlot(3) is the call that yields it.
  return table(
    "lottery",
    LOTTERY_COLS,
    Array.from({ length: 8 }, (_, i) => [i + 1, i + 1 === slot ? 10 : 0, 1, i === 2 ? 2 : 0, i === 2 ? "101" : "102", 5, 4, i === 0 ? "2_50" : "", i === 0 ? 3600 : 0]),
  );
}

function start(opts: { pets?: unknown[]; lottery?: ReturnType<typeof table>; seed?: number } = {}): DailyWorld {
  // Owned beasts go in through the save, so they exist before the lottery manager's init below.
  // Leaving out `pets` passes no save at all.
  const w = startDaily({ save: opts.pets ? { [Value.PET]: { pets: opts.pets } } : undefined, extraTables: opts.lottery ? [opts.lottery] : [], seed: opts.seed });
  mgr().init();
  return w;
}

afterEach(() => {
  vi.restoreAllMocks();
  delete FeatureLinks.task;
  delete FeatureLinks.achievement;
});

describe("the draw", () => {
  it("picks slots in proportion to their weights under a seeded random source", () => {
    start({ seed: 11 });
    const ids = mgr().getIdAll();
    const weights = ids.map((id) => Number(mgr().getCfgById(id)!.weight));
    const total = weights.reduce((a, b) => a + b, 0);
    // For 20000 draws the standard error of a share is at most sqrt(0.25 / 20000), about 0.0035,
    // so the 0.01 tolerance leaves room for chance. The seed makes the run repeatable.
    const n = 20000;
    const seen = new Map<number, number>();
    for (let i = 0; i < n; i++) {
      const id = mgr().getDrawId();
      seen.set(id, (seen.get(id) ?? 0) + 1);
    }
    ids.forEach((id, i) => expect(Math.abs((seen.get(id) ?? 0) / n - weights[i] / total)).toBeLessThan(0.01));
  });

  it("a beast not owned yet is recruited at its first quality, with its drop; the draw is counted", () => {
    start({ lottery: onlySlot(3) });
    const tasks: number[] = [];
    const series: number[] = [];
    // These links stand where the task and achievement features would listen, and record the keys
    // the draw reports to them.
    FeatureLinks.task = { addTaskValue: (k) => void tasks.push(k) };
    FeatureLinks.achievement = { updateAchievementProgress: (t) => void series.push(t) };
    vi.spyOn(SdkMgr.inst, "reportEvent");
    // Balance before the draw. The check below adds the value the draw reports, so it also proves
    // the reported drop matches what was paid in.
    const lingYu = PropMgr.inst.getPropById(CoinType.LingYu);
    const res = mgr().getDraw();
    expect(res.err).toBe(0);
    expect(res.data).toMatchObject({ id: 3, petId: 2, isExist: false });
    expect(res.data!.drop.map((d) => d.prop[0])).toEqual([CoinType.LingYu]);
    expect(PropMgr.inst.getPropById(CoinType.LingYu)).toBe(lingYu + res.data!.drop[0].value);
    const pet = PetMgr.inst.getPetData().find((p) => p.id === 2)!;
    expect(pet.quality).toBe(Number(PetMgr.inst.getCfgById(2)!.initQuality));
    expect(tasks).toContain(TASK_KEY.LOTTERY);
    expect(series).toContain(AchievementType.lottery);
    expect(vi.mocked(SdkMgr.inst.reportEvent).mock.calls).toContainEqual([Report.LOTTERY_GET, 3]);
  });

  it("a beast already owned gives its fragments instead and says so", () => {
    start({ lottery: onlySlot(3), pets: [{ uid: 1, id: 2, anima: 0, level: 1, quality: 1, evoLevel: 0, travelCount: 0, favorability: 0, useSkin: 2, hasSkin: [2] }] });
    const cfg = PetMgr.inst.getCfgById(2)!;
    const before = PropMgr.inst.getPropById(Number(cfg.item_id));
    const res = mgr().getDraw();
    expect(res.data).toMatchObject({ petId: 2, isExist: true });
    // The saved beast has id 2, the same as slot 3's prize, so the fragments of its own config row
    // arrive and the roster keeps a single entry for it.
    expect(PropMgr.inst.getPropById(Number(cfg.item_id))).toBe(before + Number(cfg.item_num));
    expect(PetMgr.inst.getPetData().filter((p) => p.id === 2)).toHaveLength(1);
  });
});

describe("the free draw's cool-down on the device clock", () => {
  it("is free with nothing saved, cools down for freeCD device seconds after resetFreeCd, and ignores the server clock", () => {
    const w = start();
    expect(DataMgr.inst.getValue(Value.LOTTERY)).toBeUndefined();
    expect([mgr().isFree(), mgr().hasDot()]).toEqual([true, true]);
    mgr().resetFreeCd();
    const cd = mgr().getFreeCd();
    expect(cd).toBeGreaterThan(0);
    expect(DataMgr.inst.getValue(Value.LOTTERY, LotteryKey.freeTime)).toBe(Math.ceil(DAILY_START_MS / 1000) + cd);
    // More than the whole cool-down passes here, yet the draw stays closed: only the setDevice
    // calls below decide it.
    advanceDaily(cd + 10);
    expect(mgr().isFree()).toBe(false);
    // The end is inclusive. One second before cd has run the draw is still closed, and at exactly
    // cd seconds it is free.
    w.h.clock.setDevice(DAILY_START_MS + (cd - 1) * 1000);
    expect(mgr().isFree()).toBe(false);
    w.h.clock.setDevice(DAILY_START_MS + cd * 1000);
    expect(mgr().isFree()).toBe(true);
  });

  it("reads the paid cost from the first row", () => {
    start();
    expect(mgr().getDrawCost()).toEqual([CoinType.HuiJuan, 50]);
  });
});
