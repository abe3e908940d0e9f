/*
 * Plays the card pool screen in a whole game: free, video and paid draws, the flower, the pop-ups
 * that follow, the shop and help buttons, and the reports sent. Tests fix the drawn row with
 * `nextDraw`, tap a button and move the time with `game.advance`. A draw stores and counts its
 * result at the tap, or when the video completes, while the screens that show it follow after the
 * flower or a skip. The tests therefore check the stored data and the display at different
 * moments. The running game sits in one shared variable, so a test that needs other files or
 * another save closes it and boots again.
 */
import type { GButton, GComponent, GLoader, GTextField } from "#ui";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AchievementType, CoinType, TASK_KEY } from "../../../src/const/Const";
import { Value } from "../../../src/const/DataDefine";
import { UI } from "../../../src/const/UIDefine";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { FREE_CD_SEC, PoolCardMgr } from "../../../src/module/cardPool/PoolCardMgr";
import type { PoolCardView } from "../../../src/module/cardPool/PoolCardView";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { PropBoxMgr } from "../../../src/module/propBox/PropBoxMgr";
import { RecruitMgr } from "../../../src/module/recruit/RecruitMgr";
import { AchievementMgr } from "../../../src/module/task/AchievementMgr";
import { TaskMgr } from "../../../src/module/task/TaskMgr";
import { GameUtils } from "../../../src/utils/GameUtils";
import { Report } from "../../../src/const/ReportDefine";
import { SdkMgr } from "../../../src/platform/sdk/SdkMgr";
import { Utils } from "../../../src/utils/Utils";
import { readContentTables } from "../../../tools/tables/build";
import { encodeTables } from "../../../tools/tables/encode";
import { EventMgr } from "../../../src/manager/EventMgr";
import { TimerMgr } from "../../../src/manager/TimerMgr";
import { table } from "../../fixtures/gameFixture";
import { skeletonFiles } from "../../fixtures/media/skeletons";
import { startGame, storedSave, type RunningGame } from "../../harness/GameHarness";

const SERVER_MS = Date.UTC(2026, 0, 5, 4, 0, 0);
const SAVE = { [Value.OPEN_ANIM]: { select: 1 } };
/** The flower's files: "1" lasts 0.5 s, so the result shows 0.5 + 2 + 0.9 s after the draw. */
const FILES = { ...skeletonFiles("lianhua"), ...skeletonFiles("shanbai") };
const SEQUENCE_SEC = 0.5 + 2 + 0.9;
/** Positions of the content's draw rows used here. */
const ROW_BEAST_3 = 2;
/**
 * Positions count from 0 in the order of the content's draw table, so moving rows there changes
 * what these constants draw.
 */
const ROW_JINJUE_5 = 5;

let game: RunningGame;

const shown = (id: UI): boolean => ViewMgr.inst.isShow(id as never) && !ViewMgr.inst.getView(id as never)!.isClosed;
const view = (): PoolCardView => ViewMgr.inst.getView(UI.POOL_CARD as never) as PoolCardView;
const freeBtn = (): GButton => game.find("CardPoolView/btnFree") as GButton;
const displayed = (path: string): boolean => game.find(path)?.displayed === true;

/** The next draw comes out as the content row at `pos`. */
function nextDraw(pos: number): void {
  // The pick returns a row position, not a gift. It holds for one call and then real picks return,
  // so it must be queued anew before each draw whose result matters.
  vi.spyOn(Utils, "randArray").mockImplementationOnce(() => pos as never);
}

async function open(): Promise<PoolCardView> {
  ModuleMgr.inst.goto(UI.POOL_CARD);
  expect(await game.runUntil(() => shown(UI.POOL_CARD) && !!game.find("CardPoolView/btnFree"), 5)).toBe(true);
  // Half a second more lets the screen settle before the first tap.
  await game.advance(0.5);
  return view();
}

/**
 * `save` may also be a string, the stored document of an earlier game, which is how a restart is
 * played.
 */
async function boot(save: Record<string, unknown> | string = SAVE, files: Record<string, unknown> = FILES): Promise<void> {
  game = await startGame({ serverTimeMs: SERVER_MS, save: save as never, files: files as never });
}

beforeEach(async () => {
  await boot();
});

afterEach(async () => {
  vi.restoreAllMocks();
  // Closes whichever game is current, including one a test booted itself.
  await game.close();
});

describe("the card pool screen", () => {
  it("a new save: free with the button's dot and the hub's, the two featured beasts named downwards, the price and the amounts held", async () => {
    // The amounts are set before the screen opens, and are two different numbers so that swapped
    // labels would show.
    PropMgr.inst.setPropById(CoinType.JinJue, 7);
    PropMgr.inst.setPropById(CoinType.HuiJuan, 80);
    await open();
    expect(freeBtn().title).toBe("免费抽取");
    expect(freeBtn().getController("showState")?.selectedIndex).toBe(0);
    expect(displayed("CardPoolView/imgDirty")).toBe(true);
    expect(FeatureLinks.poolCardHub?.isFree()).toBe(true);
    const roles = PoolCardMgr.inst.getPoolRoleRes();
    // The places run against the table: the first label takes the second featured beast. One
    // character per line makes the name read downwards, so "灵兽·白泽" becomes five lines.
    expect((game.find("CardPoolView/labelName1") as GTextField).text).toBe(Array.from("灵兽·" + roles[1].petName).join("\n"));
    expect((game.find("CardPoolView/labelName2") as GTextField).text).toBe(Array.from("灵兽·" + roles[0].petName).join("\n"));
    // The extension is cut off before comparing, so the check holds whether or not the loader's
    // address keeps it.
    expect((game.find("CardPoolView/compRole/loaderRole1") as GLoader).url).toContain("poolCard/" + roles[1].res.replace(/\.png$/, ""));
    expect((game.find("CardPoolView/compRole/loaderRole2") as GLoader).url).toContain("poolCard/" + roles[0].res.replace(/\.png$/, ""));
    expect((game.find("CardPoolView/btnCurrency") as GButton).title).toBe(String(PoolCardMgr.inst.getDrawCost()[1]));
    await game.advance(1);
    expect((game.find("CardPoolView/compCurrency/labCurrency1") as GTextField).text).toBe("7");
    expect((game.find("CardPoolView/compCurrency/labCurrency2") as GTextField).text).toBe("80");
    expect(game.find("CardPoolView/compCurrency/group1")?.y).toBe(0);
    expect(displayed("CardPoolView/loaderFlower")).toBe(false);
  });

  it("a free draw stores the beast and counts it at once, counts down 1200 s, and shows the success screen when the flower ends", async () => {
    await open();
    // Both counters are read before the tap, so the checks measure the rise from this draw and not
    // a total.
    const task = TaskMgr.inst.getTaskValue(TASK_KEY.USE_POOL_CARD);
    const series = AchievementMgr.inst.getCompletionProgressBySeries(AchievementType.poolCard);
    nextDraw(ROW_BEAST_3);
    game.tap(freeBtn());
    // The result is the player's and counted before the flower shows it.
    expect(PetMgr.inst.isExistById(3)).toBe(true);
    expect(TaskMgr.inst.getTaskValue(TASK_KEY.USE_POOL_CARD)).toBe(task + 1);
    expect(AchievementMgr.inst.getCompletionProgressBySeries(AchievementType.poolCard)).toBe(series + 1);
    expect(PoolCardMgr.inst.getFreeEndTime()).toBe(GameUtils.getCurrentTime() + FREE_CD_SEC);
    expect(view().isDrawing).toBe(true);
    expect(displayed("CardPoolView/graphCloseFlower")).toBe(true);
    // The full 1200 s, as 20 minutes, stand on the button directly after the tap, with no frame
    // run between.
    expect(freeBtn().title).toBe("00:20:00后免费");
    expect(freeBtn().getController("showState")?.selectedIndex).toBe(1);
    expect(displayed("CardPoolView/imgDirty")).toBe(false);
    expect(FeatureLinks.poolCardHub?.isFree()).toBe(false);
    // At 3.1 s the flower still runs and the success screen must be absent; 0.5 s later, at 3.6 s,
    // the 3.4 s are over.
    await game.advance(SEQUENCE_SEC - 0.3);
    expect(shown(UI.RECRUIT_SUCCESS)).toBe(false);
    await game.advance(0.5);
    expect(shown(UI.RECRUIT_SUCCESS)).toBe(true);
    expect(displayed("CardPoolView/graphCloseFlower")).toBe(false);
    // About 3.6 of the 1200 s have gone, so the seconds are in the fifties; the pattern leaves the
    // last digit open.
    expect(freeBtn().title).toMatch(/^00:19:5\d后免费$/);
    // The countdown turns back to the free draw when the device clock reaches its end.
    game.h.clock.setDevice((PoolCardMgr.inst.getFreeEndTime() - 1) * 1000);
    // The clock stands 1 s before the end, so 1.1 s carries it just past.
    await game.advance(1.1);
    expect(freeBtn().title).toBe("免费抽取");
    expect(displayed("CardPoolView/imgDirty")).toBe(true);
  });

  it("while the free draw recharges, a video draws and leaves the clock as it was", async () => {
    // Uses up the free draw before the screen opens, so the same button now asks for a video.
    PoolCardMgr.inst.resetFreeCd();
    const end = PoolCardMgr.inst.getFreeEndTime();
    await open();
    game.shell!.script.queueVideo({ outcome: { kind: "complete", ecpm: "150" }, showAfterSec: 0.2, endAfterSec: 1 });
    nextDraw(ROW_BEAST_3);
    game.tap(freeBtn());
    // The video comes up at 0.2 s and runs for 1 s, so at 0.5 s it is unfinished and nothing may
    // be given yet. By 2 s it has completed and the draw has started.
    await game.advance(0.5);
    expect(PetMgr.inst.isExistById(3)).toBe(false);
    await game.advance(1.5);
    expect(PetMgr.inst.isExistById(3)).toBe(true);
    expect(view().isDrawing).toBe(true);
    // A video draw must not restart the recharge, or watching one would push the next free draw
    // back.
    expect(PoolCardMgr.inst.getFreeEndTime()).toBe(end);
  });

  it("a paid draw with exactly the price leaves 0 HuiJuan; short of it, the shortage offer opens and nothing is drawn", async () => {
    const [coin, price] = PoolCardMgr.inst.getDrawCost();
    // Exactly the price is the edge case: the draw must go through and leave 0, which then makes
    // the next tap fall short.
    PropMgr.inst.setPropById(coin, price);
    await open();
    const offer = vi.spyOn(PropBoxMgr.inst, "show");
    nextDraw(ROW_JINJUE_5);
    const jinJue = PropMgr.inst.getPropById(CoinType.JinJue);
    game.tap("CardPoolView/btnCurrency");
    // Payment and gift are both checked before any time passes, so they belong to the same tap.
    expect(PropMgr.inst.getPropById(CoinType.HuiJuan)).toBe(0);
    expect(PropMgr.inst.getPropById(CoinType.JinJue)).toBe(jinJue + 5);
    await game.advance(0.3);
    game.tap("CardPoolView/graphCloseFlower");
    expect(await game.runUntil(() => shown(UI.PROP_BOX), 2)).toBe(true);
    ViewMgr.inst.close(UI.PROP_BOX as never);
    await game.advance(0.5);
    // Read after the first draw, so that only the refused second tap can change it.
    const task = TaskMgr.inst.getTaskValue(TASK_KEY.USE_POOL_CARD);
    game.tap("CardPoolView/btnCurrency");
    // Matched by its arguments and not by a call count, because the spy was already in place
    // during the first draw.
    expect(offer).toHaveBeenCalledWith(PropBoxMgr.inst.getAddCost([coin, price]), 2, UI.POOL_CARD);
    expect(view().isDrawing).toBe(false);
    expect(TaskMgr.inst.getTaskValue(TASK_KEY.USE_POOL_CARD)).toBe(task);
  });

  it("an owned beast gives its fragments and the success screen shows the owned flag", async () => {
    // Makes beast 3 owned first, so the same draw row now pays the fragments named in the beast's
    // row.
    RecruitMgr.inst.recruit(3, 1);
    const cfg = PetMgr.inst.getCfgById(3)!;
    const before = PropMgr.inst.getPropById(Number(cfg.item_id));
    await open();
    // The spy still calls the real method, so the screen opens and can be checked as well.
    const goto = vi.spyOn(ModuleMgr.inst, "goto");
    nextDraw(ROW_BEAST_3);
    game.tap(freeBtn());
    expect(PropMgr.inst.getPropById(Number(cfg.item_id))).toBe(before + Number(cfg.item_num));
    expect(PetMgr.inst.getPetData().filter((p) => p.id === 3)).toHaveLength(1);
    await game.advance(SEQUENCE_SEC + 0.5);
    // The last argument is the owned flag, fixed by the draw before the fragments were handed out.
    expect(goto).toHaveBeenCalledWith(UI.RECRUIT_SUCCESS, 3, true);
    expect(await game.runUntil(() => displayed("RecruitSuccessfulView/groupProp"), 3)).toBe(true);
  });

  it("a skip tapped twice hands out once, at once; the flower's own end hands out nothing more", async () => {
    await open();
    const goto = vi.spyOn(ModuleMgr.inst, "goto");
    nextDraw(ROW_BEAST_3);
    game.tap(freeBtn());
    await game.advance(0.3);
    game.tap("CardPoolView/graphCloseFlower");
    // The second tap follows with no frame between, the closest a double tap can come.
    game.tap("CardPoolView/graphCloseFlower");
    expect(goto.mock.calls.filter((c) => c[0] === UI.RECRUIT_SUCCESS)).toHaveLength(1);
    // The skip must also take the flower's skeleton out of its holder; the node named "Image" is
    // left out of the count.
    expect(game.find("CardPoolView/loaderFlower")!.node.children.filter((n) => n.name !== "Image")).toHaveLength(0);
    // 4.4 s goes beyond the flower's natural end at 3.4 s, so a timer left running would open the
    // success screen a second time.
    await game.advance(SEQUENCE_SEC + 1);
    expect(goto.mock.calls.filter((c) => c[0] === UI.RECRUIT_SUCCESS)).toHaveLength(1);
    expect(PetMgr.inst.getPetData().filter((p) => p.id === 3)).toHaveLength(1);
  });

  // Both ways of closing must end the same, since the toast belongs to the closing and not to the
  // button.
  it.each([
    ["its button", () => game.tap("PropBoxView/btnBlue")],
    ["a close from elsewhere", () => ViewMgr.inst.close(UI.PROP_BOX as never)],
  ])("an item is stored before the reward pop-up, which toasts it once when closed by %s", async (_how, closeIt) => {
    await open();
    const toast = vi.spyOn(PropMgr.inst, "showFlashProp");
    const before = PropMgr.inst.getPropById(CoinType.JinJue);
    nextDraw(ROW_JINJUE_5);
    game.tap(freeBtn());
    // The item is in the store while the flower has yet to play, so closing the game early cannot
    // lose it.
    expect(PropMgr.inst.getPropById(CoinType.JinJue)).toBe(before + 5);
    await game.advance(SEQUENCE_SEC + 0.3);
    expect(shown(UI.PROP_BOX)).toBe(true);
    expect((game.find("PropBoxView/btnBlue") as GButton).title).toBe("直接领取");
    // The pop-up is open but the toast must wait for its closing, or the player would see the gain
    // twice.
    expect(toast).not.toHaveBeenCalled();
    closeIt();
    await game.advance(0.5);
    expect(shown(UI.PROP_BOX)).toBe(false);
    expect(toast.mock.calls).toEqual([[CoinType.JinJue, 5]]);
    // Unchanged from the check before the pop-up: closing shows the gain but adds nothing to the
    // store.
    expect(PropMgr.inst.getPropById(CoinType.JinJue)).toBe(before + 5);
  });

  it("a game restarted from its stored document in the middle of the flower holds both the payment and the result", async () => {
    const [coin, price] = PoolCardMgr.inst.getDrawCost();
    // The 3 above the price make the payment visible: after the restart the player must hold 3,
    // not `price` + 3.
    PropMgr.inst.setPropById(coin, price + 3);
    await open();
    nextDraw(ROW_BEAST_3);
    game.tap("CardPoolView/btnCurrency");
    // 1.5 s is well inside the 3.4 s sequence, so no result screen has come up when the document
    // is taken.
    await game.advance(1.5);
    expect(view().isDrawing).toBe(true);
    const stored = storedSave(game)!;
    await game.close();
    // Spies are dropped before the second boot, so the new game runs on real code and what it
    // holds comes from the stored document.
    vi.restoreAllMocks();
    await boot(stored);
    expect(PropMgr.inst.getPropById(CoinType.HuiJuan)).toBe(3);
    expect(PetMgr.inst.isExistById(3)).toBe(true);
  });

  it("the help button shows the card pool's help, and the exchange button opens the shop", async () => {
    await open();
    game.tap("CardPoolView/btnHelpInfo");
    expect(await game.runUntil(() => shown(UI.HELP), 2)).toBe(true);
    // The help is closed before the next button is tapped, so the shop opens from the card pool
    // screen itself.
    ViewMgr.inst.close(UI.HELP as never);
    await game.advance(0.5);
    game.tap("CardPoolView/btnExchange");
    expect(await game.runUntil(() => shown(UI.POOL_EXCHANGE) && !!game.find("PoolExchangeView/listView"), 3)).toBe(true);
    expect((game.find("PoolExchangeView/compTitle") as GComponent & GButton).title).toBe("兑换商店");
  });

  it("closed after a draw, it leaves no timer, listener or tween of its own behind", async () => {
    const v = await open();
    nextDraw(ROW_BEAST_3);
    game.tap(freeBtn());
    await game.advance(0.3);
    // Goes through a whole draw first, so timers and listeners added by the flower and the result
    // are part of the count too.
    game.tap("CardPoolView/graphCloseFlower");
    await game.advance(0.3);
    ViewMgr.inst.close(UI.RECRUIT_SUCCESS as never);
    await game.advance(0.3);
    // Proves that the count sees this view at all; without it the zeros at the end could pass for
    // the wrong host.
    expect(TimerMgr.inst.countByHost(v)).toBeGreaterThan(0);
    game.tap("CardPoolView/btnClose");
    await game.advance(0.5);
    expect(shown(UI.POOL_CARD)).toBe(false);
    // A leftover timer or listener would go on calling into a closed view, so both counts must
    // fall to 0.
    expect([TimerMgr.inst.countByHost(v), EventMgr.inst.countByHost(v)]).toEqual([0, 0]);
  });
});

describe("the card pool without the flower's files", () => {
  it("goes on without the flower after 3 s, so the result still follows without a tap", async () => {
    // The game from `beforeEach` has the flower's files, so it is closed and another is started
    // with none.
    await game.close();
    await boot(SAVE, {});
    await open();
    nextDraw(ROW_BEAST_3);
    game.tap(freeBtn());
    // The fallback wait of 3 s takes the place of the 0.5 s animation, so the result is due at 3 +
    // 2 + 0.9 = 5.9 s. At 5.7 s it must be absent, and within the next 0.5 s it must come.
    await game.advance(3 + 2 + 0.9 - 0.2);
    expect(shown(UI.RECRUIT_SUCCESS)).toBe(false);
    expect(await game.runUntil(() => shown(UI.RECRUIT_SUCCESS), 0.5)).toBe(true);
    expect(view().isDrawing).toBe(false);
  });
});

describe("the card pool's analytics", () => {
  it("reports the opening, the free draw and the paid draw, and no free-draw report for a video draw", async () => {
    // Set before the screen opens, because the first expected report is sent on opening.
    const report = vi.spyOn(SdkMgr.inst, "reportEvent");
    const [coin, price] = PoolCardMgr.inst.getDrawCost();
    // Holds one price exactly, enough for the single paid draw below.
    PropMgr.inst.setPropById(coin, price);
    await open();
    expect(report).toHaveBeenCalledWith(Report.ENTER_POOLCARD);
    nextDraw(ROW_BEAST_3);
    game.tap(freeBtn());
    await game.advance(0.3);
    // Skips the flower and closes the result, so that the next draw starts from an idle screen.
    game.tap("CardPoolView/graphCloseFlower");
    await game.advance(0.3);
    ViewMgr.inst.close(UI.RECRUIT_SUCCESS as never);
    await game.advance(0.3);
    nextDraw(ROW_JINJUE_5);
    game.tap("CardPoolView/btnCurrency");
    await game.advance(0.3);
    game.tap("CardPoolView/graphCloseFlower");
    await game.advance(0.3);
    ViewMgr.inst.close(UI.PROP_BOX as never);
    await game.advance(0.3);
    // The free draw was spent above and is recharging, so this tap on the same button plays a
    // video.
    game.shell!.script.queueVideo({ outcome: { kind: "complete", ecpm: "150" }, showAfterSec: 0.2, endAfterSec: 1 });
    nextDraw(ROW_JINJUE_5);
    game.tap(freeBtn());
    await game.advance(2);
    expect(view().isDrawing).toBe(true);
    // Other parts of the game report through the same method, so only ids in this range are
    // compared. The exact list fixes the order and shows that the video draw added no entry.
    const ids = report.mock.calls.map((c) => c[0]).filter((id) => Number(id) >= 2032 && Number(id) <= 2036);
    expect(ids).toEqual([Report.ENTER_POOLCARD, Report.PC_FREE, Report.PC_CURRENCY]);
  });
});

describe("the card pool with a short draw table", () => {
  it("one featured beast leaves the other place empty, and with no positive weight a draw takes and gives nothing", async () => {
    await game.close();
    // Keeps the content's other tables and swaps the draw table alone, so beasts, prices and texts
    // stay as the game has them.
    const tables = readContentTables().tables.filter((t) => t.name !== "draw");
    // Both weights are 0, so nothing can be drawn, yet the first row still counts as a featured
    // beast because it has art.
    tables.push(table("draw", ["weight", "gift:txt", "res:txt"], [[0, "0_10", "jiuwei.png"], [0, "6_5", ""]]));
    await boot(SAVE, { ...FILES, "config/config.bin": encodeTables(tables) });
    const [coin, price] = PoolCardMgr.inst.getDrawCost();
    PropMgr.inst.setPropById(coin, price);
    await open();
    // With one featured beast, the second label gets it and the first has none left, so its text
    // and picture are empty.
    expect((game.find("CardPoolView/labelName1") as GTextField).text).toBe("");
    expect((game.find("CardPoolView/compRole/loaderRole1") as GLoader).url).toBe("");
    expect((game.find("CardPoolView/labelName2") as GTextField).text).toBe(Array.from("灵兽·" + String(PetMgr.inst.getCfgById(10)!.name)).join("\n"));
    const task = TaskMgr.inst.getTaskValue(TASK_KEY.USE_POOL_CARD);
    // Tries the free button and the paid one in turn, as they spend different things: the recharge
    // and the currency.
    game.tap(freeBtn());
    await game.advance(0.3);
    game.tap("CardPoolView/btnCurrency");
    await game.advance(0.3);
    // A draw that yields nothing must cost nothing: the free draw is unused, the price is still
    // held, the task has not moved and no flower runs.
    expect(PoolCardMgr.inst.isFree()).toBe(true);
    expect(PropMgr.inst.getPropById(coin)).toBe(price);
    expect(TaskMgr.inst.getTaskValue(TASK_KEY.USE_POOL_CARD)).toBe(task);
    expect(view().isDrawing).toBe(false);
    // The refusal leaves a trace in the error log, which is the one sign of it checked here.
    expect(game.logs("error").some((l) => l.includes("nothing to draw"))).toBe(true);
  });
});
