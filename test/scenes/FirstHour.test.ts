/*
 * Plays whole stretches of the game through the harness, from a prepared save to the hub and its
 * queue of pop-ups. Each test boots a game, taps buttons by their path while game time is
 * advanced, and then compares the views shown, the managers' state and sometimes the stored save.
 * The shared game and the shows list are reset after each test. The order of the steps matters,
 * because a pop-up comes up only after the one before it is closed.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BUILDMODULE, CoinType, GuideStage } from "../../src/const/Const";
import { AirDropKey, DayGiftKey, GuideKey, PetKey, SignInDayKey, TaskKey, Value } from "../../src/const/DataDefine";
import { Evt } from "../../src/const/EventDefine";
import { UI } from "../../src/const/UIDefine";
import { EventMgr } from "../../src/manager/EventMgr";
import { ModuleMgr } from "../../src/manager/ModuleMgr";
import { ViewMgr } from "../../src/manager/ViewMgr";
import { Lg } from "../../src/const/Language";
import { CARE_STATUS, CareMgr } from "../../src/module/care/CareMgr";
import { GuideMgr } from "../../src/module/guide/GuideMgr";
import { GuideTaskMgr } from "../../src/module/main/GuideTaskMgr";
import { LevelUpMgr } from "../../src/module/levelUp/LevelUpMgr";
import { PetMgr } from "../../src/module/main/PetMgr";
import { PropMgr } from "../../src/module/main/PropMgr";
import type { PropBoxOfflineView } from "../../src/module/propBox/PropBoxOfflineView";
import { Utils } from "../../src/utils/Utils";
import { HookMgr } from "../../src/module/hook/HookMgr";
import type { MainView } from "../../src/module/main/MainView";
import { ReadBookMgr } from "../../src/module/readBook/ReadBookMgr";
import { startGame, storedSave, type RunningGame } from "../harness/GameHarness";
import { holeOver, overlay, talkToHole, tapHole } from "../module/guide/guideWorld";
import { dayAwaySave, readerUid, returningSave, tutorialEndSave } from "../fixtures/firstHourSaves";

/**
 * Months count from 0 in Date.UTC, so this is 1 June 2026, 04:00 UTC. A fixed start keeps day
 * changes and time away the same in each run.
 */
const SERVER_MS = Date.UTC(2026, 5, 1, 4, 0, 0);
const HOUR = 3600_000;
/** The reading beast of the returning player's save. */
const UID = readerUid(SERVER_MS);

let game: RunningGame | null = null;
afterEach(async () => {
  // The singleton event manager could carry the listener over into the next test, where each show
  // would then be recorded twice.
  EventMgr.inst.removeByHost(shows);
  shows.length = 0;
  await game?.close();
  game = null;
});
/**
 * Holds the ids of shown views in order and is also the host its listener is registered under. It
 * must stay the same array, so it is emptied through its length and not replaced.
 */
const shows: number[] = [];

/** Waits for a pop-up, then taps one of its buttons at a player's pace. */
async function tapOn(ui: number, path: string): Promise<void> {
  const g = game!;
  // A view can count as shown before its button is visible, so both are awaited, for at most 5 s
  // of game time.
  expect(await g.runUntil(() => ViewMgr.inst.isShow(ui as never) && !!g.find(path)?.visible, 5)).toBe(true);
  // The pauses before and after keep this tap clear of the double-tap guard, which would swallow
  // it if it came too soon after another.
  await g.advance(0.6);
  g.tap(path);
  await g.advance(0.6);
}

/**
 * Looked up anew on each call, so no test holds on to the hub of a game that has been closed.
 */
const hub = (): MainView => ViewMgr.inst.getView(UI.MAIN_VIEW) as MainView;
/**
 * The reading building comes first, the hook building second.
 */
const started = (): boolean[] => [ReadBookMgr.inst.isStarted(), HookMgr.inst.isStarted()];

describe("a returning player's first show", () => {
  it("runs sign-in, the offline pop-up, the idle buildings, the level reward and the unlock, then the cloud; later returns run the queue without the sign-in window", async () => {
    game = await startGame({ serverTimeMs: SERVER_MS, save: returningSave(SERVER_MS, 20 * HOUR) as never });
    EventMgr.inst.on(Evt.VIEW_SHOW, (id: number) => shows.push(id), shows);
    expect(await game.runUntil(() => ViewMgr.inst.isShow(UI.SIGN_IN), 5)).toBe(true);
    // An open sign-in window holds up the queue: the buildings wait for the offline pop-up that
    // follows it.
    expect(started()).toEqual([false, false]);
    expect(hub().queueFinished).toBe(false);
    await tapOn(UI.SIGN_IN, "SignInView/btnClose");
    await tapOn(UI.PROP_BOX_OFFLINE, "PropBoxOfflineView/btnOk");
    expect(await game.runUntil(() => ViewMgr.inst.isShow(UI.PROP_UPGRADE), 5)).toBe(true);
    // Confirming the offline income started both buildings before the level reward showed.
    expect(started()).toEqual([true, true]);
    await tapOn(UI.PROP_UPGRADE, "PropUpgradeView/btnOk");
    // The mirror's cloud stays until its unlock pop-up has closed.
    const cloud = hub().buildingParts(BUILDMODULE.TIANJI).cloud;
    expect(cloud?.visible).toBe(true);
    // The cloud node was fetched before this tap, so the same node can be checked again once the
    // queue is done.
    await tapOn(UI.FUNC_UNLOCK, "FuncUnlockView/btnOk");
    expect(await game.runUntil(() => hub().queueFinished, 8)).toBe(true);
    expect(cloud?.visible).toBe(false);
    // The full list is compared, so an extra pop-up or a different order fails as well.
    expect(shows).toEqual([UI.SIGN_IN, UI.PROP_BOX_OFFLINE, UI.PROP_UPGRADE, UI.FUNC_UNLOCK]);
    expect(ViewMgr.inst.getShowRecords()).toEqual([UI.MAIN_VIEW]);

    // Back to the lone hub: the queue runs again, and the sign-in window, already shown in this run, stays shut.
    shows.length = 0;
    // Opening and closing the settings brings the hub back alone, which starts its queue a second
    // time. As only SETTING is recorded, the offline income, the level reward and the unlock do
    // not repeat either.
    ModuleMgr.inst.goto(UI.SETTING);
    await game.advance(1);
    ViewMgr.inst.close(UI.SETTING);
    await game.advance(2);
    expect(shows).toEqual([UI.SETTING]);
    expect(ViewMgr.inst.getShowRecords()).toEqual([UI.MAIN_VIEW]);
  });
});

describe("a run that ends the tutorial", () => {
  it("opens nothing on the first show before the tutorial's end; the return to the hub after its last tap runs sign-in, the level reward and the unlock", async () => {
    // Written after the spread, this replaces the save's whole guide section and puts the player
    // on the last tutorial stage.
    const save = { ...returningSave(SERVER_MS, 20 * HOUR), [Value.GUIDE]: { [GuideKey.guideStage]: GuideStage.guideTask } };
    game = await startGame({ serverTimeMs: SERVER_MS, save: save as never });
    EventMgr.inst.on(Evt.VIEW_SHOW, (id: number) => shows.push(id), shows);
    await game.runUntil(() => !!overlay(), 5);
    // Three more seconds give a pop-up that should stay shut the time to appear.
    await game.advance(3);
    // Only the tutorial's overlay: no sign-in window, no offline pop-up, no idle building started.
    expect(shows.filter((id) => id !== UI.GUIDE)).toEqual([]);
    expect(started()).toEqual([false, false]);
    // During the tutorial the queue counts as finished although it has opened nothing, so this
    // flag alone does not tell that the pop-ups were shown.
    expect(hub().queueFinished).toBe(true);
    await talkToHole(game);
    // The tap goes to the overlay's hole, so the hole must first have moved onto the guide task
    // button.
    expect(await game.runUntil(() => holeOver(hub()._btnGuideTask), 5)).toBe(true);
    await tapHole(game);
    expect(GuideMgr.inst.isGuideComplete()).toBe(true);
    // The strip's unfinished first task leads to its screen; coming back home runs the queue.
    expect(await game.runUntil(() => ViewMgr.inst.isShow(UI.RECRUIT), 5)).toBe(true);
    shows.length = 0;
    await game.advance(1);
    ViewMgr.inst.close(UI.RECRUIT);
    await tapOn(UI.SIGN_IN, "SignInView/btnClose");
    await tapOn(UI.PROP_UPGRADE, "PropUpgradeView/btnOk");
    await tapOn(UI.FUNC_UNLOCK, "FuncUnlockView/btnOk");
    await game.advance(3);
    // Show events of the hub itself are left out; what counts is the order of the pop-ups.
    expect(shows.filter((id) => id !== UI.MAIN_VIEW)).toEqual([UI.SIGN_IN, UI.PROP_UPGRADE, UI.FUNC_UNLOCK]);
    expect(hub().buildingParts(BUILDMODULE.TIANJI).cloud?.visible).toBe(false);
    // The offline income belongs to a run's first show only: this run never opens it.
    expect(ViewMgr.inst.getShowRecords()).toEqual([UI.MAIN_VIEW]);
  });
  it("with its first guide task already done, the last tap claims it and the lone hub then shows the level gifts", async () => {
    const save = { ...returningSave(SERVER_MS, 0), [Value.GUIDE]: { [GuideKey.guideStage]: GuideStage.guideTask } };
    game = await startGame({ serverTimeMs: SERVER_MS, save: save as never });
    await game.runUntil(() => !!overlay(), 5);
    // Progress is added only if the save has not finished task 1 already. The refresh that follows
    // brings the hub's strip in line with it before the overlay's hole is used.
    if (!GuideTaskMgr.inst.isFinishById(1)) GuideTaskMgr.inst.addTaskValue("1_4", 1);
    hub().refreshGuideTask();
    await talkToHole(game);
    expect(await game.runUntil(() => holeOver(hub()._btnGuideTask), 5)).toBe(true);
    await tapHole(game);
    expect(GuideMgr.inst.isGuideComplete()).toBe(true);
    // The current task has moved from 1 to 2, which shows that the tap claimed the first one.
    expect(GuideTaskMgr.inst.getNowId()).toBe(2);
    // The claimed reward has its own pop-up, and it has to be closed before the level gifts come.
    await tapOn(UI.PROP_DROP, "PropDropView/btnOk");
    await tapOn(UI.PROP_UPGRADE, "PropUpgradeView/btnOk");
    await tapOn(UI.FUNC_UNLOCK, "FuncUnlockView/btnOk");
    // Joining turns the records into text, so this matches only when the hub's id is the sole
    // entry.
    expect(await game.runUntil(() => ViewMgr.inst.getShowRecords().join() === String(UI.MAIN_VIEW), 5)).toBe(true);
  });
});

describe("a headless day away", () => {
  it("finishes the ended level-up before the hub, pays the capped income on confirm, goes on with care, pays ten minutes of cycles into the save, and resets the day once", async () => {
    game = await startGame({ serverTimeMs: SERVER_MS, save: dayAwaySave(SERVER_MS) as never });
    // Beast 1 has its new level before anything is tapped, while the level-up of beast 2 is still
    // running and ends later in this test.
    expect(PetMgr.inst.getPetLevelByUid(1)).toBe(11);
    expect(LevelUpMgr.inst.isUpgrading(2)).toBe(true);
    const care = CareMgr.inst.getCarePastTime();
    // The range leaves room for the time that passes while the game boots.
    expect(care).toBeGreaterThanOrEqual(100);
    expect(care).toBeLessThan(105);
    await tapOn(UI.SIGN_IN, "SignInView/btnClose");
    // Waits without tapping, because the label and both balances must be read before the income is
    // paid.
    expect(await game.runUntil(() => ViewMgr.inst.isShow(UI.PROP_BOX_OFFLINE) && !!game!.find("PropBoxOfflineView/btnOk")?.visible, 5)).toBe(true);
    const v = ViewMgr.inst.getView(UI.PROP_BOX_OFFLINE as never) as PropBoxOfflineView;
    // Twenty hours away, counted to the cage's 100-minute cap (the mirror at level 2).
    expect(v._labOfflineTime!.text).toBe(Utils.fmt(Lg.PROPBOX.OFFLINE_TIME, "01:40:00"));
    const lingYu = PropMgr.inst.getPropById(CoinType.LingYu);
    const anima = PetMgr.inst.getPetDataByUid(UID)!.anima;
    await tapOn(UI.PROP_BOX_OFFLINE, "PropBoxOfflineView/btnOk");
    // 100 min / 9 700 ms = 618 payouts of 10 (5 % more of 10 rounds down to 10); 60 min of reading / 19 999 ms = 180 cycles of 10.
    expect(PropMgr.inst.getPropById(CoinType.LingYu) - lingYu).toBeGreaterThanOrEqual(618 * 10);
    // 180 cycles of 10 give 1800. It is a lower bound, since tapOn lets time run on after the tap
    // and the buildings are already started by then.
    expect(PetMgr.inst.getPetDataByUid(UID)!.anima - anima).toBeGreaterThanOrEqual(1800);
    expect(started()).toEqual([true, true]);
    await tapOn(UI.PROP_UPGRADE, "PropUpgradeView/btnOk");
    await tapOn(UI.FUNC_UNLOCK, "FuncUnlockView/btnOk");
    expect(await game.runUntil(() => hub().queueFinished, 8)).toBe(true);

    // Ten minutes of frames on the lone hub.
    const paid = { lingYu: PropMgr.inst.getPropById(CoinType.LingYu), anima: PetMgr.inst.getPetDataByUid(UID)!.anima };
    await game.advance(600);
    const gained = PropMgr.inst.getPropById(CoinType.LingYu) - paid.lingYu;
    // A 9.7 s cycle of 10, checked on the cage's 1 s tick: 57 to 62 payouts; the readers' cycles pay anima too.
    expect(gained % 10).toBe(0);
    // 600 s / 9.7 s gives 61 full cycles, or 60 if each one waits for the next whole second. The
    // bounds take in both and leave a little room for where the first cycle begins.
    expect(gained).toBeGreaterThanOrEqual(57 * 10);
    expect(gained).toBeLessThanOrEqual(62 * 10);
    expect(PetMgr.inst.getPetDataByUid(UID)!.anima).toBeGreaterThan(paid.anima);
    // The level-up that was still running at the boot has ended during the ten minutes.
    expect(PetMgr.inst.getPetLevelByUid(2)).toBe(4);
    expect(CareMgr.inst.getCareStatus()).toBe(CARE_STATUS.COMPLETED);
    // Saving runs on a timer of about a second, so this lets the last changes reach the storage
    // before it is read.
    await game.advance(2);
    const saved = JSON.parse(storedSave(game)!) as Record<string, Record<string, unknown>>;
    const savedProps = saved[Value.PROP] as { data: Record<string, number> };
    expect(savedProps.data[String(CoinType.LingYu)]).toBe(PropMgr.inst.getPropById(CoinType.LingYu));
    const savedPets = saved[Value.PET][PetKey.pets] as Array<{ uid: number; anima: number; level: number }>;
    expect(savedPets.find((p) => p.uid === UID)?.anima).toBe(PetMgr.inst.getPetDataByUid(UID)!.anima);
    // The saved beasts keep their order: the reading one, then beast 1 at level 11 and beast 2 at
    // level 4.
    expect(savedPets.map((p) => p.level)).toEqual([PetMgr.inst.getPetLevelByUid(UID), 11, 4]);

    // The new day's reset ran once: the sign-in day moved on by one, the dailies start again.
    expect(saved[Value.SIGNIN_DAY][SignInDayKey.day]).toBe(2);
    expect(saved[Value.DAY_GIFT][DayGiftKey.getIds]).toEqual([]);
    expect(saved[Value.DAY_GIFT][DayGiftKey.videoCount]).toBe(0);
    expect(Number(saved[Value.AIRDORP][AirDropKey.countDay])).toBeLessThan(3);
    // A missing list and an empty one both mean that no task reward has been taken.
    expect(saved[Value.TASK][TaskKey.getTaskIds] ?? []).toEqual([]);
  });
});


describe("the save a new player leaves after the tutorial", () => {
  it("was played headless from a new game; the next day's first show grants the level-2 gifts and announces the story, with no sign-in and no offline pop-up", async () => {
    // The save comes from a played tutorial and not from a written fixture, so it holds what the
    // game itself stores.
    const doc = await tutorialEndSave(SERVER_MS);
    const saved = JSON.parse(doc) as Record<string, Record<string, unknown>>;
    // A completed tutorial is stored as one past its last stage.
    expect(saved[Value.GUIDE][GuideKey.guideStage]).toBe(GuideStage.guideTask + 1);
    // The tutorial beast, evolved, is the player's only beast.
    expect((saved[Value.PET][PetKey.pets] as Array<{ id: number; quality: number }>).map((p) => [p.id, p.quality])).toEqual([[13, 6]]);
    game = await startGame({ serverTimeMs: SERVER_MS + 24 * HOUR, save: doc });
    EventMgr.inst.on(Evt.VIEW_SHOW, (id: number) => shows.push(id), shows);
    const lingYu = PropMgr.inst.getPropById(CoinType.LingYu);
    await tapOn(UI.PROP_UPGRADE, "PropUpgradeView/btnOk");
    // An exact amount, unlike the day away: idle income paid between the two readings would break
    // it.
    expect(PropMgr.inst.getPropById(CoinType.LingYu) - lingYu).toBe(500);
    await tapOn(UI.FUNC_UNLOCK, "FuncUnlockView/btnOk");
    expect(await game.runUntil(() => hub().queueFinished, 8)).toBe(true);
    expect(shows).toEqual([UI.PROP_UPGRADE, UI.FUNC_UNLOCK]);
    expect(hub().sideButton("btnStoryLine")?.visible).toBe(true);
    expect(hub()._btnGuideTask?.visible).toBe(true);
  });
});
