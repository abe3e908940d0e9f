/*
 * Opens the windows that promote other games inside a running game and checks what they show and
 * what they ask of the WeChat host. A test calls boot, sets answer, then uses open to reach a view
 * and read its parts directly. The scripted SDK server reads answer only when the request arrives,
 * so it has to be set before the window opens. It is not reset between tests, so a test that
 * depends on the rows sets its own. Platform, SDK address and SDK config are global, and afterEach
 * puts them back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { GButton, GList } from "#ui";
import { removeMiniHosts } from "#hosts";
import { WxAd } from "../../../src/const/AdDefine";
import { Value, WealKey } from "../../../src/const/DataDefine";
import { DataMgr } from "../../../src/manager/DataMgr";
import { AppConfig, Plat } from "../../../src/const/AppConfig";
import { UI, type ScreenId } from "../../../src/const/UIDefine";
import { Api, type SuggestGameRow } from "../../../src/libs/zosdk";
import { ZoSetting } from "../../../src/libs/zosdk/ZoDefine";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { SuggestGameListComp } from "../../../src/module/advert/SuggestGameListComp";
import type { SuggestGameItem } from "../../../src/module/advert/SuggestGameItem";
import type { TalvExportView } from "../../../src/module/advert/TalvExportView";
import type { WealItem } from "../../../src/module/advert/WealItem";
import { WealMgr } from "../../../src/module/advert/WealMgr";
import type { WealView } from "../../../src/module/advert/WealView";
import type { WxGameBoxView } from "../../../src/module/advert/WxGameBoxView";
import { WxBannerAdMgr } from "../../../src/platform/ad/WxBannerAdMgr";
import { WxCustomAdMgr } from "../../../src/platform/ad/WxCustomAdMgr";
import { PlatServices } from "../../../src/platform/plat/PlatServices";
import { Utils } from "../../../src/utils/Utils";
import { startGame, type RunningGame } from "../../harness/GameHarness";
import { installWxAds, settleHost, type WxAds } from "../../fixtures/wxHost";
import { GAME_ID, TEST_SDK_URL } from "../../libs/zosdk/sdkTestKit";
import advertLayout from "../../../content/ui/advert/SuggestGameList";
import { pastTutorial } from "../../fixtures/tutorialSave";

const SERVER_MS = Date.UTC(2026, 0, 5, 4, 0, 0);
const SAVE = JSON.stringify(pastTutorial({}));
/**
 * The ids differ from row to row (games(2) gives wxg0 and wxg1), which lets a test spot a game
 * that was lost or shown twice.
 */
const games = (n: number): SuggestGameRow[] =>
  Array.from({ length: n }, (_, i) => ({ appid: "wxg" + i, name: "游戏" + i, icon: "", path: "p" + i }));

/**
 * Taken while the module loads, before a test changes anything. These fields are overwritten by
 * plain assignment in boot, which vi.restoreAllMocks does not undo.
 */
const build = { platform: AppConfig.PLATFORM, url: ZoSetting.baseUrl, sdkCfg: PlatServices.getSdkCfg };
let game: RunningGame | null = null;
let host: WxAds | null = null;
let answer: SuggestGameRow[] = [];

afterEach(async () => {
  vi.restoreAllMocks();
  AppConfig.PLATFORM = build.platform;
  ZoSetting.baseUrl = build.url;
  PlatServices.getSdkCfg = build.sdkCfg;
  removeMiniHosts();
  host = null;
  // The optional call covers a start that failed before game was assigned.
  await game?.close();
  game = null;
});

/** The running game, on the ANDROID build or switched to WeChat with the double and a scripted SDK server. */
async function boot(plat: Plat, dcgm = false): Promise<RunningGame> {
  game = await startGame({
    serverTimeMs: SERVER_MS,
    save: SAVE,
    seed: 7,
    // A function rather than a fixed reply, so rows assigned after boot still reach the window.
    transport: (t) => t.post("newsuggest", () => ({ json: { list: answer } })),
  });
  // The game starts on the build's own platform and is switched to WeChat only afterwards. What
  // start-up skipped for that reason, such as the banner manager's init, is run by hand below.
  await game.advance(0.2);
  if (plat === Plat.WX) {
    AppConfig.PLATFORM = Plat.WX;
    host = installWxAds();
    host.wx.succeed("navigateToMiniProgram", {});
    ZoSetting.baseUrl = TEST_SDK_URL;
    // Reset and init come after the address has been replaced, so the SDK starts again with the
    // test server in place.
    Api.reset();
    Api.init();
    Api.cache.gameId = GAME_ID;
    // "Off" is a config without the dcgm key, not one holding "0". It is in place before the
    // banner manager's init.
    PlatServices.getSdkCfg = () => (dcgm ? { dcgm: "1" } : {});
    WxBannerAdMgr.inst.init();
  }
  return game;
}

/**
 * The 0.6 s let the request, its answer and the opening of the window pass before the view is
 * handed out. The cast is unchecked: T must be the view class that belongs to id.
 */
async function open<T>(g: RunningGame, id: UI): Promise<T> {
  ModuleMgr.inst.goto(id as ScreenId);
  await g.advance(0.6);
  return ViewMgr.inst.getView(id as ScreenId) as T;
}

const sizes = (v: TalvExportView): number[] => [v._listAd0, v._listAd1, v._listAd2].map((l) => (l as GList).numItems);

describe("the export window", () => {
  // The groups fill in order with up to two games: 5 games split as 2, 2 and 1, while a single
  // game leaves the last two groups empty.
  it.each([
    [4, [2, 2, 0]],
    [5, [2, 2, 1]],
    [1, [1, 0, 0]],
  ])("an answer of %i games gives groups of %j, drawn at random from those left", async (n, expected) => {
    const g = await boot(Plat.WX);
    answer = games(n);
    // The spy only records and real draws still happen. It is set after boot, so draws made during
    // start-up are not among its calls.
    const draw = vi.spyOn(Utils, "randInt");
    const v = await open<TalvExportView>(g, UI.TALV_EXPORT);
    expect(sizes(v)).toEqual(expected);
    // Both sides are sorted because the draw order is random; equality then means no game is
    // missing or repeated.
    expect(v.groups.flat().map((r) => r.appid).sort()).toEqual(answer.map((r) => r.appid).sort());
    // Each pick draws among the games left: bounds n, n − 1, … for the first four picks.
    const bounds = draw.mock.calls.filter((c) => c[0] === 0).map((c) => c[1]);
    // Five games give the bounds 5, 4, 3, 2, and one game gives just 1. A bound that stayed at n
    // would mean a game already taken could be drawn again.
    expect(bounds.slice(0, Math.min(4, n))).toEqual(Array.from({ length: Math.min(4, n) }, (_, i) => n - i));
    const item = (v._listAd0 as GList).getChildAt(0) as SuggestGameItem;
    expect(item.suggestData).toEqual(v.groups[0][0]);
  });

  it("on ANDROID sends no request and shows three empty lists", async () => {
    const g = await boot(Plat.ANDROID);
    // Five games are on offer, so the empty lists must come from the request not being made rather
    // than from an empty answer.
    answer = games(5);
    const v = await open<TalvExportView>(g, UI.TALV_EXPORT);
    expect(sizes(v)).toEqual([0, 0, 0]);
    expect(g.http().filter((r) => r.url.includes("newsuggest"))).toEqual([]);
  });

  it("a tap on a suggested game reaches the host's jump with its row", async () => {
    const g = await boot(Plat.WX);
    answer = games(1);
    const v = await open<TalvExportView>(g, UI.TALV_EXPORT);
    g.tap((v._listAd0 as GList).getChildAt(0)!);
    expect(host!.wx.callsOf("navigateToMiniProgram").map((c) => (c.args[0] as { appId: string }).appId)).toEqual(["wxg0"]);
  });
});

describe("the game box", () => {
  it("with dcgm off shows only the MATRIX_3 ad at the placeholder's own position", async () => {
    const g = await boot(Plat.WX, false);
    answer = games(3);
    const v = await open<WxGameBoxView>(g, UI.WX_GAME_BOX);
    await settleHost();
    expect([v._gameItem0!.visible, v._gameItem1!.visible, v._suggestGameList!.visible]).toEqual([false, false, false]);
    expect(host!.customAds).toHaveLength(1);
    const opts = host!.customAds[0].options as { adUnitId: string; style: { left: number; top: number } };
    expect(opts.adUnitId).toBe(WxAd.MATRIX_3);
    // The expected place comes from the view's own conversion with a zero offset, so the check
    // holds whatever the screen scale is.
    const place = v.getCustomAdStyle({ adId: WxAd.MATRIX_3, consultName: "graphMatrixAd", offset: { x: 0, y: 0 } });
    expect(opts.style).toMatchObject(place);
    expect(v._graphMatrixAd!.y).toBe(530);
    expect(host!.customAds[0].shown).toBe(true);
    expect(v._bg!.url).toContain("background/bg");
  });

  it("with dcgm on and a one-game answer shows only gameItem0, the list and the MATRIX_2 ad under the list", async () => {
    const g = await boot(Plat.WX, true);
    answer = games(1);
    const v = await open<WxGameBoxView>(g, UI.WX_GAME_BOX);
    await g.advance(0.2);
    expect([v._gameItem0!.visible, v._gameItem1!.visible]).toEqual([true, false]);
    expect(v._gameItem0!.suggestData?.appid).toBe("wxg0");
    expect(v._suggestGameList!.visible).toBe(true);
    expect((host!.customAds[0].options as { adUnitId: string }).adUnitId).toBe(WxAd.MATRIX_2);
    // The ad's placeholder follows the list's lower edge, overlapping it by 50: a list at y 100
    // with height 400 would put it at 450.
    expect(v._graphMatrixAd!.y).toBe(v._suggestGameList!.y + v._suggestGameList!.height - 50);
  });

  it("closed by its button hides the ad; reopened, shows the slot's ad again without a new one", async () => {
    const g = await boot(Plat.WX, false);
    const v = await open<WxGameBoxView>(g, UI.WX_GAME_BOX);
    await settleHost();
    g.tap(v._btnClose as GButton);
    await g.advance(0.6);
    await settleHost();
    expect(host!.customAds[0].shown).toBe(false);
    // The view object is still readable after closing, and its matrixKey finds the slot's entry in
    // the manager.
    expect(WxCustomAdMgr.inst.normalCheck.get(v.matrixKey!)).toBe(false);
    await open<WxGameBoxView>(g, UI.WX_GAME_BOX);
    await settleHost();
    expect(host!.customAds).toHaveLength(1);
    // One ad object with two "show" entries proves reuse; a second ad would have its own log and
    // make the count 2.
    expect(host!.customAds[0].log).toEqual(["show", "hide", "show"]);
  });
});

describe("the suggest-game list", () => {
  it("needs the height of its layout", () => {
    // The constant is a copy of the layout's height, so the two have to change together.
    expect(SuggestGameListComp.SUGGEST_LIST_HEIGHT).toBe(advertLayout.height);
  });
});

describe("the welfare window", () => {
  it("marks a tried game's button, and its try button jumps through the SDK's WeChat jump", async () => {
    const g = await boot(Plat.WX);
    answer = games(2);
    // Marks the second game as tried before the window opens, so the rows are built with different
    // button titles.
    DataMgr.inst.setValue(Value.WEAL, WealKey.complete, ["wxg1"]);
    const v = await open<WealView>(g, UI.WX_WEAL);
    const rows = [0, 1].map((i) => v._list!.getChildAt(i) as WealItem);
    expect(rows.map((r) => r._btnTry!.title)).toEqual(["立即体验", "去 玩"]);
    expect(rows[0]._labDescribe!.text).toBe("体验60秒后返回");
    expect(v._labDescribe!.text).toBe("体验3个游戏60s返回可获得以下奖励");
    // Nothing in this test sets a reward, so a pair must have been drawn by the time the window is
    // open.
    expect(WealMgr.inst.getReward()).not.toBeNull();
    expect(v._loaderReward0!.url).toContain("item");
    g.tap(rows[1]._btnTry!);
    // A game already in the complete list still jumps but starts no new try; only the untried one
    // below becomes pending.
    expect(WealMgr.inst.pendingGame).toBe("");
    await g.advance(0.6);
    g.tap(rows[0]._btnTry!);
    expect(host!.wx.callsOf("navigateToMiniProgram").map((c) => (c.args[0] as { appId: string }).appId)).toEqual(["wxg1", "wxg0"]);
    expect(WealMgr.inst.pendingGame).toBe("wxg0");
  });
});
