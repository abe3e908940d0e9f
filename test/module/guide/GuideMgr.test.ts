/*
 * Checks the tutorial's stage counter in a running game: how it is read from a save, advanced,
 * rewarded, skipped and written back. `startAt` starts a game with a given saved stage, then the
 * tests call the guide manager directly and watch the coin balance, the completion event and the
 * stored save. Stages 0 to 5 have guide rows, while 6 and the skip's 100 both read as complete.
 * The running game is shared through `game` and closed after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CoinType, GuideStage } from "../../../src/const/Const";
import { GuideKey, Value } from "../../../src/const/DataDefine";
import { Evt } from "../../../src/const/EventDefine";
import { EventMgr } from "../../../src/manager/EventMgr";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { GameMgr } from "../../../src/manager/GameMgr";
import { GmFeatureHooks } from "../../../src/module/common/GMView";
import { GuideMgr } from "../../../src/module/guide/GuideMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { startGame, type RunningGame } from "../../harness/GameHarness";

const SERVER_MS = Date.UTC(2026, 0, 5, 4, 0, 0);
/** The tutorial beast's fragment item (its "animalinfo" row 13). */
const FRAGMENT = 1013;
let game: RunningGame | undefined;

afterEach(async () => {
  // Mocks go first, so that closing the game runs on the real methods.
  vi.restoreAllMocks();
  await game?.close();
  game = undefined;
});

/**
 * Leaving the stage out writes no guide entry at all, which is not the same as saving 0. The type
 * is `unknown` so that broken values can be saved too.
 */
async function startAt(stage?: unknown): Promise<void> {
  const save: Record<string, unknown> = { [Value.OPEN_ANIM]: { select: 1 } };
  if (stage !== undefined) save[Value.GUIDE] = { [GuideKey.guideStage]: stage };
  game = await startGame({ serverTimeMs: SERVER_MS, save });
}

/**
 * Reads the stored save rather than the manager, and gives undefined while no guide entry has been
 * stored.
 */
const savedStage = (): unknown => (game!.savedGame()?.[Value.GUIDE] as Record<string, unknown> | undefined)?.[GuideKey.guideStage];
const lingYu = (): number => PropMgr.inst.getPropById(CoinType.LingYu);

describe("the tutorial's stages", () => {
  it("a fresh save reads stage 0, first entry, not complete, and the links answer the same", async () => {
    // Starts without `startAt`, so the save holds nothing at all, not even the opening-animation
    // entry.
    game = await startGame({ serverTimeMs: SERVER_MS });
    const g = GuideMgr.inst;
    expect([g.getGuideStage(), g.isFirstEnterGuide(), g.isGuideComplete(), g.isGuideTaskStage()]).toEqual([0, true, false, false]);
    expect(FeatureLinks.guide?.isGuideComplete()).toBe(false);
    expect(FeatureLinks.guideRecruit?.isFirstEnterGuide()).toBe(true);
    expect([g.getGuideRecruitPetId(), g.getGuideRecruitSecondPetCd(), g.getGuideMaxLevel(), g.getEvoLevelSucRate()]).toEqual([13, 4, 5, [false]]);
  });

  it("reads the guide table by id and by stage, in table order", async () => {
    await startAt(0);
    const g = GuideMgr.inst;
    for (let stage = 0; stage <= 5; stage++) expect(g.getCfgIdListByStage(stage)?.length).toBeGreaterThan(0);
    const first = g.getCfgById(g.getCfgIdListByStage(GuideStage.recurit)![0])!;
    expect(first.stage).toBe(0);
    // `skip` holds the id of another row, and following it must not leave the stage.
    expect(g.getCfgById(first.skip)?.stage).toBe(0);
    expect(g.getCfgById(9999)).toBeUndefined();
    expect(g.getCfgIdListByStage(6)).toBeUndefined();
  });

  it("advancing from 5 gives exactly 2000 LingYu without a toast, fires GUIDE_COMPLETE once and stores 6", async () => {
    await startAt(GuideStage.guideTask);
    const completes = vi.fn();
    // The spy serves as both handler and host, so `removeByHost` can find and remove it at the
    // end.
    EventMgr.inst.on(Evt.GUIDE_COMPLETE, completes, completes);
    const add = vi.spyOn(GameMgr.inst, "addCoinProp");
    const before = lingYu();
    // Any set value would do; it is here to show that advancing clears it.
    GuideMgr.inst.nextSkip = 20;
    GuideMgr.inst.updateGuideStage();
    expect(lingYu() - before).toBe(2000);
    expect(add).toHaveBeenCalledWith(CoinType.LingYu, 2000, false);
    expect(completes).toHaveBeenCalledTimes(1);
    expect(GuideMgr.inst.nextSkip).toBeUndefined();
    // The guide-task check still holds at 6, so it does not mean that the tutorial is running.
    expect([GuideMgr.inst.getGuideStage(), GuideMgr.inst.isGuideComplete(), GuideMgr.inst.isGuideTaskStage()]).toEqual([6, true, true]);
    // The stage changes in memory at once but reaches the save later, so time has to pass before
    // the save is read.
    await game!.advance(1.5);
    expect(savedStage()).toBe(6);
    EventMgr.inst.removeByHost(completes);
  });

  // Together with the test above this shows that only the step from 5 to 6 pays and fires the
  // event.
  it.each([0, 1, 2, 3, 4])("advancing from %i moves one stage on and gives nothing", async (stage) => {
    await startAt(stage);
    const completes = vi.fn();
    EventMgr.inst.on(Evt.GUIDE_COMPLETE, completes, completes);
    const before = lingYu();
    GuideMgr.inst.updateGuideStage();
    expect(GuideMgr.inst.getGuideStage()).toBe(stage + 1);
    expect(lingYu()).toBe(before);
    expect(completes).not.toHaveBeenCalled();
    EventMgr.inst.removeByHost(completes);
  });

  it("the debug panel's skip stores 100 and gives nothing, without an event", async () => {
    await startAt(GuideStage.upgrade);
    const completes = vi.fn();
    EventMgr.inst.on(Evt.GUIDE_COMPLETE, completes, completes);
    const before = lingYu();
    // The hook may be unset, in which case nothing would happen; the check for 100 catches that.
    GmFeatureHooks.jumpGuide?.();
    expect(GuideMgr.inst.getGuideStage()).toBe(100);
    expect(GuideMgr.inst.isGuideComplete()).toBe(true);
    expect(lingYu()).toBe(before);
    expect(completes).not.toHaveBeenCalled();
    await game!.advance(1.5);
    expect(savedStage()).toBe(100);
    EventMgr.inst.removeByHost(completes);
  });

  // The gift depends on the current stage: only the first upgrade stage gives 90, and its repeat
  // gives nothing.
  it.each([
    [GuideStage.upgrade, 90],
    [GuideStage.recurit, 0],
    [GuideStage.recurit_repeat, 0],
    [GuideStage.upgrade_repeat, 0],
    [6, 0],
  ])("at stage %i the tutorial fragments give %i of the tutorial beast's fragment", async (stage, gain) => {
    await startAt(stage);
    const before = PropMgr.inst.getPropById(FRAGMENT);
    GuideMgr.inst.addGuidePetSp();
    expect(PropMgr.inst.getPropById(FRAGMENT) - before).toBe(gain);
  });

  it.each([
    ["a text", "abc"],
    ["a negative number", -3],
  ])("a saved stage that is %s starts the tutorial from 0, logged", async (_n, value) => {
    // Neither value is a usable stage, so each falls back to 0 and leaves a warning instead of
    // stopping the start.
    await startAt(value);
    expect(GuideMgr.inst.getGuideStage()).toBe(0);
    expect(game!.logs("warn").some((l) => l.includes("[GuideMgr]"))).toBe(true);
  });
});
