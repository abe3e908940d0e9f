/*
 * Drives the fusion page, its result window and its beast chooser through taps and simulated time.
 * The page cases go through `openPage` and `fill`; the result window is also opened directly with
 * two uids and a result id, which skips the page's payment. The attempt runs when the result
 * window opens, so a case forces the roll before the tap or the `goto` that opens it. The world
 * `w` and the feedback recorder `fb` are shared, and the hook after each case restores the
 * recorder, the sound link and the spies.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { findByPath, isShown, tap } from "#ui/testing";
import type { GButton, GComponent, GList, GLoader, GTextField } from "#ui";
import { VideoType } from "../../../src/const/AdDefine";
import { Mp3Key } from "../../../src/const/Const";
import { UI } from "../../../src/const/UIDefine";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { GameMgr } from "../../../src/manager/GameMgr";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { RongHeMgr } from "../../../src/module/rongHe/RongHeMgr";
import { LogUtils } from "../../../src/utils/LogUtils";
import type { RongHeResultView } from "../../../src/module/rongHe/RongHeResultView";
import type { RongHeView } from "../../../src/module/rongHe/RongHeView";
import rongHe from "../../../content/ui/rongHe/index";
import "../../../src/module/rongHe/index";
import { recordFeedback, type Feedback } from "../../fixtures/ui/feedbackRecorder";
import { answerVideos } from "../../fixtures/videos";
import { startScreens, type ScreenWorld } from "../choosePet/chooserWorld";
import { beastAt, START_SEC } from "./fusionFixture";

let w: ScreenWorld;
let fb: Feedback | undefined;
/**
 * Kept from before the first case, because `openResult` puts a recording link in its place.
 */
const savedAudio = FeatureLinks.audio;
afterEach(() => {
  // Only `openPage` sets the recorder, so the other cases have none to restore.
  fb?.restore();
  fb = undefined;
  FeatureLinks.audio = savedAudio;
  vi.restoreAllMocks();
});

/** 鹿蜀 and 夫诸 fit recipe 0 (levels 1 to 10, 200 灵玉); 白泽 fits recipe 1 (levels 3 to 15). */
const PETS = [beastAt(1, 2, 3), beastAt(2, 5, 4), beastAt(3, 13, 5)];
/** The roll that makes `randInt(1, 101)` answer n. */
const rollFor = (n: number): number => (n - 1 + 0.5) / 100;

const page = (): RongHeView => ViewMgr.inst.getView(UI.RONGHE) as unknown as RongHeView;
const result = (): RongHeResultView => ViewMgr.inst.getView(UI.RH_RESULT) as unknown as RongHeResultView;

/**
 * Starts a world and opens the page. Prop 1 pays for the fusion; `fixCd` is the saved end of a
 * cool-down in seconds, left out for a circle that works.
 */
function openPage(props: Record<number, number> = { 1: 1000 }, fixCd?: number): void {
  w = startScreens(PETS, props, [rongHe], fixCd);
  fb = recordFeedback();
  ModuleMgr.inst.goto(UI.RONGHE);
  w.run(0.6);
}

/** Fills a slot through the generic chooser's first row. */
function fill(slot: 1 | 2): void {
  tap("RongHeView/btnChoose" + slot);
  w.run(0.7);
  // With recipe 0 the first row is beast 1 for the first slot and beast 2 for the second, as the
  // beast in the other slot is not offered.
  const row = (findByPath("ChoosePetView/list") as GList).itemAt(0) as GComponent;
  tap(findByPath("btnOk", row) as GButton);
  w.run(0.5);
}

describe("the fusion page", () => {
  it("shows the recipe's inputs, the rate of 50 %, the cost, and lists only admitted beasts, never the other slot's", () => {
    openPage();
    expect((findByPath("RongHeView/listView") as GList).itemCount).toBe(RongHeMgr.inst.getRongHeCfgLength());
    expect((findByPath("RongHeView/richTips3") as GTextField).text).toBe("成功率：50%");
    expect((findByPath("RongHeView/richTips1") as GTextField).text).toContain("鹿蜀");
    // The button's title is the cost of the selected recipe.
    expect((findByPath("RongHeView/btnRongHe") as GButton).title).toBe("200");
    fill(1);
    expect(page().slotUids).toEqual([1, undefined]);
    expect(isShown("RongHeView/btnChoose1")).toBe(false);
    tap("RongHeView/btnChoose2");
    w.run(0.7);
    // Of the three beasts, 1 sits in the other slot and 3 does not fit the recipe, so only 2 is
    // left.
    expect((findByPath("ChoosePetView/list") as GList).itemCount).toBe(1);
    tap(findByPath("btnOk", (findByPath("ChoosePetView/list") as GList).itemAt(0)!) as GButton);
    w.run(0.5);
    expect(page().slotUids).toEqual([1, 2]);
  });

  it("empties both slots when another recipe is selected", () => {
    openPage();
    // Both slots are filled first, so that the change of recipe has something to empty.
    fill(1);
    fill(2);
    const recipe = (findByPath("RongHeView/listView") as GList).itemAt(1) as GComponent;
    tap(recipe);
    w.run(0.3);
    expect(page().slotUids).toEqual([undefined, undefined]);
    expect([isShown("RongHeView/btnChoose1"), isShown("RongHeView/btnChoose2")]).toEqual([true, true]);
    expect((findByPath("RongHeView/btnRongHe") as GButton).title).toBe("500");
  });

  it("opens the shortage pop-up and no result window for an attempt the player cannot pay", () => {
    // 150 is less than the 200 that recipe 0 costs.
    openPage({ 1: 150 });
    fill(1);
    fill(2);
    tap("RongHeView/btnRongHe");
    w.run(0.5);
    // One pop-up, which is told the video that can help out and the screen it was opened from.
    expect(fb!.shortage).toHaveLength(1);
    expect(fb!.shortage[0][1]).toBe(VideoType.RONGHE_FREE);
    expect(fb!.shortage[0][2]).toBe(UI.RONGHE);
    expect(ViewMgr.inst.isShow(UI.RH_RESULT)).toBe(false);
    expect(PropMgr.inst.getPropById(1)).toBe(150);
    expect(PetMgr.inst.getAllUids()).toEqual([1, 2, 3]);
  });

  it("pays nothing and opens no result window for a recipe row without a result beast", () => {
    openPage();
    fill(1);
    fill(2);
    const row = RongHeMgr.inst.getRongHeCfgByIndex(0)!;
    // Hands out a changed copy, so the loaded table stays as it is. It is set after both slots are
    // filled, which still use the real row.
    vi.spyOn(RongHeMgr.inst, "getRongHeCfgByIndex").mockReturnValue({ ...row, animalId: "" });
    const err = vi.spyOn(LogUtils, "error").mockImplementation(() => undefined);
    tap("RongHeView/btnRongHe");
    w.run(0.5);
    expect(err).toHaveBeenCalled();
    // The result beast is checked before the payment, so nothing has to be given back.
    expect(PropMgr.inst.getPropById(1)).toBe(1000);
    expect(ViewMgr.inst.isShow(UI.RH_RESULT)).toBe(false);
    expect(PetMgr.inst.getAllUids()).toEqual([1, 2, 3]);
  });

  it("pays, runs a successful attempt in the result window, then shows empty slots and the 180 s count-down", () => {
    openPage();
    fill(1);
    fill(2);
    w.h.random.force(rollFor(1));
    tap("RongHeView/btnRongHe");
    w.run(0.1);
    // 1000 - 200 = 800: the price is taken once, when the attempt starts.
    expect(PropMgr.inst.getPropById(1)).toBe(800);
    expect(ViewMgr.inst.isShow(UI.RH_RESULT)).toBe(true);
    expect(result().result?.ok).toBe(true);
    expect(PetMgr.inst.getPetDataByUid(1)).toBeUndefined();
    // The page lets go of the two beasts, which no longer exist after a success.
    expect(page().slotUids).toEqual([undefined, undefined]);
    expect(isShown("RongHeView/btnRongHe")).toBe(false);
    // The count-down starts from 180 s, so it reads 00:03:00 or, a moment later, 00:02:59.
    expect((findByPath("RongHeView/labelFixCd") as GTextField).text).toMatch(/^00:0[23]:\d\d后法阵自动修复$/);
  });

  it("hides the button while the circle cools down and brings it back by itself when the time is over", () => {
    // The saved end lies 3 s ahead, so the page opens during a cool-down and can be watched until
    // it is over.
    openPage({ 1: 1000 }, START_SEC + 3);
    expect(isShown("RongHeView/btnRongHe")).toBe(false);
    expect(isShown("RongHeView/groupFix")).toBe(true);
    expect((findByPath("RongHeView/labelFixCd") as GTextField).text).toMatch(/^00:00:0[23]后法阵自动修复$/);
    // The slots can be filled while the circle cools down; only the attempt is held back.
    fill(1);
    fill(2);
    // The opening ran 0.6 s and each fill 1.2 s, 3 s in all, and the hidden button still starts
    // nothing.
    tap("RongHeView/btnRongHe");
    w.run(0.3);
    expect(ViewMgr.inst.isShow(UI.RH_RESULT)).toBe(false);
    // No tap and no reopening here: the page has to notice the end by itself.
    w.run(4);
    expect(isShown("RongHeView/btnRongHe")).toBe(true);
    expect(isShown("RongHeView/groupFix")).toBe(false);
  });

  it("repairs the circle after a watched repair video, through the game's own video flow", () => {
    openPage({ 1: 1000 }, START_SEC + 100);
    // Only watches the call; the real video flow runs on and gives the answer.
    const video = vi.spyOn(GameMgr.inst, "readyCallVideo");
    tap("RongHeView/btnFix");
    w.run(0.3);
    expect(video.mock.calls[0][0]).toBe(VideoType.RONGHE_FIX);
    expect(RongHeMgr.inst.getFixCd()).toBe(0);
    // The manager is repaired at once, while the page is given another second to follow.
    w.run(1.1);
    expect([isShown("RongHeView/groupFix"), isShown("RongHeView/btnRongHe")]).toEqual([false, true]);
  });

  it("keeps the circle broken after a video that was not watched to the end", () => {
    openPage({ 1: 1000 }, START_SEC + 100);
    answerVideos(false);
    tap("RongHeView/btnFix");
    w.run(1.3);
    // The saved end is untouched, so the cool-down goes on as before and does not start anew.
    expect(RongHeMgr.inst.getFixCd()).toBe(START_SEC + 100);
    expect(isShown("RongHeView/groupFix")).toBe(true);
  });
});

describe("the result window", () => {
  // The burner is lit while its loader's node has a child of that name.
  const burner = (): boolean => !!(findByPath("RongHeResultView/loaderXiangLu") as GLoader).node.getChildByName("xianglu");

  // Opens the result window for beasts 1 and 2 with result 25 and records the sounds. A roll up to
  // 49 wins, a higher one fails. The sound list is kept on the world, so each opening starts with
  // an empty one.
  function openResult(roll: number): void {
    w = startScreens(PETS, {}, [rongHe]);
    const sounds: string[] = [];
    FeatureLinks.audio = { playEffect: (n) => void sounds.push(n) };
    (w as ScreenWorld & { sounds?: string[] }).sounds = sounds;
    w.h.random.force(rollFor(roll));
    ModuleMgr.inst.goto(UI.RH_RESULT, 1, 2, 25);
  }
  const sounds = (): string[] => (w as ScreenWorld & { sounds: string[] }).sounds;

  it("runs the attempt when it opens, ignores taps from 5 s and closes on a tap from 7.5 s", () => {
    openResult(70);
    w.run(0.05);
    expect(result().result).toEqual({ uid: undefined, ok: false });
    // The device clock may move on by a second while the window opens, so 180 and 181 are both
    // right.
    expect(RongHeMgr.inst.getFixCd() - START_SEC).toBeGreaterThanOrEqual(180);
    expect(RongHeMgr.inst.getFixCd() - START_SEC).toBeLessThanOrEqual(181);
    w.run(5);
    // In state 1 a tap does nothing; in state 2 it closes the window.
    expect(result().tapState).toBe(1);
    tap("RongHeResultView/graphClose");
    w.run(2.5);
    expect(result().tapState).toBe(2);
    // A failure that was not skipped makes no sound. This also shows that the tap at 5 s was
    // ignored, since a skip would have played the fail sound.
    expect(sounds()).toEqual([]);
    tap("RongHeResultView/graphClose");
    w.run(0.6);
    expect(ViewMgr.inst.isShow(UI.RH_RESULT)).toBe(false);
  });

  it("still shows the burner from 0.5 s to 4.75 s after a skip in the first half second; a failure's sound plays on the skip", () => {
    openResult(70);
    w.run(0.3);
    expect(result().tapState).toBe(0);
    // In state 0 a tap skips the show ahead to the title, but the burner's own steps keep their
    // times.
    tap("RongHeResultView/graphClose");
    w.run(0.1);
    // 0.4 s: skipped, the burner not lit yet
    expect(result().tapState).toBe(1);
    expect(burner()).toBe(false);
    // 0.6 s after opening, just past the 0.5 s at which the burner is lit.
    w.run(0.2);
    expect(burner()).toBe(true);
    expect(sounds()).toEqual([]);
    w.run(0.5);
    // 1.1 s: the title step of the skip has run, 0.75 s after the tap
    expect(sounds()).toEqual([Mp3Key.FAIL]);
    expect(result().tapState).toBe(2);
    // 1.1 + 3.5 = 4.6 s, shortly before the burner goes out at 4.75 s; 0.3 s more pass that point.
    w.run(3.5);
    expect(burner()).toBe(true);
    w.run(0.3);
    expect(burner()).toBe(false);
  });

  it.each<[string, unknown[]]>([
    ["no parameters", []],
    ["no result beast", [1, 2]],
    ["a NaN uid", [NaN, 2, 25]],
    ["a uid as text", ["1", 2, 25]],
    ["the same beast twice", [1, 1, 25]],
    ["a beast not owned", [1, 99, 25]],
    ["an infinite result id", [1, 2, Infinity]],
    ["a result that is no beast of the tables", [1, 2, 99999]],
  ])("opened with %s fuses nothing, starts no cool-down and closes on a tap", (_name, params) => {
    w = startScreens(PETS, {}, [rongHe]);
    const err = vi.spyOn(LogUtils, "error").mockImplementation(() => undefined);
    // The roll would win, so it is the parameters that stop the fusion and not bad luck.
    w.h.random.force(rollFor(1));
    ModuleMgr.inst.goto(UI.RH_RESULT, ...params);
    w.run(0.6);
    // Null means that no attempt was made; a failed attempt would give an object with `ok` false.
    expect(result().result).toBeNull();
    expect(PetMgr.inst.getAllUids()).toEqual([1, 2, 3]);
    expect(RongHeMgr.inst.getFixCd()).toBe(0);
    expect(err).toHaveBeenCalled();
    // Closes 0.6 s after opening: with no attempt to show there is no 7.5 s to wait for.
    tap("RongHeResultView/graphClose");
    w.run(0.6);
    expect(ViewMgr.inst.isShow(UI.RH_RESULT)).toBe(false);
  });

  it("after a success shows the new beast, the title and the success sound at 5.75 s", () => {
    openResult(1);
    w.run(0.05);
    // The outcome is settled as soon as the window opens; the show after it only reveals it.
    const got = result().result!;
    expect(got.ok).toBe(true);
    expect(PetMgr.inst.getPetDataByUid(got.uid!)).toMatchObject({ id: 25, level: 1, quality: 1 });
    expect((findByPath("RongHeResultView/loaderTitle") as GLoader).url).toBe("ui://rongHe/success");
    // 0.05 + 5.5 = 5.55 s, still before the sound at 5.75 s; the next 0.4 s pass it.
    w.run(5.5);
    expect(sounds()).toEqual([]);
    w.run(0.4);
    expect(sounds()).toEqual([Mp3Key.SUCC]);
  });
});

describe("the fusion chooser", () => {
  it("lists the admitted beasts but the excluded one with the stage title 兽一, and hands back the pick once", () => {
    w = startScreens(PETS, {}, [rongHe]);
    const picked = vi.fn();
    // Beast 1 is excluded by its uid, and 白泽 does not fit recipe 0, so 夫诸 alone remains.
    ModuleMgr.inst.goto(UI.RH_CHOOSE, picked, 1, 0);
    w.run(0.6);
    const list = findByPath("RongHeChoosePetView/list") as GList;
    expect(list.itemCount).toBe(1);
    const row = list.itemAt(0) as GComponent;
    expect((findByPath("richName", row) as GTextField).text).toBe("[color=#DB1B0D]兽一[/color]· 夫诸");
    expect((findByPath("labelLevel", row) as GTextField).text).toBe("等级：4");
    tap(findByPath("btnAddPet", row) as GButton);
    w.run(0.6);
    // The callback gets the uid 2 of the picked beast, not its id 5, and is called just once
    // although the window closes afterwards.
    expect(picked.mock.calls).toEqual([[2]]);
    expect(ViewMgr.inst.isShow(UI.RH_CHOOSE)).toBe(false);
  });
});
