/*
 * Starts the full game on a prepared save, lets simulated time pass and checks what the hub does
 * with little or no input. The start-up tests follow the chain from sign-in and offline income to
 * the queue of level-up and unlock pop-ups; the others cover the guide-task strip, the finger hint
 * and the repeating loops. State travels through global managers, so effects are mostly read from
 * `ViewMgr`, `GameMgr` and the view's own parts. Replacements on `FeatureLinks` that start-up
 * itself has to see must be installed before the game starts. Each test leaves its running game in
 * `hub`, which the teardown closes.
 */
import type { GComponent, GTextField } from "#ui";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CoinType } from "../../../src/const/Const";
import { UI } from "../../../src/const/UIDefine";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { GameMgr } from "../../../src/manager/GameMgr";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { GuideTaskMgr } from "../../../src/module/main/GuideTaskMgr";
import { GuideTaskStrip } from "../../../src/module/main/GuideTaskStrip";
import type { MainView } from "../../../src/module/main/MainView";
import { PlayerLevelMgr } from "../../../src/module/main/PlayerLevelMgr";
import { startGame } from "../../harness/GameHarness";
import { SdkMgr } from "../../../src/platform/sdk/SdkMgr";
import { Report } from "../../../src/const/ReportDefine";
import { clearHubLinks, EXP_AT, hubSave, SERVER_MS, side, startHub, type Hub } from "./hubFixture";

/**
 * Null whenever no game is running, so the teardown has nothing to close if a test fails before
 * its game starts.
 */
let hub: Hub | null = null;

// The close is awaited so that the next test does not start while this game is still shutting
// down. Setting `hub` to null afterwards keeps the same game from being closed twice if the next
// test fails early.
afterEach(async () => {
  clearHubLinks();
  vi.restoreAllMocks();
  await hub?.game.close();
  hub = null;
});

/**
 * Reads the balance at the moment of the call. Tests take it before and after an action and
 * compare the difference, so the starting balance of the save does not matter.
 */
const lingYu = (): number => GameMgr.inst.getCurrencyByType(CoinType.LingYu);

/** Taps the OK button of a pop-up once it shows. */
async function confirm(h: Hub, ui: number, path: string): Promise<void> {
  // A window can count as shown while its button is still hidden, so both conditions have to hold
  // within 3 s. The expectation makes a missing pop-up fail here instead of at the tap.
  expect(await h.game.runUntil(() => ViewMgr.inst.isShow(ui) && !!h.game.find(path)?.visible, 3)).toBe(true);
  await h.game.advance(0.6);
  h.game.tap(path);
  await h.game.advance(0.6);
}

describe("the first show of a run", () => {
  // The save puts the player at level 5 with rewards taken for 1 to 3, and unlock 4 is in
  // `unlockIdAll` but not in `unlockGetIdAll`. That leaves exactly two levels to pay and one
  // building to announce, which gives one pop-up of each kind, in that order.
  it("grants the levels reached while away through the level-up pop-up, announces the unlocks, then blows the cloud away", async () => {
    // Level 5 reached in the last run, rewarded up to level 3; travel (unlock 4) still to be announced.
    const save = hubSave({
      player: { baseAnima: EXP_AT[5], idleNowId: 5, levelRewardGetIdAll: [1, 2, 3], historyMaxLevel: 5 },
      funcUnlock: { unlockIdAll: [1, 2, 3, 4], unlockGetIdAll: [1, 2, 3], idleUnlockId: "4" },
    });
    hub = await startHub(save);
    const v = hub.view;
    // The queue cannot finish by itself here, because it waits for the player's OK on each pop-up.
    expect(v.queueFinished).toBe(false);
    // The travel building wears its cloud until the animation.
    expect(v.buildingParts(4).cloud?.visible).toBe(true);
    // Has to be read before the OK tap, since the reward is measured as a difference.
    const before = lingYu();
    await confirm(hub, UI.PROP_UPGRADE, "PropUpgradeView/btnOk");
    // Levels 4 and 5: 1000 + 1250 LingYu.
    expect(lingYu() - before).toBe(2250);
    await confirm(hub, UI.FUNC_UNLOCK, "FuncUnlockView/btnOk");
    // The unlock pop-up's OK starts the cloud animation, and the queue counts as finished after
    // it, hence the longer limit of 6 s.
    expect(await hub.game.runUntil(() => v.queueFinished, 6)).toBe(true);
    expect(v.buildingParts(4).cloud?.visible).toBe(false);
    // The hub being the sole record shows that both pop-ups really closed and none waits
    // underneath.
    expect(ViewMgr.inst.getShowRecords()).toEqual([UI.MAIN_VIEW]);
  });

  // The unlock move locks the map and makes the building untouchable for a while. The side button
  // also moves the map, so a tap on it cuts into that move; the test checks that the clean-up of
  // the unlock still happens.
  it("a tap on the air-drop button in the middle of the unlock move still blows the cloud away and leaves the building tappable", async () => {
    const save = hubSave({
      player: { baseAnima: EXP_AT[5], idleNowId: 5, levelRewardGetIdAll: [1, 2, 3], historyMaxLevel: 5 },
      funcUnlock: { unlockIdAll: [1, 2, 3, 4], unlockGetIdAll: [1, 2, 3], idleUnlockId: "4" },
      airDrop: { showIndex: 3, cdEndTime: 0, count: 0 },
    });
    hub = await startHub(save);
    const v = hub.view;
    const map = v._compWordContainer!;
    await confirm(hub, UI.PROP_UPGRADE, "PropUpgradeView/btnOk");
    // The steps of `confirm` are written out because its closing 0.6 s wait would run on into the
    // move. Here the clock has to stop as soon as the map locks. `hub!` is needed inside the
    // callback, where TypeScript no longer knows that the variable is set.
    expect(await hub.game.runUntil(() => ViewMgr.inst.isShow(UI.FUNC_UNLOCK) && !!hub!.game.find("FuncUnlockView/btnOk")?.visible, 3)).toBe(true);
    await hub.game.advance(0.6);
    hub.game.tap("FuncUnlockView/btnOk");
    expect(await hub.game.runUntil(() => map.locked, 3)).toBe(true);
    // past the moment in which the game ignores a click after another
    await hub.game.advance(0.25);
    // Proves that the move is still under way after the wait. Otherwise the tap below would come
    // too late to interrupt anything.
    expect(map.locked).toBe(true);
    const travel = v.buildingParts(4);
    expect(travel.btn?.touchable).toBe(false);
    // The spy still calls the real method. The report shows that the tap reached the button
    // although the map was locked.
    const reports = vi.spyOn(SdkMgr.inst, "reportEvent");
    hub.game.tap(side(hub, "btnAirDrop"));
    expect(reports).toHaveBeenCalledWith(Report.MAIN_AIRDROP);
    // Both conditions matter: a finished queue with a map still locked would leave the player
    // unable to scroll.
    expect(await hub.game.runUntil(() => v.queueFinished && !map.locked, 8)).toBe(true);
    await hub.game.advance(2);
    // A building without a label passes the third check through `?? true`; the cloud and the
    // button have to be there.
    expect([travel.cloud?.visible, travel.btn?.touchable, travel.label?.touchable ?? true]).toEqual([false, true, true]);
    // the map went on to the air drop
    const box = v.airDropBtn!;
    // The pivot is a fraction of the size, so multiplying gives the pivot point in the box's own
    // coordinates: 0.5 of a width of 100 is 50. Both points are turned into global coordinates
    // before they are compared.
    const c = box.localToGlobal(box.pivotX * box.width, box.pivotY * box.height);
    const centre = map.localToGlobal(map.width / 2, map.height / 2);
    // The limit is half the diagonal of the map's view. For a view of 600 by 800 the diagonal is
    // 1000, so the box may lie up to 500 from the centre. The check asks for the box to be near
    // the view, not exactly centred.
    expect(Math.hypot(c.x - centre.x, c.y - centre.y)).toBeLessThan(Math.hypot(map.width, map.height) / 2);
  });

  it("runs the queue again each time the hub is alone again, and a level rise while away grants its gifts", async () => {
    // Rewards and unlocks are fully claimed in this save, so the first run of the queue has
    // nothing to open and ends at once.
    hub = await startHub(hubSave({ player: { baseAnima: EXP_AT[3], idleNowId: 3, levelRewardGetIdAll: [1, 2, 3] }, funcUnlock: { unlockIdAll: [1, 2], unlockGetIdAll: [1, 2] } }));
    expect(hub.view.queueFinished).toBe(true);
    ModuleMgr.inst.goto(UI.SETTING);
    await hub.game.advance(1);
    // A level rise while the settings are open waits for the hub to be alone.
    PlayerLevelMgr.inst.addBaseAnima(EXP_AT[5] - EXP_AT[3]);
    PlayerLevelMgr.inst.totalPlayerExp();
    await hub.game.advance(0.5);
    expect(ViewMgr.inst.isShow(UI.PROP_UPGRADE)).toBe(false);
    // Read while the settings still cover the hub, because closing them lets the queue run and pay
    // out.
    const before = lingYu();
    ViewMgr.inst.close(UI.SETTING);
    await confirm(hub, UI.PROP_UPGRADE, "PropUpgradeView/btnOk");
    expect(lingYu() - before).toBe(2250);
  });

  it("keeps running the queue when the hub alone again is a rebuilt one (closed over 20 s)", async () => {
    hub = await startHub(hubSave({ player: { baseAnima: EXP_AT[3], idleNowId: 3, levelRewardGetIdAll: [1, 2, 3] }, funcUnlock: { unlockIdAll: [1, 2], unlockGetIdAll: [1, 2] } }));
    const first = hub.view;
    ModuleMgr.inst.goto(UI.TIANJI);
    // 23 s is past the 20 s after which a closed hub is built anew instead of being shown again.
    await hub.game.advance(23);
    ViewMgr.inst.close(UI.TIANJI);
    expect(await hub.game.runUntil(() => ViewMgr.inst.isShow(UI.MAIN_VIEW), 3)).toBe(true);
    await hub.game.advance(1);
    const rebuilt = ViewMgr.inst.getView(UI.MAIN_VIEW) as MainView;
    // Without this check the test could pass on the old view and merely repeat the case above.
    expect(rebuilt).not.toBe(first);
    ModuleMgr.inst.goto(UI.SETTING);
    await hub.game.advance(1);
    // From here the steps are those of the previous test, now with the rebuilt hub. `hub.view`
    // still points at the first view, so the results are read through the managers.
    PlayerLevelMgr.inst.addBaseAnima(EXP_AT[5] - EXP_AT[3]);
    PlayerLevelMgr.inst.totalPlayerExp();
    await hub.game.advance(0.5);
    const before = lingYu();
    ViewMgr.inst.close(UI.SETTING);
    await confirm(hub, UI.PROP_UPGRADE, "PropUpgradeView/btnOk");
    expect(lingYu() - before).toBe(2250);
  });

  /** Sign-in, offline income and the two idle buildings, recording what runs in which order. */
  function fakeStartUpLinks(log: string[]): void {
    // The comma operator logs the call and then runs the continuation it was given. That `exec`
    // hands control on to the rest of the start-up chain.
    FeatureLinks.signInTrigger = { triggerSignView: (then) => (log.push("sign-in"), then?.exec()) };
    // The income is empty and its time is 0, so the call is recorded but there is nothing to hand
    // out.
    FeatureLinks.hookOffline = { selOfflinePropAll: () => (log.push("cage income"), { list: [], time: 0 }), getOfflinePropAll: () => undefined, start: () => log.push("cage start") };
    FeatureLinks.readBookOffline = {
      selOfflinePropAll: () => (log.push("reading income"), { animal: 0, uids: [], count: 0, time: 0 }),
      getOfflinePropAll: () => undefined,
      start: () => log.push("reading start"),
      getNameById: () => "",
      getIconById: () => "",
    };
  }


  it("chains sign-in, the offline income, the reading building and the cage, then the queue", async () => {
    const log: string[] = [];
    // Must come before `startHub`, because the chain runs during the start.
    fakeStartUpLinks(log);
    hub = await startHub();
    expect(hub.view.queueFinished).toBe(true);
    // The queue asks the sign-in again (it opens by itself at most once a run).
    expect(log.slice(0, 3)).toEqual(["sign-in", "cage income", "reading income"]);
    // Only the order is checked, by position in the log. With sign-in, cage income, reading
    // income, reading start, cage start, sign-in, the reading start is at 3 and the cage start at
    // 4, and the last sign-in at 5 is the one asked by the queue.
    expect(log.indexOf("reading start")).toBeLessThan(log.lastIndexOf("cage start"));
    expect(log.lastIndexOf("sign-in")).toBeGreaterThan(log.lastIndexOf("cage start"));
  });

  it("before the tutorial ends opens no pop-up, starts no idle building and marks the queue finished at once", async () => {
    FeatureLinks.guide = { getGuideStage: () => 1, isGuideComplete: () => false };
    const log: string[] = [];
    fakeStartUpLinks(log);
    // Level 5 with only level 1 rewarded leaves four levels owed. Once the tutorial is over such a
    // save would bring up the level-up pop-up, so its absence below is due to the guide stage.
    hub = await startHub(hubSave({ player: { baseAnima: EXP_AT[5], idleNowId: 5, levelRewardGetIdAll: [1] } }));
    expect(log).toEqual([]);
    expect(hub.view.queueFinished).toBe(true);
    expect(ViewMgr.inst.isShow(UI.PROP_UPGRADE)).toBe(false);
  });
});

describe("the guide-task strip", () => {
  it("types the tip one character every 0.04 s; a tap shows it whole, a second hides it; it never types again for that task", async () => {
    // `startGame` is used directly because `startHub` lets another second pass after the show. At
    // 0.04 s a character that is time for 25 characters, and the typing could be over before the
    // test looks.
    const game = await startGame({ serverTimeMs: SERVER_MS, save: hubSave() });
    // Stored before the view exists so that the teardown closes the game even if the wait below
    // fails. The view is filled in as soon as it shows.
    hub = { game, view: null as unknown as MainView, toasts: [] };
    await game.runUntil(() => ViewMgr.inst.isShow(UI.MAIN_VIEW), 10);
    const view = ViewMgr.inst.getView(UI.MAIN_VIEW) as MainView;
    hub.view = view;
    const word = GuideTaskMgr.inst.getWordById(GuideTaskMgr.inst.getNowId());
    expect(word.length).toBeGreaterThan(4);
    const bubble = view._compGuideTaskTips as GComponent;
    const text = (): string => (bubble.getChild("labContent") as GTextField).text;
    expect((view._btnGuideTask!.getChild("labTitle") as GTextField).text).toBe(GuideTaskMgr.inst.getTitleById(1));
    expect(bubble.visible).toBe(true);
    // The text begins with two ideographic spaces that are not part of the word, so they are taken
    // off the count. The lower bound of 0 covers a bubble that is still empty.
    const typed = Math.max(0, text().length - 2);
    // Three typing steps and one extra millisecond, so that rounding cannot lose the third step.
    // If 1 character stood there before, 4 are expected now.
    await game.advance(0.04 * 3 + 0.001);
    expect(text()).toBe("\u3000\u3000" + word.slice(0, typed + 3));
    game.tap(bubble);
    expect(text()).toBe("\u3000\u3000" + word);
    // Showing the whole tip also marks it as seen for this task. This flag keeps the refresh
    // further down from typing it again.
    expect(GuideTaskMgr.inst.getNowShowTip()).toBe(true);
    // Two taps in quick succession would count as one, as the game ignores a click that follows
    // another too closely.
    await game.advance(0.3);
    game.tap(bubble);
    expect(bubble.visible).toBe(false);
    view.refreshGuideTask();
    await game.advance(1);
    expect(bubble.visible).toBe(false);
  });

  it("claims a finished guide task and shows the next one", async () => {
    hub = await startHub(hubSave({ guideTask: { nowShowTip: true } }));
    const strip = hub.view._btnGuideTask!;
    // The task may already be complete after start-up, so progress is added only when it is
    // missing.
    if (!GuideTaskMgr.inst.isFinishById(1)) GuideTaskMgr.inst.addTaskValue("1_4", 1);
    hub.view.refreshGuideTask();
    expect(strip.controller("showState")?.selectedIndex).toBe(1);
    hub.game.tap(strip);
    await hub.game.advance(0.5);
    // One tap does both steps: it claims task 1 and moves the current task on to 2.
    expect(GuideTaskMgr.inst.getNowId()).toBe(2);
    expect((strip.getChild("labTitle") as GTextField).text).toBe(GuideTaskMgr.inst.getTitleById(2));
  });
});

describe("the strip after the last guide task", () => {
  const ALL = Array.from({ length: 15 }, (_v, i) => i + 1);
  // Installs a task hub that offers a single daily task, number 7, until it is claimed. The
  // returned array is the one the hub writes to, so a test can read it after its taps. Call it
  // before `startHub`, as the strip is filled during the start.
  const daily = (goto: number | undefined, pro: [number, number]) => {
    const claimed: number[] = [];
    FeatureLinks.taskHub = {
      hasDot: () => false,
      // Once something is claimed there is no further task, which is what makes the strip
      // disappear.
      getGuideTask: () => (claimed.length > 0 ? undefined : 7),
      getTaskContent: () => "招募灵兽3次",
      getTaskPro: () => pro,
      getTaskReward: (id) => claimed.push(id),
      getTaskGoId: () => goto,
    };
    return claimed;
  };

  it("hides the strip once every guide task is claimed and there is no daily task to show", async () => {
    delete FeatureLinks.taskHub;
    hub = await startHub(hubSave({ guideTask: { now: 15, complete: ALL, nowShowTip: true } }));
    expect(hub.view._btnGuideTask!.visible).toBe(false);
  });

  // The last column is the screen the tap should open; undefined means that no navigation is
  // expected. Progress of 1 out of 3 keeps the task unfinished, so the tap navigates instead of
  // claiming.
  it.each([
    ["goes nowhere from an unfinished task that names the hub", UI.MAIN_VIEW, [1, 3] as [number, number], undefined],
    ["opens the unfinished task's screen", UI.RECRUIT, [1, 3] as [number, number], UI.RECRUIT],
  ])("shows the first unclaimed daily task and %s", async (_n, goto, pro, opens) => {
    daily(Number(goto), pro);
    hub = await startHub(hubSave({ guideTask: { now: 15, complete: ALL, nowShowTip: true } }));
    const strip = hub.view._btnGuideTask!;
    expect(strip.visible).toBe(true);
    expect((strip.getChild("labTitle") as GTextField).text).toBe("招募灵兽3次");
    expect((strip.getChild("labPro") as GTextField).text).toBe("(1/3)");
    // Set after the start so that navigation done by start-up is not counted.
    const go = vi.spyOn(ModuleMgr.inst, "goto");
    hub.game.tap(strip);
    await hub.game.advance(0.5);
    expect(go.mock.calls.map((c) => c[0])).toEqual(opens === undefined ? [] : [opens]);
  });

  it("claims a finished daily task from the strip", async () => {
    const claimed = daily(undefined, [3, 3]);
    hub = await startHub(hubSave({ guideTask: { now: 15, complete: ALL, nowShowTip: true } }));
    const strip = hub.view._btnGuideTask!;
    expect((strip.getChild("labPro") as GTextField).text).toBe("(已完成)");
    hub.game.tap(strip);
    // No time passes between the tap and the checks: the claim and the hiding of the strip happen
    // within the tap itself.
    expect(claimed).toEqual([7]);
    expect(strip.visible).toBe(false);
  });
});

describe("the idle hint", () => {
  // The finger is added to and removed from the strip as a child, so its presence is tested and
  // not its visibility.
  const finger = (h: Hub): boolean => !!h.view._btnGuideTask?.getChild("CompFinger");
  /** A tap on the header's title: somewhere that opens nothing. */
  const headerTitle = (h: Hub): GTextField => h.view._compUserInfo!.getChild("labTitle") as GTextField;

  it("puts the finger on the strip at the first show, takes it away on a tap and brings it back after 120 s without one", async () => {
    hub = await startHub();
    expect(finger(hub)).toBe(true);
    hub.game.tap(headerTitle(hub));
    await hub.game.advance(0.1);
    expect(finger(hub)).toBe(false);
    // Counted from the tap, 0.1 + 119.5 gives 119.6 s, just short of the 120 s. The next 0.6 s
    // bring it to 120.2 s and the finger returns.
    await hub.game.advance(119.5);
    expect(finger(hub)).toBe(false);
    await hub.game.advance(0.6);
    expect(finger(hub)).toBe(true);
  });

  it("never shows the finger while the player taps every 100 s", async () => {
    hub = await startHub();
    // Each tap starts the 120 s afresh, so gaps of 100 s never reach the limit. If the count ran
    // on, the finger would appear in the second round, before 200 s.
    for (let i = 0; i < 4; i++) {
      hub.game.tap(headerTitle(hub));
      await hub.game.advance(100);
      expect(finger(hub)).toBe(false);
    }
  });
});

describe("the hub's loops", () => {
  /** Calls of each loop's work in 20 quiet seconds. */
  async function countLoops(h: Hub): Promise<{ dots: number; strip: number; timeLimit: number }> {
    const dots = vi.fn(() => false);
    const timeLimit = vi.fn(() => false);
    FeatureLinks.careHub = { hasDot: dots };
    FeatureLinks.timeLimitHub = { hasShow: timeLimit };
    // Spying on the prototype counts the refreshes of every strip instance, including one left
    // over from an earlier show of the hub.
    const strip = vi.spyOn(GuideTaskStrip.prototype, "refresh");
    await h.game.advance(20);
    const out = { dots: dots.mock.calls.length, strip: strip.mock.calls.length, timeLimit: timeLimit.mock.calls.length };
    // Restored by hand because the helper runs twice in one test, and a spy left in place would
    // carry its old calls into the second count.
    strip.mockRestore();
    return out;
  }

  it("runs one red-dot loop (5 s), one strip loop (10 s) and one time-limit loop (1 s), also after the hub was hidden and shown again", async () => {
    hub = await startHub(hubSave({ player: { baseAnima: EXP_AT[9], idleNowId: 9, levelRewardGetIdAll: [1, 2, 3, 4, 5, 6, 7, 8, 9] }, funcUnlock: { unlockIdAll: [1, 2, 3, 4, 5, 6, 7, 8], unlockGetIdAll: [1, 2, 3, 4, 5, 6, 7, 8] } }));
    await hub.game.advance(1);
    // 20 s divided by intervals of 5, 10 and 1 s gives 4, 2 and 20 calls. The same numbers after
    // hiding and showing the hub prove that the old loops were stopped; a second red-dot loop
    // would make 8.
    expect(await countLoops(hub)).toEqual({ dots: 4, strip: 2, timeLimit: 20 });
    ModuleMgr.inst.goto(UI.RECRUIT);
    await hub.game.advance(2);
    expect(ViewMgr.inst.isShow(UI.MAIN_VIEW)).toBe(false);
    ViewMgr.inst.close(UI.RECRUIT);
    await hub.game.runUntil(() => ViewMgr.inst.isShow(UI.MAIN_VIEW), 3);
    await hub.game.advance(1.5);
    expect(await countLoops(hub)).toEqual({ dots: 4, strip: 2, timeLimit: 20 });
  });
});
