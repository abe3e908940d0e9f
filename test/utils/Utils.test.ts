/*
 * Checks the Utils helpers, largely through tables of inputs and exact results. The runtime is
 * rebuilt before each test with the same seed, so unforced draws repeat from run to run. Time
 * helpers follow the device clock and zone set on h.clock, and h.random.force fixes the roll where
 * an exact pick is checked.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createHeadless, type Headless } from "#headless";
import { Utils } from "../../src/utils/Utils";

let h: Headless;
beforeEach(() => {
  h = createHeadless({ seed: 7 });
});

describe("numbers as text", () => {
  // The short form starts at 100000, not at 10000. The second argument caps the decimals: 123456 /
  // 10000 is 12.3456, shown as 12.35 with 2 and as 12 with 0, while 12.5 rounds up to 13. Trailing
  // zeros are dropped.
  it.each([
    [99999, 0, "99999"],
    [100000, 0, "10万"],
    [123456, 0, "12万"],
    [123456, 2, "12.35万"],
    [125000, 0, "13万"],
    [120000, 2, "12万"],
    [1.5e9, 0, "15亿"],
    [2.5e13, 0, "25万亿"],
    [7, 0, "7"],
  ])("numfmt(%d, %d) = %s", (n, d, text) => {
    expect(Utils.numfmt(n, d)).toBe(text);
  });

  // A leading 一 before 十 is dropped (11, 110000) but kept after a higher unit, as in 111. Zero
  // gives an empty text, "1.5" keeps its whole part, and a negative, a leading zero or letters
  // give the error text.
  it.each([
    [10, "十"],
    [11, "十一"],
    [15, "十五"],
    [20, "二十"],
    [101, "一百零一"],
    [105, "一百零五"],
    [110, "一百一十"],
    [111, "一百一十一"],
    [1010, "一千零一十"],
    [10010, "一万零一十"],
    [110000, "十一万"],
    [1000, "一千"],
    [100000000, "一亿"],
    [0, ""],
    ["1.5", "一"],
    [-1, "数据非法"],
    ["012", "数据非法"],
    ["abc", "数据非法"],
  ])("numToChinese(%j) = %s", (n, text) => {
    expect(Utils.numToChinese(n)).toBe(text);
  });

  it.each([
    ["目标：{0}/{0}", [3], "目标：3/3"],
    ["{1}后{0}", ["a", 5], "5后a"],
  ])("fmt(%s) replaces every placeholder", (tpl, values, text) => {
    expect(Utils.fmt(tpl, ...values)).toBe(text);
  });

  // Widths add up until the limit is reached, and the character that reaches it is kept whole: in
  // a😀b they run 1, 3, so limits 2 and 3 cut at the same place. 灵兽 has width 4 and gets the dots
  // at limit 4 although no character is lost.
  it.each([
    ["abcdef", 4, "abcd.."],
    ["灵兽", 4, "灵兽.."],
    ["abc", 4, "abc"],
    // A character outside the basic plane is one character of width 2, never half of one.
    ["a😀b", 2, "a😀.."],
    ["a😀b", 3, "a😀.."],
    ["😀😀", 3, "😀😀.."],
  ])("cutString(%s, %d) = %s", (text, limit, out) => {
    expect(Utils.cutString(text, limit)).toBe(out);
  });

  it("small helpers", () => {
    expect(Utils.numfix(5, 2)).toBe("05");
    expect(Utils.numfix(123, 2)).toBe("123");
    expect(Utils.numToRate(0.25)).toBe("25%");
    expect(Utils.hasDot(1.2345)).toBe(1.23);
    expect(Utils.hasDot(3)).toBe(3);
    expect(Utils.hasDot("x")).toBeUndefined();
    expect(Utils.numSum([])).toBe(0);
    expect(Utils.hexCharCodeToStr("0x4142")).toBe("AB");
    expect(Utils.hexCharCodeToStr("414")).toBe("");
    expect(Utils.parseData('{"coin": " 1 2 "}')).toEqual({ coin: 12 });
  });

  // A text and a number match by decimal text, two texts only when identical. In the list row the
  // value is a separate array, so neither the text nor the like array is removed.
  it.each<[string, unknown[], unknown, unknown[]]>([
    ["a number by its decimal text", [1, 2, 3], "2", [1, 3]],
    ["a decimal text by its number", ["1", "2"], 2, ["1"]],
    ["the first equal element only", [2, "2", 2], 2, ["2", 2]],
    ["null is not the text null", ["null", null], null, ["null"]],
    ["a list is not its joined text", ["1,2", [1, 2]], [1, 2], ["1,2", [1, 2]]],
    ["an empty text is not 0", ["", 0], 0, [""]],
    ["a text is not another text of the same number", ["02", "2"], "2", ["02"]],
  ])("arrRemove removes %s", (_n, list, value, left) => {
    expect(Utils.arrRemove(list, value)).toEqual(left);
  });

  it("hexCharCodeToStr turns digit pairs into characters and shows a bad code to the player", () => {
    const shown: string[] = [];
    const alert = Utils.alert;
    Utils.alert = (t) => void shown.push(t);
    try {
      expect(Utils.hexCharCodeToStr(" 0X4142 ")).toBe("AB");
      expect(shown).toEqual([]);
      expect(Utils.hexCharCodeToStr("414")).toBe("");
      expect(shown).toEqual(["Illegal Format ASCII Code!"]);
    } finally {
      // Put back even when a check above fails, so the capturing function does not stay on Utils.
      Utils.alert = alert;
    }
  });
});

describe("time texts", () => {
  it("formatSecondsHMS and formatSeconds", () => {
    expect(Utils.formatSecondsHMS(3725)).toBe("01:02:05");
    expect(Utils.formatSecondsHMS(360000)).toBe("100:00:00");
    expect(Utils.formatSeconds(86400 + 3661, true, true)).toEqual({ str: "1天:01:01:01", numArr: [1, 1, 1, 1] });
    // 90061 s is 1 day, 1 h, 1 min and 1 s. The day and hour are dropped here, not carried over:
    // the minutes stay 1, not 1501.
    expect(Utils.formatSeconds(86400 + 3661, false)).toEqual({ str: "01:01", numArr: [1, 1] });
  });

  it("isSameDay uses the device's time zone", () => {
    const a = Date.UTC(2026, 0, 1, 15, 0); // 23:00 in UTC+8
    const b = Date.UTC(2026, 0, 1, 17, 0); // 01:00 next day in UTC+8
    h.clock.setTzOffsetMin(480);
    expect(Utils.isSameDay(a, b)).toBe(false);
    h.clock.setTzOffsetMin(0);
    expect(Utils.isSameDay(a, b)).toBe(true);
  });

  it("analyzeIDCard is true from the 18th birthday on", () => {
    h.clock.setDevice(Date.UTC(2026, 5, 15, 4, 0));
    // Digits 7 to 14 hold the birth date: 20080615 is exactly 18 years before the set day, as
    // month 5 of Date.UTC is June; 20080616 is one day short.
    expect(Utils.analyzeIDCard("110101200806151234")).toBe(true);
    expect(Utils.analyzeIDCard("110101200806161234")).toBe(false);
    expect(Utils.analyzeIDCard("")).toBe(false);
  });

  it("getDayCount follows leap years", () => {
    // Date.UTC counts months from 0, so 2 is March here, while getDayCount(2) asks for February.
    h.clock.setDevice(Date.UTC(2028, 2, 1));
    expect(Utils.getDayCount(2)).toBe(29);
    h.clock.setDevice(Date.UTC(2026, 2, 1));
    expect(Utils.getDayCount(2)).toBe(28);
  });
});

describe("random draws under a seeded source", () => {
  it("randInt excludes its upper bound", () => {
    const seen = new Set<number>();
    for (let i = 0; i < 600; i++) seen.add(Utils.randInt(1, 7));
    expect([...seen].sort()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(Utils.randInt(0, 1)).toBe(0);
    h.random.force(0.999999);
    expect(Utils.randInt(0, 10000)).toBe(9999);
  });

  // The weights add up to 4, so row 0 holds the rolls below 1 / 4: 0.24 * 4 is 0.96, 0.26 * 4 is
  // 1.04.
  it.each([
    [0, 0],
    [0.24, 0],
    [0.26, 1],
    [0.99, 1],
  ])("weights 1 and 3 with a roll of %d pick row %d", (roll, idx) => {
    h.random.force(roll);
    expect(Utils.randArrayByWeight([{ weight: 1 }, { weight: 3 }])?.idx).toBe(idx);
  });

  it("weights 1 and 3 pick the second row three times in four", () => {
    let second = 0;
    for (let i = 0; i < 4000; i++) if (Utils.randByWeight("10;20", "1;3") === 20) second++;
    expect(second / 4000).toBeCloseTo(0.75, 1);
  });

  it("a zero weight is never drawn and all-zero falls back to the first", () => {
    for (let i = 0; i < 50; i++) expect(Utils.randByWeight("1;2", "0;5")).toBe(2);
    expect(Utils.randArrayByWeight([{ weight: 0 }, { weight: 0 }])?.idx).toBe(0);
  });

  it("randCountArray gives distinct elements and uuid has the UUID form", () => {
    const picked = Utils.randCountArray([1, 2, 3, 4, 5], 3);
    expect(new Set(picked).size).toBe(3);
    expect(Utils.randCountArray([1, 2], 5)).toHaveLength(2);
    expect(Utils.uuid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe("versions and geometry", () => {
  it.each([
    ["2.11.1", "2.6.0", 1],
    ["2.0.4", "2.0.4", 0],
    ["1.3", "1.71.0", -1],
  ])("compareVersion(%s, %s) has sign %d", (a, b, sign) => {
    // Parts compare as numbers: 11 is above 6, though as text it would sort first. Only the sign
    // of the result is relied on.
    expect(Math.sign(Utils.compareVersion(a, b))).toBe(sign);
  });

  it("isVersionBigger needs system information", () => {
    expect(Utils.isVersionBigger("2.0.4", null)).toBe(false);
    expect(h.console.find("no system info", "error")).toHaveLength(1);
    expect(Utils.isVersionBigger("2.0.4", {})).toBe(false);
    expect(Utils.isVersionBigger("2.0.4", { SDKVersion: "2.10.0" })).toBe(true);
  });

  it("rect2rect counts touching as overlapping", () => {
    // The first right edge is 0 + 10, equal to the second left edge; at 11 a gap of 1 parts them.
    expect(Utils.rect2rect({ x: 0, y: 0, width: 10, height: 10 }, { x: 10, y: 0, width: 5, height: 5 })).toBe(true);
    expect(Utils.rect2rect({ x: 0, y: 0, width: 10, height: 10 }, { x: 11, y: 0, width: 5, height: 5 })).toBe(false);
  });
});
