/*
 * Tests the opening story's screen: the timing of its skip button, the single choice at the end,
 * the clean-up on closing, the order in which the choice is stored, and the pictures. Before each
 * test a new game boots into the story, and its event reports go into reports instead of the SDK.
 * A tap on the story reveals the skip button, a tap on that reveals the choice button, and the
 * choice ends the story. Most checks therefore depend on how much game time lies between two taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GComponent, GLoader, type GObject } from "#ui";
import openAnim from "../../../content/ui/openAnim/index";
import { Report } from "../../../src/const/ReportDefine";
import { UI } from "../../../src/const/UIDefine";
import { EventMgr } from "../../../src/manager/EventMgr";
import { TimerMgr } from "../../../src/manager/TimerMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { OpenAnimMgr } from "../../../src/module/openAnim/OpenAnimMgr";
import { SdkMgr } from "../../../src/platform/sdk/SdkMgr";
import { startGame, type RunningGame } from "../../harness/GameHarness";

const SERVER_MS = Date.UTC(2026, 0, 5, 4, 0, 0);
let game: RunningGame;
let reports: number[];

// The spy is set after the boot, so reports holds just what happens during the test. The list is
// renewed each time because the expectations compare it whole.
beforeEach(async () => {
  game = await startGame({ serverTimeMs: SERVER_MS, extraUiPackages: [openAnim] });
  reports = [];
  vi.spyOn(SdkMgr.inst, "reportOnceEvent").mockImplementation((id: number) => void reports.push(id));
});

afterEach(async () => {
  vi.restoreAllMocks();
  await game.close();
});

/**
 * An object that can't be found counts as not shown, so a check for false also passes once the
 * screen has closed.
 */
const shown = (name: string): boolean => !!game.find("OpenAnimView/" + name)?.visible;

describe("the opening story's skip button", () => {
  it("stays up until 2.5 s after the last of several taps on the story", async () => {
    // Each tap restarts the 2.5 s. After the loop 0.6 s have passed since the third tap; the next
    // advance makes it 2.4 s, still up, and the last one 3.1 s, by when the fade-out is over too.
    for (let i = 0; i < 3; i++) {
      game.tap("OpenAnimView/btnAwakenSkip");
      await game.advance(0.6);
    }
    // 0.6 s after the third tap
    expect(shown("btnSkip")).toBe(true);
    await game.advance(1.8);
    expect(shown("btnSkip")).toBe(true);
    await game.advance(0.7);
    expect(shown("btnSkip")).toBe(false);
  });

  it("skips once, and the choice button then takes exactly one choice", async () => {
    game.tap("OpenAnimView/btnAwakenSkip");
    await game.advance(0.6);
    game.tap("OpenAnimView/btnSkip");
    await game.advance(0.4);
    expect(shown("btnSel")).toBe(true);
    expect(shown("imgTipsClick")).toBe(true);
    expect(shown("btnAwakenSkip")).toBe(false);
    // Skipping reports once and doesn't count as finishing; the finish is reported by the choice
    // below.
    expect(reports).toEqual([Report.ONCE_GUIDE.SKIP_OPEN_ANIM]);
    game.tap("OpenAnimView/btnSel");
    expect(reports).toEqual([Report.ONCE_GUIDE.SKIP_OPEN_ANIM, Report.ONCE_GUIDE.OPEN_ANIM_FINISH]);
    expect(OpenAnimMgr.inst.getSelect()).toBe(1);
  });

  it("takes no tap while it fades out, and a tap on the story brings it back for a full 2.5 s", async () => {
    game.tap("OpenAnimView/btnAwakenSkip");
    // The limit of 2.5 s has passed by 0.1 s, so the button is still visible but already fading.
    await game.advance(2.6); // the fade-out has begun
    game.tap("OpenAnimView/btnSkip");
    await game.advance(0.05);
    expect(shown("btnSel")).toBe(false);
    expect(reports).toEqual([]);
    // Together with the 0.05 s above this lets the fade-out finish, so the next tap has to bring
    // the button back from hidden.
    await game.advance(0.35);
    game.tap("OpenAnimView/btnAwakenSkip");
    // 2.3 s is inside the new 2.5 s. The alpha check below makes sure that nothing of the earlier
    // fade-out is left on the button.
    await game.advance(2.3);
    expect(shown("btnSkip")).toBe(true);
    expect(game.find("OpenAnimView/btnSkip")?.alpha).toBe(1);
  });

  it("skipped before the story starts shows the choice at once and never starts the story from its beginning", async () => {
    // The story starts 0.5 s after the screen shows; the boot leaves us one frame in.
    game.tap("OpenAnimView/btnAwakenSkip");
    // The skip button's tap action is live at once; a later tap would come after the start.
    const view = ViewMgr.inst.getView(UI.OPEN_ANIM) as unknown as { onSkip(): void };
    view.onSkip();
    // One second passes the 0.5 s mark at which the story would have started. Page 1 staying
    // hidden shows that the pending start was dropped, while page 4, the last page, stands there
    // for the choice.
    await game.advance(1);
    expect(shown("btnSel")).toBe(true);
    expect(shown("compPage1")).toBe(false);
    expect(shown("compPage4")).toBe(true);
  });
});

describe("the end of the opening story", () => {
  it("after the whole story offers the choice, and taps where the skip area was do nothing", async () => {
    // 24.6 s is enough for the unskipped story to run to its end.
    await game.advance(24.6);
    expect(shown("btnSel")).toBe(true);
    expect(shown("btnAwakenSkip")).toBe(false);
    const view = ViewMgr.inst.getView(UI.OPEN_ANIM) as unknown as { onAwakenSkip(): void };
    // The skip area is hidden by now, so its handler is called directly to show that the handler
    // itself does nothing after the end.
    view.onAwakenSkip();
    await game.advance(0.1);
    expect(shown("btnSkip")).toBe(false);
    expect(reports).toEqual([]);
  });

  it("hands back, closes and leaves no timer or listener behind", async () => {
    await game.advance(24.6);
    // The view is kept before it closes, because timers and listeners are counted by the object
    // that owns them.
    const view = ViewMgr.inst.getView(UI.OPEN_ANIM);
    game.tap("OpenAnimView/btnSel");
    await game.advance(0.1);
    expect(ViewMgr.inst.isShow(UI.OPEN_ANIM)).toBe(false);
    expect(TimerMgr.inst.countByHost(view)).toBe(0);
    expect(EventMgr.inst.countByHost(view)).toBe(0);
    // The saved game reaches storage with the next autosave, within a second.
    await game.advance(1.1);
    // What counts is the stored save, not the live data: the choice must have survived the
    // autosave.
    expect(game.savedGame()?.openAnim).toEqual({ select: 1 });
  });
});

describe("the choice store", () => {
  it("sets the avatar to minus the choice before saving the choice", () => {
    const calls: string[] = [];
    // The stub notes which choice is stored at the moment it is called. "select 0" means the
    // avatar was set first; the opposite order would read "head -2 select 2".
    OpenAnimMgr.head = { setHeadNowId: (id) => calls.push("head " + id + " select " + OpenAnimMgr.inst.getSelect()) };
    OpenAnimMgr.inst.setSelect(2);
    // head is static and would outlive this test, so it is cleared before the expectations, which
    // may throw.
    OpenAnimMgr.head = null;
    expect(calls).toEqual(["head -2 select 0"]);
    expect(OpenAnimMgr.inst.getSelect()).toBe(2);
  });
});

describe("the opening story's pictures", () => {
  /** The first object of the story screen named `name`, searched through every page. */
  function loaderNamed(name: string): GLoader | null {
    // Walks the tree with a stack instead of recursion. An object with the right name that is no
    // loader is passed over, and its children are still searched.
    const view = ViewMgr.inst.getView(UI.OPEN_ANIM) as unknown as GComponent;
    const stack: GObject[] = [view];
    while (stack.length > 0) {
      const o = stack.pop() as GObject;
      if (o.name === name && o instanceof GLoader) return o;
      if (o instanceof GComponent) for (let i = 0; i < o.numChildren; i++) stack.push(o.childAt(i) as GObject);
    }
    return null;
  }

  // Each entry pairs a loader's name with part of its picture's path. Several loaders may share a
  // picture, as loaderBgBottom1 and loaderBgBottom8 do.
  const pictures: ReadonlyArray<readonly [string, string]> = [
    ["loaderBgTop", "others/openAnim/bgTop"],
    ["loaderBgBottom1", "others/openAnim/bgBottom"],
    ["loaderBgBottom8", "others/openAnim/bgBottom"],
    ["loaderBg2_3", "others/openAnim/bg2"],
    ["loaderBg3_1", "others/openAnim/bg3"],
    ["loaderBg4", "others/openAnim/bg4"],
    ["loaderStone", "others/openAnim/imgStone"],
    ["loaderTree", "others/openAnim/imgTree1"],
    ["loaderFox", "others/openAnim/imgFox"],
    ["loaderTravelBg", "others/travelBg"],
    ["loaderMap_5", "others/travel/map_5"],
    ["loaderHotSprint_2", "others/care/hotSprint_2"],
    ["loaderCloud_1", "others/cloud_1"],
  ];

  it.each(pictures)("points %s at its picture", (name, path) => {
    const loader = loaderNamed(name);
    expect(loader).not.toBeNull();
    // Only the path must occur in the url; a prefix or file extension around it is free to differ.
    expect(loader!.url).toContain(path);
  });
});
