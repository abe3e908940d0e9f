/*
 * Runs the hub screen in a started game and checks its buildings, side buttons, header, flying
 * icons, unlock animation and the screens it opens. startHub boots the game from a save, often one
 * made by levelSave; a case then taps, fires events or calls the view, and advances the clock
 * before reading what takes time. Feature links, spies and the hub variable outlive a case, so
 * afterEach clears them and closes the game. Links that the hub should already see when it first
 * draws have to be set before startHub.
 */
import type { GComponent, GProgressBar, GTextField } from "#ui";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../src/base/Handler";
import { CoinType } from "../../../src/const/Const";
import { Evt } from "../../../src/const/EventDefine";
import { PoolObj, UI, type ScreenId } from "../../../src/const/UIDefine";
import { EventMgr } from "../../../src/manager/EventMgr";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { GameMgr } from "../../../src/manager/GameMgr";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { PoolMgr } from "../../../src/manager/PoolMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { CompFlyIcon } from "../../../src/module/common/CompFlyIcon";
import { PlayerLevelMgr } from "../../../src/module/main/PlayerLevelMgr";
import { PropBoxMgr } from "../../../src/module/propBox/PropBoxMgr";
import type { PropUpgradeView } from "../../../src/module/propBox/PropUpgradeView";
import { clearHubLinks, dotOf, EXP_AT, hubSave, side, startHub, type Hub } from "./hubFixture";

let hub: Hub | null = null;

afterEach(async () => {
  // Links and spies are undone even if the case failed; the game is closed last, and hub stays
  // null when it never started.
  clearHubLinks();
  vi.restoreAllMocks();
  await hub?.game.close();
  hub = null;
});

/** A save at a player level with every unlock up to it announced (no pop-ups waiting). */
function levelSave(level: number): string {
  const ids: number[] = [];
  // The level only switches this on: at level 1 the list stays empty, from level 2 on it holds all
  // ids from 1 to 21. Listing an id does not open its feature early; at level 9 btnPoolCard is
  // still hidden.
  for (let i = 1; i <= 21 && level >= 2; i++) ids.push(i);
  // baseAnima is the experience at which the level begins, and the rewards up to the level count
  // as taken: level 3 gives [1, 2, 3].
  return hubSave({ player: { baseAnima: EXP_AT[level] ?? 0, idleNowId: level, levelRewardGetIdAll: Array.from({ length: level }, (_v, i) => i + 1) }, funcUnlock: { unlockIdAll: ids, unlockGetIdAll: ids } });
}

/** Moves the map to a building at once and taps its button. */
async function tapBuilding(h: Hub, n: number): Promise<void> {
  const btn = h.view.buildingParts(n).btn!;
  h.view._compWordContainer!.jumpTo(btn, false);
  h.game.tap(btn);
  // Gives the tapped screen or toast half a second to appear before the caller looks.
  await h.game.advance(0.5);
}

const refused = (h: Hub, cls: string): number => h.game.logs("error").filter((l) => l.includes("have not register view class: " + cls)).length;

describe("the hub's buildings", () => {
  // A field left out is checked too: without opens the hub must stay the only screen shown, and
  // without toast no toast may appear.
  type Want = { opens?: ScreenId; toast?: string; refusedClass?: string };
  it.each<[string, number, number, Want]>([
    // building, level, what a tap does
    ["recruitment (no unlock row) at level 1", 2, 1, { opens: UI.RECRUIT }],
    ["travel locked at level 1", 4, 1, { toast: "玩家达到5级解锁" }],
    ["the spirit cage locked at level 1", 5, 1, { toast: "玩家达到13级解锁" }],
    ["travel open at level 5", 4, 5, { opens: UI.TRAVEL }],
    ["evolution (no unlock row) at level 1", 1, 1, { opens: UI.EVOLEVEL }],
  ])("%s", async (_name, n, level, want) => {
    // Level 1 uses the plain hub save; a higher one needs levelSave, so that waiting unlock
    // pop-ups do not cover the buildings.
    hub = await startHub(level > 1 ? levelSave(level) : hubSave());
    const h = hub;
    const before = refused(h, want.refusedClass ?? "-");
    await tapBuilding(h, n);
    if (want.opens !== undefined) expect(ViewMgr.inst.isShow(want.opens)).toBe(true);
    else expect(ViewMgr.inst.getShowRecords()).toEqual([UI.MAIN_VIEW]);
    if (want.toast) expect(h.toasts).toEqual([want.toast]);
    else expect(h.toasts).toEqual([]);
    if (want.refusedClass) expect(refused(h, want.refusedClass)).toBe(before + 1);
  });

  it("keeps a locked building's dot hidden whatever its feature answers, and shows it once open", async () => {
    // The link says there is something to report in both halves of the case, so the player's level
    // alone decides whether the dot shows.
    FeatureLinks.travelHub = { hasIdleTravel: () => true, hasFinishTravel: () => false };
    hub = await startHub();
    hub.view.refreshRedDots();
    // Building 4 is travel, which opens at level 5: at level 1 its cloud lies over it and the dot
    // is held back.
    expect(dotOf(hub.view.buildingParts(4).label)).toBe(false);
    expect(hub.view.buildingParts(4).cloud?.visible).toBe(true);
    // Closed by hand because hub is about to be overwritten, and afterEach closes only the game it
    // holds last.
    await hub.game.close();
    hub = await startHub(levelSave(5));
    expect(dotOf(hub.view.buildingParts(4).label)).toBe(true);
    expect(hub.view.buildingParts(4).cloud?.visible).toBe(false);
  });

  it("never shows a cloud over a building without an unlock row", async () => {
    hub = await startHub();
    EventMgr.inst.fire(Evt.UNLOCK_SYSTEN_ANIM, [1, 2, 3], Handler.create(() => undefined));
    // Waits longer than an unlock animation takes, so a cloud that appeared late or stayed behind
    // would be seen.
    await hub.game.advance(2);
    // ?? false lets a building without any cloud object pass as well.
    for (const n of [1, 2, 3]) expect(hub.view.buildingParts(n).cloud?.visible ?? false).toBe(false);
    // Building 1 does have a cloud object, so for it the loop above proved a hidden cloud and not
    // a missing one.
    expect(hub.view.buildingParts(1).cloud).not.toBeNull();
  });
});

describe("the hub's side buttons", () => {
  // Two groups follow different rules: the first is hidden until its level is reached, the second
  // is always in sight and only disabled. At level 9, for example, btnPoolCard is invisible, while
  // at level 1 btnBag is visible but cannot be used.
  it.each([
    [1, { btnOnline: false, btnSignIn: false, btnPoolCard: false }, { btnBag: false, btnDaily: false, btnHandBook: true }],
    [9, { btnOnline: true, btnSignIn: true, btnPoolCard: false }, { btnBag: true, btnDaily: true, btnHandBook: true }],
    [60, { btnOnline: true, btnSignIn: true, btnPoolCard: true }, { btnBag: true, btnDaily: true, btnHandBook: true }],
  ])("at level %i: shown %o, enabled %o", async (level, shown: Record<string, boolean>, enabled: Record<string, boolean>) => {
    hub = await startHub(level > 1 ? levelSave(level) : hubSave());
    // The name is compared along with the value so that a failure tells which button was wrong.
    for (const [name, v] of Object.entries(shown)) expect([name, side(hub, name).visible]).toEqual([name, v]);
    for (const [name, v] of Object.entries(enabled)) {
      expect([name, side(hub, name).enabled]).toEqual([name, v]);
      // A disabled button must still be visible.
      expect(side(hub, name).visible).toBe(true);
    }
    // The air drop comes with the end of the tutorial; without the tutorial in the game it is over.
    expect(side(hub, "btnAirDrop").visible).toBe(true);
  });

  it("opens the settings and the bag from their buttons, and dots the bag from the bag's own query", async () => {
    hub = await startHub(levelSave(9));
    // The sign-in window opens by itself on the first show; the buttons lie under it.
    ViewMgr.inst.close(UI.SIGN_IN);
    await hub.game.advance(1);
    hub.game.tap(side(hub, "btnSetting"));
    await hub.game.advance(1);
    expect(ViewMgr.inst.isShow(UI.SETTING)).toBe(true);
    // The settings window has to go before the next tap, as it would lie over the bag button.
    ViewMgr.inst.close(UI.SETTING);
    await hub.game.advance(1);
    hub.game.tap(side(hub, "btnBag"));
    await hub.game.advance(1);
    expect(ViewMgr.inst.isShow(UI.BAG)).toBe(true);
  });

  it("routes the dots of features not in the game yet through their links", async () => {
    // Only hasDot matters here; the other members give empty answers to complete the link's shape.
    // The links are set before the hub starts because no refresh is asked for afterwards.
    FeatureLinks.taskHub = { hasDot: () => true, getGuideTask: () => undefined, getTaskContent: () => "", getTaskPro: () => [0, 1], getTaskReward: () => undefined, getTaskGoId: () => undefined };
    FeatureLinks.levelUpHub = { hasDot: () => true };
    // A mock function, so that the argument it receives can be checked at the end; its false
    // answer also shows that a dot is not simply switched on for any link present.
    const plot = vi.fn(() => false);
    FeatureLinks.plotHub = { hasDot: plot };
    hub = await startHub(levelSave(5));
    expect(dotOf(side(hub, "btnDaily"))).toBe(true);
    expect(dotOf(side(hub, "btnPetHome"))).toBe(true);
    expect(dotOf(side(hub, "btnStoryLine"))).toBe(false);
    // The story query depends on the player's level, so the hub must pass it along.
    expect(plot).toHaveBeenCalledWith(PlayerLevelMgr.inst.getPlayerLevel());
  });
});

describe("the header", () => {
  it("shows the experience within the current level below the top", async () => {
    hub = await startHub(hubSave({ player: { baseAnima: EXP_AT[3], idleNowId: 3, levelRewardGetIdAll: [1, 2, 3] } }));
    const info = hub.view._compUserInfo!;
    // Read from the manager and not taken from the save, so the expected text follows whatever
    // experience the manager reports now.
    const exp = PlayerLevelMgr.inst.getCurExp();
    expect(PlayerLevelMgr.inst.getPlayerLevel()).toBe(3);
    expect((info.getChild("labelLv") as GTextField).text).toBe("3级");
    // EXP_AT is indexed by level, so these are the start of level 3 and the start of level 4. With
    // an experience 10 above the first, the label reads 10 followed by the distance between the
    // two.
    const [from, to] = [EXP_AT[3], EXP_AT[4]];
    expect((info.getChild("labelExpDesc") as GTextField).text).toBe(`${exp - from}/${to - from}`);
    // The bar holds a percentage from a division, so it is compared to five decimals and not
    // exactly.
    expect((info.getChild("barExp") as GProgressBar).value).toBeCloseTo(((exp - from) / (to - from)) * 100, 5);
    expect((info.getChild("labTitle") as GTextField).text).toBe(PlayerLevelMgr.inst.getPlayerNameNow());
  });

  it("is full at the top level and shows the last level's bracket", async () => {
    hub = await startHub(levelSave(60));
    expect(PlayerLevelMgr.inst.isMaxLevel()).toBe(true);
    const info = hub.view._compUserInfo!;
    const exp = PlayerLevelMgr.inst.getCurExp();
    expect((info.getChild("barExp") as GProgressBar).value).toBe(100);
    // There is no next level to count towards, so the step from 59 to 60 is shown. At exactly the
    // experience of level 60 both numbers are equal and fit the full bar.
    expect((info.getChild("labelExpDesc") as GTextField).text).toBe(`${exp - EXP_AT[59]}/${EXP_AT[60] - EXP_AT[59]}`);
  });
});

describe("icons flying to the header", () => {
  it("flies five currency icons to the currency's icon, and anima from the reading building to the experience bar", async () => {
    hub = await startHub();
    // The spy still calls the real fly; it records the arguments, of which index 2 is the start
    // point and index 3 the target.
    const fly = vi.spyOn(GameMgr.inst, "fly");
    EventMgr.inst.fire(Evt.PROP_FLY, CoinType.LingYu, { x: 100, y: 600 }, { width: 40, height: 40 });
    expect(fly).toHaveBeenCalledTimes(1);
    const icon = hub.view._compUserInfo!.getChild("compCurrency") as GComponent;
    // The target is the centre of the small currency picture in global coordinates, the same space
    // as the start point.
    const c = icon.getChild("imgCurrency1")!.globalCenter();
    expect(fly.mock.calls[0][2]).toEqual({ x: 100, y: 600 });
    expect(fly.mock.calls[0][3]).toEqual({ x: c.x, y: c.y });
    EventMgr.inst.fire(Evt.PROP_FLY, CoinType.FuWen, { x: 100, y: 600 }, { width: 40, height: 40 });
    // The count stays at 1: FuWen has no flight to the header.
    expect(fly).toHaveBeenCalledTimes(1);
    EventMgr.inst.fire(Evt.PROP_FLY_BUILD, UI.READ_BOOK);
    const bar = hub.view._compUserInfo!.getChild("barExp")!.globalCenter();
    // This is the second recorded call, hence index 1; its target is the experience bar and not
    // the currency icon.
    expect(fly.mock.calls[1][3]).toEqual({ x: bar.x, y: bar.y });
    expect(fly.mock.calls[1][1]).toMatchObject({ size: { width: 61, height: 61 } });
    EventMgr.inst.fire(Evt.PROP_FLY_BUILD, UI.RECRUIT);
    // Recruitment is a building without a flight, so its event adds no third call.
    expect(fly).toHaveBeenCalledTimes(2);
  });
});

/** The flight icons the hub shows right now. */
function flying(h: Hub): GComponent[] {
  const out: GComponent[] = [];
  // Icons in flight are direct children of the hub view, so one flat pass finds them, and an empty
  // result means that the flight is over.
  for (let i = 0; i < h.view.numChildren; i++) {
    const c = h.view.getChildAt(i);
    if (c instanceof CompFlyIcon) out.push(c);
  }
  return out;
}

describe("currency icons flying to the hub's header", () => {
  it("confirming the level-up pop-up flies five 61 x 61 icons to the bar and puts all five back in the pool", async () => {
    hub = await startHub();
    const h = hub;
    const pooled = PoolMgr.inst.pooledCount(PoolObj.FLY_ICON);
    let confirmed = 0;
    // The pop-up is asked for here but opens later, which is why the next step runs the game until
    // it is shown, for at most 5 s.
    PropBoxMgr.inst.showPropUpgrade(3, Handler.create(() => confirmed++), [[1, [CoinType.LingYu, 1200]]]);
    await h.game.runUntil(() => ViewMgr.inst.isShow(UI.PROP_UPGRADE), 5);
    const popup = ViewMgr.inst.getView(UI.PROP_UPGRADE) as PropUpgradeView;
    // Lets the pop-up settle before its button is tapped.
    await h.game.advance(1);
    h.game.tap(popup._btnOk!);
    await h.game.advance(2 / 60);
    // The callback must have run exactly once by the time the icons are in the air.
    expect(confirmed).toBe(1);
    const icons = flying(h);
    expect(icons).toHaveLength(5);
    for (const icon of icons) expect([icon.width, icon.height]).toEqual([61, 61]);
    expect(await h.game.runUntil(() => flying(h).length === 0, 5)).toBe(true);
    expect(PoolMgr.inst.pooledCount(PoolObj.FLY_ICON)).toBe(pooled + 5);
    // A failing timer callback can leave icons and counts looking right, so the error log is
    // searched as well.
    expect(h.game.logs("error").filter((l) => l.includes("timer failed"))).toEqual([]);
  });

  it("a building's flight takes its own size, and icons without a size keep their layout's", async () => {
    hub = await startHub();
    const h = hub;
    const bar = h.view._compUserInfo!.getChild("barExp")!;
    h.view.propFly(CoinType.LingYu, bar.globalCenter(), { width: 50, height: 50 });
    await h.game.advance(2 / 60);
    expect(flying(h).map((i) => i.width)).toEqual([50, 50, 50, 50, 50]);
    // Waiting for an empty hub keeps the two launches apart; otherwise the count of five below
    // would not hold.
    expect(await h.game.runUntil(() => flying(h).length === 0, 5)).toBe(true);
    h.view.propFly(CoinType.LingYu, bar.globalCenter(), undefined);
    await h.game.advance(2 / 60);
    const layout = flying(h);
    expect(layout).toHaveLength(5);
    // The icons may be the ones just used at 50, so another width shows that the earlier size was
    // not carried over.
    for (const icon of layout) expect(icon.width).not.toBe(50);
    expect(await h.game.runUntil(() => flying(h).length === 0, 5)).toBe(true);
    expect(h.game.logs("error").filter((l) => l.includes("timer failed"))).toEqual([]);
  });
});

describe("the unlock animation", () => {
  it("moves the map to the highest id, blows the three clouds away together and runs the callback after the highest one's", async () => {
    hub = await startHub(levelSave(17));
    const v = hub.view;
    const map = v._compWordContainer!;
    // Starts the map at another building, so that ending up at building 7 can only come from the
    // event.
    map.jumpTo(v.buildingParts(2).btn, false);
    let done = 0;
    // travel (id 4), care (6) and the upgrade tracks (16): the map goes to the tracks' building.
    EventMgr.inst.fire(Evt.UNLOCK_SYSTEN_ANIM, [4, 6, 16], Handler.create(() => done++));
    // Ids and building numbers differ: id 16 belongs to building 7. The clouds are put back at
    // once, although the save already counts these ids as announced, so that they can be blown
    // away later.
    for (const n of [4, 6, 7]) expect(v.buildingParts(n).cloud?.visible).toBe(true);
    expect(map.locked).toBe(true);
    expect(v.buildingParts(7).btn?.touchable).toBe(false);
    // The map's lock is released on arrival, which makes it the signal to wait for.
    await hub.game.runUntil(() => !map.locked, 5);
    // The map arrived: every cloud plays now, nobody can tap those buildings meanwhile.
    const world = map._compWorld!;
    const c = v.buildingParts(7).btn!.localToGlobal(110, 90);
    // Id 16 is the highest, so its building must be centred: on a map 720 wide the point has to
    // lie between 354 and 366.
    expect(Math.abs(c.x - map.width / 2)).toBeLessThan(6);
    expect(world).toBeTruthy();
    for (const n of [4, 6, 7]) expect(v.buildingParts(n).cloud?.getTransition("anim")?.playing).toBe(true);
    // The clouds have only started to move, so the callback may not have run yet.
    expect(done).toBe(0);
    await hub.game.advance(1.1);
    // Three clouds played, but the callback ran once, not once per cloud.
    expect(done).toBe(1);
    for (const n of [4, 6, 7]) {
      expect(v.buildingParts(n).cloud?.visible).toBe(false);
      expect(v.buildingParts(n).btn?.touchable).toBe(true);
    }
  });

  it("refreshes the side buttons and runs the callback at once for ids naming no building", async () => {
    hub = await startHub(levelSave(9));
    // Hidden by hand, so that seeing it again proves that the event refreshed the side buttons.
    side(hub, "btnOnline").visible = false;
    let done = 0;
    // Building 7 exists, but id 7 does not stand for it; with no cloud to play, the callback runs
    // inside fire, and no time is advanced before the check.
    EventMgr.inst.fire(Evt.UNLOCK_SYSTEN_ANIM, [2, 7], Handler.create(() => done++));
    expect(done).toBe(1);
    expect(side(hub, "btnOnline").visible).toBe(true);
    let empty = 0;
    // An empty list must run the callback too, or whoever waits for it would never continue.
    EventMgr.inst.fire(Evt.UNLOCK_SYSTEN_ANIM, [], Handler.create(() => empty++));
    expect(empty).toBe(1);
  });

  it("only sets the clouds while the tutorial runs", async () => {
    FeatureLinks.guide = { getGuideStage: () => 5, isGuideComplete: () => false };
    hub = await startHub(levelSave(5));
    let done = 0;
    EventMgr.inst.fire(Evt.UNLOCK_SYSTEN_ANIM, [4], Handler.create(() => done++));
    // No time has passed since the event, so the callback did not wait for a ride or a cloud.
    expect(done).toBe(1);
    // The lock stays on although the callback is done, so during the tutorial it does not mean
    // that an animation is pending.
    expect(hub.view._compWordContainer!.locked).toBe(true);
    expect(hub.view.buildingParts(4).cloud?.visible).toBe(false);
    // The cloud is simply hidden; its animation must not have been started.
    expect(hub.view.buildingParts(4).cloud?.getTransition("anim")?.playing ?? false).toBe(false);
    });
});

describe("the full unlock refresh", () => {
  it.each([
    ["after the tutorial", true, 1],
    ["while the tutorial runs", false, 0],
  ])("fires AIRDROPSHOW %s (the daily air-drop task counts it)", async (_n, complete, fired) => {
    hub = await startHub();
    // Set after the start, and the listener is added later still, so only the refresh called below
    // is counted.
    FeatureLinks.guide = { getGuideStage: () => 6, isGuideComplete: () => complete };
    let seen = 0;
    // hub is passed as the listener's owner.
    EventMgr.inst.on(Evt.AIRDROPSHOW, () => seen++, hub);
    hub.view.refreshFuncUnlock();
    expect(seen).toBe(fired);
  });
});

describe("opening screens", () => {
  it("opens a page building's screen without parameters and hands a window the tutorial hook", async () => {
    hub = await startHub();
    // The real goto still runs behind the spy, so the screens do open and can be checked.
    const go = vi.spyOn(ModuleMgr.inst, "goto");
    await tapBuilding(hub, 3);
    // The whole argument list is compared: a second argument, even undefined, would make it longer
    // and fail. The log check below covers the same rule from the receiving side.
    expect(go.mock.calls[0]).toEqual([UI.UPGRADE]);
    expect(ViewMgr.inst.isShow(UI.UPGRADE)).toBe(true);
    expect(hub.game.logs("error").some((l) => l.includes("can not trans params to view"))).toBe(false);
    ViewMgr.inst.close(UI.UPGRADE);
    // The page replaced the hub, so the hub has to be showing again before another building can be
    // tapped.
    await hub.game.runUntil(() => ViewMgr.inst.isShow(UI.MAIN_VIEW), 3);
    await hub.game.advance(0.5);
    await tapBuilding(hub, 1);
    // Searched by screen and not by position, because other goto calls may have been recorded
    // since the first tap.
    const evo = go.mock.calls.find((c) => c[0] === UI.EVOLEVEL);
    // A window, unlike a page, receives a second argument, and it must be a Handler.
    expect(evo?.[1]).toBeInstanceOf(Handler);
  });
});
