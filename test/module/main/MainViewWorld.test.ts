/*
 * Checks the parts of the hub that react to time, events and taps: building speech, the header,
 * the air drop, red dots and the tutorial overlay. Tests start a game from a chosen save, then
 * advance simulated time, fire an event or tap a part and compare the drawn result with what the
 * managers hold. Spies and links that concern start-up are set before `startHub`, because the
 * first show already uses them. Those meant to count the effect of a tap are set after it. The
 * running game is shared through `hub` and closed after each test.
 */
import type { GComponent, GTextField } from "#ui";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BUILDMODULE, CoinType, GuideStage } from "../../../src/const/Const";
import type { CompCurrency } from "../../../src/module/common/CompCurrency";
import { PropBoxMgr } from "../../../src/module/propBox/PropBoxMgr";
import { Utils } from "../../../src/utils/Utils";
import { OnceKey } from "../../../src/const/DataDefine";
import { Evt } from "../../../src/const/EventDefine";
import { GameMgr } from "../../../src/manager/GameMgr";
import { Report } from "../../../src/const/ReportDefine";
import { UI } from "../../../src/const/UIDefine";
import { Sdk } from "../../../src/libs/zosdk/Sdk";
import { EventMgr } from "../../../src/manager/EventMgr";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { AdMgr } from "../../../src/platform/ad/AdMgr";
import { SdkMgr } from "../../../src/platform/sdk/SdkMgr";
import { AirDropMgr } from "../../../src/module/main/AirDropMgr";
import { BuildTalkMgr } from "../../../src/module/main/BuildTalkMgr";
import { HeadMgr } from "../../../src/module/main/HeadMgr";
import { RankMgr } from "../../../src/module/rank/RankMgr";
import { clearHubLinks, dotOf, hubSave, SERVER_MS, side, startHub, type Hub } from "./hubFixture";

let hub: Hub | null = null;

// Runs after failed tests too, so links and spies on the shared managers do not reach the next
// test.
afterEach(async () => {
  clearHubLinks();
  vi.restoreAllMocks();
  await hub?.game.close();
  hub = null;
});

/** The speech lines on show, by building number. */
function talking(h: Hub): number[] {
  // A label that is missing, hidden or empty counts as silent, so the result lists just the
  // buildings whose speech can be read.
  const layer = h.view._compWordContainer!._compWorld!.getChild("compBuildLayer") as GComponent;
  const out: number[] = [];
  for (let n = 1; n <= 11; n++) {
    const lab = layer.getChild("labBuildTalk" + n) as GTextField | null;
    if (lab?.visible && lab.text !== "") out.push(n);
  }
  return out;
}

describe("building talk on the hub", () => {
  // Writes the lines straight into the labels instead of waiting for the timer, so lines that come
  // up rarely are measured as well.
  it("writes every line of every building within the building's width, over its top half", async () => {
    hub = await startHub(hubSave());
    const layer = hub.view._compWordContainer!._compWorld!.getChild("compBuildLayer") as GComponent;
    const talk = BuildTalkMgr.inst;
    // Problems are collected and compared once at the end, so one failure names each line that
    // does not fit.
    const spills: string[] = [];
    for (const id of talk.getIdAll()) {
      const n = talk.getTypeById(id) ?? 0;
      const lab = layer.getChild("labBuildTalk" + n) as GTextField | null;
      const btn = layer.getChild("btnBuild" + n);
      if (!lab || !btn) continue;
      lab.text = talk.getContentById(id);
      // One unit of tolerance absorbs rounding in the text measurement: with a width of 100, a
      // text of 101 passes and one of 101.5 is reported.
      if (lab.textWidth > lab.width + 1 || lab.textHeight > lab.height + 1) spills.push(`${id}: ${lab.textWidth}×${lab.textHeight} in ${lab.width}×${lab.height}`);
      // The button turns about its centre without moving its box: its y is its top.
      if (lab.y + lab.height > btn.y + btn.height / 2) spills.push(`${id}: below the middle of building ${n}`);
    }
    // Guards against an empty table, with which the loop would find no problems and the test would
    // pass without checking anything.
    expect(talk.getIdAll().length).toBeGreaterThan(5);
    expect(spills).toEqual([]);
  });

  it("says a first line 5 s after the hub initialised, keeps it 3 s, and a new one every 8 s; coming back restarts the delay", async () => {
    const save = hubSave();
    hub = await startHub(save);
    // startHub ran 1 s past the show; the first turn comes at 5 s.
    await hub.game.advance(3.5);
    expect(talking(hub)).toEqual([]);
    // The clock is now near 5.5 s: the first line came at 5 s and stays until 8 s. The 3.2 s
    // further down lead to about 8.7 s, after it has gone, and the 5 s after that to 13.7 s, past
    // the second turn at 13 s.
    await hub.game.advance(1);
    const first = talking(hub);
    expect(first).toHaveLength(1);
    const lab = hub.view._compWordContainer!._compWorld!.getChild("compBuildLayer") as GComponent;
    expect((lab.getChild("labBuildTalk" + first[0]) as GTextField).text).not.toBe("");
    await hub.game.advance(3.2);
    expect(talking(hub)).toEqual([]);
    await hub.game.advance(5);
    expect(talking(hub).length).toBeLessThanOrEqual(1);

    ModuleMgr.inst.goto(UI.RECRUIT);
    await hub.game.advance(1);
    ViewMgr.inst.close(UI.RECRUIT);
    await hub.game.runUntil(() => ViewMgr.inst.isShow(UI.MAIN_VIEW), 3);
    // 4.5 s after the return is still within the fresh 5 s delay, so nobody may speak yet.
    await hub.game.advance(4.5);
    expect(talking(hub)).toEqual([]);
  });

  it("never lets a locked building speak", async () => {
    hub = await startHub();
    const shown = new Set<number>();
    // Twelve rounds of 4 s make 48 s, enough for about six turns at 5, 13, 21, 29, 37 and 45 s.
    // The set keeps each building that was seen speaking once.
    for (let i = 0; i < 12; i++) {
      await hub.game.advance(4);
      for (const n of talking(hub)) shown.add(n);
    }
    // Without a single speaker the loop below would have nothing to check and would pass.
    expect(shown.size).toBeGreaterThan(0);
    // At level 1 only the buildings without an unlock row are open.
    for (const n of shown) expect([BUILDMODULE.EVOLEVEL, BUILDMODULE.RECRUIT, BUILDMODULE.UPGRADE]).toContain(n);
  });
});

describe("the header's purse", () => {
  it("follows a drop's currencies at once, while the drop pop-up shows over the hub", async () => {
    hub = await startHub();
    const bar = hub.view._compUserInfo!.getChild("compCurrency") as CompCurrency;
    const shows = (): string[] => [bar._labCurrency1!.text, bar._labCurrency2!.text];
    // The held amounts go through the same number format as the labels, so the strings can be
    // compared. The order has to match the two labels: LingYu first, then HuiJuan.
    const held = (): string[] => [CoinType.LingYu, CoinType.HuiJuan].map((c) => Utils.numfmt(GameMgr.inst.getCurrencyByType(c)));
    expect(shows()).toEqual(held());
    const before = GameMgr.inst.getCurrencyByType(CoinType.LingYu);
    // drops 101 (灵玉) and 102 (绘卷), as the first two guide tasks give them
    expect(PropBoxMgr.inst.showPropDrop([101, 102]).outcome).toBe("shown");
    expect(GameMgr.inst.getCurrencyByType(CoinType.LingYu)).toBeGreaterThan(before);
    // No time has passed since the drop, so the header must have been updated during the call
    // itself and not by a later refresh.
    expect(shows()).toEqual(held());
    await hub.game.advance(1);
    expect(ViewMgr.inst.isShow(UI.PROP_DROP)).toBe(true);
    expect(shows()).toEqual(held());
  });
});

describe("the red-dot event", () => {
  it("with a true flag clears the three red-dot once-flags; without one (as the main scene sends it) leaves them", async () => {
    hub = await startHub();
    const keys = [OnceKey.reddot.wxGameBox, OnceKey.reddot.wxWeal, OnceKey.reddot.more];
    const flags = (): number[] => keys.map((k) => GameMgr.inst.getOnceVal(k));
    // Using each flag sets it to 1, which gives the events below something to clear.
    keys.forEach((k) => GameMgr.inst.useOnceVal(k));
    // The event without an argument comes first: after the clearing one the flags would be 0
    // anyway, and their survival could not be shown.
    EventMgr.inst.fire(Evt.GAME_RED_VIS);
    expect(flags()).toEqual([1, 1, 1]);
    EventMgr.inst.fire(Evt.GAME_RED_VIS, true);
    expect(flags()).toEqual([0, 0, 0]);
  });
});

describe("the air drop on the hub", () => {
  it("shows the waiting box and the side dot; a tap opens one pop-up however often the hub redrew; the side button moves the map there", async () => {
    hub = await startHub(hubSave({ airDrop: { showIndex: 3, cdEndTime: 0, count: 0 } }));
    const layer = hub.view._compWordContainer!._compWorld!.getChild("compAirDropLayer") as GComponent;
    const boxes = Array.from({ length: 10 }, (_v, i) => layer.getChild("btnDrop_" + (i + 1))!);
    // Box names count from 1 and the array from 0, so `showIndex` 3 is the box at index 2, and it
    // must be the only visible one.
    expect(boxes.map((b) => b.visible)).toEqual(boxes.map((_b, i) => i === 2));
    expect(dotOf(side(hub, "btnAirDrop"))).toBe(true);
    // Two extra redraws before the tap. If each redraw added another tap handler to the box, the
    // single tap further down would ask for the reward several times.
    EventMgr.inst.fire(Evt.AIRDROPSHOW);
    EventMgr.inst.fire(Evt.AIRDROPSHOW);
    const reports = vi.spyOn(SdkMgr.inst, "reportEvent");
    const reward = vi.spyOn(AirDropMgr.inst, "getReward");
    hub.game.tap(side(hub, "btnAirDrop"));
    expect(reports).toHaveBeenCalledWith(Report.MAIN_AIRDROP);
    // The side button moves the map and locks it meanwhile, so the box is tapped only after the
    // lock is released.
    await hub.game.runUntil(() => !hub!.view._compWordContainer!.locked, 5);
    hub.game.tap(boxes[2]);
    expect(reward).toHaveBeenCalledTimes(1);
    expect(reports).toHaveBeenCalledWith(Report.MAIN_AIR_RECEIVE);
    await hub.game.advance(1);
    expect(ViewMgr.inst.isShow(UI.PROP_BOX)).toBe(true);
  });

  it("counts the cool-down down on the side button and hides it when it is over", async () => {
    // The device clock starts with the server's.
    const now = Math.ceil(SERVER_MS / 1000);
    hub = await startHub(hubSave({ airDrop: { showIndex: 0, cdEndTime: now + 30, count: 3 } }));
    const btn = side(hub, "btnAirDrop");
    expect(btn.getChild("groupCd")?.visible).toBe(true);
    expect((btn.getChild("labelCd") as GTextField).text).not.toBe("");
    expect(dotOf(btn)).toBe(false);
    // The cool-down ends 30 s after the start, so 31 more seconds are past it whatever time the
    // start itself took.
    await hub.game.advance(31);
    expect(btn.getChild("groupCd")?.visible).toBe(false);
    expect(dotOf(btn)).toBe(true);
  });
});

describe("the header's avatar and rank", () => {
  it("shows the current avatar and redraws it on CHANGE_HEADICON; the rank button shows the local rank and a tap asks for a new one", async () => {
    hub = await startHub();
    const head = side(hub, "btnUserHead");
    expect(head.icon).toBe(HeadMgr.inst.getHeadNow());
    // Changing the manager's answer alone draws nothing. The new icon appears because the event
    // makes the header ask again.
    vi.spyOn(HeadMgr.inst, "getHeadNow").mockReturnValue("ui://main/reddot");
    EventMgr.inst.fire(Evt.CHANGE_HEADICON);
    expect(head.icon).toBe("ui://main/reddot");
    const rank = side(hub, "btnRank");
    expect(rank.title).toBe(String(Math.floor(RankMgr.inst.getRankAnima())));
    // Set after the start, so a refresh made during start-up does not count towards the one
    // expected from the tap.
    const refresh = vi.spyOn(RankMgr.inst, "refreshRankAnima");
    await hub.game.advance(0.3);
    hub.game.tap(rank);
    expect(refresh).toHaveBeenCalledTimes(1);
    await hub.game.advance(0.3);
    hub.game.tap(head);
    await hub.game.advance(1);
    expect(ViewMgr.inst.isShow(UI.HEAD)).toBe(true);
  });
});

describe("the first show and the service SDK", () => {
  it("hands the SDK's game configuration to the ad manager once per run", async () => {
    const config = { videoIds: ["a"] };
    vi.spyOn(Sdk, "getGameConfig").mockReturnValue(config);
    // The spy sits on the prototype, where a call on any instance finds it. It has to be there
    // before the start, as the first show makes the call.
    const fill = vi.spyOn(Object.getPrototypeOf(AdMgr.inst), "fillServerData");
    hub = await startHub();
    expect(fill).toHaveBeenCalledTimes(1);
    expect(fill).toHaveBeenCalledWith(config);
    // Hiding the hub and showing it again gives a second show in the same run, and this one must
    // not hand the configuration over again.
    ModuleMgr.inst.goto(UI.RECRUIT);
    await hub.game.advance(1);
    ViewMgr.inst.close(UI.RECRUIT);
    await hub.game.advance(2);
    expect(fill).toHaveBeenCalledTimes(1);
  });
});

describe("the tutorial hook", () => {
  // The last two columns say how much narrower and shorter than the button the highlighted area
  // is: nothing for recruitment, 124 and 110 for upgrade.
  it.each([
    ["recruitment", GuideStage.recurit, BUILDMODULE.RECRUIT, 0, 0],
    ["upgrade", GuideStage.upgrade, BUILDMODULE.UPGRADE, 124, 110],
  ])("points the overlay at the %s building, the map locked", async (_n, stage, building, narrower, shorter) => {
    FeatureLinks.guide = { getGuideStage: () => stage, isGuideComplete: () => false };
    // The hub calls `goto` while it starts, before the test has a hub to work with, so the spy is
    // placed on the prototype beforehand.
    const go = vi.spyOn(ModuleMgr.prototype, "goto");
    hub = await startHub();
    const call = go.mock.calls.find((c) => c[0] === UI.GUIDE);
    expect(call).toBeTruthy();
    const btn = hub.view.buildingParts(building).btn!;
    const c = btn.globalCenter();
    const [rect] = call![1] as Array<{ x: number; y: number; width: number; height: number }>;
    // x and y are the centre of the button and not its top left corner, while width and height are
    // the button's size less the row's two numbers.
    expect(rect).toEqual({ x: c.x, y: c.y, width: btn.width - narrower, height: btn.height - shorter });
    expect(call![2]).toBe(1);
    expect(hub.view._compWordContainer!.locked).toBe(true);
    expect(hub.view._graphMask!.visible).toBe(false);
  });

  it("after the tutorial unlocks the map and hides the touch blocker", async () => {
    hub = await startHub();
    // The touch blocker is hidden during those tutorial stages as well; what differs here is that
    // the map can be moved.
    expect(hub.view._compWordContainer!.locked).toBe(false);
    expect(hub.view._graphMask!.visible).toBe(false);
  });
});
