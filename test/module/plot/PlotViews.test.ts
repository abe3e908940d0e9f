/*
 * Drives the story page and its dialogue window in a running game, through taps and controlled
 * time, and reads the results from the displayed components. The helpers build on one another: one
 * opens the page, the next enters a section from it and waits for the first typed character, and
 * another lets a line finish and taps onward. Views are looked up by id or path on each use, since
 * they appear and close during a test. Where frame order matters the tests step single frames;
 * elsewhere they advance time or poll with a limit.
 */
import type { GComponent, GList, GObject, GTextField } from "#ui";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { controllerPage, tapAt } from "../../../runtime/ui/testing";
import { Cfg, Value } from "../../../src/const/DataDefine";
import { Report } from "../../../src/const/ReportDefine";
import { UI } from "../../../src/const/UIDefine";
import { Block, BlockMgr } from "../../../src/manager/BlockMgr";
import { ConfigMgr } from "../../../src/manager/ConfigMgr";
import { FlashTextMgr } from "../../../src/manager/FlashTextMgr";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { TimerMgr } from "../../../src/manager/TimerMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { GuideFingerMgr } from "../../../src/module/main/GuideFingerMgr";
import { PlayerLevelMgr } from "../../../src/module/main/PlayerLevelMgr";
import { SpineAnimalMgr } from "../../../src/module/main/SpineAnimalMgr";
import { TalkState, TYPE_STEP_SEC } from "../../../src/module/plot/ChatTalkView";
import type { PlotChatTalkView } from "../../../src/module/plot/PlotChatTalkView";
import { PlotMgr } from "../../../src/module/plot/PlotMgr";
import type { PlotView } from "../../../src/module/plot/PlotView";
import { SdkMgr } from "../../../src/platform/sdk/SdkMgr";
import { startGame, type RunningGame } from "../../harness/GameHarness";

const SERVER_MS = Date.UTC(2026, 0, 5, 4, 0, 0);
const SPACES = "\u3000\u3000";
let game: RunningGame;

/**
 * A view can still be listed while it is already closed, so both conditions are needed. getView is
 * asked only after isShow has answered true.
 */
const shown = (id: UI): boolean => ViewMgr.inst.isShow(id as never) && !ViewMgr.inst.getView(id as never)!.isClosed;
const talkView = (): PlotChatTalkView => ViewMgr.inst.getView(UI.PLOT_CHAT_TALK as never) as PlotChatTalkView;
const plotView = (): PlotView => ViewMgr.inst.getView(UI.PLOT as never) as PlotView;
const slot = (k: number): GComponent => game.find("PlotView/compPlotWorld/compPlot_" + k) as GComponent;
/**
 * Gives an empty string while the window or its text field is missing, which lets openSection poll
 * it before the window exists.
 */
const content = (): string => (game.find("PlotChatTalkView/labContent") as GTextField | null)?.text ?? "";
const line = (id: number): string => PlotMgr.inst.getTalkContent(id);
const cur = (): number => PlotMgr.inst.getCurChatTalkId();

/**
 * A tap that the 0.2 s click throttle lets through: these tests drive the window's own rules,
 * as taps a little more than 0.2 s apart would (and before the next frame, as on a slow phone).
 */
function tap(target: string | GObject): void {
  BlockMgr.inst.setBlockTime(Block.CLICK.key, 0);
  game.tap(target);
}
/**
 * For taps where the position inside the target matters, such as the left or right half of a menu
 * item.
 */
function tapPoint(x: number, y: number): void {
  BlockMgr.inst.setBlockTime(Block.CLICK.key, 0);
  tapAt(x, y);
}

async function openPlot(): Promise<void> {
  ModuleMgr.inst.goto(UI.PLOT);
  // Waits for the first slot as well as the page, because callers go on to read or tap the slots.
  // The expect makes a timeout fail here and not at a later lookup.
  expect(await game.runUntil(() => shown(UI.PLOT) && !!game.find("PlotView/compPlot_1"), 5)).toBe(true);
}

/** Opens the page and enters 1_1; answers once the window has opened and typed a character. */
async function openSection(k = 1): Promise<PlotChatTalkView> {
  await openPlot();
  tap(slot(k));
  expect(await game.runUntil(() => shown(UI.PLOT_CHAT_TALK) && content().length > 0, 5)).toBe(true);
  return talkView();
}

/** Runs the typing to its end and taps once more to move on. */
async function finishAndTap(): Promise<void> {
  // Suits lines without answers only: a choice line comes to rest in WAIT, so this would run into
  // its time limit there.
  expect(await game.runUntil(() => talkView().state === TalkState.SHOWN, 10)).toBe(true);
  tap("PlotChatTalkView/btnNext");
}

beforeEach(async () => {
  game = await startGame({ serverTimeMs: SERVER_MS, save: { [Value.OPEN_ANIM]: { select: 1 } } });
});

afterEach(async () => {
  vi.restoreAllMocks();
  await game.close();
});

describe("the main story's page", () => {
  it("first opening: chapter 1, 1_1 plays its unlock animation into the new look, and shows open the next time", async () => {
    const report = vi.spyOn(SdkMgr.inst, "reportEvent");
    await openPlot();
    // Page 1 of showLock is the locked look, 2 the look the unlock animation ends in, and 0
    // plainly open. 1_1 is already unlocked in the save but looks locked until its animation has
    // played.
    expect(controllerPage(slot(1), "showLock")).toBe(1);
    expect((slot(1).getChild("labTitle") as GTextField).text).toBe("1-1");
    expect([2, 3].map((k) => controllerPage(slot(k), "showLock"))).toEqual([1, 1]);
    // Chapter 1 has three sections, which fill slots 1 to 3; the remaining slots are hidden.
    expect([0, 4, 5].map((k) => slot(k).visible)).toEqual([false, false, false]);
    await game.advance(1.5);
    expect(controllerPage(slot(1), "showLock")).toBe(2);
    // The pending id is cleared once the animation has played, which is why opening the page again
    // shows page 0 directly.
    expect(PlotMgr.inst.getAnimLockId()).toBe("");
    expect(report).toHaveBeenCalledWith(Report.ENTER_PLOT);
    ModuleMgr.inst.goto(UI.PLOT);
    await game.advance(0.2);
    expect(controllerPage(slot(1), "showLock")).toBe(0);
  });

  it("points the guide finger at 1-1 while the guide task of the first section is current, until it is done", async () => {
    await game.close();
    // The guide task has to be in the save before the game starts, so the game from beforeEach is
    // replaced by one whose current task is 14.
    game = await startGame({ serverTimeMs: SERVER_MS, save: { [Value.OPEN_ANIM]: { select: 1 }, [Value.GUIDE_TASK]: { now: 14, complete: [], pro: {} } } });
    const finger = vi.spyOn(GuideFingerMgr.inst, "addFinger");
    await openPlot();
    expect(finger).toHaveBeenLastCalledWith(slot(1), true);
    PlotMgr.inst.addCompletePlotById("1_1");
    ModuleMgr.inst.goto(UI.PLOT);
    await game.advance(0.1);
    // The page calls addFinger on the refresh too, now with false, once 1_1 is complete.
    expect(finger).toHaveBeenLastCalledWith(slot(1), false);
  });

  it("a chapter of six sections shows the first five and logs the sixth", async () => {
    // Each section is a single end line, so the chapter list built from these rows holds six ids,
    // one more than the slots can show.
    const rows = [1, 2, 3, 4, 5, 6].map((s) => ({ id: s, chapter: "1_" + s, talktype: 3, content: "", option: "", next: 0, end: 1, gift: "", limit: 1 }));
    const real = ConfigMgr.inst.getCfg.bind(ConfigMgr.inst);
    vi.spyOn(ConfigMgr.inst, "getCfg").mockImplementation((name, clone) => (name === Cfg.MAIN_PLOT ? rows : real(name, clone)));
    // Rebuilds the manager's chapters from the replaced rows; this has to happen before the page
    // opens.
    PlotMgr.inst.init();
    await openPlot();
    expect([1, 2, 3, 4, 5].map((k) => slot(k).visible)).toEqual([true, true, true, true, true]);
    expect((slot(5).getChild("labTitle") as GTextField).text).toBe("1-5");
    expect(game.logs("error").some((l) => l.includes("PlotView.refreshContent()#id不存在") && l.includes("1_6"))).toBe(true);
  });

  it("toasts why a section or a chapter is locked", async () => {
    const toast = vi.spyOn(FlashTextMgr.inst, "toast");
    await openPlot();
    tap(slot(2));
    expect(toast).toHaveBeenLastCalledWith("完成之前章节可解锁");
    expect(shown(UI.PLOT_CHAT_TALK)).toBe(false);
    const items = (game.find("PlotView/listMenu") as GList).shownItems;
    expect(((items[1] as GComponent).getChild("labTitle") as GTextField).text).toBe("第二章");
    expect(controllerPage(items[1], "showLock")).toBe(1);
    tap(items[1]);
    // The level is checked before the story's progress. Chapter 2 names level 4 first, and only
    // with the level raised to 4 does the same tap name the unfinished sections.
    expect(toast).toHaveBeenLastCalledWith("玩家达到4级解锁");
    vi.spyOn(PlayerLevelMgr.inst, "getPlayerLevel").mockReturnValue(4);
    tap(items[1]);
    expect(toast).toHaveBeenLastCalledWith("完成之前章节可解锁");
  });

  it("a tap on the right half of the last chapter scrolls no further than the last item; on its left half, toward the one before", async () => {
    vi.spyOn(PlayerLevelMgr.inst, "getPlayerLevel").mockReturnValue(4);
    // Chapter 2 can be selected only when its level is reached and a section of it is open, so the
    // test arranges both.
    PlotMgr.inst.addUnlockPlotById("2_1");
    await openPlot();
    const list = game.find("PlotView/listMenu") as GList;
    const scroll = vi.spyOn(list, "scrollToView");
    const last = list.shownItems[1];
    const r = last.globalRect();
    expect(r.x + r.width).toBeGreaterThan(360 + 100 + 20);
    // Ten units inside the right edge lies in the right half, which aims at the item after the
    // tapped one. Index 1 is the last, so the target stays 1 instead of becoming 2.
    tapPoint(r.x + r.width - 10, r.y + r.height / 2);
    expect(scroll).toHaveBeenLastCalledWith(1);
    expect(plotView()._menuCheckIdx).toBe(1);
    expect((slot(1).getChild("labTitle") as GTextField).text).toBe("2-1");
    // Only 2_1 was opened, so the second slot stays locked. Its label states the level needed even
    // though the player now has it.
    expect(controllerPage(slot(2), "showLock")).toBe(1);
    expect((slot(2).getChild("labUnLock") as GTextField).text).toBe("玩家4级解锁");
    // The left half aims one item back: from index 1 to 0.
    tapPoint(r.x + 10, r.y + r.height / 2);
    expect(scroll).toHaveBeenLastCalledWith(0);
  });
});

describe("the dialogue window", () => {
  it("types every 0.04 s behind two ideographic spaces; a tap shows the line whole, a second moves on", async () => {
    await openSection();
    await finishAndTap();
    // The next line comes on the next frame and types from its start.
    game.h.step(TYPE_STEP_SEC);
    // The line has already changed on this frame, but none of its text is typed yet. Each later
    // step adds one character, so the three steps below reach slice(0, 3).
    expect(cur()).toBe(1002);
    expect(content()).toBe("");
    game.h.step(TYPE_STEP_SEC);
    expect(content()).toBe(SPACES + line(1002).slice(0, 1));
    game.h.step(TYPE_STEP_SEC);
    game.h.step(TYPE_STEP_SEC);
    expect(content()).toBe(SPACES + line(1002).slice(0, 3));
    expect(talkView().state).toBe(TalkState.TYPING);
    // While typing, a tap only completes the text. The move to 1003 needs the second tap and then
    // a frame.
    tap("PlotChatTalkView/btnNext");
    expect(content()).toBe(SPACES + line(1002));
    expect(talkView().state).toBe(TalkState.SHOWN);
    tap("PlotChatTalkView/btnNext");
    game.h.step(TYPE_STEP_SEC);
    expect(cur()).toBe(1003);
  });

  it("names the speaker by kind, picks the panel's layout and keeps the figure while the speaker stays", async () => {
    await openSection();
    const name = (): string => (game.find("PlotChatTalkView/labName") as GTextField).text;
    const layout = (): number => controllerPage("PlotChatTalkView/compChatTalk", "showState");
    const holder = game.find("PlotChatTalkView/loaderPlayer")!;
    const key = SpineAnimalMgr.inst.getSpineAssetById(9004)!.key;
    // Layout 1 belongs to a line without a speaker name, 0 to the named figure and 2 to 我. The
    // holder has no child for the first and last of these.
    expect([name(), layout(), holder.node.children.length]).toEqual(["", 1, 0]);
    await finishAndTap();
    await game.advance(0.1);
    expect([name(), layout()]).toEqual(["山童", 0]);
    const figure = holder.node.getChildByName(key);
    expect(figure).not.toBeNull();
    await finishAndTap();
    await game.advance(0.1);
    expect([name(), layout(), holder.node.children.length]).toEqual(["我", 2, 0]);
    await finishAndTap();
    await game.advance(0.1);
    expect(holder.node.getChildByName(key)).not.toBeNull();
  });

  it("pulses the talk panel from 0.8 up to 1.05 and back to 1 in 0.2 s at each line", async () => {
    await openSection();
    await finishAndTap();
    const panel = game.find("PlotChatTalkView/compChatTalk")!;
    // One frame after the tap the pulse has just begun. Six more bring it to 7/60 s, about 0.117
    // s, where the scale is above 1; another 0.15 s passes the 0.2 s end, so exactly 1 is
    // expected.
    game.h.step(1 / 60);
    expect(panel.scaleX).toBeCloseTo(0.8, 1);
    for (let i = 0; i < 6; i++) game.h.step(1 / 60);
    expect(panel.scaleX).toBeGreaterThan(1);
    await game.advance(0.15);
    expect([panel.scaleX, panel.scaleY]).toEqual([1, 1]);
  });

  it("a choice line waits for its answer; the answer picks the following line", async () => {
    await openSection();
    // Five plain lines, 1001 to 1005, lie before the choice on 1006. The short advance lets each
    // new line start, so the next wait does not see the previous line's SHOWN.
    for (let i = 0; i < 5; i++) {
      await finishAndTap();
      await game.advance(0.05);
    }
    expect(cur()).toBe(1006);
    // The answers appear only after the text has been typed, so the state and the button are both
    // awaited.
    expect(await game.runUntil(() => talkView().state === TalkState.WAIT && game.find("PlotChatTalkView/btnSelect1")!.visible, 10)).toBe(true);
    expect((game.find("PlotChatTalkView/btnSelect1") as unknown as { title: string }).title).toBe("这就去");
    expect((game.find("PlotChatTalkView/btnSelect2") as unknown as { title: string }).title).toBe("先问问路");
    // Taps on the line (away from the answers) do nothing while the answers wait.
    const area = game.find("PlotChatTalkView/btnNext")!.globalRect();
    tapPoint(area.x + area.width / 2, area.y + 300);
    tapPoint(area.x + area.width / 2, area.y + 300);
    await game.advance(0.2);
    expect(cur()).toBe(1006);
    tap("PlotChatTalkView/btnSelect2");
    // Answering hides the buttons at once, while the move to 1008, the line of the second answer,
    // is seen only after time has advanced.
    expect(game.find("PlotChatTalkView/btnSelect1")!.visible).toBe(false);
    await game.advance(0.05);
    expect(cur()).toBe(1008);
  });

  it("skips once to the end line, and two quick taps there end the section once and reopen the page", async () => {
    const report = vi.spyOn(SdkMgr.inst, "reportEvent");
    const end = vi.spyOn(PlotMgr.inst, "plotEnd");
    await openSection();
    tap("PlotChatTalkView/btnSkip");
    expect(cur()).toBe(1014);
    // Skipping changes the current line immediately, but its text starts on a later frame, so the
    // field is still empty.
    expect(content()).toBe("");
    const length = PlotMgr.inst.talk.getShowChatList().length;
    tap("PlotChatTalkView/btnSkip");
    // On the end line another skip adds no entry and sends no second jump report.
    expect(PlotMgr.inst.talk.getShowChatList()).toHaveLength(length);
    expect(report.mock.calls.filter((c) => c[0] === Report.PLOT_JUMP)).toHaveLength(1);
    expect(await game.runUntil(() => talkView().state === TalkState.SHOWN, 10)).toBe(true);
    expect(content()).toBe(SPACES + line(1014));
    tap("PlotChatTalkView/btnNext");
    // No frame runs between the two taps, so the second arrives before the window has closed.
    // Ending twice would complete the section twice, so plotEnd must run once.
    tap("PlotChatTalkView/btnNext");
    expect(end).toHaveBeenCalledTimes(1);
    await game.advance(0.1);
    expect(end).toHaveBeenCalledTimes(1);
    expect(shown(UI.PLOT_CHAT_TALK)).toBe(false);
    expect(shown(UI.PLOT)).toBe(true);
    expect(PlotMgr.inst.hasCompletePlotById("1_1")).toBe(true);
    // Finishing 1_1 opened 1_2, whose slot first shows the locked look and then plays its
    // animation on the reopened page.
    expect(controllerPage(slot(2), "showLock")).toBe(1);
    await game.advance(1.5);
    expect(controllerPage(slot(2), "showLock")).toBe(2);
    // Closing must release the window's timers, or its typing would keep running after it is gone.
    expect(TimerMgr.inst.countByHost(talkView())).toBe(0);
  });

  it("closing mid-section loses its progress: the next entry starts from the first line", async () => {
    await openSection();
    await finishAndTap();
    await game.advance(0.1);
    expect(cur()).toBe(1002);
    tap("PlotChatTalkView/btnClose");
    await game.advance(0.5);
    expect(shown(UI.PLOT_CHAT_TALK)).toBe(false);
    // The page is still there beneath the closed window, so the slot can be tapped without opening
    // the page again.
    tap(slot(1));
    expect(await game.runUntil(() => shown(UI.PLOT_CHAT_TALK), 5)).toBe(true);
    expect(cur()).toBe(1001);
    // Only reaching the end completes a section; leaving at 1002 records nothing, and the next
    // entry starts at 1001.
    expect(PlotMgr.inst.hasCompletePlotById("1_1")).toBe(false);
  });
});
