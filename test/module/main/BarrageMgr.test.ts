/*
 * Checks when barrage lines are queued, with what text and colour, and when the notice queue lets
 * them appear. The conditions being watched are switched by flags, and the notice manager's toast
 * is wrapped so that every queued line is recorded with its game time and then passed on. Timing
 * tests compare those records; tests of the display count the notice views on the bottom layer
 * instead. Time has to move through the local run, because it drives the server clock along with
 * the frames.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BARRAGE_TYPE } from "../../../src/const/Const";
import { Evt } from "../../../src/const/EventDefine";
import { ViewLayerType } from "../../../src/const/ViewDefine";
import { EventMgr } from "../../../src/manager/EventMgr";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { FlashNoticeMgr } from "../../../src/manager/FlashNoticeMgr";
import { ServerDateMgr } from "../../../src/manager/ServerDateMgr";
import { FlashNoticeView } from "../../../src/module/common/FlashNoticeView";
import { AirDropMgr } from "../../../src/module/main/AirDropMgr";
import { BarrageMgr } from "../../../src/module/main/BarrageMgr";
import { RecruitMgr } from "../../../src/module/recruit/RecruitMgr";
import { table, type CoreOptions } from "../../fixtures/gameFixture";
import { makeFeedbackWorld, onLayer, type FeedbackWorld } from "../common/feedbackWorld";

let w: FeedbackWorld;
/** Lines queued, with the game time (s) they were queued at. */
let lines: Array<{ t: number; text: string; color: string }>;
/**
 * Read at each call by the replaced methods in start, so a test can flip a condition in the middle
 * of a run.
 */
const waits = { airDrop: false, good: false, bad: false };

/**
 * Two rows cover edge cases: the type 3 line has no colour and comes out as #ffffff, and the type
 * 10 line has no content and must not be shown.
 */
const BARRAGE = table(
  "barrage",
  ["id:i32", "type:i8", "content:txt", "fontColor:txt"],
  [
    [1, 9, "宝箱", "#ffff00"],
    [2, 3, "稀客", ""],
    [3, 2, "捣蛋", "#ff0000"],
    [4, 1, "欢迎", "#00ff00"],
    [5, 6, "进阶", "#ffffff"],
    [6, 8, "融合", "#ffffff"],
    [7, 10, "", "#ffffff"],
  ],
);

function start(opts: CoreOptions = {}): BarrageMgr {
  // `opts` is spread last, so a test that passes extraTables replaces this barrage table instead
  // of adding to it.
  w = makeFeedbackWorld({ extraTables: [BARRAGE], ...opts });
  AirDropMgr.inst.hasAirDrop = () => waits.airDrop;
  RecruitMgr.inst.hasAnimalSpecailGood = () => waits.good;
  RecruitMgr.inst.hasAnimalSpecailBad = () => waits.bad;
  // The original is bound before it is replaced. The wrapper can then call it without calling
  // itself, and the notice still reaches the real queue.
  const real = FlashNoticeMgr.inst.toast.bind(FlashNoticeMgr.inst);
  FlashNoticeMgr.inst.toast = (text: string, color = "#ffffff") => {
    // Stamped with the end of the frame that queues it.
    lines.push({ t: Math.round((w.now() + 0.05) * 100) / 100, text, color });
    real(text, color);
  };
  // Comes after the replacements, so the manager starts with the flags and the recorder already in
  // place.
  BarrageMgr.inst.init();
  return BarrageMgr.inst;
}

/** Frames of 0.05 s with the server clock moving along, as the main scene's frame moves it. */
function run(seconds: number): void {
  // The step must equal the frame length of 0.05 s, or server time and frame time would drift
  // apart.
  w.run(seconds, () => ServerDateMgr.inst.update(0.05));
}

beforeEach(() => {
  lines = [];
  waits.airDrop = waits.good = waits.bad = false;
});

describe("barrage lines of waiting things", () => {
  it("a waiting air drop gives a line at the first watch, then one at the first watch 60 s or more later", () => {
    start();
    waits.airDrop = true;
    // The watch looks every 5 s. The first line comes at 5, the next at 65 and 125, and the one
    // after would be due at 185, beyond this run.
    run(130);
    expect(lines.map((l) => [l.t, l.text, l.color])).toEqual([
      [5, "宝箱", "#ffff00"],
      [65, "宝箱", "#ffff00"],
      [125, "宝箱", "#ffff00"],
    ]);
  });

  it("a condition that ends and comes back gives a line at once, though the last was under 60 s ago", () => {
    start();
    // The line at 5 s is followed by ten seconds without the condition. It returns at 15, and the
    // watch at 20 gives a line just 15 s after the first, since the minute starts over when a
    // condition ends.
    waits.good = true;
    run(5);
    waits.good = false;
    run(10);
    waits.good = true;
    run(5);
    expect(lines.map((l) => [l.t, l.text, l.color])).toEqual([
      [5, "稀客", "#ffffff"],
      [20, "稀客", "#ffffff"],
    ]);
  });

  it("each waiting kind keeps its own minute: an air drop and a bad visitor both", () => {
    start();
    waits.airDrop = waits.bad = true;
    run(5);
    // Both lines come from the same watch, so neither kind uses up the other's minute.
    expect(lines.map((l) => l.text)).toEqual(["宝箱", "捣蛋"]);
  });
});

describe("barrage lines of events", () => {
  it("successful evolutions and fusions give a line; failed ones give none", () => {
    start();
    // The last argument says whether the attempt succeeded; with false neither event queues a
    // line.
    EventMgr.inst.fire(Evt.EVO_LEVELUP, {}, false);
    EventMgr.inst.fire(Evt.RH_RESULT, undefined, false);
    expect(lines).toEqual([]);
    EventMgr.inst.fire(Evt.EVO_LEVELUP, {}, true);
    EventMgr.inst.fire(Evt.RH_RESULT, 7, true);
    expect(lines.map((l) => l.text)).toEqual(["进阶", "融合"]);
  });

  it.each([
    ["a type without lines", BARRAGE_TYPE.ANIMAL_TRAVEL_END],
    ["an empty line", BARRAGE_TYPE.RECRUIT_SUCCESS],
  ])("%s shows nothing", (_what, type) => {
    start();
    FeatureLinks.barrage!.addEventType(type);
    // Opens the queue and then runs past its 2 s delay, so a queued notice would have had time to
    // appear. Without this an empty layer would prove nothing.
    FlashNoticeMgr.inst.enter();
    run(4);
    expect(lines).toEqual([]);
    expect(onLayer(w.layer(ViewLayerType.BOTTOM_LAYER), FlashNoticeView)).toHaveLength(0);
  });

  it("a random line every 120 s from the whole RANDOM type", () => {
    // Replaces the usual table with a single line of type 0, so the random pick has one outcome.
    // None of the flags is set, so the watch adds no lines.
    start({ extraTables: [table("barrage", ["id:i32", "type:i8", "content:txt", "fontColor:txt"], [[1, 0, "随机", "#ffffff"]])] });
    run(245);
    expect(lines.map((l) => [l.t, l.text])).toEqual([
      [120, "随机"],
      [240, "随机"],
    ]);
  });

  it("the LOGIN line raised at start shows only 2 s after the notice queue's enter", () => {
    start();
    BarrageMgr.inst.addEventType(BARRAGE_TYPE.LOGIN);
    // Three seconds is more than the delay, which shows that the delay counts from enter and not
    // from when the line was queued.
    run(3);
    expect(onLayer(w.layer(ViewLayerType.BOTTOM_LAYER), FlashNoticeView)).toHaveLength(0);
    FlashNoticeMgr.inst.enter();
    run(1.9);
    expect(onLayer(w.layer(ViewLayerType.BOTTOM_LAYER), FlashNoticeView)).toHaveLength(0);
    // Brings the time since enter from 1.9 to 2.1 s, just across the 2 s mark.
    run(0.2);
    const shown = onLayer(w.layer(ViewLayerType.BOTTOM_LAYER), FlashNoticeView);
    expect(shown.map((v) => v.label!.text)).toEqual(["欢迎"]);
  });
});
