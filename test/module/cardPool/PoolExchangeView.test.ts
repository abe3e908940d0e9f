/*
 * Each case boots a running game, opens the exchange shop and buys by tapping a row's button, then
 * compares prop counts, toasts, windows and navigation with what the shop config promises. The
 * shared `game` is replaced before each test and closed after it, so purchases don't carry over.
 * Prices and gifts are read from the config as "id_amount" strings, while beast 10 and item 3001
 * are written in directly. Currency has to be set before a tap, because each case depends on what
 * is held at that moment.
 */
import type { GButton, GComponent, GList, GTextField } from "#ui";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CoinType } from "../../../src/const/Const";
import { Value } from "../../../src/const/DataDefine";
import { UI } from "../../../src/const/UIDefine";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { PoolCardMgr } from "../../../src/module/cardPool/PoolCardMgr";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { RecruitMgr } from "../../../src/module/recruit/RecruitMgr";
import { Report } from "../../../src/const/ReportDefine";
import { SdkMgr } from "../../../src/platform/sdk/SdkMgr";
import { startGame, type RunningGame } from "../../harness/GameHarness";
import { TUTORIAL_DONE } from "../../fixtures/tutorialSave";

const SERVER_MS = Date.UTC(2026, 0, 5, 4, 0, 0);
let game: RunningGame;

/**
 * The non-null assertion on getView is reached only after isShow has returned true, since && stops
 * at the first false.
 */
const shown = (id: UI): boolean => ViewMgr.inst.isShow(id as never) && !ViewMgr.inst.getView(id as never)!.isClosed;
const row = (i: number): GComponent => (game.find("PoolExchangeView/listView") as GList).itemAt(i) as GComponent;
const buyBtn = (i: number): GButton => row(i).getChild("btnBuy") as GButton;
/** Content rows: the beast 10 for 100 JinJue, its fragments for 20, 幻形玉 for 10, 月华 for 50 HuiJuan. */
const BEAST_ROW = 0;
/**
 * These are positions in the list as well as indexes into getShopConfig(), so reordering the
 * shop's rows means changing them.
 */
const ITEM_ROW = 2;
const HUIJUAN_ROW = 3;

/**
 * The 0.3 seconds after the tap let the purchase and its windows run before the caller asserts.
 */
async function buy(i: number): Promise<void> {
  game.tap(buyBtn(i));
  await game.advance(0.3);
}

beforeEach(async () => {
  // TUTORIAL_DONE is spread last, so it would win over an equal key written before it.
  game = await startGame({ serverTimeMs: SERVER_MS, save: { [Value.OPEN_ANIM]: { select: 1 }, ...TUTORIAL_DONE } });
  ModuleMgr.inst.goto(UI.POOL_EXCHANGE);
  // Checking the result of runUntil makes a shop that doesn't open within 5 seconds fail here, not
  // later on a null list.
  expect(await game.runUntil(() => shown(UI.POOL_EXCHANGE) && !!game.find("PoolExchangeView/listView"), 5)).toBe(true);
  await game.advance(0.5);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await game.close();
});

describe("the exchange shop", () => {
  it("lists every row with its name and its price exactly as written, in the price's currency", () => {
    const rows = PoolCardMgr.inst.getShopConfig();
    expect((game.find("PoolExchangeView/listView") as GList).numItems).toBe(rows.length);
    rows.forEach((r, i) => {
      // A price of "coin_amount" splits into two strings. The amount is compared as text, and the
      // coin is appended to the icon path without conversion.
      const [coin, amount] = String(r.expend).split("_");
      expect(buyBtn(i).title).toBe(amount);
      expect(buyBtn(i).icon).toBe("ui://common/currency" + coin);
    });
    expect((row(BEAST_ROW).getChild("labelName") as GTextField).text).toBe(PetMgr.inst.getCfgById(10)!.name);
    expect(row(BEAST_ROW).getChild("compPropIcon")?.visible).toBe(false);
    expect((row(ITEM_ROW).getChild("labelName") as GTextField).text).toBe(PropMgr.inst.getNameById(3001));
    expect(row(ITEM_ROW).getChild("compPropIcon")?.visible).toBe(true);
    expect(((row(ITEM_ROW).getChild("compPropIcon") as GComponent).getChild("labValue") as GTextField).text).toBe("x1");
    expect(game.find("PoolExchangeView/groupNormal")?.visible).toBe(false);
  });

  it.each([
    { name: "10 JinJue buy a 10-JinJue row and leave 0", row: ITEM_ROW, held: [CoinType.JinJue, 10], left: 0, got: 1, toast: [] as string[] },
    { name: "9 JinJue are told they fall short", row: ITEM_ROW, held: [CoinType.JinJue, 9], left: 9, got: 0, toast: ["金爵不足，无法兑换"] },
    { name: "a HuiJuan shortage is silent", row: HUIJUAN_ROW, held: [CoinType.HuiJuan, 49], left: 49, got: 0, toast: [] as string[] },
  ])("$name", async ({ row: i, held, left, got, toast }) => {
    const [coin, n] = held;
    PropMgr.inst.setPropById(coin, n);
    const r = PoolCardMgr.inst.getShopConfig()[i];
    // The gift has the form "itemId_count". Only the id is taken here; the count is read again for
    // the expected gain.
    const [itemId] = String(r.gift).split("_").map(Number);
    const before = PropMgr.inst.getPropById(itemId);
    const toasts: string[] = [];
    vi.spyOn(FeatureLinks.flashText!, "toast").mockImplementation((t) => void toasts.push(t));
    await buy(i);
    expect(PropMgr.inst.getPropById(coin)).toBe(left);
    // With got at 0 the expected gain is 0 whatever the row's count, so one assertion serves both
    // success and shortage.
    expect(PropMgr.inst.getPropById(itemId) - before).toBe(got * Number(String(r.gift).split("_")[1]));
    expect(toasts).toEqual(toast);
    expect(shown(UI.PROP_BOX)).toBe(got > 0);
  });

  it("an item row bought twice gives the item twice and toasts each purchase once", async () => {
    // 20 covers exactly two purchases at 10, which is why the balance must end at 0.
    PropMgr.inst.setPropById(CoinType.JinJue, 20);
    const before = PropMgr.inst.getPropById(3001);
    const toast = vi.spyOn(PropMgr.inst, "showFlashProp");
    await buy(ITEM_ROW);
    // The first reward box is dismissed by its own button and the second through ViewMgr; either
    // way one showFlashProp call per purchase is expected.
    game.tap("PropBoxView/btnBlue");
    await game.advance(0.5);
    await buy(ITEM_ROW);
    ViewMgr.inst.close(UI.PROP_BOX as never);
    await game.advance(0.5);
    expect(PropMgr.inst.getPropById(3001)).toBe(before + 2);
    expect(PropMgr.inst.getPropById(CoinType.JinJue)).toBe(0);
    expect(toast.mock.calls).toEqual([
      [3001, 1],
      [3001, 1],
    ]);
  });

  it("a beast already owned gives its fragments and the success screen shows the owned flag", async () => {
    // Recruiting beast 10 first sends the purchase down the already-owned path, where fragments
    // are given and the pet list keeps a single record of it.
    RecruitMgr.inst.recruit(10, 1);
    PropMgr.inst.setPropById(CoinType.JinJue, 100);
    const cfg = PetMgr.inst.getCfgById(10)!;
    const before = PropMgr.inst.getPropById(Number(cfg.item_id));
    const goto = vi.spyOn(ModuleMgr.inst, "goto");
    await buy(BEAST_ROW);
    expect(PropMgr.inst.getPropById(Number(cfg.item_id))).toBe(before + Number(cfg.item_num));
    expect(PetMgr.inst.getPetData().filter((p) => p.id === 10)).toHaveLength(1);
    expect(goto).toHaveBeenCalledWith(UI.RECRUIT_SUCCESS, 10, true);
  });

  it("reports the opening and each purchase with its row id", async () => {
    const report = vi.spyOn(SdkMgr.inst, "reportEvent");
    await game.advance(0.1);
    PropMgr.inst.setPropById(CoinType.HuiJuan, 50);
    await buy(HUIJUAN_ROW);
    expect(report).toHaveBeenCalledWith(Report.PC_SHOP_BUY, Number(PoolCardMgr.inst.getShopConfig()[HUIJUAN_ROW].id));
    // The setup opened the shop before the spy existed, so the view is closed and opened again to
    // catch the entry report.
    ViewMgr.inst.close(UI.POOL_EXCHANGE as never);
    await game.advance(0.5);
    ModuleMgr.inst.goto(UI.POOL_EXCHANGE);
    expect(await game.runUntil(() => report.mock.calls.some((c) => c[0] === Report.ENTER_PC_SHOP), 3)).toBe(true);
  });

  it("a beast not owned is recruited", async () => {
    PropMgr.inst.setPropById(CoinType.JinJue, 100);
    const goto = vi.spyOn(ModuleMgr.inst, "goto");
    await buy(BEAST_ROW);
    expect(PetMgr.inst.isExistById(10)).toBe(true);
    // The last argument is the owned flag: false here, true when the beast was recruited
    // beforehand.
    expect(goto).toHaveBeenCalledWith(UI.RECRUIT_SUCCESS, 10, false);
  });
});
