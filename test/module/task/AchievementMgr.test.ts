/*
 * Checks the achievement model in a running headless game: series counters, the list of shown
 * achievements, level rewards and red dots. A test starts the game with a prepared achievement
 * section, drives `AchievementMgr` directly, and reads the result there or in the managers it
 * affects, such as props, player title and tasks. Ids, targets and gifts are mostly read from the
 * config tables, so these checks follow the tables instead of repeating their numbers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AchievementType, CoinType } from "../../../src/const/Const";
import { AchievementKey, PlayerKey, Value } from "../../../src/const/DataDefine";
import { Evt } from "../../../src/const/EventDefine";
import { DataMgr } from "../../../src/manager/DataMgr";
import { EventMgr } from "../../../src/manager/EventMgr";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { PlayerLevelMgr } from "../../../src/module/main/PlayerLevelMgr";
import { AchievementMgr, AchieveStatus } from "../../../src/module/task/AchievementMgr";
import { TaskMgr } from "../../../src/module/task/TaskMgr";
import type { RunningGame } from "../../harness/GameHarness";
import { startTasks } from "./taskFixture";

let game: RunningGame;
// The close is awaited, so one game has ended before the next test starts its own.
afterEach(async () => game?.close());

const ach = (): AchievementMgr => AchievementMgr.inst;
/**
 * Starts from an empty section at level 0; the given fields replace whole fields and are not
 * merged into them.
 */
const achSection = (v: Record<string, unknown>) => ({ [Value.ACHIEVEMENT]: { level: 0, completedArr: {}, completedProgress: {}, levelReward: [], ...v } });
/** The ids of one series' chain, in chain order. */
function chain(series: number): number[] {
  // Walks the ids up from 1 and stops at the first one without a row, so it relies on the ids
  // having no gaps. Chain order is thus id order.
  const out: number[] = [];
  for (let id = 1; ach().getAchievementCfgById(id); id++) if (Number(ach().getAchievementCfgById(id)?.series) === series) out.push(id);
  return out;
}
const received = (ids: number[]) => Object.fromEntries(ids.map((id) => [id, true]));

describe("series counters", () => {
  // A value of 0 counts as no value, so the two recruit calls add 2. Other values replace the
  // counter instead of raising it: 9 and then 4 leaves 4.
  it("add 1 without a value or with 0, and store any other value, also a lower one", async () => {
    game = await startTasks();
    const before = ach().getCompletionProgressBySeries(AchievementType.recruit);
    ach().updateAchievementProgress(AchievementType.recruit);
    ach().updateAchievementProgress(AchievementType.recruit, 0);
    expect(ach().getCompletionProgressBySeries(AchievementType.recruit)).toBe(before + 2);
    ach().updateAchievementProgress(AchievementType.playerUpgrade, 9);
    ach().updateAchievementProgress(AchievementType.playerUpgrade, 4);
    expect(ach().getCompletionProgressBySeries(AchievementType.playerUpgrade)).toBe(4);
  });

  // The status follows the current counter, so one below the row's `denominator` takes the claim
  // away again.
  it("an achievement on the player level turns claimable and back when the level falls", async () => {
    game = await startTasks();
    const first = chain(AchievementType.playerUpgrade)[0];
    const target = Number(ach().getAchievementCfgById(first)?.denominator);
    ach().updateAchievementProgress(AchievementType.playerUpgrade, target);
    expect(ach().getAchieveStatus(first)).toBe(AchieveStatus.CLAIMABLE);
    ach().updateAchievementProgress(AchievementType.playerUpgrade, target - 1);
    expect(ach().getAchieveStatus(first)).toBe(AchieveStatus.IN_PROGRESS);
  });
});

describe("the shown list", () => {
  it("holds each chain's first unreceived row, claimable before in progress, then by series", async () => {
    // With rows 1 and 2 received, the video chain must show row 3.
    const video = [1, 2];
    game = await startTasks({ sections: achSection({ completedArr: received(video), completedProgress: { [AchievementType.quality]: 1, [AchievementType.watchVedio]: 0 } }) });
    const shown = ach().getCurShowAchievement();
    const quality = chain(AchievementType.quality)[0];
    expect(shown[0]).toMatchObject({ cfg: { id: quality }, status: AchieveStatus.CLAIMABLE });
    expect(shown.find((e) => Number(e.cfg.series) === AchievementType.watchVedio)?.cfg.id).toBe(3);
    const rest = shown.slice(1).map((e) => Number(e.cfg.series));
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(rest).toEqual([...rest].sort((a, b) => a - b));
    expect(shown.every((e, i) => i === 0 || e.status === AchieveStatus.IN_PROGRESS)).toBe(true);
  });

  it("a chain whose rows are all received disappears", async () => {
    game = await startTasks();
    const ids = chain(AchievementType.travel);
    // Writes the saved data behind the manager's back, so the shown list has to be rebuilt by the
    // next call.
    DataMgr.inst.setValue(Value.ACHIEVEMENT, AchievementKey.completedArr, received(ids));
    ach().initCurShowAchevementData();
    expect(ach().getCurShowAchievement().some((e) => Number(e.cfg.series) === AchievementType.travel)).toBe(false);
  });

  it("receiving grants the gift, raises the level and shows the next row, claimable at once", async () => {
    game = await startTasks();
    const [first, second] = chain(AchievementType.quality);
    const target2 = Number(ach().getAchievementCfgById(second)?.denominator);
    // Progress already meets the second row's target, so that row must be claimable as soon as the
    // first is received.
    ach().updateAchievementProgress(AchievementType.quality, target2);
    const lingYu = PropMgr.inst.getPropById(CoinType.LingYu);
    const fired = vi.fn();
    EventMgr.inst.on(Evt.ACHIEVEMENT_RECEIVE_REWARD, fired, "test");
    ach().receiveReward(first);
    expect(ach().getAchievementLevel()).toBe(1);
    expect(ach().isCompleted(first)).toBe(true);
    expect(fired).toHaveBeenCalledTimes(1);
    // A gift lists `item_count` pairs split by ";". The first pair's count must equal the rise in
    // LingYu since the balance was read before the claim.
    expect(PropMgr.inst.getPropById(CoinType.LingYu) - lingYu).toBe(Number(String(ach().getAchievementCfgById(first)?.gift).split(";")[0].split("_")[1]));
    expect(ach().getCurShowAchievement()[0]).toMatchObject({ cfg: { id: second }, status: AchieveStatus.CLAIMABLE });
    // The title follows the achievement level through the player-level manager.
    expect(PlayerLevelMgr.inst.getPlayerNameNowId()).toBe(Number(ach().getLvCfgById(1)?.playername_id));
    // Gives the game time to write its save, which is then checked for the new level and the
    // received row.
    await game.advance(1.5);
    expect(game.savedGame()?.[Value.ACHIEVEMENT]).toMatchObject({ level: 1, completedArr: { [first]: true } });
  });
});

describe("levels and level rewards", () => {
  // Page 1 reaches up to level 12 and 13 opens page 2; level 0 also lies on page 1.
  it.each([
    [0, 1],
    [12, 1],
    [13, 2],
  ])("level %i lies on page %i", async (level, page) => {
    game = await startTasks({ sections: achSection({ level }) });
    expect(ach().getCurPage()).toBe(page);
  });

  it("a level reward is received once the level is reached, once, with its event when asked", async () => {
    game = await startTasks({ sections: achSection({ level: 3 }) });
    const [row] = ach().getAchievementLevelRewardByPage(1);
    const id = Number(row.id);
    const [item, count] = String(row.gift).split("_").map(Number);
    const fired = vi.fn();
    EventMgr.inst.on(Evt.ACHIEVEMENT_RECEIVE_LEVELREWARD, fired, "test");
    expect(ach().isCanReceiveAchievementLevelReward(id)).toBe(true);
    expect(ach().hasIdlePageLevelRrward()).toBe(true);
    const before = PropMgr.inst.getPropById(item);
    ach().receiveAchievementLevelReward(id, true);
    // The repeated call must neither grant the gift nor fire the event again: the balance rises by
    // one `count` and the event count stays at 1.
    ach().receiveAchievementLevelReward(id, true);
    expect(PropMgr.inst.getPropById(item) - before).toBe(count);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(ach().hasIdlePageLevelRrward()).toBe(false);
    // At level 3 the page's second reward is out of reach, so asking for it must leave it
    // unreceived.
    const next = Number(ach().getAchievementLevelRewardByPage(1)[1].id);
    ach().receiveAchievementLevelReward(next, true);
    expect(ach().isReceiveAchievementLevelReward(next)).toBe(false);
  });

  // Loading flattens the nested list, keeps the first of each duplicate and drops entries that
  // match no reward, so only 3 and 6 remain, in that order.
  it("a saved list with duplicates, nested lists and unknown ids loads clean", async () => {
    game = await startTasks({ sections: achSection({ level: 6, levelReward: [3, 3, [6, null], 999, "", 3] }) });
    expect(ach().getLevelReward()).toEqual([3, 6]);
    expect(ach().isReceiveAchievementLevelReward(3)).toBe(true);
    expect(ach().isReceiveAchievementLevelReward(999)).toBe(false);
  });
});

describe("red dots", () => {
  // A claimable reward alone does not light the dot. At level 10 the achievements are still
  // locked, so the task button shows only its own dot; a highest level of 11 unlocks them, and the
  // button and the `FeatureLinks` entry then carry the dot as well.
  it("the achievements' dot waits for their unlock, and the daily-task button carries it", async () => {
    game = await startTasks({ level: 10, sections: achSection({ completedProgress: { [AchievementType.quality]: 1 } }) });
    expect(ach().hasIdleGetRrward()).toBe(true);
    expect(ach().showDot()).toBe(false);
    expect(TaskMgr.inst.hasDot()).toBe(TaskMgr.inst.showDot());
    DataMgr.inst.setValue(Value.PLAYER, PlayerKey.historyMaxLevel, 11);
    expect(ach().showDot()).toBe(true);
    expect(TaskMgr.inst.hasDot()).toBe(true);
    expect(FeatureLinks.taskHub?.hasDot()).toBe(true);
  });
});

