/*
 * Checks the task window as the player sees it: rows, boxes and the achievements tab are read from
 * the drawn components, and buttons are tapped. Tests of that window go through open(), which
 * starts a game with seeded data, replaces the two toast managers' output with recording arrays
 * and waits until the list is displayed. Results are then compared with both the screen and the
 * managers behind it. The stand-alone achievement window at the end is opened without that helper.
 */
import type { GButton, GComponent, GList, GLoader, GObject, GProgressBar, GTextField } from "#ui";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CoinType, TASK_KEY } from "../../../src/const/Const";
import { TaskKey, Value } from "../../../src/const/DataDefine";
import { Evt } from "../../../src/const/EventDefine";
import { UI } from "../../../src/const/UIDefine";
import { EventMgr } from "../../../src/manager/EventMgr";
import { FlashRewardMgr } from "../../../src/manager/FlashRewardMgr";
import { FlashTextMgr } from "../../../src/manager/FlashTextMgr";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { AchievementMgr } from "../../../src/module/task/AchievementMgr";
import { TaskMgr } from "../../../src/module/task/TaskMgr";
import type { RunningGame } from "../../harness/GameHarness";
import { HOUR_MS, MONDAY_NOON, startTasks } from "./taskFixture";

let game: RunningGame;
let toasts: string[];
let rewards: string[][];

afterEach(async () => {
  // The spies sit on shared objects such as the toast managers, so they are undone before the next
  // test installs its own.
  vi.restoreAllMocks();
  await game?.close();
});

/**
 * The time, one hour before the start at noon, keeps the seeded record from being cleared as one
 * of an earlier day.
 */
const taskSection = (pro: Record<number, number>, claimed: number[] = [], gifts: number[] = []) => ({
  [Value.TASK]: { [TaskKey.pro]: pro, [TaskKey.getTaskIds]: claimed, [TaskKey.getGiftIds]: gifts, [TaskKey.time]: MONDAY_NOON - HOUR_MS },
});

async function open(opts: Parameters<typeof startTasks>[0] = {}): Promise<void> {
  game = await startTasks(opts);
  toasts = [];
  rewards = [];
  // Installed after the start, so toasts of the start are not recorded, and before the window
  // opens. The mocks replace the real toasts, so nothing is drawn for them.
  vi.spyOn(FlashTextMgr.inst, "toast").mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(FlashRewardMgr.inst, "toast").mockImplementation((icon: string, n: string, name: string) => void rewards.push([icon, n, name]));
  ModuleMgr.inst.goto(UI.TASK);
  expect(await game.runUntil(() => !!game.find("TaskView/listTask")?.displayed, 5)).toBe(true);
  await game.advance(0.6);
}

/**
 * The cast hides a null: a wrong path shows up only where the result is first used.
 */
const find = <T extends GObject>(path: string): T => game.find("TaskView/" + path) as T;
const text = (obj: GObject | null, name: string): string => ((obj as GComponent).getChild(name) as GTextField).text;
const page = (obj: GObject | null, ctrl: string): number => (obj as GComponent).controller(ctrl)!.selectedIndex;
/** The drawn row of a position of the task list (scrolled into view). */
function taskRow(i: number): GComponent {
  const list = find<GList>("listTask");
  // Positions change hands after a claim, so callers ask for a row again instead of keeping the
  // component.
  list.scrollToView(i);
  return list.itemAt(i) as GComponent;
}
/**
 * The position in the list is also the index that TaskMgr.canGetGift takes.
 */
const box = (i: number): GComponent => find<GList>("listEnergy").itemAt(i) as GComponent;
const achieve = (): GComponent => find<GComponent>("compAchieve");
const top = (): GComponent => achieve().getChild("compTopPart") as GComponent;

describe("the daily tasks tab", () => {
  it("draws complete tasks first, then those in progress, then the claimed ones, each by its state", async () => {
    // One recruitment completes the task with target 1 while the one with target 3 on the same key
    // stands at 1/3. Task 2, watching a video, is already claimed.
    await open({ sections: taskSection({ [TASK_KEY.RECRUIT_ANIMAL_COUNT]: 1, [TASK_KEY.VIDEO]: 3 }, [2]) });
    expect((find<GButton>("compTitle")).title).toBe("日常任务");
    // The clock keeps running, so only the form of the count-down is checked.
    expect(find<GTextField>("labTime").text).toMatch(/^\d\d:\d\d:\d\d后重置$/);
    const first = taskRow(0);
    expect([text(first, "labName"), text(first, "labPro"), text(first, "labEnergyCount")]).toEqual(["招募1只灵兽", "目标：[color=#0E9B0F]1[/color]/1", "x10"]);
    // The button's state goes with its title: 0 to claim, 1 to go to the screen, 2 for claimed.
    const btn0 = first.getChild("btnTask") as GButton;
    expect([btn0.title, page(btn0, "state")]).toEqual(["领取", 0]);
    const second = taskRow(1);
    expect([text(second, "labName"), text(second, "labPro")]).toEqual(["在线5分钟", "目标：[color=#FF5A3C]0[/color]/5"]);
    expect([(second.getChild("btnTask") as GButton).title, page(second.getChild("btnTask"), "state")]).toEqual(["前往", 1]);
    const third = taskRow(2);
    expect(text(third, "labPro")).toBe("目标：[color=#FF5A3C]1[/color]/3");
    const last = taskRow(TaskMgr.inst.getTaskCount() - 1);
    // A claimed row loses the colour, and its progress is capped: the video counter is 3 but the
    // row shows 1/1.
    expect([text(last, "labName"), text(last, "labPro")]).toEqual(["观看1次视频", "目标：1/1"]);
    expect([(last.getChild("btnTask") as GButton).title, page(last.getChild("btnTask"), "state")]).toEqual(["已领取", 2]);
    // Only the claimed task 2 gives energy; the complete but unclaimed recruitment adds nothing
    // yet.
    expect(find<GTextField>("labEnergy").text).toBe("10");
  });

  it("a claim toasts the energy, flies five sprites to the total, plays its effect and moves the row to the end", async () => {
    await open({ sections: taskSection({ [TASK_KEY.RECRUIT_ANIMAL_COUNT]: 1 }) });
    const root = ViewMgr.inst.getView(UI.TASK)!.ui!;
    // Counted before the tap, so that any further child of the window is a flying sprite.
    const base = root.numChildren;
    // The pooled energy sprites are the window's children while they fly.
    const sprites = (): number => root.numChildren - base;
    const played = vi.fn();
    const anim = root.getTransition("animEnergy")!;
    // Bound before the spy is installed; a later lookup of anim.play would find the mock, which
    // would then call itself without end.
    const realPlay = anim.play.bind(anim);
    // Records the call and still plays the real effect, passing its arguments and result through.
    vi.spyOn(anim, "play").mockImplementation((...a) => (played(), realPlay(...a)));
    game.tap(taskRow(0).getChild("btnTask")!);
    expect(rewards).toEqual([["ui://task/energy", "10", "活力值"]]);
    // Label and bar change with the tap itself; the sprites in flight are only decoration and do
    // not delay the total.
    expect(find<GTextField>("labEnergy").text).toBe("10");
    expect(find<GProgressBar>("proEnergy").value).toBe(10);
    await game.advance(0.1);
    expect(sprites()).toBe(5);
    // Brackets the moment of arrival: at 0.65 s the effect has not started, at 0.8 s it has played
    // once and the sprites are gone.
    await game.advance(0.55);
    expect(played).not.toHaveBeenCalled();
    await game.advance(0.15);
    expect(played).toHaveBeenCalledTimes(1);
    expect(sprites()).toBe(0);
    expect(text(taskRow(0), "labName")).toBe("在线5分钟");
    const last = taskRow(TaskMgr.inst.getTaskCount() - 1);
    expect([text(last, "labName"), (last.getChild("btnTask") as GButton).title]).toEqual(["招募1只灵兽", "已领取"]);
    // A tap on the claimed button must not give a second reward, so the number of toasts stays at
    // 1.
    game.tap(last.getChild("btnTask")!);
    expect(rewards.length).toBe(1);
  });

  it("a go button opens its screen and closes the window, or toasts while that screen is locked", async () => {
    await open({ level: 3 });
    // Finds a row by its label, since positions depend on the state of the tasks; the error names
    // the row that is missing.
    const row = (name: string): GComponent => {
      for (let i = 0; i < TaskMgr.inst.getTaskCount(); i++) if (text(taskRow(i), "labName") === name) return taskRow(i);
      throw new Error("no row " + name);
    };
    // At level 3 upgrading is still locked but recruitment is open, so one start covers both
    // outcomes.
    game.tap(row("升级灵兽2次").getChild("btnTask")!);
    expect(toasts).toEqual(["完成引导任务后解锁"]);
    expect(ViewMgr.inst.isShow(UI.TASK)).toBe(true);
    await game.advance(0.3);
    game.tap(row("招募3只灵兽").getChild("btnTask")!);
    await game.advance(1);
    expect(ViewMgr.inst.isShow(UI.RECRUIT)).toBe(true);
    expect(ViewMgr.inst.isShow(UI.TASK)).toBe(false);
  });

  it("boxes: below the threshold a toast, openable a breathing box whose pop-up gives it, opened nothing", async () => {
    // Tasks 1 and 2 together reach the first box at 20 but not the second at 40, which gives one
    // openable and one locked box.
    await open({ sections: taskSection({}, [1, 2]) });
    expect([text(box(0), "labEnergy"), text(box(0), "labRewardCount")]).toEqual(["20", "200"]);
    expect((box(0).getChild("loaderIcon") as GLoader).url).toBe("ui://common/currency1");
    expect(box(0).getChild("imgRotate")?.visible).toBe(true);
    expect(box(1).getChild("imgRotate")?.visible).toBe(false);
    // The tab's dot announces the box that can be opened, as no task is waiting to be claimed.
    expect(find<GComponent>("btnTask").getChild("imgDot")?.visible).toBe(true);
    game.tap(box(1));
    expect(toasts).toEqual(["活跃度40解锁"]);
    await game.advance(0.3);
    // The balance is read before the box is opened, so the check below measures the gain, which
    // must match the 200 written on the box.
    const lingYu = PropMgr.inst.getPropById(CoinType.LingYu);
    game.tap(box(0));
    expect(await game.runUntil(() => !!game.find("PropBoxView/btnBlue")?.displayed, 5)).toBe(true);
    expect((game.find("PropBoxView/btnBlue") as GButton).title).toBe("直接领取");
    await game.advance(0.5);
    game.tap("PropBoxView/btnBlue");
    await game.advance(0.5);
    expect(PropMgr.inst.getPropById(CoinType.LingYu) - lingYu).toBe(200);
    expect(page(box(0), "showState")).toBe(1);
    expect(box(0).getChild("imgRotate")?.visible).toBe(false);
    // Drops the earlier threshold toast, so that the empty array below proves the opened box stays
    // silent.
    toasts.length = 0;
    game.tap(box(0));
    await game.advance(0.5);
    expect(toasts).toEqual([]);
    expect(ViewMgr.inst.isShow(UI.PROP_BOX)).toBe(false);
  });

  it("closing the box pop-up without its button gives nothing", async () => {
    await open({ sections: taskSection({}, [1, 2]) });
    const lingYu = PropMgr.inst.getPropById(CoinType.LingYu);
    game.tap(box(0));
    expect(await game.runUntil(() => !!game.find("PropBoxView/btnClose")?.displayed, 5)).toBe(true);
    await game.advance(0.5);
    game.tap("PropBoxView/btnClose");
    await game.advance(0.5);
    expect(PropMgr.inst.getPropById(CoinType.LingYu)).toBe(lingYu);
    // Opening the pop-up does not use up the box; only its button does, so the box can still be
    // claimed.
    expect(TaskMgr.inst.canGetGift(0)).toBe(true);
  });
});

describe("the achievements tab", () => {
  // The given fields are spread last and override the empty defaults, so a test names just what it
  // needs.
  const achSection = (v: Record<string, unknown>) => ({ [Value.ACHIEVEMENT]: { level: 0, completedArr: {}, completedProgress: {}, levelReward: [], ...v } });
  // Reads the twelve points of the level bar, whose names count from 1, and strips the package so
  // that only the picture's name is compared.
  const points = (): string[] => Array.from({ length: 12 }, (_v, i) => (top().getChild("loaderStyle1_" + (i + 1)) as GLoader).url.replace("ui://task/", ""));

  it("is drawn once per opening on its first selection, then by its two events", async () => {
    await open();
    // This spy still calls through; its count serves as the measure of full draws of the tab,
    // because each such draw calls the method once.
    const draws = vi.spyOn(AchievementMgr.inst, "receiveAchievementLastPageLevelReward");
    const rewardDraws = vi.spyOn(AchievementMgr.inst, "getAchievementLevelRewardByPage");
    game.tap("TaskView/btnAchievement");
    expect(page(ViewMgr.inst.getView(UI.TASK)!.ui, "showState")).toBe(1);
    expect(draws).toHaveBeenCalledTimes(1);
    await game.advance(0.3);
    game.tap("TaskView/btnTask");
    await game.advance(0.3);
    game.tap("TaskView/btnAchievement");
    // Coming back to the tab reuses what was drawn at the first selection, so the count stays at
    // 1.
    expect(draws).toHaveBeenCalledTimes(1);
    EventMgr.inst.fire(Evt.ACHIEVEMENT_RECEIVE_REWARD);
    expect(draws).toHaveBeenCalledTimes(2);
    // The full draws above have called this method too, so only the growth from here on counts.
    const before = rewardDraws.mock.calls.length;
    EventMgr.inst.fire(Evt.ACHIEVEMENT_RECEIVE_LEVELREWARD);
    // The level reward event redraws the rewards alone; a full draw would have raised this to 3.
    expect(draws).toHaveBeenCalledTimes(2);
    expect(rewardDraws.mock.calls.length).toBeGreaterThan(before);
    // Closing ends the opening for which the tab counts as drawn, so the first selection after the
    // next one draws it again.
    ViewMgr.inst.getView(UI.TASK)?.close();
    await game.advance(1);
    ModuleMgr.inst.goto(UI.TASK);
    await game.advance(1);
    game.tap("TaskView/btnAchievement");
    expect(draws).toHaveBeenCalledTimes(3);
  });

  // A page holds twelve levels, so level 12 is the last one shown on page 1, with every point lit.
  it.each([
    [0, 0, "成就达到1级升为山野散修"],
    [12, 12, "成就达到5级升为御兽师"],
  ])("at level %i page 1 lights %i points", async (level, lit, tips) => {
    await open({ sections: achSection({ level }) });
    game.tap("TaskView/btnAchievement");
    expect(points()).toEqual(Array.from({ length: 12 }, (_v, i) => (i < lit ? "pointUnlock" : "pointLock")));
    expect(text(achieve(), "labAchieveTips")).toBe(tips);
    expect(page(achieve(), "showStateLv")).toBe(0);
    expect(text(achieve(), "labPlayerAchieveName")).toBe(level === 0 ? "初入仙途" : "灵山行者");
  });

  it("at level 13 page 2 lights one point and page 1's unreceived rewards are received on drawing, with gain toasts and no event", async () => {
    // Level 13 is one past the first page, hence a single lit point. Of page 1's rewards at levels
    // 3, 6, 9 and 12, only the first is marked as received.
    await open({ sections: achSection({ level: 13, levelReward: [3] }) });
    const fired = vi.fn();
    EventMgr.inst.on(Evt.ACHIEVEMENT_RECEIVE_LEVELREWARD, fired, "test");
    // Forgets gains recorded while the window opened, so the three counted below are those for
    // levels 6, 9 and 12.
    rewards.length = 0;
    game.tap("TaskView/btnAchievement");
    expect(points()).toEqual(["pointUnlock", ...Array(11).fill("pointLock")]);
    expect(AchievementMgr.inst.getLevelReward()).toEqual([3, 6, 9, 12]);
    expect(rewards.length).toBe(3);
    expect(fired).not.toHaveBeenCalled();
    // Page 2's first reward (level 15) is not reached yet; its slot shows without light.
    const slot0 = top().getChild("compReward0") as GComponent;
    expect([slot0.visible, text(slot0, "labelNum"), top().getChild("imgLight0")?.visible]).toEqual([true, "x300", false]);
  });

  it("a reached level reward glows and a tap receives it, with its event", async () => {
    // Level 4 lies between the first two rewards, at 3 and 6, so slot 0 is ready and slot 1 is
    // not.
    await open({ sections: achSection({ level: 4 }) });
    game.tap("TaskView/btnAchievement");
    expect(top().getChild("imgLight0")?.visible).toBe(true);
    expect(top().getTransition("rewardEffect0")?.playing).toBe(true);
    expect(top().getChild("imgLight1")?.visible).toBe(false);
    await game.advance(0.3);
    game.tap(top().getChild("compReward0")!);
    // The argument is the level of the reward, 3, and not the slot number 0.
    expect(AchievementMgr.inst.isReceiveAchievementLevelReward(3)).toBe(true);
    expect((top().getChild("compReward0") as GComponent).getChild("groupGet")?.visible).toBe(true);
    expect(top().getChild("imgLight0")?.visible).toBe(false);
  });

  it("rows show the full counter past the target, receive when claimable and go while in progress", async () => {
    // Series 6 stands at 15, beyond the targets 1 and 5 of its first two rows, so both can be
    // claimed in turn.
    await open({ sections: achSection({ completedProgress: { 6: 15 } }) });
    game.tap("TaskView/btnAchievement");
    const list = achieve().getChild("listViewAchievement") as GList;
    const row0 = list.itemAt(0) as GComponent;
    // Achievement rows do not cap the counter: they show 15/1, where a daily task would show 1/1.
    expect([text(row0, "labelContent"), text(row0, "richCondition")]).toEqual(["提升1次灵兽品质", "目标：[color=#0e9b0f]15[/color]/1"]);
    expect([row0.getChild("btnGo")?.visible, row0.getChild("btnGet")?.visible, (row0.getChild("btnGet") as GButton).title]).toEqual([false, true, "领取"]);
    expect([row0.getChild("compReward0")?.visible, row0.getChild("compReward1")?.visible]).toEqual([true, true]);
    const lingYu = PropMgr.inst.getPropById(CoinType.LingYu);
    await game.advance(0.3);
    game.tap(row0.getChild("btnGet")!);
    expect(PropMgr.inst.getPropById(CoinType.LingYu) - lingYu).toBe(100);
    // The next row of the chain (target 5) is claimable at once and stays first.
    const again = list.itemAt(0) as GComponent;
    // The claim leaves the counter at 15; only the target moves on from 1 to 5.
    expect([text(again, "labelContent"), text(again, "richCondition")]).toEqual(["提升5次灵兽品质", "目标：[color=#0e9b0f]15[/color]/5"]);
    // This row gives one reward, so the second slot must be hidden again and not keep what the
    // earlier row showed.
    expect(again.getChild("compReward1")?.visible).toBe(false);
    const inProgress = list.itemAt(1) as GComponent;
    // Only the colour and the form are checked, because which task comes second and its numbers
    // depend on the table.
    expect(text(inProgress, "richCondition")).toMatch(/^目标：\[color=#ff5a3c\]\d+\[\/color\]\/\d+$/);
    expect([inProgress.getChild("btnGo")?.visible, inProgress.getChild("btnGet")?.visible]).toEqual([true, false]);
    // The dot stays after the claim, since the next row of the chain can be claimed already.
    expect(find<GComponent>("btnAchievement").getChild("imgDot")?.visible).toBe(true);
  });

  it("the title line gives way at the highest rank", async () => {
    const n = 42;
    await open({ sections: achSection({ level: n }) });
    game.tap("TaskView/btnAchievement");
    // showStateLv is 0 while a next rank exists, as at levels 0 and 12, and 1 once there is none
    // to announce.
    expect(page(achieve(), "showStateLv")).toBe(1);
    expect(text(achieve(), "labPlayerAchieveName")).toBe("万兽至尊");
  });
});

describe("the stand-alone achievement window", () => {
  it("draws the level bar from its own package and the list, and closes", async () => {
    // Starts the game directly, as open() would wait for the task window; toasts are therefore not
    // recorded here.
    game = await startTasks({ sections: { [Value.ACHIEVEMENT]: { level: 2, completedArr: {}, completedProgress: {}, levelReward: [] } } });
    ModuleMgr.inst.goto(UI.ACHIEVEMENT);
    expect(await game.runUntil(() => !!game.find("AchievementView/listViewAchievement")?.displayed, 5)).toBe(true);
    const bar = game.find("AchievementView/compTopPart") as GComponent;
    // The same bar takes its pictures from the package of the window it sits in, here achievement
    // and not task. At level 2 point 2 is lit and point 3 is not.
    expect((bar.getChild("loaderStyle1_2") as GLoader).url).toBe("ui://achievement/pointUnlock");
    expect((bar.getChild("loaderStyle1_3") as GLoader).url).toBe("ui://achievement/pointLock");
    // The list must hold one row for each achievement the manager currently shows.
    expect((game.find("AchievementView/listViewAchievement") as GList).numChildren).toBe(AchievementMgr.inst.getCurShowAchievementLength());
    await game.advance(0.6);
    game.tap("AchievementView/btnClose");
    await game.advance(1);
    expect(ViewMgr.inst.isShow(UI.ACHIEVEMENT)).toBe(false);
  });
});
