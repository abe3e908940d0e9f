/*
 * Plays the collection book's screens inside a running hub: the forms tab, the sets tab and the
 * page of a single form. A case starts the hub with chosen skins owned, opens a screen, taps its
 * parts and reads controllers, tints, dots and toasts from the display tree. The book stays open
 * below a form's page and the reward pop-up, so a claim made on top must also show in the book
 * underneath. The last group checks the book's ties to the tutorial and to the avatar store.
 */
import type { GButton, GComponent, GList, GLoader, GObject, GProgressBar, GTextField } from "#ui";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CoinType, GuideStage } from "../../../src/const/Const";
import { Value } from "../../../src/const/DataDefine";
import { Evt } from "../../../src/const/EventDefine";
import { UI } from "../../../src/const/UIDefine";
import { EventMgr } from "../../../src/manager/EventMgr";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { HandBookInfoView, formOffset, formText, pagePosition } from "../../../src/module/handBook/HandBookInfoView";
import { HandBookMgr } from "../../../src/module/handBook/HandBookMgr";
import type { HandBookView } from "../../../src/module/handBook/HandBookView";
import { HeadMgr } from "../../../src/module/main/HeadMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { HelpMgr } from "../../../src/module/common/HelpMgr";
import { Report } from "../../../src/const/ReportDefine";
import { SdkMgr } from "../../../src/platform/sdk/SdkMgr";
import { hubSave, startHub, type Hub } from "../main/hubFixture";
import { petsOwning } from "./handBookFixture";

/**
 * The tint of something not owned: every channel is hex 19, which is 25 in decimal, the value the
 * set slots are checked for further down.
 */
const DARK = "#19191919";
const LIT = "#ffffff";
let hub: Hub;

/**
 * isShow is asked first, so getView is reached just for a view that is up. A view that has already
 * closed does not count as shown.
 */
const shown = (id: UI): boolean => ViewMgr.inst.isShow(id as never) && !ViewMgr.inst.getView(id as never)!.isClosed;
const find = <T extends GObject>(path: string): T => hub.game.find(path) as T;
const book = (): HandBookView => ViewMgr.inst.getView(UI.HANDBOOK as never) as HandBookView;
const page = (): HandBookInfoView => ViewMgr.inst.getView(UI.HANDBOOK_INFO as never) as HandBookInfoView;
/**
 * A missing controller throws here, so a renamed one fails at the lookup and not as a wrong page
 * number.
 */
const ctrl = (obj: GObject | null, name: string): number => (obj as GComponent).controller(name)!.selectedIndex;
const dot = (obj: GObject): boolean => (obj as GComponent).getChild("imgDot")!.visible;
const item = (list: string, i: number): GComponent => find<GList>("HandBookView/" + list).itemAt(i) as GComponent;
/**
 * The picture sits two levels down in the row, inside compIcon. Its colour tells a dark form from
 * a lit one.
 */
const formIcon = (i: number): GLoader => (item("listviewRight", i).getChild("compIcon") as GComponent).getChild("loaderIcon") as GLoader;

async function start(sections: Record<string, unknown> = {}): Promise<void> {
  // The save marks sign-in day 1 as already taken. The case's own sections are spread last, so
  // they win over this default.
  hub = await startHub(hubSave({ signInDay: { day: 1, getIds: [1] }, ...sections } as never));
}

async function openBook(): Promise<HandBookView> {
  ModuleMgr.inst.goto(UI.HANDBOOK);
  // Being shown is not enough, because the parts may not be built yet. The wait also asks for a
  // button of the screen, and the extra half second lets it settle before a tap.
  expect(await hub.game.runUntil(() => shown(UI.HANDBOOK) && !!hub.game.find("HandBookView/btnTuJian"), 5)).toBe(true);
  await hub.game.advance(0.5);
  return book();
}

async function openPage(rows: unknown[], pos: number): Promise<HandBookInfoView> {
  // Opens the page directly with a list of forms and a position in it, without going through the
  // book.
  ModuleMgr.inst.goto(UI.HANDBOOK_INFO, rows, pos);
  expect(await hub.game.runUntil(() => shown(UI.HANDBOOK_INFO) && !!hub.game.find("HandBookInfoView/btnGift"), 5)).toBe(true);
  await hub.game.advance(1);
  return page();
}

afterEach(async () => {
  vi.restoreAllMocks();
  await hub?.game.close();
});

describe("the forms tab", () => {
  it("with no beast owned: bar 0, label 0/total, every form dark and every dot off", async () => {
    await start();
    await openBook();
    const bar = find<GProgressBar>("HandBookView/proBarProgress");
    expect(bar.value).toBe(0);
    expect(((bar as unknown as GComponent).getChild("labelPro") as GTextField).text).toBe("0/" + HandBookMgr.inst.getHandBookLength());
    expect(ctrl(book().ui, "showState")).toBe(0);
    // On the tab buttons state 0 marks the chosen tab. On the view itself state 0 is the forms tab
    // and state 1 the sets tab.
    expect([ctrl(find("HandBookView/btnTuJian"), "showState"), ctrl(find("HandBookView/btnYiShou"), "showState")]).toEqual([0, 1]);
    expect([dot(find("HandBookView/btnTuJian")), dot(find("HandBookView/btnYiShou"))]).toEqual([false, false]);
    // The first beast (sort 0) is selected and its two forms are listed, dark, with their skins' names.
    expect(ctrl(item("listviewLeft", 0), "selecteState")).toBe(1);
    expect((item("listviewLeft", 0).getChild("labelName") as GTextField).text).toBe("帝江");
    expect(find<GList>("HandBookView/listviewRight").numItems).toBe(2);
    expect((item("listviewRight", 0).getChild("labelName") as GTextField).text).toBe("帝江·幼");
    expect([formIcon(0).color, formIcon(1).color]).toEqual([DARK, DARK]);
    expect(formIcon(0).url).toMatch(/cardlevel\/level_1$/);
    expect(item("listviewRight", 0).getChild("imgNew")!.visible).toBe(false);
  });

  it("caps the bar at 100 while the label counts every distinct skin owned", async () => {
    // These are 34 different skins against a total of 30, so the label reads 34/30 while the bar
    // stops at 100. They all sit under beast 1, since this count does not ask which beast a skin
    // belongs to.
    const skins = [1, 101, 201, 401, 501, 601, 2, 102, 202, 402, 502, 602, 3, 103, 203, 403, 503, 603, 4, 104, 204, 404, 504, 604, 5, 105, 205, 405, 505, 605, 6, 106, 206, 406];
    await start({ [Value.PET]: petsOwning({ 1: skins }) });
    await openBook();
    const bar = find<GProgressBar>("HandBookView/proBarProgress");
    expect(bar.value).toBe(100);
    expect(((bar as unknown as GComponent).getChild("labelPro") as GTextField).text).toBe(skins.length + "/30");
  });

  it("a dark form toasts 图鉴未解锁; a lit one opens its page at that form; another beast's forms follow its selection", async () => {
    // Skin 401 is the beast's second form, so the first row stays dark and the second is lit and
    // claimable.
    await start({ [Value.PET]: petsOwning({ 1: [401] }) });
    await openBook();
    expect([formIcon(0).color, formIcon(1).color]).toEqual([DARK, LIT]);
    expect([item("listviewRight", 0).getChild("imgNew")!.visible, item("listviewRight", 1).getChild("imgNew")!.visible]).toEqual([false, true]);
    expect([dot(item("listviewLeft", 0)), dot(find("HandBookView/btnTuJian"))]).toEqual([true, true]);
    hub.game.tap(item("listviewRight", 0));
    await hub.game.advance(0.5);
    expect(hub.toasts).toContain("图鉴未解锁");
    expect(shown(UI.HANDBOOK_INFO)).toBe(false);
    hub.game.tap(item("listviewRight", 1));
    expect(await hub.game.runUntil(() => shown(UI.HANDBOOK_INFO), 3)).toBe(true);
    await hub.game.advance(1);
    // The position counts from 0 in the beast's list of forms, so the second row opens at 1.
    expect([page().position, page().form?.skinId]).toEqual([1, 401]);
    // The page covers the book, so it has to go before a tap can reach the list on the left.
    page().close();
    hub.game.tap(item("listviewLeft", 1));
    expect([ctrl(item("listviewLeft", 0), "selecteState"), ctrl(item("listviewLeft", 1), "selecteState")]).toEqual([0, 1]);
    expect((item("listviewRight", 0).getChild("labelName") as GTextField).text).toBe("鹿蜀·幼");
  });
});

describe("the form page", () => {
  it.each([
    [0, 3, 0],
    [1, 3, 1],
    [2, 3, 2],
    [0, 1, 0],
  ])("position %i of %i forms shows page %i", (pos, count, want) => {
    // Page 0 is the first form, 1 any form between, and 2 the last. A single form is both first
    // and last, and first wins: position 0 of 1 gives page 0.
    expect(pagePosition(pos, count)).toBe(want);
  });

  it.each([
    [0, [0, 0]],
    [3, [0, 0]],
    [4, [0, -180]],
    [7, [0, -180]],
    [8, [0, 0]],
    [null, [0, 0]],
  ])("stage %s puts the animation at %j", (stage, want) => {
    // The cases sit on both edges of the raised range: 3 and 8 stay at 0, 4 and 7 go up by 180. A
    // form without a stage is not raised.
    expect(formOffset(stage as number | null)).toEqual(want);
  });

  it("shows the first, a middle and the last form with their page states", async () => {
    await start({ [Value.PET]: petsOwning({ 1: [1, 401], 2: [2] }) });
    // The list runs across two beasts, which shows that the page turns through whatever rows it
    // was given and not through one beast's forms.
    const rows = [1, 2, 3].map((id) => HandBookMgr.inst.getHandBookCfgById(id));
    await openPage(rows, 0);
    expect(ctrl(page().ui, "showState")).toBe(0);
    hub.game.tap("HandBookInfoView/btnRight");
    expect([page().position, ctrl(page().ui, "showState")]).toEqual([1, 1]);
    // Gives the second tap enough distance from the first for the click to count.
    await hub.game.advance(0.5);
    hub.game.tap("HandBookInfoView/btnRight");
    expect([page().position, ctrl(page().ui, "showState")]).toEqual([2, 2]);
    expect(find<GTextField>("HandBookInfoView/labelName").text).toBe("鹿蜀");
  });

  it("a turn to a form not owned toasts and stays; a two-paragraph text shows two indented lines; the animal form stands on its stand", async () => {
    await start({ [Value.PET]: petsOwning({ 1: [401] }) });
    // Starts on the second form, which is owned. The one to its left is not, so the turn must be
    // refused and the position kept.
    await openPage(HandBookMgr.inst.getHandBookCfgsByPetId(1), 1);
    hub.game.tap("HandBookInfoView/btnLeft");
    await hub.game.advance(0.5);
    expect(hub.toasts).toContain("图鉴未解锁");
    expect(page().position).toBe(1);
    const lines = find<GTextField>("HandBookInfoView/labelDesc").text.split("\n");
    expect(lines).toHaveLength(2);
    // A paragraph must begin with exactly two wide spaces. The second test catches an indent that
    // is added on top of one already in the text.
    for (const l of lines) expect(l.startsWith("\u3000\u3000") && !l.startsWith("\u3000\u3000\u3000")).toBe(true);
    // The table text holds a backslash followed by the letter n, two characters, and formText
    // turns them into a real line break.
    expect(formText("甲\\n乙")).toBe("\u3000\u3000甲\n\u3000\u3000乙");
    // A person form: no stand, drawn smaller, raised by its stage's offset, brought in by the entrance.
    expect(find("HandBookInfoView/imgDz").visible).toBe(false);
    const pet = find("HandBookInfoView/loaderPet");
    // The animation is the first child of the loader's node. Its y of -180 is the shift formOffset
    // gives for stages 4 to 7.
    const spine = pet.node.children[0];
    expect([spine?.x, spine?.y, spine?.scaleX]).toEqual([0, -180, 0.8]);
    expect(pet.alpha).toBe(1);
    expect(find("HandBookInfoView/groupTalk").alpha).toBe(1);
  });

  it("taking the reward hides the reward area while the book below rebuilds its forms tab and dot", async () => {
    await start({ [Value.PET]: petsOwning({ 1: [1] }) });
    // The spy is set before the book opens, since opening it sends the first of the three reports
    // checked at the end.
    const reports = vi.spyOn(SdkMgr.inst, "reportEvent");
    await openBook();
    expect(dot(find("HandBookView/btnTuJian"))).toBe(true);
    hub.game.tap(item("listviewRight", 0));
    expect(await hub.game.runUntil(() => shown(UI.HANDBOOK_INFO) && !!hub.game.find("HandBookInfoView/btnGift"), 3)).toBe(true);
    await hub.game.advance(1);
    expect(find("HandBookInfoView/groupReward").visible).toBe(true);
    // Read before the gift is tapped, so the gain of 100 is measured across the whole pop-up.
    const huiJuan = PropMgr.inst.getPropById(CoinType.HuiJuan);
    hub.game.tap("HandBookInfoView/btnGift");
    expect(await hub.game.runUntil(() => shown(UI.PROP_BOX) && !!hub.game.find("PropBoxView/btnBlue"), 3)).toBe(true);
    await hub.game.advance(0.5);
    hub.game.tap("PropBoxView/btnBlue");
    await hub.game.advance(0.5);
    expect(PropMgr.inst.getPropById(CoinType.HuiJuan)).toBe(huiJuan + 100);
    expect(find("HandBookInfoView/groupReward").visible).toBe(false);
    // The book is not opened again here: the parts found are those of the screen that stayed
    // below, so it must have refreshed itself on the claim.
    expect(dot(find("HandBookView/btnTuJian"))).toBe(false);
    expect(item("listviewRight", 0).getChild("imgNew")!.visible).toBe(false);
    expect(dot(item("listviewLeft", 0))).toBe(false);
    // Other parts of the game may send reports too, so the book's three are picked out. The
    // comparison then checks their order as well as the form id they carry.
    const sent = reports.mock.calls.filter((c) => [Report.ENTER_HANDBOOK, Report.ENTER_HB_INFO, Report.HB_HB_RECEIVE].includes(c[0] as never));
    expect(sent).toEqual([[Report.ENTER_HANDBOOK], [Report.ENTER_HB_INFO, 1], [Report.HB_HB_RECEIVE, 1]]);
  });

  it("the help button shows the book's help row", async () => {
    await start();
    // The spy still runs the real method, so the help screen opens and can be awaited below.
    const help = vi.spyOn(HelpMgr.inst, "showView");
    await openBook();
    hub.game.tap("HandBookView/btnHelpInfo");
    expect(help).toHaveBeenCalledWith(UI.HANDBOOK);
    expect(await hub.game.runUntil(() => (hub.game.find("HelpInfoView") as GObject | null)?.visible === true, 3)).toBe(true);
  });
});

describe("the sets tab", () => {
  const giftScale = (): number => find("HandBookView/btnGift").scaleX;
  /** Whether the gift button pulses (a looping motion drawn about its still size). */
  const giftPulses = (): boolean => find("HandBookView/btnGift").loopMotion !== null;

  it("a complete set breathes on page 1; taken, it turns to page 2 with its dot off, and a tap then toasts its name", async () => {
    // The first set asks for the first skin of six beasts, and this save owns exactly those.
    await start({ [Value.PET]: petsOwning({ 1: [1], 2: [2], 3: [3], 4: [4], 5: [5], 6: [6] }) });
    const v = await openBook();
    expect(dot(find("HandBookView/btnYiShou"))).toBe(true);
    // Before the sets tab was chosen the gift button does nothing.
    hub.game.tap("HandBookView/btnYiShou");
    await hub.game.advance(0.4);
    expect(ctrl(v.ui, "showState")).toBe(1);
    // The reward state is 0 while the set is incomplete, 1 when it can be claimed and 2 once it is
    // taken. The position state is the set's place in the list.
    expect([ctrl(v.ui, "posState"), ctrl(v.ui, "rewardState")]).toEqual([0, 1]);
    expect(giftPulses()).toBe(true);
    expect(dot(item("listviewLeftNew", 0))).toBe(true);
    const lingYu = PropMgr.inst.getPropById(CoinType.LingYu);
    hub.game.tap("HandBookView/btnGift");
    // The currency is added in the tap itself. The drop pop-up that follows just shows it.
    expect(PropMgr.inst.getPropById(CoinType.LingYu)).toBe(lingYu + 1000);
    expect(await hub.game.runUntil(() => shown(UI.PROP_DROP), 3)).toBe(true);
    expect(ctrl(v.ui, "rewardState")).toBe(2);
    expect(giftPulses()).toBe(false);
    // Stopping the pulse must not leave the button at whatever size it had in mid-swing.
    expect(giftScale()).toBe(1);
    expect([dot(item("listviewLeftNew", 0)), dot(find("HandBookView/btnYiShou"))]).toEqual([false, false]);
    // The drop pop-up lies over the book and would catch the next tap on the gift button.
    ViewMgr.inst.getView(UI.PROP_DROP as never)!.close();
    await hub.game.advance(1);
    hub.game.tap("HandBookView/btnGift");
    await hub.game.advance(0.5);
    expect(hub.toasts).toContain("集齐山海初见解锁");
  });

  it("a set of three skins fills three slots, tinted by ownership, and leaves the other six empty", async () => {
    await start({ [Value.PET]: petsOwning({ 1: [401] }) });
    const v = await openBook();
    hub.game.tap("HandBookView/btnYiShou");
    await hub.game.advance(0.2);
    hub.game.tap(item("listviewLeftNew", 1));
    await hub.game.advance(0.2);
    expect([ctrl(v.ui, "posState"), ctrl(v.ui, "rewardState")]).toEqual([1, 0]);
    const slot = (i: number): GObject => find("HandBookView/loader_" + i);
    // Collects red and alpha for whatever hangs in a slot. The owned skin 401 is drawn at full
    // 255, the two others at 25, which is the dark tint.
    const tints = [0, 1, 2].map((i) => slot(i).node.children.map((c) => [c.color.r, c.color.a]));
    expect(tints).toEqual([[[255, 255]], [[25, 25]], [[25, 25]]]);
    // There are nine slots in all, and the ones past the set's three skins must hold no drawing.
    for (let i = 3; i < 9; i++) expect(slot(i).node.children).toHaveLength(0);
    hub.game.tap("HandBookView/btnGift");
    await hub.game.advance(0.5);
    expect(hub.toasts).toContain("集齐人间行走解锁");
  });
});

describe("the book and the rest of the game", () => {
  it("at the tutorial's book stage opens the overlay with the forms tab's and the close button's rectangles, and the forms tab reports its tap", async () => {
    await start();
    // The stage is read through a link, so replacing the link puts the book into its lesson
    // without a tutorial save. The old link is put back in the finally block even if a check
    // fails, because other code shares it.
    const keep = FeatureLinks.guide;
    FeatureLinks.guide = { getGuideStage: () => GuideStage.handBook, isGuideComplete: () => false };
    try {
      // Set before the book opens, because the book itself makes the call that opens the overlay.
      // The spy passes calls through, so the screen still appears.
      const goto = vi.spyOn(ModuleMgr.inst, "goto");
      const v = await openBook();
      const call = goto.mock.calls.find((c) => c[0] === UI.GUIDE);
      expect(call).toBeDefined();
      const rects = call![1] as Array<{ x: number; y: number; width: number; height: number }>;
      // Mode 2, the value the book passes along with its rectangles.
      expect(call![2]).toBe(2);
      expect(rects).toEqual(v.guideRects);
      const tab = find<GButton>("HandBookView/btnTuJian");
      // The rectangle carries the tab's centre in x and y, not its corner, which is the form the
      // overlay's hole expects.
      expect(rects[0]).toMatchObject({ width: tab.width, height: tab.height, x: tab.globalCenter().x, y: tab.globalCenter().y });
      expect(rects[1]).toMatchObject({ x: find("HandBookView/btnClose").globalCenter().x });
      const clicks = vi.fn();
      EventMgr.inst.on(Evt.GUIDE_HANDBOOK_CLICK, clicks, {});
      hub.game.tap(tab);
      expect(clicks).toHaveBeenCalledTimes(1);
    } finally {
      FeatureLinks.guide = keep;
    }
  });

  it("the avatar store's first start adds the avatars of forms already taken", async () => {
    // Place 2 of the record is set, so form 2 was claimed before the avatar store had any data of
    // its own. Its avatar 201 must be added and carry a dot as if newly gained.
    await start({ [Value.HANDBOOK]: { tjReceiveRecord: [null, null, 1], ysReceiveRecord: [] } });
    expect(HeadMgr.inst.getHas()).toEqual(expect.arrayContaining([-1, -2, 201]));
    expect(HeadMgr.inst.isDot(201)).toBe(true);
  });
});
