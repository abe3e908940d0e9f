/*
 * Plays the tutorial in a running game by tapping only where its overlay opens a hole, and checks
 * the stage, the beast and the items after each lesson. The step helpers wait for the overlay or
 * hole, tap it, and wait for the screen it should open, so each one needs the screen that the step
 * before left behind. They all work on the shared `hub`, which `startAtStage` must fill first. The
 * second test enters at the evolution lesson and makes it fail.
 */
import type { GComponent, GList, GObject } from "#ui";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AttrTypeKey, BUILDMODULE, CoinType, GuideStage } from "../../../src/const/Const";
import { Evt } from "../../../src/const/EventDefine";
import { UI, type ScreenId } from "../../../src/const/UIDefine";
import { EventMgr } from "../../../src/manager/EventMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { GuideMgr } from "../../../src/module/guide/GuideMgr";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { newPetRecord } from "../../../src/module/main/PetRecord";
import type { Hub } from "../main/hubFixture";
import { holeOver, holeRect, overlay, startAtStage, talkToHole, tapAtPace, tapHole } from "./guideWorld";

/** The tutorial beast's fragment item. */
const FRAGMENT = 1013;
let hub: Hub | undefined;
afterEach(async () => {
  vi.restoreAllMocks();
  await hub?.game.close();
  hub = undefined;
});

const stage = (): number => GuideMgr.inst.getGuideStage();
const shown = (id: ScreenId): boolean => ViewMgr.inst.isShow(id);
/**
 * Looked up at call time, so it can be used only while the hub is running.
 */
const building = (n: number): GObject => hub!.view.buildingParts(n).btn!;
const fragments = (): number => PropMgr.inst.getPropById(FRAGMENT);
/**
 * Searches by the beast's kind, since the uid it gets on recruitment is not known beforehand;
 * undefined until it is recruited.
 */
const guideBeast = () => PetMgr.inst.getPetData().find((p) => p.id === 13);

/**
 * Gives null while the screen, its first row or the button is missing or hidden, so `runUntil` can
 * keep asking until the visitor is ready.
 */
function acceptButton(): GObject | null {
  const first = (hub!.game.find("RecruitView/listRecruit") as GList | null)?.itemAt(0);
  const btn = (first as GComponent | undefined)?.getChild("btnAgree") ?? null;
  return btn?.visible ? btn : null;
}

/** The confirm button of the evolution chooser's first row. */
function chooserConfirm(): GObject | null {
  const row = (hub!.game.find("ChoosePetEvoView/list") as GList | null)?.itemAt(0) as GComponent | undefined;
  return row?.getChild("btnOk") ?? null;
}

/** The hub's step, by taps: the talk rows, then the hole on `target`, tapped, opening `screen`. */
async function hubStep(target: GObject, screen: ScreenId): Promise<void> {
  const game = hub!.game;
  await game.runUntil(() => !!overlay(), 5);
  await talkToHole(game);
  // The result of this wait is dropped on purpose of the check below it, which fails if the hole
  // never reached the target.
  await game.runUntil(() => holeOver(target), 8);
  expect(holeOver(target)).toBe(true);
  await tapHole(game);
  expect(await game.runUntil(() => shown(screen), 5)).toBe(true);
}

/** The recruitment step: the hole on the first arrival's accept button, tapped. */
async function recruitStep(): Promise<void> {
  const game = hub!.game;
  // The button is fetched again at each poll, because it may not exist yet when the waiting
  // starts.
  expect(await game.runUntil(() => !!acceptButton() && holeOver(acceptButton()), 10)).toBe(true);
  await tapHole(game);
  expect(await game.runUntil(() => shown(UI.RECRUIT_SUCCESS), 5)).toBe(true);
}

/** Closes the recruitment success screen, which takes the recruitment screen with it, back to the hub. */
async function closeSuccess(): Promise<void> {
  const game = hub!.game;
  await game.runUntil(() => !!game.find("RecruitSuccessfulView/graphClose"), 5);
  await game.advance(1);
  await tapAtPace(game, "RecruitSuccessfulView/graphClose");
  expect(await game.runUntil(() => !shown(UI.RECRUIT) && shown(UI.MAIN_VIEW), 5)).toBe(true);
}

/** The upgrade screen's step: the hole on one of its buttons. */
async function upgradeHole(name: "btnUpgrade" | "btnGoto" | "btnClose"): Promise<void> {
  const game = hub!.game;
  // Looked up once, so the upgrade screen must already be open; `hubStep` sees to that.
  const btn = game.find("UpgradeView/" + name);
  expect(await game.runUntil(() => holeOver(btn), 5)).toBe(true);
}

describe("the whole tutorial, played by taps through its holes", () => {
  it("goes from stage 0 to complete through the recruitment, upgrade, evolution and collection-book screens, advancing exactly at each lesson", async () => {
    hub = await startAtStage(GuideStage.recurit);
    const game = hub.game;
    const advances: number[] = [];
    // The real method is bound before the spy replaces it; otherwise the replacement would call
    // itself without end.
    const real = GuideMgr.inst.updateGuideStage.bind(GuideMgr.inst);
    vi.spyOn(GuideMgr.inst, "updateGuideStage").mockImplementation(() => {
      real();
      // Recorded after the real call, so the list holds the stage reached, not the one left.
      advances.push(GuideMgr.inst.getGuideStage());
    });
    const completes = vi.fn();
    EventMgr.inst.on(Evt.GUIDE_COMPLETE, completes, completes);

    // Stage 0: recruit the tutorial beast; its fragments come with it.
    expect(stage()).toBe(0);
    await hubStep(building(BUILDMODULE.RECRUIT), UI.RECRUIT);
    expect(fragments()).toBe(0);
    await recruitStep();
    expect(advances).toEqual([1]);
    expect(guideBeast()?.quality).toBe(2);
    // The 90 matches the tutorial gift of stage 1, the stage just reached.
    expect(fragments()).toBe(90);
    await closeSuccess();

    // Stage 1: two quality raises; the second exhausts the fragments and advances.
    await hubStep(building(BUILDMODULE.UPGRADE), UI.UPGRADE);
    await upgradeHole("btnUpgrade");
    await tapHole(game);
    expect([guideBeast()?.quality, stage()]).toEqual([3, 1]);
    await game.advance(1);
    await upgradeHole("btnUpgrade");
    await tapHole(game);
    // The two raises cost 80 of the 90 fragments together. The 10 left over carry into the next
    // stages.
    expect([guideBeast()?.quality, stage(), fragments()]).toEqual([4, 2, 10]);
    await upgradeHole("btnClose");
    await tapHole(game);
    expect(await game.runUntil(() => !shown(UI.UPGRADE), 5)).toBe(true);

    // Stage 2: the second visitor is the tutorial beast again: it becomes fragments and advances.
    const pets = PetMgr.inst.getPetNum();
    await hubStep(building(BUILDMODULE.RECRUIT), UI.RECRUIT);
    await recruitStep();
    // The repeated beast turns into 60 fragments: 10 were left and 70 are there now.
    expect([PetMgr.inst.getPetNum(), stage(), fragments()]).toEqual([pets, 3, 70]);
    await closeSuccess();

    // Stage 3: the raise to the last quality of the stage, then evolution through the window and its chooser.
    await hubStep(building(BUILDMODULE.UPGRADE), UI.UPGRADE);
    await upgradeHole("btnUpgrade");
    await tapHole(game);
    // Quality 5 is reached but the stage stays at 3: this lesson ends with the evolution, not with
    // the raise.
    expect([guideBeast()?.quality, stage()]).toEqual([5, 3]);
    await upgradeHole("btnGoto");
    await tapHole(game);
    expect(await game.runUntil(() => shown(UI.EVOLEVEL), 5)).toBe(true);
    await game.advance(1);
    // The overlay leads through three targets in turn: the add button, the chooser's confirm
    // button and the evolve button. Waiting for each hole keeps a tap from landing on the one
    // before.
    expect(await game.runUntil(() => holeOver(game.find("EvoLevelView/btnAdd")), 5)).toBe(true);
    await tapHole(game);
    expect(await game.runUntil(() => shown(UI.CHOOSE_PET_EVO) && holeOver(chooserConfirm()), 5)).toBe(true);
    await tapHole(game);
    expect(await game.runUntil(() => holeOver(game.find("EvoLevelView/btnEvo")), 5)).toBe(true);
    expect(stage()).toBe(3);
    await tapHole(game);
    // The stage moves on while the result window is still up, before it is tapped away; the longer
    // limit leaves time for its animation.
    expect(await game.runUntil(() => stage() === 4, 10)).toBe(true);
    expect(guideBeast()?.quality).toBe(6);
    expect(await game.runUntil(() => !!game.find("EvoResultView/graphClose"), 5)).toBe(true);
    await tapAtPace(game, "EvoResultView/graphClose");
    // Closing the result takes the evolution and upgrade screens with it, so the next hub step can
    // begin.
    expect(await game.runUntil(() => !shown(UI.EVOLEVEL) && !shown(UI.UPGRADE) && shown(UI.MAIN_VIEW), 5)).toBe(true);

    // Stage 4: the collection book's first tab advances; its close button leads home.
    await hubStep(hub.view.sideButton("btnHandBook")!, UI.HANDBOOK);
    expect(await game.runUntil(() => holeOver(game.find("HandBookView/btnTuJian")), 5)).toBe(true);
    expect(stage()).toBe(4);
    await tapHole(game);
    // Opening the book is not enough; the stage moves with the tap on its first tab.
    expect(stage()).toBe(5);
    expect(await game.runUntil(() => holeOver(game.find("HandBookView/btnClose")), 5)).toBe(true);
    await tapHole(game);
    expect(await game.runUntil(() => !shown(UI.HANDBOOK), 5)).toBe(true);

    // Stage 5: the guide-task strip ends the tutorial with its LingYu.
    const lingYu = PropMgr.inst.getPropById(CoinType.LingYu);
    await game.runUntil(() => !!overlay(), 5);
    await talkToHole(game);
    expect(await game.runUntil(() => holeOver(hub!.view._btnGuideTask), 5)).toBe(true);
    await tapHole(game);
    // Six entries without a repeat show that no lesson advanced twice or was passed over.
    expect(advances).toEqual([1, 2, 3, 4, 5, 6]);
    expect(GuideMgr.inst.isGuideComplete()).toBe(true);
    expect(PropMgr.inst.getPropById(CoinType.LingYu) - lingYu).toBe(2000);
    expect(completes).toHaveBeenCalledTimes(1);
    // With the tutorial complete no overlay may remain to cover the hub.
    expect(overlay()).toBeNull();
    EventMgr.inst.removeByHost(completes);
  });

  it("a failed evolution leaves the stage at 3 and the hole on the evolve button's way", async () => {
    // A uid chosen here lets the test read the same beast back after the attempt.
    const uid = Date.UTC(2026, 0, 1);
    hub = await startAtStage(GuideStage.upgrade_repeat, { PET: { pets: [newPetRecord(uid, 13, 5, 13)] } });
    const game = hub.game;
    const real = PetMgr.inst.getAttrByUid.bind(PetMgr.inst);
    // Only the success rate reads 0 and other attributes stay real, so the attempt fails even at
    // the lesson's stage, where it otherwise succeeds.
    vi.spyOn(PetMgr.inst, "getAttrByUid").mockImplementation((u: number, kind: number) => (kind === AttrTypeKey.EVO_SUC_RETE ? [kind, 0] : real(u, kind)));
    await hubStep(building(BUILDMODULE.UPGRADE), UI.UPGRADE);
    // The beast already stands at the stage's last quality: the hole goes straight to evolution.
    await upgradeHole("btnGoto");
    await tapHole(game);
    expect(await game.runUntil(() => shown(UI.EVOLEVEL) && holeOver(game.find("EvoLevelView/btnAdd")), 5)).toBe(true);
    await tapHole(game);
    expect(await game.runUntil(() => shown(UI.CHOOSE_PET_EVO) && holeOver(chooserConfirm()), 5)).toBe(true);
    await tapHole(game);
    expect(await game.runUntil(() => holeOver(game.find("EvoLevelView/btnEvo")), 5)).toBe(true);
    await tapHole(game);
    expect(await game.runUntil(() => !!game.find("EvoResultView/graphClose"), 5)).toBe(true);
    // Gives the result time to play on, so a late advance of the stage would show up in the checks
    // below.
    await game.advance(6);
    expect(stage()).toBe(GuideStage.upgrade_repeat);
    expect(PetMgr.inst.getPetDataByUid(uid)?.quality).toBe(5);
  });
});
