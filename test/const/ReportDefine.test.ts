/*
 * Fixes the numbers and texts that the game reports to analytics, along with the rows of video and
 * ecpm conditions for attribution. Feature ids are read through the key list, so the list's order
 * and the ids are checked together. Attribution rows are found by position, which is why their
 * numbering is checked before their contents.
 */
import { describe, expect, it } from "vitest";
import {
  FEATURE_REPORT_KEYS,
  Report,
  REYUN_ECPM_THRESHOLDS,
  REYUN_REPORT_ROWS,
  ShareReport,
} from "../../src/const/ReportDefine";

describe("analytics ids", () => {
  it("has the loading, once and video ids", () => {
    expect(Report.LOAD_GAME).toEqual([1001, 1003]);
    expect(Report.ONCE_GUIDE).toEqual({ SKIP_OPEN_ANIM: 1005, OPEN_ANIM_FINISH: 1006, GUIDE_ID: 1007, GUIDE_TASK_ID: 1008 });
    expect([Report.VIDEO_CLICK, Report.VIDEO_FAIL, Report.VIDEO_SUCCESS]).toEqual([30001, 30002, 30003]);
  });

  it("has 77 feature ids from 2001 to 2082, rising, each distinct", () => {
    const ids = FEATURE_REPORT_KEYS.map((k) => Report[k]);
    expect(ids).toHaveLength(77);
    expect(ids[0]).toBe(2001);
    expect(ids[76]).toBe(2082);
    // Strictly rising neighbours also prove that no id occurs twice.
    for (let i = 1; i < ids.length; i++) expect(ids[i]).toBeGreaterThan(ids[i - 1]);
    // The range 2001 to 2082 has 82 numbers; less the five skipped ones that gives the 77 ids. The
    // cast only satisfies the narrow element type of includes.
    const skipped = Array.from({ length: 82 }, (_, i) => 2001 + i).filter((n) => !ids.includes(n as never));
    expect(skipped).toEqual([2049, 2054, 2057, 2072, 2073]);
  });

  it.each([
    ["ENTER_RECRUIT", 2001],
    ["ENTER_BAT_RESULT", 2015],
    ["ENTER_POOLCARD", 2032],
    ["PC_SHOP_BUY", 2036],
    ["TASK_AC_RECEIVE", 2048],
    ["TASK_TS_GOTO", 2050],
    ["ENTER_HANDBOOK", 2053],
    ["ENTER_HB_INFO", 2055],
    ["HB_HB_RECEIVE", 2056],
    ["HB_YS_RECEIVE", 2058],
    ["BAG_EQUIP_ID_LV", 2071],
    ["ENTER_LOTTERY", 2074],
    ["PLAYER_LEVEL", 2082],
  ] as const)("%s is %i", (key, id) => {
    expect(Report[key]).toBe(id);
  });

  it("has the click ids, the PK ranking among them", () => {
    expect(Report.CLICK.PK_RANK).toBe(223);
    // This id is 0, so a truthiness test would mistake it for a missing one.
    expect(Report.CLICK.WX_GAMEHUB).toBe(0);
    expect(Report.CLICK.DRESS_OFF).toBeUndefined();
    expect(Report.CLICK.DRESS_TYPE.DRESS_ROOM).toBe(204);
    expect(Report.CLICK.DRESS_TYPE[1]).toBe(205);
    expect(Report.CLICK.DRESS_TYPE[14]).toBe(218);
    expect(Report.CLICK.EGG_IN_SHOP).toBe(226);
  });

  it("has the dormant video pairs", () => {
    expect(Report.VIDEO.SIGN_IN).toEqual([400, 401]);
    expect(Report.VIDEO.EGG_REWARD).toEqual([416, 417]);
    // The pair exists with two slots but no numbers, so finding the pair does not mean there is an
    // id to send.
    expect(Report.VIDEO.CHANGE_ADULT).toEqual([undefined, undefined]);
    expect(Object.keys(Report.VIDEO)).toHaveLength(10);
  });

  it("has five share-report texts", () => {
    expect(ShareReport).toEqual({
      HOLD_SWEETS: "600;601",
      GUESS_SHARE: "602;603",
      WALK_SHARE: "604;605",
      PK_SHARE: "606;607",
      SHARE_DRESS: "608;609",
    });
  });
});

describe("attribution rows", () => {
  it("has ten rows numbered 1 to 10 over five thresholds", () => {
    expect(REYUN_REPORT_ROWS.map((r) => r.row)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(REYUN_ECPM_THRESHOLDS).toEqual([100, 145, 200, 260, 320]);
  });

  it.each([
    [1, 12],
    [2, 14],
    [3, 16],
    [4, 18],
  ])("row %i needs exactly %i videos", (row, videos) => {
    // Row numbers start at 1 and array indexes at 0. The videos follow 10 + 2 * row here, so row 3
    // needs 16.
    expect(REYUN_REPORT_ROWS[row - 1]).toEqual({ row, videos, exact: true });
  });

  it.each([
    [5, 100, 2],
    [6, 100, 4],
    [7, 145, 2],
    [8, 200, 2],
    [9, 260, 2],
    [10, 320, 2],
  ])("row %i needs 12 videos and %i ecpm on %i of them", (row, ecpm, ecpmCount) => {
    // Rows 5 and 6 share the threshold 100 and differ only in the count, 2 against 4, so six rows
    // use five thresholds.
    expect(REYUN_REPORT_ROWS[row - 1]).toEqual({ row, videos: 12, exact: false, ecpm, ecpmCount });
  });
});
