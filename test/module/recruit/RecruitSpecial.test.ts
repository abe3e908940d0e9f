/*
 * Plays a special visitor from its draw to its result, and checks what a won or lost mini-game
 * leaves in the managers, the save, the sounds and the reports. Before each case the game starts
 * from one save, and the random draw, the sound link and the report call are then replaced or
 * watched; afterwards they are put back. The cases steer chance through `specialRoll` and `die`,
 * which the replaced `randInt` reads at each call. For the dice bet, `callSpecial` has to run
 * before `playDice`, since it opens the screen and brings the visitor. The quiz cases open the
 * mini-game directly and collect its result through a callback.
 */
import type { GButton, GComponent, GList, GObject, GTextField } from "#ui";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { AchievementType, Mp3Key, PetType, TASK_KEY } from "../../../src/const/Const";
import { Cfg, PetKey, RecruitKey, Value } from "../../../src/const/DataDefine";
import { Report } from "../../../src/const/ReportDefine";
import { UI } from "../../../src/const/UIDefine";
import { ConfigMgr, type CfgRow } from "../../../src/manager/ConfigMgr";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { newPetRecord } from "../../../src/module/main/PetRecord";
import { PlayerLevelMgr } from "../../../src/module/main/PlayerLevelMgr";
import type { RecruitEntry } from "../../../src/module/recruit/RecruitEntry";
import { RecruitMgr } from "../../../src/module/recruit/RecruitMgr";
import { drawCandidates } from "../../../src/module/recruit/RecruitRules";
import { AchievementMgr } from "../../../src/module/task/AchievementMgr";
import { TaskMgr } from "../../../src/module/task/TaskMgr";
import { SdkMgr } from "../../../src/platform/sdk/SdkMgr";
import { Utils } from "../../../src/utils/Utils";
import { startGame, type RunningGame } from "../../harness/GameHarness";
import { TUTORIAL_DONE } from "../../fixtures/tutorialSave";

const SERVER_MS = Date.UTC(2026, 0, 5, 4, 0, 0);
const NOW_SEC = SERVER_MS / 1000;

/** A new player: 白泽 and 孟极 at quality 2 (120 anima, player level 2), all five slots full of arrived visitors. */
const WAITING: RecruitEntry[] = [11, 13, 11, 13, 11].map((id, i) => ({ id, uid: SERVER_MS - 100000 + i, type: PetType.normal, endTime: null, startTime: NOW_SEC - 100 }));
const SAVE = {
  [Value.OPEN_ANIM]: { select: 1 }, ...TUTORIAL_DONE,
  [Value.PET]: { [PetKey.pets]: [newPetRecord(SERVER_MS - 200000, 13, 2, 13), newPetRecord(SERVER_MS - 199000, 11, 2, 11)] },
  [Value.RECRUIT]: { [RecruitKey.recruitData]: WAITING, [RecruitKey.onLineLevel]: 3 },
};

/** The real draw and the die the test decides on. */
const realRandInt = Utils.randInt.bind(Utils);

let game: RunningGame;
let effects: string[];
let rand: MockInstance<typeof Utils.randInt>;
let reports: MockInstance<typeof SdkMgr.inst.reportEvent>;
/**
 * The number the dice will show; null leaves the throw to the real draw.
 */
let die: number | null;
let specialRoll: boolean;
/**
 * Read once while the module loads, before a case replaces the link, so that the hook can put the
 * same one back.
 */
const audio = FeatureLinks.audio;

beforeEach(async () => {
  // The game starts before the spies are set, so its own start-up draws are real and its start-up
  // reports are not counted.
  game = await startGame({ serverTimeMs: SERVER_MS, save: SAVE });
  effects = [];
  FeatureLinks.audio = { playEffect: (name) => void effects.push(name) };
  die = null;
  specialRoll = false;
  // The 11 % roll of the draw says "special" while `specialRoll` is set; the die shows `die`.
  rand = vi.spyOn(Utils, "randInt").mockImplementation((min, max) => {
    // Draws are told apart by their exact range. Another draw over 0 to 100 would also get 0 while
    // the flag is set, which is why `callSpecial` sets it only briefly.
    if (specialRoll && min === 0 && max === 100) return 0;
    // The upper bound is exclusive, so 1 to 7 is a die with the faces 1 to 6.
    if (die !== null && min === 1 && max === 7) return die;
    return realRandInt(min, max);
  });
  // Only records; the real call still runs.
  reports = vi.spyOn(SdkMgr.inst, "reportEvent");
});

afterEach(async () => {
  rand.mockRestore();
  reports.mockRestore();
  FeatureLinks.audio = audio;
  await game.close();
});

const list = (): GList => game.find("RecruitView/listRecruit") as GList;
const row = (i: number): GComponent => list().itemAt(i) as GComponent;
const gameView = (name: string): GObject | null => game.find("RecruitGameView/" + name);
const shown = (path: string): boolean => !!game.find(path)?.displayed;

/** Taps `path` at a player's pace (the click block takes one tap per 200 ms) until `done` holds. */
async function tapUntil(target: string | (() => GObject | null), done: () => boolean, maxSeconds = 10): Promise<void> {
  // `done` is checked before each tap, so no further tap is sent once the goal is reached. That
  // matters where one tap too many would act on the next step of the mini-game.
  for (let t = 0; t < maxSeconds && !done(); t += 0.3) {
    // The target is looked up anew each round, because it may appear only after an earlier tap.
    // While it is hidden, time runs on without a tap.
    const o = typeof target === "string" ? game.find(target) : target();
    if (o?.displayed) game.tap(o);
    await game.advance(0.3);
  }
  expect(done()).toBe(true);
}

/** Opens the recruitment screen and drives a waiting visitor away, so that a special, drawn at once, sets out. */
async function callSpecial(): Promise<RecruitEntry> {
  ModuleMgr.inst.goto(UI.RECRUIT);
  // Row 4 is the last of the five full slots; its button shows that the rows are filled in.
  expect(await game.runUntil(() => !!list()?.displayed && !!row(4)?.getChild("btnRefuse")?.displayed, 5)).toBe(true);
  specialRoll = true;
  game.tap(row(4).getChild("btnRefuse")!);
  // The new visitor goes to the front of the list. The first entry had id 11, so a different id
  // there means that the special has been drawn.
  expect(await game.runUntil(() => RecruitMgr.inst.getRecruitData()[0]?.id !== WAITING[0].id, 3)).toBe(true);
  // Switched off at once, so that later draws follow the real chance again.
  specialRoll = false;
  return RecruitMgr.inst.getRecruitData()[0];
}

/** Waits for the special's arrival, accepts it and plays the dice bet with bet 1 up to the result line. */
async function playDice(shows: number): Promise<void> {
  // The journey takes over a minute of game time, hence the long limit.
  expect(await game.runUntil(() => !!row(0).getChild("btnAgree")?.displayed, 85)).toBe(true);
  // A good special can be driven away even after its arrival.
  expect(row(0).getChild("btnRefuse")?.displayed).toBe(true);
  game.tap(row(0).getChild("btnAgree")!);
  expect(await game.runUntil(() => !!gameView("labelTalk")?.displayed, 5)).toBe(true);
  expect((gameView("labelName") as GTextField).text).toBe("九尾狐");
  // The first tap completes the opening line, the next one starts the game.
  await tapUntil("RecruitGameView/graphTouchEnd", () => !!gameView("groupGame2")?.displayed);
  // Set after the opening lines and before the bet, so the throw that follows shows this number.
  die = shows;
  await tapUntil("RecruitGameView/btnGame2_1", () => !!gameView("loaderDice")?.displayed);
  expect(await game.runUntil(() => !!gameView("groupGame2Result")?.displayed, 5)).toBe(true);
}

describe("a special visitor for an early player", () => {
  it("is among the visitors of player level 2, with its mini-game's lines", () => {
    // The cases rely on this level: the candidates below are drawn for level 2.
    expect(PlayerLevelMgr.inst.getPlayerLevel()).toBe(2);
    const specials = drawCandidates(ConfigMgr.inst.getCfg(Cfg.ANIMALINFO) ?? [], 2).specials;
    // Without this an empty list would let the loop pass with nothing checked.
    expect(specials.length).toBeGreaterThan(0);
    for (const s of specials) expect(RecruitMgr.inst.getConverCfgByGameType(Number(s.game))).toBeTruthy();
  });

  it("arrives, is won in its dice bet and joins the player, saved with the game", async () => {
    const special = await callSpecial();
    expect(special).toMatchObject({ id: 10, type: PetType.specail_good });
    // `endTime` and `startTime` are in seconds: a special stays for 300 s.
    expect(special.endTime).toBe(special.startTime + 300);
    const spine = FeatureLinks.spine;
    if (!spine) throw new Error("no skeleton manager");
    // Set only now, so that it records the animations of the mini-game and not those of the
    // recruitment screen before it.
    const played = vi.spyOn(spine, "playAnimation");
    // With bet 1 a 2 wins, while the 5 of the next case loses.
    await playDice(2);
    expect(await game.runUntil(() => shown("RecruitSuccessfulView/graphClose"), 10)).toBe(true);
    // The won turn's perfect effect, squeezed to 0.8 of its width.
    const perfect = played.mock.calls.filter((c) => (c[1] as { key: string }).key === "jinjiechenggong");
    expect(perfect.map((c) => [c[2], c[3], c[5]])).toEqual([["1", [140, -60], [0.8, 1]]]);
    played.mockRestore();
    // A closed view gives no object at all, which counts as not displayed.
    expect(gameView("graphTouchEnd")?.displayed ?? false).toBe(false);
    expect(PetMgr.inst.isExistById(10)).toBe(true);
    // A special won counts its daily task and the recruitment series, not the normal recruitment task.
    expect(TaskMgr.inst.getTaskValue(TASK_KEY.RECRUIT_ANIMAL_SPECIAL_COUNT)).toBe(1);
    expect(TaskMgr.inst.getTaskValue(TASK_KEY.RECRUIT_ANIMAL_COUNT)).toBe(0);
    expect(AchievementMgr.inst.getCompletionProgressBySeries(AchievementType.recruit)).toBe(1);
    expect(RecruitMgr.inst.getRecruitData().some((e) => e.uid === special.uid)).toBe(false);
    // The whole list is compared, so a second sound of any kind would fail here too.
    expect(effects).toEqual([Mp3Key.SUCC]);
    // The last value is the outcome: 1 for a win, 0 for a loss.
    expect(reports.mock.calls.filter((c) => c[0] === Report.RECRUIT_TAKEIN)).toEqual([[Report.RECRUIT_TAKEIN, 10, 1]]);
    // The save is written with a delay, so time must pass before it is read.
    await game.advance(1.5);
    const pets = (game.savedGame()?.[Value.PET] as Record<string, Array<{ id: number }>> | undefined)?.[PetKey.pets] ?? [];
    expect(pets.map((p) => p.id)).toContain(10);
  });

  it.each([
    ["a tap on the result line", true],
    ["2 s after the result line", false],
  ])("a lost dice bet is delivered once, by %s: no beast, the fail sound, the visitor gone", async (_how, tap) => {
    const special = await callSpecial();
    // Counted before the bet, to be compared after the loss.
    const before = PetMgr.inst.getPetNum();
    await playDice(5);
    // The defeat line is typed, then the touch area comes back for the delivering tap.
    expect(await game.runUntil(() => !!gameView("graphTouchEnd")?.displayed, 10)).toBe(true);
    // Showing the defeat is not yet delivering it: the sound comes with the delivery.
    expect(effects).toEqual([]);
    if (tap) {
      game.tap("RecruitGameView/graphTouchEnd");
      await game.advance(0.1);
      expect(effects).toEqual([Mp3Key.FAIL]);
    }
    // 5 s is well past the 2 s after which the loss delivers itself. In the tap run this shows
    // that the timer does not deliver a second time.
    await game.advance(5);
    expect(effects).toEqual([Mp3Key.FAIL]);
    expect(reports.mock.calls.filter((c) => c[0] === Report.RECRUIT_TAKEIN)).toEqual([[Report.RECRUIT_TAKEIN, 10, 0]]);
    expect(gameView("graphTouchEnd")?.displayed ?? false).toBe(false);
    expect(shown("RecruitSuccessfulView/graphClose")).toBe(false);
    expect(PetMgr.inst.getPetNum()).toBe(before);
    expect(PetMgr.inst.isExistById(10)).toBe(false);
    expect(RecruitMgr.inst.getRecruitData().some((e) => e.uid === special.uid)).toBe(false);
  });
});

describe("leaving the quiz", () => {
  /** Opens the quiz of 饕餮 (game 3) as the recruitment screen does, and answers its first question wrong. */
  async function answerWrong(results: number[]): Promise<void> {
    const taotie = PetMgr.inst.getCfgById(15) as CfgRow;
    // Makes sure that the table still gives this beast the quiz, since the steps below use the
    // quiz's own controls.
    expect(Number(taotie.game)).toBe(3);
    ModuleMgr.inst.goto(UI.RECRUIT_GAME, taotie, (r: number) => void results.push(r));
    expect(await game.runUntil(() => !!gameView("labelTalk")?.displayed, 5)).toBe(true);
    await tapUntil("RecruitGameView/graphTouchEnd", () => !!gameView("groupGame3")?.displayed);
    const question = (gameView("labelQuestion") as GTextField).text;
    // The case does not choose the question, so its table row is found by the text on the screen.
    const q = (ConfigMgr.inst.getCfg(Cfg.RECRUIT_GAMEQUE) ?? []).find((r) => String(r.questions) === question);
    expect(q).toBeTruthy();
    // Picks the answer after the right one and wraps round: right 0 gives 1, right 2 gives 0, so
    // it never hits the right one.
    const wrong = (Number(q?.right) + 1) % 3;
    await game.advance(0.3);
    game.tap(gameView("btnGame3_" + wrong) as GButton);
    await game.advance(0.1);
    expect(gameView("imgGame3Fault")?.displayed).toBe(true);
  }

  // The waits are functions because this table is built before a game exists; `game` is read only
  // when they run.
  it.each([
    ["right after the wrong answer", (): Promise<unknown> => game.advance(0.2)],
    ["once the defeat line is typed", (): Promise<unknown> => game.runUntil(() => !!gameView("graphTouchEnd")?.displayed, 5)],
  ])("delivers the loss, once, when the player closes it %s", async (_when, wait) => {
    const results: number[] = [];
    await answerWrong(results);
    await wait();
    // The loss is already settled on the screen, but the callback has not been called yet.
    expect(results).toEqual([]);
    game.tap("RecruitGameView/btnClose");
    await game.advance(0.5);
    expect(gameView("btnClose")?.displayed ?? false).toBe(false);
    // Gives a delayed delivery time to show up; a second 0 in `results` would fail.
    await game.advance(5);
    // A lost game cannot be left and tried again.
    expect(results).toEqual([0]);
  });
});
