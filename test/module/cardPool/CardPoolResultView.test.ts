/*
 * Runs the recruit result screen in a whole game and checks what it shows at set moments after
 * opening. Opening the screen with a beast id is what recruits, so the tests read both the pet
 * data and the screen's objects. The skeleton names under the loaders tell which form is on
 * display, and `game.advance` moves the time between the steps. A new game starts before each
 * test, and mocks are restored after it.
 */
import type { GObject, GTextField } from "#ui";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Value } from "../../../src/const/DataDefine";
import { UI } from "../../../src/const/UIDefine";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import type { CardPoolResultView } from "../../../src/module/cardPool/CardPoolResultView";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { RecruitMgr } from "../../../src/module/recruit/RecruitMgr";
import { Utils } from "../../../src/utils/Utils";
import { skeletonFiles } from "../../fixtures/media/skeletons";
import { startGame, type RunningGame } from "../../harness/GameHarness";
import { TUTORIAL_DONE } from "../../fixtures/tutorialSave";

const SERVER_MS = Date.UTC(2026, 0, 5, 4, 0, 0);
/** The flower's "1" lasts 0.5 s: the animal form comes 0.5 + 2 + 0.9 s after the screen shows. */
const FILES = { ...skeletonFiles("lianhua"), ...skeletonFiles("shanbai"), ...skeletonFiles("baize_0"), ...skeletonFiles("baize_4") };
/**
 * 3.4 s in all; the waits below are set a little before and after this moment.
 */
const ANIMAL_AT = 0.5 + 2 + 0.9;
let game: RunningGame;

const shown = (): boolean => ViewMgr.inst.isShow(UI.POOL_RESULT as never) && !ViewMgr.inst.getView(UI.POOL_RESULT as never)!.isClosed;
const view = (): CardPoolResultView => ViewMgr.inst.getView(UI.POOL_RESULT as never) as CardPoolResultView;
/**
 * The `!` hides a missing object from the type checker, so a wrong name fails at the first
 * property read from the result.
 */
const obj = (name: string): GObject => game.find("CardPoolResultView/" + name)!;
/** The skeleton node names under a holder. */
const spines = (name: string): string[] => obj(name).node.children.map((n) => n.name).filter((n) => n !== "Image");

/**
 * Waits for the pet loader as well as the screen, since the tests read the screen's children
 * straight away.
 */
async function open(id: number): Promise<void> {
  ModuleMgr.inst.goto(UI.POOL_RESULT, id);
  expect(await game.runUntil(() => shown() && !!game.find("CardPoolResultView/loaderPet"), 5)).toBe(true);
}

beforeEach(async () => {
  game = await startGame({ serverTimeMs: SERVER_MS, save: { [Value.OPEN_ANIM]: { select: 1 }, ...TUTORIAL_DONE }, files: FILES });
});

afterEach(async () => {
  vi.restoreAllMocks();
  await game.close();
});

describe("the card pool's result screen", () => {
  it("recruits on opening, then shows the flower, the animal form and the human form on their times", async () => {
    await open(13);
    expect(PetMgr.inst.isExistById(13)).toBe(true);
    expect((obj("labelName") as GTextField).text).toBe("灵兽·" + PetMgr.inst.getCfgById(13)!.name);
    await game.advance(0.2);
    expect(spines("loaderFlower")).toEqual(["lianhua"]);
    expect(obj("loaderPet").displayed).toBe(false);
    // 0.2 + 3.0 = 3.2 s after opening, just short of 3.4, so the animal form must still be hidden;
    // the next 0.4 s leads past it to 3.6.
    await game.advance(ANIMAL_AT - 0.4);
    expect(obj("loaderPet").displayed).toBe(false);
    await game.advance(0.4);
    expect(spines("loaderFlower")).toEqual(["shanbai"]);
    expect(obj("loaderPet").displayed).toBe(true);
    expect(spines("loaderPet")).toEqual(["baize_0"]);
    expect(obj("groupValue").displayed).toBe(false);
    // The animal form fades out and grows after its first second.
    await game.advance(1.5);
    expect(obj("loaderPet").alpha).toBeLessThan(0.5);
    // About 5.8 s after opening, 2.4 s after the animal form came, the human form has taken its
    // place in the same loader.
    await game.advance(0.7);
    expect(spines("loaderPet")).toEqual(["baize_4"]);
    expect(obj("loaderRotate").displayed).toBe(true);
    expect(obj("groupValue").displayed).toBe(true);
    await game.advance(2.2);
    expect(obj("loaderPet").alpha).toBe(1);
    expect(obj("loaderPet").scaleX).toBeCloseTo(0.85);
    expect(obj("imgGXHD").alpha).toBe(1);
    game.tap(obj("graphClose"));
    await game.advance(0.5);
    expect(shown()).toBe(false);
  });

  it("a tap during the flower goes straight to the human form, without the animal form", async () => {
    await open(13);
    // 1 s is inside the flower's 3.4 s, so the tap has something left to skip.
    await game.advance(1);
    game.tap(obj("graphCloseFlower"));
    await game.advance(0.1);
    expect(spines("loaderFlower")).toEqual([]);
    expect(spines("loaderPet")).toEqual(["baize_4"]);
    expect(obj("loaderRotate").displayed).toBe(true);
    // Leads to about 7.5 s after opening, beyond the time the unskipped sequence needs to reach
    // the human form.
    await game.advance(ANIMAL_AT + 3);
    expect(spines("loaderPet")).toEqual(["baize_4"]);
  });

  it("recruits a beast the player owns again", async () => {
    // Recruiting through the manager first makes the beast owned; opening the screen then adds a
    // second record with the same id.
    RecruitMgr.inst.recruit(13, 1);
    await open(13);
    expect(PetMgr.inst.getPetData().filter((p) => p.id === 13)).toHaveLength(2);
  });

  it.each([60, 77, 100])("a talent of %i shows in its row's name and colour", async (value) => {
    // Replaces one `randInt` call only. The bounds are checked inside it, so the test also fails
    // if some other random number is asked for first; the values tried are both ends, 60 and 100,
    // and one between.
    vi.spyOn(Utils, "randInt").mockImplementationOnce((min, max) => {
      expect([min, max]).toEqual([60, 101]);
      return value;
    });
    await open(13);
    const cfg = RecruitMgr.inst.getTalentCfgByTalentValue(value)!;
    expect(view().shownTalent).toBe(value);
    expect((obj("labelTalent") as GTextField).text).toBe("天赋：" + value);
    expect((obj("labelTalentTitle") as GTextField).text).toBe(cfg.name);
    expect((obj("labelTalent") as GTextField).color.toLowerCase()).toBe(String(cfg.fontColor).toLowerCase());
    expect((obj("labelTalentTitle") as GTextField).color.toLowerCase()).toBe(String(cfg.fontColor).toLowerCase());
  });

  it("a talent no row covers is shown plainly, without title or colour", async () => {
    // With no row found, the label must still show the rolled number, which is why the text is
    // matched by pattern and not by a fixed value.
    vi.spyOn(RecruitMgr.inst, "getTalentCfgByTalentValue").mockReturnValue(undefined);
    await open(13);
    expect((obj("labelTalent") as GTextField).text).toMatch(/^天赋：\d+$/);
    expect((obj("labelTalentTitle") as GTextField).text).toBe("");
    expect((obj("labelTalent") as GTextField).color.toLowerCase()).toBe("#ffffff");
  });

  it("a beast without a row recruits nothing, yet the flower and the forms' steps run", async () => {
    const count = PetMgr.inst.getPetData().length;
    // No beast has this id in the tables, so the record count must stay as it was and the name
    // must be empty.
    await open(999);
    expect(PetMgr.inst.getPetData()).toHaveLength(count);
    expect((obj("labelName") as GTextField).text).toBe("");
    // 3.4 + 2.3 = 5.7 s reaches the human form's step: the rotating light shows although the pet
    // loader holds no skeleton.
    await game.advance(ANIMAL_AT + 2.3);
    expect(obj("loaderRotate").displayed).toBe(true);
    expect(spines("loaderPet")).toEqual([]);
  });
});
