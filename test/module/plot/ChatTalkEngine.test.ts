/*
 * Runs one dialogue engine under two configurations, the main story's and the life story's, over a
 * small invented script. The script rows become a fresh map for each engine, keyed by id and
 * carrying the figure under the column that story reads, so no dialogue state passes between
 * tests. A test enters at a chosen line, answers or steps, and then compares the list of shown
 * lines. An entry there is [id], or [id, answer] once a choice is recorded, with 1 for true and 2
 * for false. The closing tests compare how each story names its speakers and how a refused lookup
 * behaves.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SeededRandom } from "#headless/SeededRandom";
import {
  ChatTalkEngine,
  LIFE_STORY_SPEAKERS,
  MAIN_STORY_SPEAKERS,
  MAX_SKIP_STEPS,
  type ChatTalkRow,
  type ChatTalkVariant,
} from "../../../src/module/plot/ChatTalkEngine";
import { LogUtils } from "../../../src/utils/LogUtils";

/** [id, chapter, talktype, option, next, end, gift] */
type Line = [number, string, number, string, number, number, string];
/**
 * Each group of ids is one scenario, entered directly by id. An option holds two answers as
 * text_id, split by a semicolon: "甲_12;乙_0" offers 甲 leading to 12 and 乙 with id 0, which sends
 * the talk to the row's next column, 13. Changing a next or option value changes the lists the
 * tests expect.
 */
const LINES: Line[] = [
  [1, "e", 3, "", 0, 1, ""],
  // A choice whose second answer has id 0, then an end line with two answers into two sections.
  [10, "a", 1, "", 11, 0, ""],
  [11, "a", 2, "甲_12;乙_0", 13, 0, ""],
  [12, "a", 2, "", 14, 0, ""],
  [13, "a", 3, "", 14, 0, ""],
  [14, "a", 2, "去_20;留_30", 20, 1, ""],
  [20, "b", 3, "", 0, 1, "1_5"],
  [30, "c", 3, "", 0, 1, "2_5"],
  // A line that leads to itself.
  [40, "s", 1, "", 40, 0, ""],
  // Two choice lines before the end.
  [50, "k", 3, "", 51, 0, ""],
  [51, "k", 2, "x_52;y_53", 0, 0, ""],
  [52, "k", 1, "", 54, 0, ""],
  [53, "k", 1, "", 54, 0, ""],
  [54, "k", 2, "x_55;y_56", 0, 0, ""],
  [55, "k", 3, "", 0, 1, ""],
  [56, "k", 3, "", 0, 1, ""],
  // A follower that names no row, and a loop without an end line.
  [60, "d", 3, "", 999, 0, ""],
  [70, "l", 3, "", 71, 0, ""],
  [71, "l", 3, "", 70, 0, ""],
];

function rows(figure: string): Map<number, ChatTalkRow> {
  return new Map(
    LINES.map(([id, chapter, talktype, option, next, end, gift]) => [
      id,
      { id, chapter, talktype, name: "山童" + id, [figure]: id === 10 ? 9004 : 0, background: 3, content: "第" + id + "句", option, next, end, gift },
    ]),
  );
}

/**
 * `chosen` collects the answers reported through onChoice and stays empty for the main story,
 * whose variant passes no such callback.
 */
interface Case {
  story: string;
  engine: ChatTalkEngine;
  chosen: Array<[number, number]>;
  failText: string;
}

function mainStory(random?: () => number): Case {
  const table = rows("npc");
  const chosen: Array<[number, number]> = [];
  const variant: ChatTalkVariant = {
    getRow: (id) => table.get(id),
    figureColumn: "npc",
    speakers: MAIN_STORY_SPEAKERS,
    lookupFailMessage: (id) => "调用出错:PlotMgr.inst.getTalkState()#id" + id,
    random,
  };
  // The text is written out for id 77, which has no row in LINES and is the id the failed lookup
  // test asks for.
  return { story: "main story", engine: new ChatTalkEngine(variant), chosen, failText: "调用出错:PlotMgr.inst.getTalkState()#id77" };
}

function lifeStory(random?: () => number): Case {
  const table = rows("character");
  const chosen: Array<[number, number]> = [];
  const variant: ChatTalkVariant = {
    getRow: (id) => table.get(id),
    figureColumn: "character",
    speakers: LIFE_STORY_SPEAKERS,
    canLookUp: () => true,
    // Keeps the reports in call order, so a changed answer appears as a second pair and does not
    // overwrite the first.
    onChoice: (id, c) => chosen.push([id, c]),
    lookupFailMessage: (id) => "调用出错:BaishiMgr.inst.getTalkState()#id#plotTreeId" + id + "#7",
    random,
  };
  return { story: "life story", engine: new ChatTalkEngine(variant), chosen, failText: "调用出错:BaishiMgr.inst.getTalkState()#id#plotTreeId77#7" };
}

const STORIES = [mainStory, lifeStory];
const ids = (e: ChatTalkEngine): Array<number[]> => e.getShowChatList();

afterEach(() => vi.restoreAllMocks());

// make() runs once here only to read the story's title; each test calls it again to get an engine
// of its own.
describe.each(STORIES.map((make) => [make().story, make] as const))("the dialogue engine of the %s", (_story, make) => {
  it("a chapter whose first line is an end line ends at once", () => {
    const { engine } = make();
    engine.enterPlot("e", 1);
    expect(engine.getPlotId()).toBe("e");
    expect(engine.isEndTalk()).toBe(true);
  });

  it("an answer with id 0 falls back to the line's next; the other answer picks its own line", () => {
    const { engine, chosen } = make();
    engine.enterPlot("a", 10);
    engine.nextTalk();
    expect(engine.isCurSelect()).toBe(true);
    expect(engine.getCurSelectTitle()).toEqual({ yes: "甲", no: "乙" });
    engine.setCurSelect(false);
    // The recorded answer 2 points at id 0, so the follower comes from the next column: 13, not 0.
    expect(engine.getNextTalkId(11)).toBe(13);
    // A second, different answer replaces the first: the entry for 11 becomes [11, 1] and the
    // follower becomes 12.
    engine.setCurSelect(true);
    expect(engine.getNextTalkId(11)).toBe(12);
    engine.nextTalk();
    expect(ids(engine)).toEqual([[10], [11, 1], [12]]);
    // Applies only where answers are reported. The replaced answer is reported too, hence 2 first
    // and then 1.
    if (chosen.length) expect(chosen).toEqual([[11, 2], [11, 1]]);
  });

  it("a choice on an end line is recorded first, and the chosen answer names the follower", () => {
    const { engine } = make();
    engine.enterPlot("a", 14);
    expect(engine.isEndTalk()).toBe(true);
    // The row's next column says 20, but the second answer names 30, and the answer wins even
    // though this is an end line.
    engine.setCurSelect(false);
    expect(engine.getNextTalkId(14)).toBe(30);
    expect(engine.getNextTalk()?.chapter).toBe("c");
  });

  it("the same answer twice logs id重复 and leaves the list; a plain record drops the answer", () => {
    const { engine } = make();
    const errors = vi.spyOn(LogUtils, "error").mockImplementation(() => {});
    engine.enterPlot("a", 11);
    engine.setTalk(11, false);
    // The first call turned [11] into [11, 2]; repeating the same answer is what triggers the log,
    // and the entry stays as it was.
    engine.setTalk(11, false);
    expect(errors).toHaveBeenCalledWith("id重复");
    expect(ids(engine)).toEqual([[11, 2]]);
    engine.setTalk(11);
    expect(ids(engine)).toEqual([[11]]);
    expect(engine.getNextTalkId(11)).toBe(13);
  });

  it("ignores ids without a row, and logs the story's message for a line never shown", () => {
    const { engine, failText } = make();
    const errors = vi.spyOn(LogUtils, "error").mockImplementation(() => {});
    engine.enterPlot("a", 10);
    engine.setTalk(0);
    engine.setTalk(12345);
    expect(ids(engine)).toEqual([[10]]);
    expect(engine.getTalkState(77)).toBeUndefined();
    expect(errors).toHaveBeenCalledWith(failText);
  });

  it("a line whose next is itself replaces its entry instead of growing the list", () => {
    const { engine } = make();
    engine.enterPlot("s", 40);
    engine.nextTalk();
    engine.nextTalk();
    expect(ids(engine)).toEqual([[40]]);
    expect(engine.isEndTalk()).toBe(false);
  });

  it.each([
    ["a choice line", 11],
    ["an end line", 14],
  ])("skip on %s changes nothing", (_what, id) => {
    const { engine } = make();
    engine.enterPlot("a", id);
    engine.skip();
    expect(ids(engine)).toEqual([[id]]);
  });

  it("skip walks through two choice lines with seeded answers and stops on the end line unanswered", () => {
    const seeded = new SeededRandom(7);
    const draws: number[] = [];
    // The wrapper keeps every number drawn, so the expected path is worked out from the draws
    // themselves and not from a fixed outcome of the seed.
    const { engine } = make(() => {
      const r = seeded.next();
      draws.push(r);
      return r;
    });
    engine.enterPlot("k", 50);
    engine.skip();
    // A draw below 0.5 means the first answer. With draws 0.3 and 0.8 the list would be [50], [51,
    // 1], [52], [54, 2], [56]. Both branches of 51 meet again at 54, so the length is 5 whichever
    // way the draws fall.
    const a1 = draws[0] < 0.5 ? 1 : 2;
    const a2 = draws[1] < 0.5 ? 1 : 2;
    expect(draws).toHaveLength(2);
    const list = ids(engine);
    expect(list.slice(0, 3)).toEqual([[50], [51, a1], [a1 === 1 ? 52 : 53]]);
    expect(list[3]).toEqual([54, a2]);
    expect(list[4]).toEqual([a2 === 1 ? 55 : 56]);
    expect(list).toHaveLength(5);
    expect(engine.isEndTalk()).toBe(true);
  });

  // Row 60 has end 0 and next 999; since 999 has no row, the missing follower alone makes it an
  // end line.
  it("a line whose follower names no row counts as an end line, so the chapter can end", () => {
    const { engine } = make();
    engine.enterPlot("d", 60);
    expect(engine.isEndTalk()).toBe(true);
    expect(engine.getNextTalk()).toBeUndefined();
    engine.skip();
    expect(ids(engine)).toEqual([[60]]);
  });

  it("a loop without an end line stops the skip on the line it reached", () => {
    const { engine } = make();
    vi.spyOn(LogUtils, "warn").mockImplementation(() => {});
    engine.enterPlot("l", 70);
    engine.skip();
    const list = ids(engine);
    expect(list).toHaveLength(MAX_SKIP_STEPS + 1);
    expect(engine.getCurChatTalkId()).toBe(list[list.length - 1][0]);
    expect(engine.isEndTalk()).toBe(false);
  });

  it("reads the figure from its own column, the background through the story picture folder", () => {
    const { engine } = make();
    expect(engine.getTalkPlayerSpineId(10)).toBe(9004);
    expect(engine.getTalkPlayerSpineId(11)).toBe(0);
    expect(engine.getTalkContent(12)).toBe("第12句");
    expect(engine.getTalkBg(12)).toContain("picture/picture_3");
  });
});

describe("speaker names", () => {
  // Marks the cases where the row's own name is expected, because that name contains the id and is
  // known only once a row is picked.
  const NAMED = "named";
  it.each([
    [1, "我", NAMED],
    [2, NAMED, "我"],
    [3, "", NAMED],
  ])("talktype %i names the main story's line %j and the life story's %j", (talktype, main, life) => {
    // Takes the first row of the talktype: 10 for 1, 11 for 2 and 1 for 3.
    const id = LINES.find((l) => l[2] === talktype)![0];
    const expected = (v: string): string => (v === NAMED ? "山童" + id : v);
    expect(mainStory().engine.getTalkName(id)).toBe(expected(main));
    expect(lifeStory().engine.getTalkName(id)).toBe(expected(life));
  });

  it("the life story needs its beast for every lookup", () => {
    const table = rows("character");
    // Row 10 exists in the table, so the false and empty results come from canLookUp alone.
    const engine = new ChatTalkEngine({ getRow: (id) => table.get(id), figureColumn: "character", speakers: LIFE_STORY_SPEAKERS, canLookUp: () => false, lookupFailMessage: String });
    expect(engine.hasTalkId(10)).toBe(false);
    expect(engine.getTalkContent(10)).toBe("");
  });
});
