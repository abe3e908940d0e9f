/*
 * Checks the rules of the day gift without its window: videos watched for other features raise a
 * daily count, reached tasks pay one puzzle piece each, and five pieces buy a drop. Tests write a
 * save, start the manager on it and then read the results back through the manager and the stores.
 * The last group moves the clock to check the daily reset and the count-down.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { VideoType } from "../../../src/const/AdDefine";
import { DayGiftKey, SignInKey, Value } from "../../../src/const/DataDefine";
import { DataMgr } from "../../../src/manager/DataMgr";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { GameMgr } from "../../../src/manager/GameMgr";
import { DayGiftMgr } from "../../../src/module/dayGift/DayGiftMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { advanceDaily, DAILY_START_MS, startDaily } from "../../fixtures/dailyFixture";

/**
 * Pieces are held as an ordinary prop under this id, so tests set them through the prop save.
 */
const PIECE = 5001;
const mgr = (): DayGiftMgr => DayGiftMgr.inst;

/**
 * The save has to be in place before `init`. Fields in `dayGift` replace the defaults because they
 * are spread last.
 */
function start(dayGift: Record<string, unknown> = {}, pieces = 0): void {
  startDaily({ save: { [Value.DAY_GIFT]: { videoCount: 0, getIds: [], ...dayGift }, [Value.PROP]: { data: { [PIECE]: pieces } } } });
  mgr().init();
}

afterEach(() => vi.restoreAllMocks());

describe("today's video count", () => {
  it("counts a video watched for another feature, which lights the dot of the first task", () => {
    start();
    expect(FeatureLinks.dayGift).toBeDefined();
    expect(mgr().hasDot()).toBe(false);
    const answers: boolean[] = [];
    GameMgr.inst.readyCallVideo(VideoType.ONLINE_DOUBLE, (ok: boolean) => void answers.push(ok), "online");
    advanceDaily(2);
    GameMgr.inst.readyCallVideo(VideoType.LOTTERY_VEDIO, (ok: boolean) => void answers.push(ok), "lottery");
    expect(answers).toEqual([true, true]);
    expect(mgr().getVideoCount()).toBe(2);
    // The count must reach the saved data too, or a restart would lose it.
    expect(DataMgr.inst.getValue(Value.DAY_GIFT, DayGiftKey.videoCount)).toBe(2);
    expect(mgr().hasDot()).toBe(true);
  });

  it("claims reached tasks in any order, each once, giving one piece each; claiming leaves the count", () => {
    start({ videoCount: 3 });
    expect(mgr().getTaskIdAll()).toEqual([1, 2, 3, 4, 5]);
    mgr().getTaskRewardById(3);
    mgr().getTaskRewardById(1);
    // The second claim of task 1 is ignored: two pieces, and the ids stay in the order of
    // claiming, [3, 1].
    mgr().getTaskRewardById(1);
    expect(mgr().getDebrisCount()).toBe(2);
    expect(mgr().selGetIds()).toEqual([3, 1]);
    expect(mgr().getVideoCount()).toBe(3);
    // Task 2 is reached and unclaimed, so the dot stays lit; once it is claimed, tasks 4 and 5 are
    // still out of reach at 3 videos.
    expect(mgr().hasDot()).toBe(true);
    mgr().getTaskRewardById(2);
    expect(mgr().hasDot()).toBe(false);
  });
});

describe("the puzzle", () => {
  // A puzzle takes five pieces: 7 held pay once and leave 2, while 4 answer undefined and are
  // kept.
  it.each([
    [4, undefined, 4],
    [5, [620], 0],
    [7, [620], 2],
  ])("with %i pieces answers %j and leaves %i", (held, drop, left) => {
    start({}, held);
    expect(mgr().getGiftRewardById(1)).toEqual(drop);
    expect(mgr().getDebrisCount()).toBe(left);
  });
});

describe("the day", () => {
  it("the first start on a new day clears count, claims and the pieces of an unfinished puzzle", () => {
    // The last login lies 24 hours back, which makes this a new day. Prop 1 is in the save to show
    // that the reset takes the pieces and leaves other props alone.
    startDaily({
      nowMs: DAILY_START_MS,
      save: {
        [Value.SIGN_IN]: { [SignInKey.lastLogin]: DAILY_START_MS - 86_400_000, replace: 20210129 },
        [Value.DAY_GIFT]: { [DayGiftKey.videoCount]: 4, [DayGiftKey.getIds]: [1, 2, 3] },
        [Value.PROP]: { data: { [PIECE]: 3, 1: 50 } },
      },
    });
    mgr().init();
    GameMgr.inst.init();
    expect([mgr().getVideoCount(), mgr().selGetIds(), mgr().getDebrisCount()]).toEqual([0, [], 0]);
    expect(PropMgr.inst.getPropById(1)).toBeGreaterThanOrEqual(50);
  });

  it("a start later on the same day keeps them", () => {
    startDaily({
      save: {
        [Value.SIGN_IN]: { [SignInKey.lastLogin]: DAILY_START_MS - 3600_000, replace: 20210129 },
        [Value.DAY_GIFT]: { [DayGiftKey.videoCount]: 4, [DayGiftKey.getIds]: [1] },
        [Value.PROP]: { data: { [PIECE]: 3 } },
      },
    });
    mgr().init();
    GameMgr.inst.init();
    expect([mgr().getVideoCount(), mgr().selGetIds(), mgr().getDebrisCount()]).toEqual([4, [1], 3]);
  });

  it("counts down to the next midnight of UTC+8 on the server clock", () => {
    start();
    // 12:00 in UTC+8.
    expect(mgr().getRefreshTime()).toBe(12 * 3600);
    advanceDaily(90.5);
    // 43200 − 90.5 gives 43109.5 s, and the expected 43110 shows that a started second counts as
    // whole.
    expect(mgr().getRefreshTime()).toBe(12 * 3600 - 90);
  });
});
