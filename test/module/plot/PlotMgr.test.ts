/*
 * Checks how the main story's progress is kept and saved: which sections are open, completed,
 * marked with a dot or waiting for their unlock animation. Each test works on a newly started
 * game, and the helpers fetch the manager and the saved record at the moment of use, because a
 * test may replace the game. A section is played by entering it and then answering and stepping
 * until its end line, where plotEnd completes it and opens what follows. Later tests cover level
 * limits, section ids and damaged saves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AchievementType, CoinType } from "../../../src/const/Const";
import { Cfg, Value } from "../../../src/const/DataDefine";
import { Report } from "../../../src/const/ReportDefine";
import { ConfigMgr, type CfgRow } from "../../../src/manager/ConfigMgr";
import { DataMgr } from "../../../src/manager/DataMgr";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { GuideTaskMgr } from "../../../src/module/main/GuideTaskMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { PlotMgr } from "../../../src/module/plot/PlotMgr";
import { AchievementMgr } from "../../../src/module/task/AchievementMgr";
import { SdkMgr } from "../../../src/platform/sdk/SdkMgr";
import { startGame, type RunningGame } from "../../harness/GameHarness";

const SERVER_MS = Date.UTC(2026, 0, 5, 4, 0, 0);
let game: RunningGame;
const mgr = (): PlotMgr => PlotMgr.inst;
const saved = (): Record<string, unknown> => DataMgr.inst.getValue(Value.PLOT) as Record<string, unknown>;

/** Plays the entered section line by line as the window does, answering every choice with `answer`; ends it. */
function playToEnd(answer = true): void {
  const m = mgr();
  // The bound turns a script that never reaches an end line into a failed test instead of an
  // endless loop.
  for (let i = 0; i < 200; i++) {
    // The answer has to come before the end check: an end line can hold a choice itself, and
    // plotEnd opens the section that answer leads to.
    if (m.isCurSelect()) m.setCurSelect(answer);
    if (m.isEndTalk()) {
      m.plotEnd();
      return;
    }
    m.nextTalk();
  }
  throw new Error("the section never ended");
}

beforeEach(async () => {
  // The save has no plot entry, so the story begins from its defaults.
  game = await startGame({ serverTimeMs: SERVER_MS, save: { [Value.OPEN_ANIM]: { select: 1 } } });
});

afterEach(async () => {
  vi.restoreAllMocks();
  await game.close();
});

describe("the main story's first start", () => {
  it("opens 1_1 with its unlock animation pending and no dot", () => {
    expect(saved()).toMatchObject({ unlock: ["1_1"], complete: [], dot: [], animLock: "1_1", lastUse: "" });
    // The saved lastUse is empty here, so 1_1 is the fallback and not a stored value.
    expect(mgr().getLastUseId()).toBe("1_1");
    expect(mgr().hasDot(1)).toBe(false);
    expect(mgr().getChapterCount()).toBe(2);
    expect(mgr().getChapterById(1)).toEqual(["1_1", "1_2", "1_3"]);
  });

  it("keeps the saved sections over a restart, and 1_1 opens only once", async () => {
    mgr().addUnlockPlotById("1_2");
    mgr().setAnimLockId();
    // Running init again on the same data stands for the restart. Were 1_1 opened a second time,
    // animLock would be set again instead of staying empty.
    mgr().init();
    expect(saved()).toMatchObject({ unlock: ["1_1", "1_2"], animLock: "" });
  });
});

describe("completing a section", () => {
  it("1_1 opens 1_2 with its dot and unlock animation, grants the gift and counts the achievement once", () => {
    const report = vi.spyOn(SdkMgr.inst, "reportEvent");
    // Balances are taken before playing, so the checks compare gains and do not depend on what a
    // new game starts with.
    const lingYu = PropMgr.inst.getPropById(CoinType.LingYu);
    const plots = AchievementMgr.inst.getCompletionProgressBySeries(AchievementType.plot);
    mgr().enterPlot("1_1");
    playToEnd();
    expect(saved()).toMatchObject({ unlock: ["1_1", "1_2"], complete: ["1_1"], dot: ["1_2"], animLock: "1_2" });
    expect(mgr().hasDot(1)).toBe(true);
    expect(FeatureLinks.plotHub?.hasDot(1)).toBe(true);
    expect(mgr().hasCompletePlotById("1_1")).toBe(true);
    expect(GuideTaskMgr.inst.getCountType("2_19")).toBe(1);
    expect(PropMgr.inst.getPropById(CoinType.LingYu)).toBe(lingYu + 200);
    expect(AchievementMgr.inst.getCompletionProgressBySeries(AchievementType.plot)).toBe(plots + 1);
    // 101 is section 1_1 as a number: 1 * 100 + 1.
    expect(report).toHaveBeenCalledWith(Report.PLOT_RESULT, 101);

    // Entering 1_2 clears its dot; replaying 1_1 grants, counts and reports nothing, and gives no new dot.
    mgr().enterPlot("1_2");
    expect(mgr().hasDot(1)).toBe(false);
    // Forgets the calls of the first play but keeps the spy active, so the check below sees only
    // the replay.
    report.mockClear();
    mgr().enterPlot("1_1");
    playToEnd(false);
    expect(PropMgr.inst.getPropById(CoinType.LingYu)).toBe(lingYu + 200);
    expect(AchievementMgr.inst.getCompletionProgressBySeries(AchievementType.plot)).toBe(plots + 1);
    expect(report).not.toHaveBeenCalledWith(Report.PLOT_RESULT, expect.anything());
    expect(saved()).toMatchObject({ unlock: ["1_1", "1_2"], complete: ["1_1"], dot: [] });
  });

  it.each([
    [true, "9_2"],
    [false, "9_3"],
  ])("an end line's answer %s opens only its own section %s", (answer, opened) => {
    const lines: CfgRow[] = [
      { id: 1, chapter: "1_1", talktype: 3, option: "", next: 2, end: 0, gift: "", limit: 1 },
      { id: 2, chapter: "1_1", talktype: 1, option: "左_10;右_20", next: 0, end: 1, gift: "1_5", limit: 1 },
      { id: 10, chapter: "9_2", talktype: 3, option: "", next: 0, end: 1, gift: "", limit: 1 },
      { id: 20, chapter: "9_3", talktype: 3, option: "", next: 0, end: 1, gift: "", limit: 1 },
    ];
    // The real method must be taken before the spy replaces it; calling getCfg from inside the
    // mock would call the mock again without end.
    const real = ConfigMgr.inst.getCfg.bind(ConfigMgr.inst);
    vi.spyOn(ConfigMgr.inst, "getCfg").mockImplementation((name, clone) => (name === Cfg.MAIN_PLOT ? lines : real(name, clone)));
    // The manager was set up with the real table when the game started, so it is initialised again
    // to work with these rows.
    mgr().init();
    mgr().enterPlot("1_1");
    playToEnd(answer);
    expect(saved().unlock).toEqual(["1_1", opened]);
    expect(saved().dot).toEqual([opened]);
  });

  it("an end line without a follower opens nothing (the story's last section)", () => {
    mgr().enterPlot("2_2");
    playToEnd();
    expect(saved().unlock).toEqual(["1_1"]);
    expect(mgr().hasCompletePlotById("2_2")).toBe(true);
  });

  it("a missing reward row gives item 20 once, logged", () => {
    expect(mgr().getTalkReward(424242)).toEqual([20, 1]);
    expect(game.logs("error")).toContain("PlotMgr.inst.getTalkReward:,424242");
    expect(mgr().getTalkReward(1014)).toEqual([1, 200]);
  });
});

describe("level gates", () => {
  it("a section opened above the player level is left out of both dot queries until the level is reached", () => {
    expect(mgr().getSectionLimitById("2_1")).toBe(4);
    // Returns 0 when the section is newly opened. The same call at the end of this test returns 1,
    // since 2_1 is already open by then.
    expect(mgr().addUnlockPlotById("2_1")).toBe(0);
    mgr().addHot("2_1");
    // The argument is the player level. 2_1 needs level 4, so its dot is hidden at 1 and appears
    // at 4 without being added again.
    expect(mgr().hasDot(1)).toBe(false);
    expect(mgr().hasChapterDot(2, 1)).toBe(false);
    expect(mgr().hasChapterUnlock(2, 1)).toBe(false);
    expect(mgr().hasDot(4)).toBe(true);
    expect(mgr().hasChapterDot(2, 4)).toBe(true);
    expect(mgr().hasChapterUnlock(2, 4)).toBe(true);
    expect(mgr().hasChapterUnlock(1, 1)).toBe(true);
    expect(mgr().addUnlockPlotById("2_1")).toBe(1);
  });

  it("an unknown section is never within the level", () => {
    expect(mgr().hasSectionLimitById("7_7", 99)).toBe(false);
  });
});

describe("section ids", () => {
  // The number is chapter * 100 + section, so 3_12 gives 312 and 12_3 gives 1203. A missing
  // section counts as 0, which makes "4" 400.
  it.each([
    ["1_1", 101],
    ["3_12", 312],
    ["12_3", 1203],
    ["4", 400],
    ["", 0],
  ])("%j counts as %i", (id, n) => {
    expect(mgr().getPlotIdToInt(id)).toBe(n);
  });

  it("shows 1_2 as 1-2 and finds chapters by section", () => {
    expect(mgr().getSectionTitleById("1_2")).toBe("1-2");
    expect(mgr().getSectionByIdToChapterId("12_3")).toBe(12);
  });
});

describe("a damaged saved section", () => {
  it("reads lists that are no lists as empty and opens 1_1 again", async () => {
    // The game from beforeEach is closed first, and the new one goes into the same variable so
    // that afterEach closes it.
    await game.close();
    // Each field has a wrong type. The string "1_1" is the subtle one: it has a length and an
    // includes method, so it could pass for a list unless the type is checked.
    game = await startGame({ serverTimeMs: SERVER_MS, save: { [Value.OPEN_ANIM]: { select: 1 }, [Value.PLOT]: { unlock: "1_1", complete: 7, dot: null, animLock: 3, lastUse: 5 } } });
    expect(mgr().hasUnlockPlotById("1_1")).toBe(true);
    expect(mgr().hasCompletePlotById("1_1")).toBe(false);
    expect(mgr().getLastUseId()).toBe("1_1");
    expect(mgr().hasDot(1)).toBe(false);
  });
});
