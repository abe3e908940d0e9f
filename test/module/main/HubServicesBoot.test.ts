/*
 * Boots the whole game and checks that the hub's services work without being started by hand, once
 * for a first launch and once for a returning player. Unlike a bare core, startGame runs the real
 * start-up, so ownership, the links to other features and the login notice must all come out of
 * it. Results are read from the managers and from the notices lying on the bottom layer.
 */
import { afterEach, describe, expect, it } from "vitest";
import openAnim from "../../../content/ui/openAnim/index";
import { ViewLayerType } from "../../../src/const/ViewDefine";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { LayerMgr } from "../../../src/manager/LayerMgr";
import { FlashNoticeView } from "../../../src/module/common/FlashNoticeView";
import { AirDropMgr } from "../../../src/module/main/AirDropMgr";
import { HeadMgr } from "../../../src/module/main/HeadMgr";
import { TUTORIAL_DONE } from "../../fixtures/tutorialSave";
import { startGame, type RunningGame } from "../../harness/GameHarness";

/**
 * A fixed server time keeps both cases independent of the real clock; the month counts from zero,
 * so 0 is January.
 */
const SERVER_MS = Date.UTC(2026, 0, 5, 4, 0, 0);
let game: RunningGame | null = null;

afterEach(async () => {
  await game?.close();
  game = null;
});

/**
 * Gives an empty list while the layer does not exist, so it can be asked before anything was
 * shown.
 */
const notices = (): string[] =>
  (LayerMgr.inst.getLayerComponent(ViewLayerType.BOTTOM_LAYER)?.children ?? []).filter((c): c is FlashNoticeView => c instanceof FlashNoticeView).map((v) => v.label?.text ?? "");

describe("the hub's services in the booted game", () => {
  it("a first launch owns both starting avatars, −1 current, and the head pictures reach the beast store and the reward pop-ups", async () => {
    game = await startGame({ serverTimeMs: SERVER_MS, extraUiPackages: [openAnim] });
    await game.advance(0.1);
    expect([HeadMgr.inst.getHas(), HeadMgr.inst.getDot()]).toEqual([[-1, -2], [-2]]);
    expect(HeadMgr.inst.getHeadNowId()).toBe(-1);
    // Other features reach the pictures through these links, so the links must answer just as the
    // manager does.
    expect(FeatureLinks.head?.getHeadPathById(101)).toBe(HeadMgr.inst.getHeadPathById(101));
    expect(FeatureLinks.headNow?.getHeadNow()).toBe(HeadMgr.inst.getHeadPathById(-1));
  });

  it("a later launch raises the login notice, shown 2 s after the hub's first show; the saved box waits", async () => {
    // Keys written after the spread win over equal ones in TUTORIAL_DONE; showIndex 3 is the value
    // read back below.
    const save = { openAnim: { select: 2 }, ...TUTORIAL_DONE, head: { nowId: -2, has: [-1, -2], dot: [] }, airDrop: { showIndex: 3, cdEndTime: 0, count: 9, countDay: 1 } };
    game = await startGame({ serverTimeMs: SERVER_MS, save: save as never });
    expect(notices()).toEqual([]);
    expect(AirDropMgr.inst.getAirDropIndex()).toBe(3);
    // Four seconds leave room for the notice's 2 s delay; either of the two texts is accepted.
    await game.advance(4);
    expect(notices().some((t) => ["欢迎回来，灵兽们都在等你呢！", "新的一天，灵气愈发充盈了。"].includes(t))).toBe(true);
    expect(HeadMgr.inst.getHeadNowId()).toBe(-2);
  });
});
