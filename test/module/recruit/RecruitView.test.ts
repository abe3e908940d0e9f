/*
 * Follows one normal visitor through the recruitment screen: on its way, arrived, accepted, and
 * the success screen closed again. The game starts with the screen's own UI package and a finished
 * tutorial, and the tutorial links are faked before the managers are initialised, as these may
 * read them. The links are global, so they are removed after each case.
 */
import type { GComponent, GList, GObject } from "#ui";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import recruit from "../../../content/ui/recruit/index";
import { PetType } from "../../../src/const/Const";
import { UI } from "../../../src/const/UIDefine";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { GuideFingerMgr } from "../../../src/module/main/GuideFingerMgr";
import { GuideTaskMgr } from "../../../src/module/main/GuideTaskMgr";
import { PetMgr } from "../../../src/module/main/PetMgr";
import "../../../src/module/recruit/index";
import { RecruitMgr } from "../../../src/module/recruit/RecruitMgr";
import { TUTORIAL_DONE } from "../../fixtures/tutorialSave";
import { startGame, type RunningGame } from "../../harness/GameHarness";
import { clearRecruitLinks, fakeGuide } from "./recruitFixture";

const SERVER_MS = Date.UTC(2026, 0, 5, 4, 0, 0);
let game: RunningGame;

beforeEach(async () => {
  // A player past the tutorial, whose visitors come as they do after it.
  game = await startGame({ serverTimeMs: SERVER_MS, save: { ...TUTORIAL_DONE }, extraUiPackages: [recruit] });
  // Without a stage given, the fake stands one past the last guide stage, so the tutorial counts
  // as complete.
  fakeGuide();
  GuideTaskMgr.inst.init();
  GuideFingerMgr.inst.init();
  RecruitMgr.inst.init();
});

afterEach(async () => {
  clearRecruitLinks();
  await game.close();
});

describe("the recruitment screen", () => {
  it("shows a visitor on its way, its buttons once it arrives, and stores the beast it accepts", async () => {
    ModuleMgr.inst.goto(UI.RECRUIT);
    await game.runUntil(() => !!game.find("RecruitView/listRecruit"), 5);
    const first = RecruitMgr.inst.getRecruitData()[0];
    expect(first.type).toBe(PetType.normal);
    expect(game.find("RecruitView/listRecruit")?.visible).toBe(true);
    // Long enough for the first visitor's journey; it is found by uid afterwards because its row
    // changes.
    await game.advance(82);
    // the next visitor set out at the arrival, so the one that arrived sits in the second row
    const idx = RecruitMgr.inst.getRecruitData().findIndex((e) => e.uid === first.uid);
    expect(idx).toBe(1);
    const row = (game.find("RecruitView/listRecruit") as GList).itemAt(idx) as GComponent;
    expect((row.getChild("btnAgree") as GObject).visible).toBe(true);
    expect((game.find("RecruitView/listRecruit") as GList).itemAt(0) as GComponent).toBeTruthy();
    const agree = row.getChild("btnAgree");
    expect(agree?.visible).toBe(true);
    // Counted just before the tap, so the difference is this one beast.
    const before = PetMgr.inst.getPetNum();
    game.tap(agree!);
    await game.runUntil(() => !!game.find("RecruitSuccessfulView/graphClose"), 5);
    expect(PetMgr.inst.getPetNum()).toBe(before + 1);
    expect(RecruitMgr.inst.getRecruitData().some((e) => e.uid === first.uid)).toBe(false);
    game.tap("RecruitSuccessfulView/graphClose");
    await game.advance(1);
    // Once the view is closed the lookup may find nothing, which counts as hidden.
    expect(game.find("RecruitSuccessfulView/graphClose")?.visible ?? false).toBe(false);
  });
});
