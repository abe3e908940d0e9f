/*
 * Drives the evolution window and its result window through a started screen world, using taps,
 * stepped frames and a server clock moved by hand. `open` builds the world, swaps in fake audio
 * and guide links and goes to the window; `choose` then picks a beast through the chooser, and the
 * tests read controllers, texts, toasts, reports and sounds. Where a test needs a fixed outcome it
 * forces the random source with `drawFor`, which must happen before the attempt starts. The world,
 * recorder, clock and sound list are shared module variables, so the helpers work only after a
 * start has filled them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { findByPath, isShown, tap } from "#ui/testing";
import type { GButton, GComponent, GList, GLoader, GTextField } from "#ui";
import { Handler } from "../../../src/base/Handler";
import { VideoType } from "../../../src/const/AdDefine";
import { GuideStage, Mp3Key } from "../../../src/const/Const";
import { Evt } from "../../../src/const/EventDefine";
import { Lg } from "../../../src/const/Language";
import { Report } from "../../../src/const/ReportDefine";
import { UI } from "../../../src/const/UIDefine";
import { EventMgr } from "../../../src/manager/EventMgr";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { GameMgr } from "../../../src/manager/GameMgr";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { ServerDateMgr } from "../../../src/manager/ServerDateMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { HelpMgr } from "../../../src/module/common/HelpMgr";
import { PetMgr } from "../../../src/module/main/PetMgr";
import type { PetRecord } from "../../../src/module/main/PetRecord";
import { SpineAnimalMgr } from "../../../src/module/main/SpineAnimalMgr";
import { EvoLevelMgr } from "../../../src/module/evoLevel/EvoLevelMgr";
import type { EvoLevelView } from "../../../src/module/evoLevel/EvoLevelView";
import { EvoResultState, type EvoResultView } from "../../../src/module/evoLevel/EvoResultView";
import { Utils } from "../../../src/utils/Utils";
import evoLevel from "../../../content/ui/evoLevel/index";
import "../../../src/module/evoLevel/index";
import { recordFeedback, type Feedback } from "../../fixtures/ui/feedbackRecorder";
import { startScreens, type ScreenWorld } from "../choosePet/chooserWorld";
import { START_SEC } from "../rongHe/fusionFixture";
import { beastAt, drawFor } from "./evoFixture";

/**
 * The fixture gives its start in seconds, while the server clock and the cool-down end work in
 * milliseconds.
 */
const START_MS = START_SEC * 1000;
let w: ScreenWorld;
let fb: Feedback | undefined;
/**
 * The mocked server clock reads this variable at call time, so adding to it moves the time that
 * running code sees.
 */
let now = START_MS;
let sounds: string[] = [];
/**
 * Both links are captured at load, before a test replaces them. They are swapped by plain
 * assignment, which `vi.restoreAllMocks` does not undo, so `afterEach` has to put them back.
 */
const savedAudio = FeatureLinks.audio;
const savedGuide = FeatureLinks.guide;
afterEach(() => {
  // The recorder is optional because a test can fail before it is created.
  fb?.restore();
  fb = undefined;
  FeatureLinks.audio = savedAudio;
  FeatureLinks.guide = savedGuide;
  vi.restoreAllMocks();
});

/** 鹿蜀 at quality 10 (stage 1: 灵气 800 unmet, 好感度 20 met with 25); 白泽 at quality 5 (stage 0). */
const PETS = [beastAt(1, 2, 10, { favorability: 25 }), beastAt(2, 13, 5)];

const view = (): EvoLevelView => ViewMgr.inst.getView(UI.EVOLEVEL) as unknown as EvoLevelView;
const result = (): EvoResultView => ViewMgr.inst.getView(UI.EVO_RESULT) as unknown as EvoResultView;
const ctrl = (name: string): number => view().ui!.controller(name)!.selectedIndex;
const textOf = (path: string): string => (findByPath(path) as GTextField).text;
/**
 * `itemAt` takes the row's position; the beast picked as row 0 has its unmet condition at 0 and
 * its met one at 1.
 */
const conditionRow = (i: number): GComponent => (findByPath("EvoLevelView/listCondition") as GList).itemAt(i) as GComponent;
/**
 * A playing skeleton is a named child of the loader's node, so a missing child means that nothing
 * was started there.
 */
const hasSpine = (path: string, key: string): boolean => !!(findByPath(path) as GLoader).node.getChildByName(key);

/** The window opened from a world with these beasts, a saved cool-down end and the guide at `stage`. */
function open(opts: { endMs?: number; stage?: number; handler?: Handler; pets?: PetRecord[] } = {}): void {
  w = startScreens(opts.pets ?? PETS, {}, [evoLevel]);
  now = START_MS;
  // The clock is replaced before `init` and `setEndTime`, so the cool-down is measured against
  // `now` from the start.
  vi.spyOn(ServerDateMgr.inst, "getSeverTime").mockImplementation(() => now);
  // The test is against `undefined`, not falsiness, because 0 is a real stage. Without a stage the
  // guide link stays as it is.
  if (opts.stage !== undefined) {
    const stage = opts.stage;
    FeatureLinks.guide = { getGuideStage: () => stage, isGuideComplete: () => false };
  }
  EvoLevelMgr.inst.init();
  // The end is set before the window opens, so the window meets a cool-down that is already
  // running.
  if (opts.endMs !== undefined) EvoLevelMgr.inst.setEndTime(opts.endMs);
  fb = recordFeedback();
  sounds = [];
  // The closure looks up `sounds` on each call, so it writes to the array assigned just above it.
  FeatureLinks.audio = { playEffect: (n) => void sounds.push(n) };
  HelpMgr.inst.init();
  ModuleMgr.inst.goto(UI.EVOLEVEL, opts.handler);
  // Opening costs 12 frames, so the server clock stands at `START_MS` + 600 when a test takes
  // over.
  pass(0.6);
}

/** Picks the chooser's row `i`. */
function choose(i: number): void {
  tap("EvoLevelView/btnAdd");
  // `w.run` does not touch `now`, so the time spent in the chooser takes nothing off a cool-down.
  w.run(0.7);
  const row = (findByPath("ChoosePetEvoView/list") as GList).itemAt(i) as GComponent;
  // The button is searched for inside the row, because the name alone does not say which beast is
  // meant.
  tap(findByPath("btnOk", row) as GButton);
  w.run(0.5);
}

/** Runs frames and the server clock together. */
function pass(seconds: number): void {
  // Rounding keeps a floating-point quotient from changing the number of frames: `pass(0.6)` is 12
  // steps of 50 ms, or 600 ms of server time.
  for (let i = 0, n = Math.round(seconds / 0.05); i < n; i++) {
    // The clock moves before the frame, so the code run by that frame already reads the new time.
    now += 50;
    w.h.step(0.05);
  }
}

describe("the evolution window", () => {
  it("opens with no beast and an empty condition list, the tip and the help", () => {
    open();
    expect(ctrl("showState")).toBe(1);
    expect(ctrl("showCD")).toBe(0);
    expect((findByPath("EvoLevelView/listCondition") as GList).itemCount).toBe(0);
    expect(textOf("EvoLevelView/labTips")).toBe("天赋达到\u3000\u3000\u3000\u3000\u3000\u3000后可渡劫");
    expect((findByPath("EvoLevelView/loaderSpine") as GLoader).node.children).toHaveLength(0);
    expect(fb!.reports).toContainEqual([Report.ENTER_EVOLEVEL]);
    tap("EvoLevelView/btnHelpInfo");
    w.run(0.6);
    expect(ViewMgr.inst.isShow(UI.HELP)).toBe(true);
  });

  it("shows the chosen beast's rate and its conditions coloured as met or unmet; a go button opens only an unmet one's screen", () => {
    open();
    choose(0);
    expect(view().chosenUid).toBe(1);
    expect(fb!.reports).toContainEqual([Report.EVOLEVEL_CLICK_ADD]);
    expect(ctrl("showState")).toBe(0);
    // The coloured part is the bonus of the conditions already met: one of the two is met and its
    // row below shows the same +10.0%.
    expect(textOf("EvoLevelView/labRate")).toBe("成功率：35.00%[color=#8dff6a]+10.00%[/color]");
    expect((findByPath("EvoLevelView/listCondition") as GList).itemCount).toBe(2);
    const [unmet, met] = [conditionRow(0), conditionRow(1)];
    expect(textOf2(unmet, "labName")).toBe("灵气达到800");
    // The current amount is matched as any number, since only its colour and the target of 800
    // matter here.
    expect(textOf2(unmet, "labPro")).toMatch(/^\[color=#ff5a3c\]\d+\[\/color\]\/800$/);
    expect(unmet.controller("showState")!.selectedIndex).toBe(0);
    expect(textOf2(met, "labPro")).toBe("[color=#8dff6a]25[/color]/20");
    expect(textOf2(met, "labAddAttr")).toBe("已完成+10.0%");
    expect(met.controller("showState")!.selectedIndex).toBe(1);
    expect((findByPath("loaderIcon", met) as GLoader).url).toBe("ui://evoLevel/attr4");
    // The spy has no replacement, so the real `goto` still runs; the exact call list at the end
    // shows that only the unmet row's tap reached it.
    const go = vi.spyOn(ModuleMgr.inst, "goto");
    tap(findByPath("btnGo", met) as GButton);
    expect(go).not.toHaveBeenCalled();
    tap(findByPath("btnGo", unmet) as GButton);
    expect(go.mock.calls).toEqual([[UI.LEVELUP]]);
  });

  it("does nothing at all on the evolve button during the cool-down; the video reset clears it", () => {
    // The 90 seconds cannot run out during the test, because after opening it runs frames with
    // `w.run`, which leaves the server clock still.
    open({ endMs: START_MS + 90000 });
    expect(ctrl("showCD")).toBe(1);
    choose(1);
    // The callback gets `true` at once, as for a completed video, so the reset has happened by the
    // time the tap returns.
    const video = vi.spyOn(GameMgr.inst, "readyCallVideo").mockImplementation((_t, cb) => void cb?.(true));
    tap("EvoLevelView/btnEvo");
    w.run(0.5);
    expect(ViewMgr.inst.isShow(UI.EVO_RESULT)).toBe(false);
    // The beast stays chosen and no toast or report appears, so the blocked tap leaves no trace.
    expect(view().chosenUid).toBe(2);
    expect(fb!.toasts).toEqual([]);
    expect(fb!.reports.filter((r) => r[0] === Report.EVOLEVEL_CLICK_1)).toEqual([]);
    tap("EvoLevelView/btnResetCD");
    expect(video.mock.calls[0][0]).toBe(VideoType.EVO_RESET_CD);
    expect(EvoLevelMgr.inst.getEndTime()).toBe(0);
    expect(ctrl("showCD")).toBe(0);
    // With no cool-down left a second tap must not ask for another video, so the count stays at 1.
    tap("EvoLevelView/btnResetCD");
    expect(video).toHaveBeenCalledTimes(1);
  });

  it("counts the cool-down down every second and brings the evolve button back when it ends", () => {
    // The end lies 3 s after the start and opening uses 0.6 s of it. The checks therefore fall at
    // 0.6 s, 1.6 s and 3.6 s, the last one past the end.
    open({ endMs: START_MS + 3000 });
    expect((findByPath("EvoLevelView/btnResetCD") as GButton).title).toBe(Utils.secondToDate2(3));
    pass(1);
    expect((findByPath("EvoLevelView/btnResetCD") as GButton).title).toBe(Utils.secondToDate2(2));
    expect(ctrl("showCD")).toBe(1);
    pass(2);
    expect(ctrl("showCD")).toBe(0);
  });

  it("cuts a cool-down of an hour to ten minutes as it opens", () => {
    open({ endMs: START_MS + 3600000 });
    // cut when the window came up, a frame after the start
    expect(EvoLevelMgr.inst.getEndTime() - START_MS).toBeGreaterThan(600000);
    // The cut counts from the moment the window opens, not from `START_MS`. The extra 100 ms leave
    // room for two 50 ms frames before that.
    expect(EvoLevelMgr.inst.getEndTime() - START_MS).toBeLessThanOrEqual(600100);
    expect((findByPath("EvoLevelView/btnResetCD") as GButton).title).toBe(Utils.secondToDate2(EvoLevelMgr.inst.getDownTime()));
    // `getDownTime` is in seconds while `getEndTime` is in milliseconds, hence 600 here against
    // 600000 above.
    expect(EvoLevelMgr.inst.getDownTime()).toBeLessThanOrEqual(600);
  });

  it("opens the result window, reports the met conditions and forgets the beast once the attempt starts", () => {
    open();
    choose(0);
    // This draw is near the top of 1 to 10000, far above the beast's 35% + 10%, so the attempt
    // fails.
    w.h.random.force(drawFor(9999));
    tap("EvoLevelView/btnEvo");
    w.run(0.1);
    expect(ViewMgr.inst.isShow(UI.EVO_RESULT)).toBe(true);
    expect(result().result?.ok).toBe(false);
    expect(fb!.reports).toContainEqual([Report.EVOLEVEL_CLICK_1, 2, 1]);
    // The window drops the beast as soon as the attempt starts, without waiting for the result
    // window to close.
    expect(view().chosenUid).toBeUndefined();
    expect(ctrl("showState")).toBe(1);
    // A failed attempt starts the cool-down too.
    expect(ctrl("showCD")).toBe(1);
  });

  it("tells of the missing fragments instead of opening the result window when the next quality cannot be paid", () => {
    open();
    choose(1);
    // Only the payment check is stubbed, so the refusal comes from that check and not from the
    // beast or the cool-down.
    vi.spyOn(EvoLevelMgr.inst, "canPayNextQuality").mockReturnValue(false);
    tap("EvoLevelView/btnEvo");
    w.run(0.3);
    expect(fb!.toasts).toEqual([Lg.UPGRADE.SUIPIAN_NOTENOUGH]);
    expect(ViewMgr.inst.isShow(UI.EVO_RESULT)).toBe(false);
    // An end time of 0 means that the refused attempt did not start a cool-down.
    expect(EvoLevelMgr.inst.getEndTime()).toBe(0);
  });

  it("opens no result window for a beast that has no evolution row", () => {
    open();
    choose(1);
    vi.spyOn(EvoLevelMgr.inst, "canTry").mockReturnValue(false);
    tap("EvoLevelView/btnEvo");
    w.run(0.3);
    expect(ViewMgr.inst.isShow(UI.EVO_RESULT)).toBe(false);
    // Unlike a started attempt, a refused one keeps the beast chosen.
    expect(view().chosenUid).toBe(2);
  });

  it("runs the opener's handler, closes and fires the pop-up event on its close button", () => {
    const closed = vi.fn();
    // The handler travels as the argument of `goto`, and the window keeps it until it closes.
    open({ handler: Handler.create(closed) });
    const pops = vi.fn();
    EventMgr.inst.on(Evt.CLOSE_POP_VIEW, pops, {});
    tap("EvoLevelView/btnClose");
    w.run(0.5);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(pops).toHaveBeenCalledTimes(1);
    expect(ViewMgr.inst.isShow(UI.EVOLEVEL)).toBe(false);
  });
});

/**
 * Rows of a list share their child names, so this looks a text up inside one row, where `textOf`
 * starts from a full path.
 */
function textOf2(row: GComponent, name: string): string {
  return (findByPath(name, row) as GTextField).text;
}

describe("the result window", () => {
  const R = "EvoResultView";
  const title = (): string => (findByPath(R + "/loaderTitle") as GLoader).url;

  // Goes straight to the result window for the beast with uid 2, without the evolve button. The
  // draw is forced first because the attempt is made as the window opens. The returned spy
  // collects the outcome events for the guide.
  function openResult(draw: number): ReturnType<typeof vi.fn> {
    open();
    const guide = vi.fn();
    EventMgr.inst.on(Evt.GUIDE_EVO_LEVELUP, guide, {});
    w.h.random.force(drawFor(draw));
    ModuleMgr.inst.goto(UI.EVO_RESULT, 2, undefined);
    return guide;
  }

  it("plays the egg at 1 s, ignores taps from 5 s, brings light, title and sound at 5.75 s and may close at 7.5 s", () => {
    const guide = openResult(1);
    // The checkpoints add up to 0.05, 1.05, 5.05, 5.8 and 7.55 s, each one frame past the mark it
    // tests.
    pass(0.05);
    expect(result().result?.ok).toBe(true);
    // The quality has already gone from 5 to 6 in the first frame; the animation only shows an
    // outcome that is settled.
    expect(PetMgr.inst.getPetDataByUid(2)?.quality).toBe(6);
    expect(title()).toBe("ui://evoLevel/success");
    expect(hasSpine(R + "/loaderEgg", "dan")).toBe(false);
    pass(1);
    expect(hasSpine(R + "/loaderEgg", "dan")).toBe(true);
    expect(result().tapState).toBe(EvoResultState.PLAYING);
    pass(4);
    expect(result().tapState).toBe(EvoResultState.IGNORE);
    // In this state a tap must neither close the window nor bring the title and sound forward.
    tap(R + "/graphClose");
    expect(ViewMgr.inst.isShow(UI.EVO_RESULT)).toBe(true);
    expect(sounds).toEqual([]);
    pass(0.75);
    expect(hasSpine(R + "/loaderLightSpine", "jinjie")).toBe(true);
    expect(hasSpine(R + "/loaderTitleSpine", "jinjiechenggong")).toBe(true);
    expect(sounds).toEqual([Mp3Key.SUCC]);
    expect(guide).not.toHaveBeenCalled();
    pass(1.75);
    expect(result().tapState).toBe(EvoResultState.CLOSABLE);
    // The guide hears of the outcome only once the window may be closed, with the success flag as
    // the single argument.
    expect(guide.mock.calls).toEqual([[true]]);
    tap(R + "/graphClose");
    w.run(0.5);
    expect(ViewMgr.inst.isShow(UI.EVO_RESULT)).toBe(false);
  });

  it("after a skip before 5 s brings the title and sound 0.75 s later and ignores a tap in between", () => {
    const guide = openResult(1);
    pass(2);
    // A tap while the egg is playing skips ahead instead of closing, and starts its own wait of
    // 0.75 s.
    tap(R + "/graphClose");
    expect(result().tapState).toBe(EvoResultState.IGNORE);
    pass(0.5);
    tap(R + "/graphClose");
    expect(ViewMgr.inst.isShow(UI.EVO_RESULT)).toBe(true);
    expect(sounds).toEqual([]);
    pass(0.25);
    expect(sounds).toEqual([Mp3Key.SUCC]);
    // After a skip the window is closable together with the sound, without the further 1.75 s of
    // the full run.
    expect(result().tapState).toBe(EvoResultState.CLOSABLE);
    expect(guide.mock.calls).toEqual([[true]]);
    // This reaches 7.75 s in total, past the 5.75 s and 7.5 s marks of the full run, so a timer
    // left over from it would play the sound twice.
    pass(5);
    expect(sounds).toEqual([Mp3Key.SUCC]);
  });

  it("shows a failure as \"fail\" with its sound and no light or title skeleton", () => {
    openResult(9999);
    // Eight seconds lie past the last mark, so a light or title skeleton would have appeared by
    // now.
    pass(8);
    expect(result().result?.ok).toBe(false);
    expect(title()).toBe("ui://evoLevel/fail");
    expect(sounds).toEqual([Mp3Key.FAIL]);
    expect(hasSpine(R + "/loaderLightSpine", "jinjie")).toBe(false);
    expect(hasSpine(R + "/loaderTitleSpine", "jinjiechenggong")).toBe(false);
  });
});

describe("the tutorial's evolution step", () => {
  it("points at the three buttons, the chooser's first row, tells of the pick and of the outcome, and closes both windows once the stage moved on", () => {
    const events: Array<[string, unknown[]]> = [];
    // Stores each event with its arguments in one shared list, so the order across different
    // events can be checked.
    const listen = (name: string, e: Evt) => EventMgr.inst.on(e, (...a: unknown[]) => void events.push([name, a]), {});
    // The fake guide link reads this variable on each call, so assigning to it later moves the
    // stage for the windows.
    let stage: number = GuideStage.upgrade_repeat;
    // The start is written out instead of calling `open`, because the listeners have to be in
    // place before the window opens and sends its first event.
    w = startScreens(PETS, {}, [evoLevel]);
    FeatureLinks.guide = { getGuideStage: () => stage, isGuideComplete: () => false };
    EvoLevelMgr.inst.init();
    fb = recordFeedback();
    sounds = [];
    FeatureLinks.audio = { playEffect: (n) => void sounds.push(n) };
    listen("open", Evt.GUIDE_OPEN_EVOLEVEL);
    listen("chooser", Evt.GUIDE_OPEN_CHOOSEVIEW);
    listen("pick", Evt.GUIDE_PET_CHOOSE);
    listen("outcome", Evt.GUIDE_EVO_LEVELUP);
    const opener = vi.fn();
    ModuleMgr.inst.goto(UI.EVOLEVEL, Handler.create(opener));
    w.run(0.6);
    // The opening event carries the rectangles of the three buttons as its first argument; their
    // order matters and is checked by size.
    const rects = events.find((e) => e[0] === "open")?.[1][0] as Array<{ x: number; y: number; width: number; height: number }>;
    expect(rects).toHaveLength(3);
    expect(rects.map((r) => [r.width, r.height])).toEqual([[150, 150], [240, 84], [72, 72]]);
    choose(1);
    expect(events.map((e) => e[0])).toEqual(["open", "chooser", "pick"]);
    // the worst draw still succeeds during the lesson
    w.h.random.force(drawFor(9999));
    tap("EvoLevelView/btnEvo");
    // Runs just past the 7.5 s at which the result may be closed and its outcome is sent.
    w.run(7.6);
    expect(events.at(-1)).toEqual(["outcome", [true]]);
    // The link is fake and nothing else advances it, so the test plays the guide's part here,
    // before the result closes and the stage is compared.
    stage = GuideStage.upgrade_repeat + 1;
    tap("EvoResultView/graphClose");
    w.run(0.6);
    expect(ViewMgr.inst.isShow(UI.EVO_RESULT)).toBe(false);
    expect(ViewMgr.inst.isShow(UI.EVOLEVEL)).toBe(false);
    // The evolution window closes by itself here, yet still runs its opener's handler, exactly
    // once.
    expect(opener).toHaveBeenCalledTimes(1);
  });

  it("keeps the window open after the result while the stage has not moved on", () => {
    // No stage is set and no draw is forced: the window has to stay open whatever the outcome.
    open();
    choose(1);
    tap("EvoLevelView/btnEvo");
    w.run(7.6);
    tap("EvoResultView/graphClose");
    w.run(0.6);
    expect(ViewMgr.inst.isShow(UI.EVOLEVEL)).toBe(true);
    expect(isShown("EvoLevelView/btnAdd")).toBe(true);
  });
});

describe("where the beast stands", () => {
  /** The root point a skeleton stands on: its holder's point moved by the skeleton node's place (y up). */
  function feetOf(holderPath: string): { x: number; y: number } | null {
    // A path written "outer|inner" names a loader inside a component; without the bar the loader
    // is found directly.
    const [outer, inner] = holderPath.split("|");
    const holder = (inner ? findByPath(inner, findByPath(outer!) as GComponent) : findByPath(outer!)) as GLoader;
    const skin = holder.node.children[0];
    // Node coordinates grow upwards and screen coordinates downwards, so y changes its sign. An
    // empty holder gives null, which the caller treats as not standing.
    return skin ? holder.localToGlobal(skin.x, -skin.y) : null;
  }

  /** True when the point lies on the slot's middle column, in its lower half (a beast's feet in a circle). */
  function inLowerHalf(p: { x: number; y: number } | null, slotPath: string): boolean {
    const r = (findByPath(slotPath) as GLoader).globalRect();
    // Allows less than one unit off the middle column and excludes both edges. For a slot at y 200
    // with height 100, feet at 280 pass, while 250 and 300 do not.
    return !!p && Math.abs(p.x - (r.x + r.width / 2)) < 1 && p.y > r.y + r.height / 2 && p.y < r.y + r.height;
  }

  // 鹿蜀 (skin 2 an animal form, 402 its person form) and 白泽 (13 and 413), at the qualities above.
  const FORMS = [
    { form: "an animal form", skins: [2, 13], animal: true },
    { form: "a person form", skins: [402, 413], animal: false },
  ];

  it.each(FORMS)("stands $form in the window's circle and in the result's light, before and after the attempt", ({ skins, animal }) => {
    // Copies the records, so the shared `PETS` keep their own skins for the other tests. The index
    // pairs the first beast with the first skin and the second with the second.
    const pets = PETS.map((p, i) => ({ ...p, useSkin: skins[i]!, hasSkin: [skins[i]!] }));
    open({ pets });
    // Checks the test data itself: if a skin were of the other form, both cases could pass while
    // testing the same thing.
    expect(skins.every((s) => SpineAnimalMgr.inst.isAnimal(s) === animal)).toBe(true);
    choose(0);
    // The second argument of `expect` is the message on failure, here the measured point.
    expect(inLowerHalf(feetOf("EvoLevelView/loaderSpine"), "EvoLevelView/loaderCircleIn"), JSON.stringify(feetOf("EvoLevelView/loaderSpine"))).toBe(true);

    // A failed attempt keeps the skin, so both places of the result play the same form.
    w.h.random.force(drawFor(9999));
    ModuleMgr.inst.goto(UI.EVO_RESULT, 2, undefined);
    pass(0.5);
    // The beast stands in one holder before the attempt is shown and in another after it, so the
    // two are measured separately.
    const before = feetOf("EvoResultView/compLoader1|loader");
    expect(inLowerHalf(before, "EvoResultView/loaderLight"), JSON.stringify(before)).toBe(true);
    pass(8);
    expect(result().result?.ok).toBe(false);
    const after = feetOf("EvoResultView/compLoader2|loader");
    expect(inLowerHalf(after, "EvoResultView/loaderLight"), JSON.stringify(after)).toBe(true);
  });
});
