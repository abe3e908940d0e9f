/*
 * Runs the whole game in the harness, opens the debug panel and checks what its buttons change in
 * the save, the game switches and other managers. A case usually calls `openPanel`, then `press`,
 * which also moves time on, and then reads a caption, a log line or a manager. The platform, the
 * feature hooks and the spies are shared by the cases, so `afterEach` resets them before it closes
 * the game.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tapAt } from "#ui/testing";
import { AppConfig, Plat } from "../../../src/const/AppConfig";
import { CoinType } from "../../../src/const/Const";
import { Value } from "../../../src/const/DataDefine";
import { UI } from "../../../src/const/UIDefine";
import { DataMgr } from "../../../src/manager/DataMgr";
import { GameMgr } from "../../../src/manager/GameMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { GMView, GmFeatureHooks } from "../../../src/module/common/GMView";
import { OpenAnimMgr } from "../../../src/module/openAnim/OpenAnimMgr";
import { FuncUnlockMgr } from "../../../src/module/main/FuncUnlockMgr";
import { GuideTaskMgr } from "../../../src/module/main/GuideTaskMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { PropBoxMgr } from "../../../src/module/propBox/PropBoxMgr";
import { startGame, type RunningGame } from "../../harness/GameHarness";
import common from "../../../content/ui/common/index";

const SERVER_MS = Date.UTC(2026, 0, 5, 4, 0, 0);
/**
 * One case changes the platform, so the value found on loading is kept for `afterEach`.
 */
const BUILD_PLATFORM = AppConfig.PLATFORM;
const ID_NUMBER = "110101199003074514";
let game: RunningGame;

async function openPanel(): Promise<GMView> {
  ViewMgr.inst.show(UI.GM);
  // Gives the window time to open before it is looked up.
  await game.advance(0.6);
  const v = ViewMgr.inst.getView(UI.GM);
  expect(v).toBeInstanceOf(GMView);
  return v as GMView;
}

/** Taps a control, past the click block of the tap before. */
async function press(name: string): Promise<void> {
  game.tap("GMView/" + name);
  await game.advance(0.25);
}

const caption = (name: string): string => (game.find("GMView/" + name) as unknown as { text: string }).text;

beforeEach(async () => {
  game = await startGame({ serverTimeMs: SERVER_MS, save: { [Value.OPEN_ANIM]: { select: 1 } }, extraUiPackages: [common] });
});

afterEach(async () => {
  AppConfig.PLATFORM = BUILD_PLATFORM;
  vi.restoreAllMocks();
  // Hooks set by one case would otherwise still be called in the next.
  for (const k of Object.keys(GmFeatureHooks)) delete (GmFeatureHooks as Record<string, unknown>)[k];
  await game.close();
});

describe("the debug panel", () => {
  it("print writes the saved game to the console without the identity-card section", async () => {
    DataMgr.inst.setValue(Value.CARD, { name: "测试", id: ID_NUMBER });
    await openPanel();
    const before = game.logs("log").length;
    await press("btnPrint");
    // Looks at the lines added since the count was taken, and picks the first that begins like a
    // JSON object.
    const printed = game.logs("log").slice(before).find((t) => t.startsWith("{"));
    expect(printed).toBeDefined();
    const doc = JSON.parse(printed!);
    expect(doc[Value.VOICE]).toEqual({ music: 1, effect: 1 });
    expect(doc[Value.OPEN_ANIM]).toEqual({ select: 1 });
    // Two separate checks: the section is missing from the printed object, and the number itself
    // appears in none of the log lines.
    expect(Value.CARD in doc).toBe(false);
    expect(game.logs().some((t) => t.includes(ID_NUMBER))).toBe(false);
  });

  it("the video switch caption ends in OFF after one tap and in ON after two", async () => {
    await openPanel();
    expect(caption("labVideoToggle")).toBe("视频：ON");
    await press("btnVideoToggle");
    expect(caption("labVideoToggle")).toBe("视频：OFF");
    expect(GameMgr.inst.videoToggle).toBe(false);
    await press("btnVideoToggle");
    expect(caption("labVideoToggle")).toBe("视频：ON");
    expect(GameMgr.inst.videoToggle).toBe(true);
  });

  it("add-currency twice adds 19,998,200,000 to each of the six currencies", async () => {
    const coins = [CoinType.LingYu, CoinType.HuiJuan, CoinType.YueHua, CoinType.YuanFa, CoinType.FuWen, CoinType.JinJue];
    const before = coins.map((c) => GameMgr.inst.getCoinProp(c));
    await openPanel();
    await press("btnAddCurrency");
    await press("btnAddCurrency");
    // One tap adds 9,999,100,000, so two make 19,998,200,000. Differences are compared because the
    // starting amounts need not be zero.
    expect(coins.map((c, i) => GameMgr.inst.getCoinProp(c) - before[i])).toEqual(coins.map(() => 19998200000));
  });

  it("on a non-WeChat build the authorisation and test-ad controls are hidden, and the PK ones always", async () => {
    await openPanel();
    for (const n of ["btnShowAuth", "btnShowTestAd", "btnNextDay", "btnInTen"]) expect(game.find("GMView/" + n)?.visible).toBe(false);
  });

  it("on WeChat the authorisation and test-ad controls show and flip their switches", async () => {
    // Set before `openPanel`, so that the panel finds WeChat when it opens.
    AppConfig.PLATFORM = Plat.WX;
    await openPanel();
    expect(game.find("GMView/btnShowAuth")?.visible).toBe(true);
    expect(caption("labShowAuth")).toBe("显示授权按钮:OFF");
    await press("btnShowAuth");
    expect(caption("labShowAuth")).toBe("显示授权按钮:ON");
    await press("btnShowTestAd");
    expect(caption("labShowTestAd")).toBe("DEBUG_AD: ON");
    expect([GameMgr.inst.showAuthBtn, GameMgr.inst.showTestAd]).toEqual([true, true]);
    expect(game.find("GMView/btnInTen")?.visible).toBe(false);
  });

  it("reset marks the saved game for a new player and writes it at once", async () => {
    await openPanel();
    await press("btnReset");
    // Reads the stored save and not `DataMgr`, which shows that the mark has really been written.
    expect(game.savedGame()![Value.RESET]).toBe(1);
  });

  it("skipping the opening story stores the choice 1", async () => {
    // The save from `beforeEach` already holds 1; without this 0 the check would pass even if the
    // button did nothing.
    DataMgr.inst.setValue(Value.OPEN_ANIM, "select", 0);
    await openPanel();
    await press("btnskipOpenAnim");
    expect(OpenAnimMgr.inst.getSelect()).toBe(1);
  });

  it("controls of features registered later call them; missing ones log and do nothing", async () => {
    const calls: string[] = [];
    GmFeatureHooks.jumpGuide = () => calls.push("guide");
    await openPanel();
    await press("btnJumpGuide");
    // This button also reaches for the merge board, for which no hook is set here; it must log
    // that and carry on.
    await press("btnAddCurrency");
    expect(calls).toEqual(["guide"]);
    expect(game.logs("log").some((t) => t.includes("merge board is not part of the game yet"))).toBe(true);
  });

  it("the drop control rolls the next drop of the table in turn and shows it", async () => {
    const shown: number[][] = [];
    // Records the ids and returns a result in place of the real call, so no drop is shown over the
    // panel.
    vi.spyOn(PropBoxMgr.inst, "showPropDrop").mockImplementation((ids: number[]) => (shown.push(ids), { outcome: "shown", rewards: [] }));
    // Takes one drop from the table first; the button then has to move on to another.
    const first = PropMgr.inst.getDropRand();
    await openPanel();
    await press("btnDrop");
    expect(shown).toHaveLength(1);
    expect(shown[0]).toHaveLength(1);
    expect(shown[0]).not.toEqual(first);
  });

  it("unlock opens every function and ends the guide-task chain", async () => {
    // Watched without a replacement, so the real unlocking runs too.
    const unlock = vi.spyOn(FuncUnlockMgr.inst, "unlockAll");
    const tasks = vi.spyOn(GuideTaskMgr.inst, "unlockAll");
    await openPanel();
    await press("btnUnlock");
    expect(unlock).toHaveBeenCalledTimes(1);
    expect(tasks).toHaveBeenCalledTimes(1);
  });

  it("the backdrop closes the panel", async () => {
    const v = await openPanel();
    // the backdrop's centre lies under the panel: a tap on its free top
    tapAt(360, 80);
    // Read straight after the tap with no time advanced: the view must count as closed at once.
    expect(v.isClosed).toBe(true);
  });
});
