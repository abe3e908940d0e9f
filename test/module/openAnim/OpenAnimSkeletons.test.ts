/*
 * Checks how the opening story plays its skeletons: the intro, the four looping beasts and the
 * backward intro after the choice. startStory boots the game with generated skeleton files, or
 * with none, and wraps the navigation so that opened records each screen asked for. The tests
 * advance game time and compare track times, colours and the moment the story hands back to the
 * hub. The wrapper goes on after the boot, so opened holds what the story itself asks for and not
 * the start-up.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { engine, Skeleton, type Node } from "#engine";
import type { GLoader } from "#ui";
import openAnim from "../../../content/ui/openAnim/index";
import { AppConfig } from "../../../src/const/AppConfig";
import { UI } from "../../../src/const/UIDefine";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { OpenAnimMgr } from "../../../src/module/openAnim/OpenAnimMgr";
import { SdkMgr } from "../../../src/platform/sdk/SdkMgr";
import { skeletonFiles } from "../../fixtures/media/skeletons";
import { startGame, type RunningGame } from "../../harness/GameHarness";

const SERVER_MS = Date.UTC(2026, 0, 5, 4, 0, 0);
/** The skin rows of the story's beasts name these skeleton sets. */
const BEAST_KEYS = ["mengji_0", "mengji_1", "mengji_2", "mengji_4"];

let game: RunningGame | null = null;
/** Screens opened through the navigation since the story started. */
let opened: number[] = [];
/** The story handed back: the main scene asked for the hub. */
const handedBack = (): boolean => opened.includes(UI.MAIN_VIEW);

/** Starts the game at the opening story; `openSec` is the length of the intro skeleton's "1", null: no skeleton files at all. */
async function startStory(openSec: number | null): Promise<RunningGame> {
  // The intro's animation "1" gets the requested length, so the expected track times follow from
  // openSec. The beasts keep the fixture's default length, since the tests don't measure it.
  const files = openSec === null ? {} : { ...skeletonFiles("open", 1, { "1": openSec }), ...Object.assign({}, ...BEAST_KEYS.map((k) => skeletonFiles(k))) };
  game = await startGame({ serverTimeMs: SERVER_MS, extraUiPackages: [openAnim], files });
  // Event reports are swallowed here, as these tests look at playback and not at reporting.
  vi.spyOn(SdkMgr.inst, "reportOnceEvent").mockImplementation(() => undefined);
  opened = [];
  // The real function is bound before the spy replaces it; calling ModuleMgr.inst.goto inside the
  // mock would call the mock again without end.
  const goto = ModuleMgr.inst.goto.bind(ModuleMgr.inst);
  vi.spyOn(ModuleMgr.inst, "goto").mockImplementation((id, ...params) => {
    opened.push(id);
    goto(id, ...params);
  });
  return game;
}

// The spies are removed before the game closes, so closing runs on the real functions. game is set
// to null so that a test failing before its own start doesn't close the previous game twice.
afterEach(async () => {
  vi.restoreAllMocks();
  await game?.close();
  game = null;
});

function storyNode(): Node {
  const view = ViewMgr.inst.getView(UI.OPEN_ANIM);
  if (!view) throw new Error("the opening story is not open");
  return view.node;
}

/**
 * Gives null both when the node is absent and when it has no skeleton, which lets the test without
 * files use the same helper.
 */
const intro = (): Skeleton | null => storyNode().getChildByName("open")?.getComponent(Skeleton) ?? null;
const skeletonPlays = () => engine.mediaLog.filter((r) => r.kind === "skeleton");

/**
 * A beast's loader sits either in a component of its own or directly on page 4, so both paths are
 * tried before giving up.
 */
function loader(n: number): GLoader {
  const g = game!;
  const l = g.find(`OpenAnimView/compOpenAnimSp5_${n}/loaderOpenAnimSp5_${n}`) ?? g.find(`OpenAnimView/compPage4/loaderOpenAnimSp5_${n}`);
  if (!l) throw new Error("no loader " + n);
  return l as GLoader;
}

/** Skips to the choice and makes it. */
async function skipAndChoose(g: RunningGame): Promise<void> {
  // The tap on the story brings up the skip button, and 0.6 s lets it become tappable. Skipping in
  // turn reveals the choice button, which needs its own short wait.
  g.tap("OpenAnimView/btnAwakenSkip");
  await g.advance(0.6);
  g.tap("OpenAnimView/btnSkip");
  await g.advance(0.3);
  g.tap("OpenAnimView/btnSel");
}

describe("the opening story's skeletons with their files", () => {
  it("plays the intro once at half speed from the centre of the screen, stretched over it", async () => {
    await startStory(4);
    await game!.advance(0.1);
    const play = skeletonPlays().find((r) => r.key === "open");
    // y is negative because node coordinates grow upwards from the top left corner, so the centre
    // lies at minus half the height.
    expect(play).toMatchObject({ animation: "1", loop: false, x: AppConfig.VIEW_WIDTH / 2, y: -AppConfig.VIEW_HEIGHT / 2, scaleX: 1.5, scaleY: 1.34, timeScale: 0.5 });
    // 4 s at half speed: half way through after 4 s.
    const sk = intro()!;
    // The difference is measured, not the absolute time, since some frames have already run: 2 s
    // at a time scale of 0.5 move the track by 1 s.
    const t0 = sk.getCurrent(0)!.trackTime;
    await game!.advance(2);
    expect(sk.getCurrent(0)!.trackTime - t0).toBeCloseTo(1, 1);
  });

  // The set names skip a number: loader 4 shows mengji_4. Its last field is false because its tint
  // follows the loader, which has a test of its own below.
  const beasts: ReadonlyArray<readonly [number, string, number, boolean]> = [
    // loader, set, node y (y up from the loader's top-left), tinted white at once
    [1, "mengji_0", -160, true],
    [2, "mengji_1", -160, true],
    [3, "mengji_2", -160, true],
    [4, "mengji_4", -300, false],
  ];

  it.each(beasts)("loops beast %i (%s) in its loader at (0, %i)", async (n, key, y, white) => {
    await startStory(4);
    await game!.advance(0.1);
    // The skeleton's node is a child of the loader and carries the name of the skeleton set.
    const node = loader(n).node.getChildByName(key)!;
    expect(node).not.toBeNull();
    expect([node.x, node.y, node.scaleX, node.scaleY, node.angle]).toEqual([0, y, 1, 1, 0]);
    const sk = node.getComponent(Skeleton)!;
    expect(sk.getCurrent(0)).toMatchObject({ loop: true, animation: { name: "1" } });
    expect(sk.timeScale).toBe(1);
    if (white) expect(node.color).toMatchObject({ r: 255, g: 255, b: 255, a: 255 });
  });

  it("tints the fourth beast like its loader, every frame", async () => {
    await startStory(4);
    const l = loader(4);
    const node = l.node.getChildByName("mengji_4")!;
    // The second colour has eight digits with alpha in front. slice(-6) drops the alpha, so
    // "#80ff0000" is compared as ff0000 and only red, green and blue must match.
    for (const hex of ["#336699", "#80ff0000"]) {
      l.color = hex;
      // One frame is enough, because the tint is copied on each frame.
      await game!.advance(1 / 60);
      const c = node.color;
      expect(c.r * 0x10000 + c.g * 0x100 + c.b).toBe(parseInt(hex.slice(-6), 16));
    }
    // The other beasts keep their white.
    expect(loader(1).node.getChildByName("mengji_0")!.color).toMatchObject({ r: 255, g: 255, b: 255 });
  });

  it("the intro's own end does not end the story: the choice comes with the story's end", async () => {
    await startStory(2);
    await game!.advance(5); // the intro (4 s at half speed) is over
    expect(intro()!.getCurrent(0)!.isComplete()).toBe(true);
    expect(game!.find("OpenAnimView/btnSel")?.visible).toBe(false);
    // The choice button depends on the story's own timeline, which runs well past the intro, hence
    // the wait of up to 30 s.
    await game!.runUntil(() => !!game!.find("OpenAnimView/btnSel")?.visible, 30);
    expect(game!.find("OpenAnimView/btnSel")?.visible).toBe(true);
  });

  // Intro lengths whose backward half ends before, and after, the 1.5 s wait.
  it.each([2, 6])("on the choice plays the %i s intro backwards from its middle and hands back after 1.5 s", async (sec) => {
    // The 2 s intro runs back from 1 s and reaches its start before the 1.5 s are over; the 6 s
    // one runs back from 3 s and is still under way. Both must hand back at the same moment.
    const g = await startStory(sec);
    await skipAndChoose(g);
    expect(OpenAnimMgr.inst.getSelect()).toBe(1);
    const sk = intro()!;
    const entry = sk.getCurrent(0)!;
    expect(entry.animation.name).toBe("1");
    expect(entry.loop).toBe(false);
    expect(sk.timeScale).toBe(-1);
    expect(entry.trackTime).toBeCloseTo(sec / 2, 5);
    await g.advance(0.5);
    // After 0.5 s at time scale -1 the tracks stand at 0.5 s and 2.5 s. Math.max states that a
    // track running backwards stops at 0.
    expect(entry.trackTime).toBeCloseTo(Math.max(0, sec / 2 - 0.5), 1);
    // 0.5 + 0.9 = 1.4 s is just short of the 1.5 s wait, and the 0.2 s below bring it to 1.6 s,
    // just past it.
    await g.advance(0.9);
    expect(handedBack()).toBe(false);
    expect(ViewMgr.inst.isShow(UI.OPEN_ANIM)).toBe(true);
    await g.advance(0.2);
    expect(handedBack()).toBe(true);
    expect(ViewMgr.inst.isShow(UI.OPEN_ANIM)).toBe(false);
  });
});

describe("the opening story without skeleton files", () => {
  it("plays through, says which file is missing, and hands back at once on the choice", async () => {
    const g = await startStory(null);
    await g.advance(0.2);
    // The node may exist without data or be absent; both count as no intro.
    expect(intro()?.skeletonData ?? null).toBeNull();
    expect(g.logs("error").some((l) => l.includes("open") && l.includes("did not load"))).toBe(true);
    await g.runUntil(() => !!g.find("OpenAnimView/btnSel")?.visible, 30);
    g.tap("OpenAnimView/btnSel");
    expect(OpenAnimMgr.inst.getSelect()).toBe(1);
    // No time is advanced after the tap: without an intro to play backwards there is no 1.5 s
    // wait, and the hub is asked for within the tap itself.
    expect(handedBack()).toBe(true);
    expect(ViewMgr.inst.isShow(UI.OPEN_ANIM)).toBe(false);
  });
});
