/*
 * Plays the story windows in a fully started game: the card list, the chapter tree, the chat
 * window and the pop-ups that follow a chapter. boot starts a game from a save, then openCards,
 * openTree and playToEndLine follow the player's path by taps, each waiting until the next window
 * has its content. The tests then check how nodes look, which window comes next, and what was
 * saved or reported. The running game sits in `game`, which the helpers read and afterEach closes.
 */
import type { GButton, GComponent, GList, GTextField } from "#ui";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { controllerPage } from "../../../runtime/ui/testing";
import { BaishiKey, Value } from "../../../src/const/DataDefine";
import { Report } from "../../../src/const/ReportDefine";
import { UI } from "../../../src/const/UIDefine";
import { Block, BlockMgr } from "../../../src/manager/BlockMgr";
import { DataMgr } from "../../../src/manager/DataMgr";
import { FlashTextMgr } from "../../../src/manager/FlashTextMgr";
import { GameMgr } from "../../../src/manager/GameMgr";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { BaishiMgr } from "../../../src/module/baishi/BaishiMgr";
import type { BaishiPlotTreeView } from "../../../src/module/baishi/BaishiPlotTreeView";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { PropBoxMgr } from "../../../src/module/propBox/PropBoxMgr";
import { TalkState, type ChatTalkView } from "../../../src/module/plot/ChatTalkView";
import { SdkMgr } from "../../../src/platform/sdk/SdkMgr";
import { startGame, type RunningGame } from "../../harness/GameHarness";
import { pet } from "./baishiFixture";

/**
 * A fixed server time lets a save state its `time` relative to a known start.
 */
const SERVER_MS = Date.UTC(2026, 0, 5, 4, 0, 0);
const UID = 5001;
let game: RunningGame;

/**
 * A window counts only if the manager shows it and the view itself is not closed. The first check
 * also keeps getView from being asked for a window that is not up.
 */
const shown = (id: UI): boolean => ViewMgr.inst.isShow(id as never) && !ViewMgr.inst.getView(id as never)!.isClosed;
const mgr = (): BaishiMgr => BaishiMgr.inst;
const talk = (): ChatTalkView => ViewMgr.inst.getView(UI.BAISHI_CHAT_TALK as never) as ChatTalkView;
const treeList = (): GList => game.find("BaishiPlotTreeView/compBaishiPlotTree/list") as GList;
const cards = (): GList => game.find("BaishiView/list") as GList;
/**
 * True with more than n cards drawn, so hasCards(0) means at least one. The list may not exist yet
 * while the window is opening, hence the optional access.
 */
const hasCards = (n: number): boolean => (cards()?.shownItems.length ?? 0) > n;
const tree = (): Record<string, unknown> => (DataMgr.inst.getValue(Value.BAISHI, BaishiKey.plot) as Record<string, Record<string, unknown>>)[String(UID)];

/**
 * Lifts the click block first, so that a tap soon after another one is not swallowed.
 */
function tap(target: string | GComponent): void {
  BlockMgr.inst.setBlockTime(Block.CLICK.key, 0);
  game.tap(target);
}

/**
 * The player owns one pet, of beast 1 at level 12 and quality 16, which is enough for human form.
 * Without `baishi` the save has no story data, and the game starts with 10 of 10 tries.
 */
async function boot(baishi?: Record<string, unknown>): Promise<void> {
  const save: Record<string, unknown> = { [Value.OPEN_ANIM]: { select: 1 }, [Value.PET]: { pets: [pet(UID, 1, 12, 16)] } };
  if (baishi) save[Value.BAISHI] = baishi;
  game = await startGame({ serverTimeMs: SERVER_MS, save: save as never });
}

/** The chapter item of main chapter `c` shown in the tree, and a node of it. */
function chapterItem(c: number): GComponent {
  // Chapters are listed from last to first, so the manager has to translate the chapter into a
  // row; chapter 1 is row 2 here.
  const list = treeList();
  return list.itemAt(mgr().getPlotTreeIdToIdx(c)) as GComponent;
}
/**
 * The suffix is the chapter id without its main number: node(1) is chapter "1", node(1, "1") is
 * "1_1" and node(1, "1_1") is "1_1_1".
 */
const node = (c: number, suffix = ""): GButton => chapterItem(c).getChild(suffix === "" ? "btnPlotTreeAxis" : "btnPlotTreeAxis_" + suffix) as GButton;
/**
 * Pages met in these tests: 1 for an open chapter that still looks new, 2 for a locked one, 3 for
 * one that is completed with both answers tried.
 */
const nodeState = (c: number, suffix = ""): number => controllerPage(node(c, suffix), "showState");

async function openCards(): Promise<void> {
  ModuleMgr.inst.goto(UI.BAISHI);
  expect(await game.runUntil(() => shown(UI.BAISHI) && hasCards(0), 5)).toBe(true);
  // The list cannot be touched until its cards have appeared one after another, so a tap without
  // this wait would be lost.
  await game.advance(2);
}

async function openTree(): Promise<void> {
  await openCards();
  tap(cards().itemAt(0) as GComponent);
  // Row 1 is the first one that holds a chapter, so the tree is usable only once that row has been
  // built.
  expect(await game.runUntil(() => shown(UI.BAISHI_PLOT_TREE) && !!treeList()?.itemAt(1), 5)).toBe(true);
}

/** Opens a chapter from the tree and plays it to its end line, answering choices with the first answer. */
async function playToEndLine(c: number, suffix = "", answer: "btnBaishiSelect1" | "btnBaishiSelect2" = "btnBaishiSelect1"): Promise<void> {
  tap(node(c, suffix));
  // Waits for text in the content label too, because the window can be up before its first line
  // has started.
  expect(await game.runUntil(() => shown(UI.BAISHI_CHAT_TALK) && !!game.find("BaishiChatTalkView/btnNext") && (game.find("BaishiChatTalkView/labContent") as GTextField).text.length > 0, 5)).toBe(true);
  for (let i = 0; i < 40; i++) {
    // The line has to finish typing before the loop decides; only then does the state tell whether
    // a choice is waiting.
    expect(await game.runUntil(() => talk().state !== TalkState.TYPING, 10)).toBe(true);
    if (mgr().isCurSelect() && talk().state === TalkState.WAIT) {
      // A choice on the end line is left unanswered: the answer is what ends the chapter, and the
      // calling test wants to make that tap itself.
      if (mgr().isEndTalk()) return;
      tap("BaishiChatTalkView/" + answer);
    } else if (mgr().isEndTalk() && !mgr().isCurSelect()) return;
    else tap("BaishiChatTalkView/btnNext");
    await game.advance(0.05);
  }
  throw new Error("the chapter never reached its end line");
}

afterEach(async () => {
  vi.restoreAllMocks();
  await game.close();
});

describe("the card list", () => {
  beforeEach(async () => boot());

  it("shows the pet's card first with its level and tries, toasts for cards that cannot play, and reports its opening", async () => {
    const report = vi.spyOn(SdkMgr.inst, "reportEvent");
    const toast = vi.spyOn(FlashTextMgr.inst, "toast");
    await openCards();
    const first = cards().itemAt(0) as GComponent;
    expect((first.getChild("labName") as GTextField).text).toBe("帝江");
    expect((first.getChild("labLevel") as GTextField).text).toBe("12级");
    // Page 0 is a card that can be played. The locked card checked further down is on page 1.
    expect(controllerPage(first, "active")).toBe(0);
    expect((game.find("BaishiView/btnAddCount") as GButton).title).toBe("免费参与次数：10/10");
    expect(report).toHaveBeenCalledWith(Report.ENTER_BAISHI);
    const second = cards().itemAt(1) as GComponent;
    expect(mgr().getCardIdxToId(1)).toEqual({ id: 2, uid: null });
    expect(controllerPage(second, "active")).toBe(1);
    tap(second);
    expect(toast).toHaveBeenLastCalledWith("鹿蜀达到化形期解锁");
    tap(cards().itemAt(2) as GComponent);
    expect(toast).toHaveBeenLastCalledWith(`敬请期待${PetMgr.inst.getCfgNameById(mgr().getCardIdxToId(2)!.id)}的百世剧情`);
    // A tap on a card that cannot be played is still reported, with the beast's id.
    expect(report).toHaveBeenCalledWith(Report.BAISHI_CLICK_PET, 2);
    tap("BaishiView/btnAddCount");
    // With the stock at 10 of 10 the button only toasts.
    expect(toast).toHaveBeenLastCalledWith("次数已达上限，无法增加");
  });

  it("staggers the show animation of the cards on display by 0.2 s and keeps the list untouchable until then", async () => {
    ModuleMgr.inst.goto(UI.BAISHI);
    expect(await game.runUntil(() => shown(UI.BAISHI) && hasCards(1), 5)).toBe(true);
    const list = cards();
    expect(list.touchable).toBe(false);
    expect((list.itemAt(0) as GComponent).visible).toBe(true);
    expect((list.itemAt(1) as GComponent).visible).toBe(false);
    // Card 1 is due at 0.2 s, so 0.25 s is just past its turn.
    await game.advance(0.25);
    expect((list.itemAt(1) as GComponent).visible).toBe(true);
    // One step for each card drawn goes beyond the last one. With 5 cards the total wait is 0.25 +
    // 1 = 1.25 s, while the fifth is due at 0.8 s.
    await game.advance(list.shownItems.length * 0.2);
    expect(list.touchable).toBe(true);
  });
});

describe("the tries button", () => {
  it("refills 3 tries to 10 by a video", async () => {
    await boot({ free: 3, time: SERVER_MS });
    // Answers the video request at once with success, so the new count can be read right after the
    // tap without advancing time.
    vi.spyOn(GameMgr.inst, "readyCallVideo").mockImplementation((_type, cb) => void cb?.(true));
    await openCards();
    expect((game.find("BaishiView/btnAddCount") as GButton).title).toBe("免费参与次数：3/10");
    tap("BaishiView/btnAddCount");
    expect(mgr().getFreeCountTime().count).toBe(10);
    expect((game.find("BaishiView/btnAddCount") as GButton).title).toBe("免费参与次数：10/10");
  });

  it("at 0 tries shows the time to the next and a tap on an open chapter only toasts", async () => {
    await boot({ free: 0, time: SERVER_MS });
    const toast = vi.spyOn(FlashTextMgr.inst, "toast");
    await openTree();
    // Only the pattern is checked, because the seconds left depend on how long the windows took to
    // open.
    expect((game.find("BaishiView/btnAddCount") as GButton).title).toMatch(/^\d\d:\d\d后继续参与$/);
    tap(node(1));
    expect(toast).toHaveBeenLastCalledWith("当前剩余次数为0，请耐心等待");
    await game.advance(0.2);
    // The time given before this check makes sure that the chat window is not merely late.
    expect(shown(UI.BAISHI_CHAT_TALK)).toBe(false);
  });
});

describe("the chapter tree", () => {
  beforeEach(async () => boot());

  it("puts chapter 1 at the bottom with no axis below it, new, and the rest locked", async () => {
    await openTree();
    expect(mgr().getPlotTreeCount()).toBe(3);
    expect(mgr().getPlotTreeIdToIdx(1)).toBe(2);
    expect(chapterItem(1).getChild("axis")!.visible).toBe(false);
    expect(chapterItem(2).getChild("axis")!.visible).toBe(true);
    expect(nodeState(1)).toBe(1);
    expect([nodeState(1, "1"), nodeState(1, "1_1"), nodeState(2)]).toEqual([2, 2, 2]);
    expect(controllerPage(chapterItem(1).getChild("axis_1")!, "showState")).toBe(1);
    // The line break in the title of a branch puts its characters one below the other; main
    // chapters have a title on one line.
    expect(node(1, "1").title).toBe("山\n间");
    expect(node(2).title).toBe("第二章");
  });

  it("a first completion with a drop opens the drop pop-up, then the tree centres the new branch and plays its unlock once", async () => {
    const drop = vi.spyOn(PropBoxMgr.inst, "showPropDrop");
    await openTree();
    await playToEndLine(1);
    // The end line of chapter 1 is a choice, so this answer both opens "1_1" and ends the chapter.
    tap("BaishiChatTalkView/btnBaishiSelect1");
    expect(await game.runUntil(() => shown(UI.PROP_DROP), 3)).toBe(true);
    expect(drop).toHaveBeenCalledTimes(1);
    expect(tree()).toMatchObject({ unlock: ["1", "1_1"], complete: ["1"], select: { "1": [1] } });
    expect(mgr().getFreeCountTime().count).toBe(9);
    const view = ViewMgr.inst.getView(UI.BAISHI_PLOT_TREE as never) as BaishiPlotTreeView;
    // The spy has to be in place before the pop-up closes, since that is when the tree comes back
    // and scrolls.
    const scroll = vi.spyOn(treeList(), "setScroll");
    await game.advance(0.5);
    tap("PropDropView/btnOk");
    expect(await game.runUntil(() => !shown(UI.BAISHI_CHAT_TALK) && shown(UI.BAISHI_PLOT_TREE), 3)).toBe(true);
    const list = treeList();
    const item = list.itemAt(1) as GComponent;
    // Chapter 1 is row 2, so two rows with their gaps lie above it. Adding the node's own y and
    // taking off half the list's height puts the node in the middle of the view. Row 1 serves as
    // the measure for the row height.
    const expected = Math.floor((item.height + list.lineGap) * 2 + item.getChild("btnPlotTreeAxis_1")!.y - list.height / 2);
    expect(view.pendingScrollY(list, "1_1")).toBe(expected);
    expect(scroll).toHaveBeenCalledWith(0, expected);
    // The new branch still looks locked when the tree returns and turns to page 1 after its unlock
    // has played. The pending id is then empty, so the animation does not run again.
    expect(nodeState(1, "1")).toBe(2);
    await game.advance(1);
    expect(nodeState(1, "1")).toBe(1);
    expect(mgr().getIdleLockAnimChapterId(UID)).toBe("");
    // Chapter 1 is completed, but its second answer has not been tried, so it keeps the new look.
    expect(nodeState(1)).toBe(1);
  });

  it("a replay goes straight back to the tree, and a closing choice tried once keeps the new look after completion", async () => {
    await boot({ plot: { [UID]: { id: UID, unlock: ["1", "1_1"], complete: ["1"], dot: [], select: { "1": [1] } } } });
    const drop = vi.spyOn(PropBoxMgr.inst, "showPropDrop");
    await openTree();
    expect(nodeState(1)).toBe(1);
    await playToEndLine(1);
    // The dot marks an answer not tried yet: the save has answer 1 for this chapter, so only the
    // second button shows it.
    expect((game.find("BaishiChatTalkView/btnBaishiSelect1") as GComponent).getChild("imgDot")?.visible).toBe(false);
    expect((game.find("BaishiChatTalkView/btnBaishiSelect2") as GComponent).getChild("imgDot")?.visible).toBe(true);
    tap("BaishiChatTalkView/btnBaishiSelect2");
    expect(await game.runUntil(() => !shown(UI.BAISHI_CHAT_TALK) && shown(UI.BAISHI_PLOT_TREE), 3)).toBe(true);
    // The item belongs to the first completion only, so the replay has no pop-up to wait for.
    expect(drop).not.toHaveBeenCalled();
    expect(shown(UI.PROP_DROP)).toBe(false);
    await game.advance(1);
    // Both answers are now stored, which moves chapter 1 to page 3, and answer 2 has opened
    // chapter 2.
    expect(nodeState(1)).toBe(3);
    expect(nodeState(2)).toBe(1);
  });

  it("an appearance opens the new-look window and then the tree", async () => {
    // "1_1_1" is saved as open but not completed, so this play is its first completion.
    await boot({ plot: { [UID]: { id: UID, unlock: ["1", "1_1", "1_1_1"], complete: ["1", "1_1"], dot: [], select: { "1": [1, 2], "1_1": [1, 2] } } } });
    const goto = vi.spyOn(ModuleMgr.inst, "goto");
    await openTree();
    await playToEndLine(1, "1_1");
    // This chapter ends on a plain line, so the next button ends it rather than an answer.
    tap("BaishiChatTalkView/btnNext");
    expect(await game.runUntil(() => shown(UI.GET_PET), 3)).toBe(true);
    expect(goto).toHaveBeenCalledWith(UI.GET_PET, 1, "帝江", expect.anything(), expect.anything());
    expect(PetMgr.inst.getUseSkinByUid(UID)).toBe(501);
    // The look is already on, but the chat window stays underneath until the new-look window is
    // closed.
    expect(shown(UI.BAISHI_CHAT_TALK)).toBe(true);
    await game.advance(1);
    tap("GetPetView/graphClose");
    expect(await game.runUntil(() => !shown(UI.BAISHI_CHAT_TALK) && shown(UI.BAISHI_PLOT_TREE), 3)).toBe(true);
  });

  it("a refused drop ends the chapter once however often the end line is tapped, and the close button still leaves", async () => {
    // A refused drop puts up no pop-up whose closing would lead back to the tree, so the player is
    // left on the end line.
    const drop = vi.spyOn(PropBoxMgr.inst, "showPropDrop").mockReturnValue({ outcome: "refused" });
    const end = vi.spyOn(BaishiMgr.inst, "plotEnd");
    const report = vi.spyOn(SdkMgr.inst, "reportEvent");
    await openTree();
    await playToEndLine(1);
    tap("BaishiChatTalkView/btnBaishiSelect1");
    await game.advance(0.2);
    for (let i = 0; i < 4; i++) {
      tap("BaishiChatTalkView/btnNext");
      await game.advance(0.1);
    }
    // The four extra taps change nothing: one end, one drop request, one report and one try spent,
    // from 10 to 9.
    expect(end).toHaveBeenCalledTimes(1);
    expect(drop).toHaveBeenCalledTimes(1);
    expect(report.mock.calls.filter((c) => c[0] === Report.BAISHI_RESULT)).toHaveLength(1);
    expect(mgr().getFreeCountTime().count).toBe(9);
    expect(shown(UI.BAISHI_CHAT_TALK)).toBe(true);
    tap("BaishiChatTalkView/btnClose");
    await game.advance(0.2);
    expect(shown(UI.BAISHI_CHAT_TALK)).toBe(false);
    expect(shown(UI.BAISHI_PLOT_TREE)).toBe(true);
  });

  it("reports the window's opening with the beast and the chapter", async () => {
    const report = vi.spyOn(SdkMgr.inst, "reportEvent");
    await openTree();
    tap(node(1));
    // Waits for the report itself rather than for the window, as that is what the test is about.
    expect(await game.runUntil(() => report.mock.calls.some((c) => c[0] === Report.ENTER_BAISHI_CHAT), 3)).toBe(true);
    // The beast is sent by its id, 1, and chapter "1" in its integer form, 1 * 10000.
    expect(report).toHaveBeenCalledWith(Report.ENTER_BAISHI_CHAT, 1, 10000);
  });
});
