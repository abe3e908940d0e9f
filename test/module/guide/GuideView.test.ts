/*
 * Drives the tutorial overlay over a running hub. A case usually starts the hub from a save at one
 * tutorial stage, taps screen objects, lets game time pass and then reads back the talk line, the
 * hole's rectangle and the stage. Script rows chain through their skip ids: talk rows move on with
 * a tap, and an end row puts the hole on a target. The row a chain leaves behind is held in the
 * manager's nextSkip, which is where the next screen's step picks up. Waits between taps matter,
 * because the hole takes time to shrink and clicks that follow too closely are dropped.
 */
import type { GComponent, GList, GObject } from "#ui";
import { tapAt } from "#ui/testing";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BUILDMODULE, CoinType, GuideStage } from "../../../src/const/Const";
import { Evt } from "../../../src/const/EventDefine";
import { EventMgr } from "../../../src/manager/EventMgr";
import { UI } from "../../../src/const/UIDefine";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { GuideMgr } from "../../../src/module/guide/GuideMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { Utils } from "../../../src/utils/Utils";
import type { Hub } from "../main/hubFixture";
import { centreOf, holeOver, holeRect, overlay, startAtStage, talk } from "./guideWorld";
import { freePlace } from "../../../src/module/guide/TalkPlace";

/**
 * Shared by the helpers below, so a case must assign it from startAtStage before it calls building
 * or acceptButton.
 */
let hub: Hub | undefined;
// Optional chaining covers cases that start no hub, such as the freePlace ones. Clearing the
// variable afterwards keeps such a case from closing the previous case's game again.
afterEach(async () => {
  vi.restoreAllMocks();
  await hub?.game.close();
  hub = undefined;
});

/**
 * Looked up at the time of the call, so the helpers use the manager that is current once the hub
 * has started.
 */
const g = (): GuideMgr => GuideMgr.inst;
const row = (id: number) => g().getCfgById(id)!;
/**
 * Goes from the stage to its list of row ids and then to the first row. Some cases write to the
 * row returned here and expect the overlay to follow, so they rely on it being the manager's live
 * row.
 */
const firstRow = (stage: number) => row(g().getCfgIdListByStage(stage)![0]);
const building = (n: number): GObject => hub!.view.buildingParts(n).btn!;
/** A tap on the mask in a corner, far from any hole. */
const tapMask = (): GObject => tapAt(8, 8);

/** The recruitment screen's first row's accept button, once its visitor has arrived. */
function acceptButton(): GObject | null {
  // The screen, its first row and the button appear at different moments. Each missing link ends
  // in null instead of a throw, which lets runUntil poll this helper while the screen is still
  // opening.
  const first = (hub!.game.find("RecruitView/listRecruit") as GList | null)?.itemAt(0);
  return (first as GComponent | undefined)?.getChild("btnAgree") ?? null;
}

describe("the overlay over the hub", () => {
  it("talks first with the whole screen masked, then holds its hole over the building: a tap inside reaches it, a tap elsewhere goes nowhere", async () => {
    hub = await startAtStage(GuideStage.recurit);
    const v = overlay();
    expect(v).toBeTruthy();
    expect(talk()).toBe(firstRow(0).word);
    expect(holeRect()).toBeNull();
    // Talking: a tap on the building lands on the mask, which moves on a line.
    hub.game.tap(building(BUILDMODULE.RECRUIT));
    expect(ViewMgr.inst.isShow(UI.RECRUIT)).toBe(false);
    // The first row's skip names the end row. Once that row is showing, its own skip is what
    // nextSkip must hold for the recruitment screen to continue from.
    const end = row(firstRow(0).skip);
    expect(talk()).toBe(end.word);
    expect(holeOver(building(BUILDMODULE.RECRUIT))).toBe(true);
    expect(g().nextSkip).toBe(end.skip);
    // While the hole shrinks onto the building the cover holds every tap.
    await hub.game.advance(0.25);
    // tap returns the object that was hit. A quarter of a second in, the building is already the
    // target, yet the hit still lands on the cover.
    expect(hub.game.tap(building(BUILDMODULE.RECRUIT)).name).toBe("graphMaskOut");
    expect(ViewMgr.inst.isShow(UI.RECRUIT)).toBe(false);
    // Together with the 0.25 above this makes 0.6 seconds, the wait used throughout these cases
    // for the hole to come to rest.
    await hub.game.advance(0.35);
    // Pointing: another building under the mask, and the mask itself, do nothing.
    // (Clicks closer than the click guard are dropped: time passes between the taps.)
    hub.game.tap(building(BUILDMODULE.UPGRADE));
    await hub.game.advance(0.3);
    tapMask();
    await hub.game.advance(0.3);
    expect(ViewMgr.inst.isShow(UI.UPGRADE)).toBe(false);
    expect(overlay()).toBe(v);
    expect(holeOver(building(BUILDMODULE.RECRUIT))).toBe(true);
    hub.game.tap(building(BUILDMODULE.RECRUIT));
    expect(await hub.game.runUntil(() => ViewMgr.inst.isShow(UI.RECRUIT), 3)).toBe(true);
    // Opening the recruitment screen leaves the stage alone. It moves to upgrade when a beast is
    // actually recruited, as a later case shows.
    expect(g().getGuideStage()).toBe(GuideStage.recurit);
  });

  it("a stage whose first row is an end row shows its line and its hole at once", async () => {
    hub = await startAtStage(GuideStage.recurit_repeat);
    // An end row has no talk to tap through, so no tap comes between the start and the hole check.
    expect(firstRow(2).end).toBe(true);
    expect(talk()).toBe(firstRow(2).word);
    expect(holeOver(building(BUILDMODULE.RECRUIT))).toBe(true);
  });

  it("a row without a line hides the talk box while the hole points", async () => {
    hub = await startAtStage(GuideStage.recurit_repeat);
    // The row is changed while the overlay is open, so the overlay has to be opened again to read
    // the empty word. The last argument of goto is the mode, which picks the script together with
    // the stage.
    firstRow(2).word = "";
    ModuleMgr.inst.goto(UI.GUIDE, [Utils.convertToWorldSpaceAR(building(BUILDMODULE.RECRUIT))], 1);
    await hub.game.advance(0.1);
    expect(talk()).toBeNull();
    expect(holeOver(building(BUILDMODULE.RECRUIT))).toBe(true);
  });

  it("a skip that names no row closes the overlay on the next tap without advancing", async () => {
    hub = await startAtStage(GuideStage.recurit);
    // No row has the id 999, so the chain breaks at the first tap. The first line is still shown,
    // since the bad id is not followed before that tap.
    firstRow(0).skip = 999;
    ModuleMgr.inst.goto(UI.GUIDE, [Utils.convertToWorldSpaceAR(building(BUILDMODULE.RECRUIT))], 1);
    await hub.game.advance(0.1);
    expect(talk()).toBe(firstRow(0).word);
    tapMask();
    await hub.game.advance(0.1);
    expect(overlay()).toBeNull();
    expect(g().getGuideStage()).toBe(GuideStage.recurit);
  });

  it("keeps the talk offset of one opening for a later one that sets none", async () => {
    hub = await startAtStage(GuideStage.upgrade);
    // The hub's upgrade step set 150: the talk box stands 150 below its target.
    const v = overlay()!;
    // Moves past the upgrade stage, so that the opening below runs a script that sets no offset of
    // its own. The same view object must stay open, because the offset is remembered on it.
    g().updateGuideStage();
    const at = { x: 360, y: 500, width: 100, height: 100 };
    ModuleMgr.inst.goto(UI.GUIDE, [at], 1);
    await hub.game.advance(0.1);
    expect(overlay()).toBe(v);
    expect(v.talkOffset).toBe(150);
    // Below its target, as the offset says, and clear of it and of the words beside it.
    const box = v._groupTalk!;
    // Target rectangles carry their centre in x and y. The target's lower edge is 500 + 50 = 550,
    // so the box's top must lie from 650 up to, but not including, 700.
    const top = box.globalCenter().y - box.height / 2;
    expect(top).toBeGreaterThanOrEqual(at.y + at.height / 2 + 100);
    expect(top - (at.y + at.height / 2)).toBeLessThan(150);
  });

  it("moves the talk on when the player taps the line itself, as a tap on the mask does", async () => {
    hub = await startAtStage(GuideStage.recurit);
    const v = overlay()!;
    expect(talk()).toBe(firstRow(0).word);
    // The line's label is part of the talk box and lies over the mask, so this tap takes a
    // different way in from tapMask and must end at the same next row.
    hub.game.tap(v._groupTalk!.getChild("labContent")!);
    expect(talk()).toBe(row(firstRow(0).skip).word);
  });

  it("keeps the building's name plate in sight while its hole points", async () => {
    hub = await startAtStage(GuideStage.recurit);
    const v = overlay()!;
    tapMask();
    expect(holeOver(building(BUILDMODULE.RECRUIT))).toBe(true);
    const plate = hub.view.buildingParts(BUILDMODULE.RECRUIT).label!.globalRect();
    const box = v._groupTalk!.globalRect();
    // The two rectangles are compared by height alone: the box must start at or below the plate's
    // lower edge, or end at or above its upper edge.
    expect(box.y >= plate.y + plate.height || box.y + box.height <= plate.y).toBe(true);
  });

  // A box of half height 50 on a screen of 1000, kept 20 from its edges.
  it.each([
    { what: "no words: the wanted place", wanted: 500, other: 200, words: [], at: 500 },
    { what: "words under it: further on, away from the target", wanted: 500, other: 200, words: [{ top: 520, bottom: 560 }], at: 610 },
    { what: "no room further on: the other side", wanted: 900, other: 200, words: [{ top: 800, bottom: 980 }], at: 200 },
    { what: "words everywhere: the wanted place", wanted: 500, other: 200, words: [{ top: 0, bottom: 1000 }], at: 500 },
  ])("finds the talk box a place: $what", ({ wanted, other, words, at }) => {
    // The arguments after other are the half height 50, the screen height 1000 and the margin 20.
    // With words from 520 to 560, a box at 500 would cover 450 to 550, so it moves on to 560 + 50
    // = 610. With words ending at 980 it would need 1030, past the limit of 1000 - 20 - 50 = 930,
    // so the other side at 200 is taken.
    expect(freePlace(wanted, other, 50, 1000, 20, words)).toBe(at);
  });

  // Targets at the top, the middle and the bottom of the screen, with the offsets the scripts set.
  it.each([
    { where: "a tab at the top, talk asked above (the book's lesson)", y: 160, h: 80, offset: -250, flip: false },
    { where: "a building in the middle, talk asked below", y: 700, h: 120, offset: 150, flip: false },
    { where: "a strip at the bottom, talk asked below", y: 1450, h: 100, offset: 200, flip: false },
    { where: "a button low on the screen, talk asked above by flipping", y: 1200, h: 100, offset: 200, flip: true },
    { where: "a button at the top, talk asked above by flipping", y: 90, h: 90, offset: 200, flip: true },
  ])("puts the talk box inside the screen and clear of the target: $where", async ({ y, h, offset, flip }) => {
    hub = await startAtStage(GuideStage.recurit);
    const v = overlay()!;
    // Setting the offset and calling holeAction directly tests the placing alone, without
    // depending on which script row is showing. A negative offset asks for the box above the
    // target, a positive one below, and flip turns the side round.
    v.talkOffset = offset;
    v.holeAction(360, y, 200, h, flip);
    const box = v._groupTalk!;
    // Edges come from the centre and half the height. For the bottom strip, y 1450 and height 100
    // give a target from 1400 to 1500, so the box must end by 1300 or start at 1600 or later.
    const c = box.globalCenter().y;
    const top = c - box.height / 2;
    const bottom = c + box.height / 2;
    expect(top).toBeGreaterThanOrEqual(0);
    expect(bottom).toBeLessThanOrEqual(v.height);
    // No part of the box within 100 units of the target's box.
    expect(bottom <= y - h / 2 - 100 || top >= y + h / 2 + 100).toBe(true);
  });

  it("at the guide-task stage the strip's tap advances to complete, gives the LingYu and closes the overlay", async () => {
    hub = await startAtStage(GuideStage.guideTask);
    const strip = hub.view._btnGuideTask!;
    // Talk rows first, then the hole over the strip.
    for (let i = 0; i < 5 && overlay() && !holeRect(); i++) {
      // The loop is limited to five taps, so a script that never reaches its hole fails at the
      // checks below instead of hanging. The pause lets the next tap through the click guard.
      tapMask();
      await hub.game.advance(0.3);
    }
    await hub.game.advance(0.6);
    expect(holeOver(strip)).toBe(true);
    expect(overlay()!.talkOffset).toBe(-200);
    // The balance is read just before the tap, so the difference of 2000 does not depend on what
    // the save started with.
    const before = PropMgr.inst.getPropById(CoinType.LingYu);
    hub.game.tap(strip);
    await hub.game.advance(0.2);
    // The stage number 6 follows guideTask, which the warning checked further down names as stage
    // 5. At that number the manager reports the tutorial as complete.
    expect(g().getGuideStage()).toBe(6);
    expect(g().isGuideComplete()).toBe(true);
    expect(PropMgr.inst.getPropById(CoinType.LingYu) - before).toBe(2000);
    expect(overlay()).toBeNull();
  });
});

describe("the finger", () => {
  /** The finger's picture, in root coordinates, against the screen. */
  const fingerInside = (): boolean => {
    const v = overlay()!;
    // Measures the picture, not the finger component. The component's origin is pinned to the
    // hole, while the picture has to be laid out so that it still fits near an edge.
    const r = v._compFinger!.getChild("imgFinger")!.globalRect();
    return r.x >= 0 && r.y >= 0 && r.x + r.width <= v.width && r.y + r.height <= v.height;
  };

  it.each([
    ["in the middle", { x: 360, y: 600 }],
    ["on a button at the right edge", { x: 660, y: 600 }],
    ["on a button at the bottom edge", { x: 360, y: 1240 }],
    ["in the bottom right corner", { x: 680, y: 1250 }],
  ])("stays on the screen with its corner on the hole's centre %s", async (_n, at) => {
    hub = await startAtStage(GuideStage.upgrade);
    const v = overlay()!;
    v.holeAt({ ...at, width: 80, height: 80 }, false, true);
    await hub.game.advance(0.6);
    expect(fingerInside()).toBe(true);
    // The component's local origin is the corner that must sit on the hole's centre. Checking it
    // beside fingerInside rules out keeping the finger on the screen by sliding it off its target.
    // Rounding absorbs fractions of a unit.
    const corner = v._compFinger!.localToGlobal(0, 0);
    expect([Math.round(corner.x), Math.round(corner.y)]).toEqual([at.x, at.y]);
  });

  it("stays on the screen over the hub's collection-book button", async () => {
    hub = await startAtStage(GuideStage.handBook);
    const btn = hub.view.sideButton("btnHandBook")!;
    for (let i = 0; i < 6 && !holeOver(btn); i++) {
      // Taps through the talk rows until the hole reaches the button, six at most, so a broken
      // chain fails at the check after the loop.
      tapMask();
      await hub.game.advance(0.4);
    }
    expect(holeOver(btn)).toBe(true);
    expect(fingerInside()).toBe(true);
  });
});

describe("mended openings", () => {
  it("the recruitment screen hands its accept button by its centre, and the hole sits on it", async () => {
    hub = await startAtStage(GuideStage.recurit);
    ModuleMgr.inst.goto(UI.RECRUIT);
    // The hub's overlay is still on its talk row when the screen opens, so there is no hole yet.
    // Waiting for the button and a hole together means the screen's own step has begun.
    await hub.game.runUntil(() => !!acceptButton()?.visible && !!holeRect(), 5);
    await hub.game.advance(0.6);
    const btn = acceptButton()!;
    expect(holeRect()).toMatchObject({ ...centreOf(btn), width: btn.width, height: btn.height });
  });

  it("a screen's step that finds no row left by the hub starts where the hub's step would have sent it (logged)", async () => {
    hub = await startAtStage(GuideStage.recurit);
    // Takes away the row the hub's step would have left, so the screen's step must find its
    // starting row by itself.
    g().nextSkip = undefined;
    ModuleMgr.inst.goto(UI.RECRUIT);
    await hub.game.runUntil(() => !!acceptButton()?.visible && !!holeRect(), 5);
    // Two skips from the stage's first row: the first leads to the hub's end row, the second to
    // the row that end row would have put into nextSkip.
    const start = row(row(firstRow(0).skip).skip);
    expect(talk()).toBe(start.word);
    expect(holeOver(acceptButton())).toBe(true);
    expect(hub.game.logs("warn").some((l) => l.includes("no row to start the screen's step"))).toBe(true);
  });

  it("the recruitment step's talk branch, with one target, points at the accept button (logged) and advances on the recruitment", async () => {
    hub = await startAtStage(GuideStage.recurit);
    const start = row(row(firstRow(0).skip).skip);
    // Make the recruitment step start with a talk row that leads to an end row.
    const endRow = row(row(firstRow(GuideStage.recurit_repeat).skip).id);
    start.end = false;
    start.skip = endRow.id;
    ModuleMgr.inst.goto(UI.RECRUIT);
    // Waits for the overlay and not for a hole, because the start row has just been turned into a
    // talk row and shows no hole until it is tapped.
    await hub.game.runUntil(() => !!acceptButton()?.visible && !!overlay(), 5);
    await hub.game.advance(0.1);
    expect(talk()).toBe(start.word);
    expect(holeRect()).toBeNull();
    tapMask();
    await hub.game.advance(0.6);
    expect(holeOver(acceptButton())).toBe(true);
    expect(hub.game.logs("warn").some((l) => l.includes("no second target"))).toBe(true);
    const pets = PetMgr.inst.getPetNum();
    hub.game.tap(acceptButton()!);
    await hub.game.advance(0.1);
    // One more beast proves that the tap went through the hole to the accept button. The
    // recruitment is what moves the stage on.
    expect(PetMgr.inst.getPetNum()).toBe(pets + 1);
    expect(g().getGuideStage()).toBe(GuideStage.upgrade);
  });

  it("an opening with no script for its stage and mode closes the overlay instead of masking every tap (logged)", async () => {
    hub = await startAtStage(GuideStage.guideTask);
    // Opened without a mode, unlike the openings above, so no script matches guideTask. Closing
    // must leave the stage as it was.
    ModuleMgr.inst.goto(UI.GUIDE, [{ x: 100, y: 100, width: 50, height: 50 }]);
    await hub.game.advance(0.1);
    expect(overlay()).toBeNull();
    expect(hub.game.logs("warn").some((l) => l.includes("no tutorial script for stage 5"))).toBe(true);
    expect(g().getGuideStage()).toBe(GuideStage.guideTask);
  });
});

describe("the scripts no screen starts yet", () => {
  // The two targets differ in both centre coordinates, so the hole's position tells which of them
  // is being pointed at.
  const T0 = { x: 200, y: 400, width: 80, height: 60 };
  const T1 = { x: 500, y: 900, width: 120, height: 70 };

  it.each([
    ["the spirit cage's", "hookGuide", Evt.GUIDE_HOOK_ACTIVATE],
    ["the reading building's", "readBookGuide", Evt.GUIDE_READBOOK_ACTIVATE],
    ["the level-up screen's", "levelUpGuide", Evt.LEVEL_UPDATE],
  ] as const)("%s step holds the hole on its first target until its event, then advances and points at the second", async (_n, script, event) => {
    hub = await startAtStage(GuideStage.recurit);
    const v = overlay()!;
    // No screen hands over targets here, so they are placed on the view by hand. nextSkip is set
    // to the first row's skip, an end row, so the script shows its hole without a talk tap.
    v.targets = [T0, T1];
    g().nextSkip = firstRow(0).skip;
    v.scripts[script]();
    await hub.game.advance(0.6);
    expect(holeRect()).toMatchObject({ x: T0.x, y: T0.y });
    expect(g().getGuideStage()).toBe(GuideStage.recurit);
    EventMgr.inst.fire(event);
    await hub.game.advance(0.6);
    // Advancing means one stage on from the current one, whichever script is running, so recurit
    // becomes upgrade for all three scripts.
    expect(g().getGuideStage()).toBe(GuideStage.upgrade);
    expect(holeRect()).toMatchObject({ x: T1.x, y: T1.y });
  });

  it("the battle step 3 points at its first target, then at the second once a beast is added; other steps do nothing", async () => {
    hub = await startAtStage(GuideStage.recurit);
    const v = overlay()!;
    v.targets = [T0, T1];
    v.setHolePostion();
    v.scripts.battleGuide(1);
    // Still null after step 1, so the hole found after step 3 can come only from that step.
    expect(holeRect()).toBeNull();
    v.scripts.battleGuide(3);
    await hub.game.advance(0.6);
    expect(holeRect()).toMatchObject({ x: T0.x, y: T0.y });
    EventMgr.inst.fire(Evt.GUIDE_BATTLE_ADDPET);
    await hub.game.advance(0.6);
    expect(holeRect()).toMatchObject({ x: T1.x, y: T1.y });
  });

  it("the evolution step does nothing at a stage other than the evolution lesson", async () => {
    hub = await startAtStage(GuideStage.recurit_repeat);
    const v = overlay()!;
    await hub.game.advance(0.6);
    // Remembers the hole the hub's own step left once it had settled. The evolution script must
    // leave it in place, and its event must not move the stage.
    const before = holeRect();
    v.scripts.evoLevelGuide([T0, T1, T1]);
    await hub.game.advance(0.6);
    expect(holeRect()).toEqual(before);
    EventMgr.inst.fire(Evt.GUIDE_EVO_LEVELUP, true);
    expect(g().getGuideStage()).toBe(GuideStage.recurit_repeat);
  });
});
