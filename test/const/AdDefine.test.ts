/*
 * Pins down the ad tables as plain data, without a host or a screen. One half covers the video
 * purposes: their numbers, the row found for each and the report id it carries. The other covers
 * the ad units of each platform, the refresh intervals and the styles built from them. A changed
 * id, a lost row or a duplicated unit therefore shows up here.
 */
import { describe, expect, it } from "vitest";
import {
  Ad,
  AD_CUSTOM_RIGHT,
  adUnitsFor,
  AdInterval,
  ByteMoreGamesUrl,
  getVideoCallRow,
  GRID_5,
  GRID_8,
  NoRowVideoType,
  VideoCallData,
  VideoType,
  WxAd,
} from "../../src/const/AdDefine";
import { Plat } from "../../src/const/AppConfig";

/**
 * The prefix "adunit-" and then exactly 16 lowercase hexadecimal digits.
 */
const WX_UNIT = /^adunit-[0-9a-f]{16}$/;

describe("video purposes", () => {
  it("numbers 24 purposes from 0 to 23, both ways", () => {
    // A numeric enum also maps its numbers back to names, so Object.values returns both; the
    // filter keeps the numbers.
    const values = Object.values(VideoType).filter((v) => typeof v === "number");
    // The comparison is ordered, so the members must also be declared in the order of their
    // numbers, with no gap.
    expect(values).toEqual(Array.from({ length: 24 }, (_, i) => i));
    expect(VideoType[VideoType.LOTTERY_VEDIO]).toBe("LOTTERY_VEDIO");
    expect(VideoType[21]).toBe("SYNTH_EQUIP");
  });

  // An undefined entry means that the purpose has a row but reports nothing; the row itself must
  // still exist. Sixteen purposes carry the distinct ids 401 to 416 and eight carry none.
  it.each([
    [VideoType.RECRUIT_REBIRTH, 401],
    [VideoType.POOLCARD_FREE, 404],
    [VideoType.POOLCARD_CURRENCY, 415],
    [VideoType.READ_BOOK_FREE, 413],
    [VideoType.HOOK_FREE, 412],
    [VideoType.EQUIP_WEAR_FREE, undefined],
    [VideoType.LOTTERY_CURRENCY, 414],
    [VideoType.LOTTERY_VEDIO, 410],
    [VideoType.BAISHI_COUNT_FREE, 416],
    [VideoType.CURRENCY_LINGYU, undefined],
    [VideoType.CURRENCY_HUIJUAN, 402],
    [VideoType.AIRDROP, 407],
    [VideoType.ONLINE_HUIJUAN, 405],
    [VideoType.ONLINE_DOUBLE, 406],
    [VideoType.TRAVEL_RESET_CD, 408],
    [VideoType.EVO_RESET_CD, 409],
    [VideoType.CARE_SPEED, 403],
    [VideoType.TIANJI_CURRENCY_FREE, 411],
    [VideoType.LEVELUP_CURRENCY_FREE, undefined],
    [VideoType.TIME_LIMIT, undefined],
    [VideoType.SYNTH_ENERGY, undefined],
    [VideoType.SYNTH_EQUIP, undefined],
    [VideoType.RONGHE_FIX, undefined],
    [VideoType.RONGHE_FREE, undefined],
  ])("purpose %i reports %s", (type, reportId) => {
    const row = getVideoCallRow(type);
    expect(row).toBeDefined();
    expect(row?.reportId).toBe(reportId);
    expect(row?.adId).toBe(Ad.VIDEO);
  });

  it("has a row for each of the 24 purposes and eight without a report id", () => {
    const rows = Object.values(VideoCallData);
    expect(rows).toHaveLength(24);
    expect(rows.filter((r) => r.reportId === undefined)).toHaveLength(8);
    // A row without a report id must leave the key out altogether. Writing it as undefined would
    // pass the count above but fail here.
    expect(rows.filter((r) => "reportId" in r && r.reportId === undefined)).toHaveLength(0);
  });

  it.each(Object.values(NoRowVideoType).filter((v): v is NoRowVideoType => typeof v === "number"))(
    "purpose %i without a row finds none",
    (type) => {
      expect(getVideoCallRow(type)).toBeUndefined();
    },
  );

  // Covers the values just outside both ends, a fraction between two valid numbers and one far
  // off; the lookup gives undefined and does not throw.
  it.each([-1, 24, 0.5, 1000])("any other number %s finds no row", (n) => {
    expect(getVideoCallRow(n)).toBeUndefined();
  });
});

describe("ad units", () => {
  it("keeps every unit empty on the native Android shell", () => {
    expect(Object.values(adUnitsFor(Plat.ANDROID)).every((v) => v === "")).toBe(true);
    expect(Object.keys(adUnitsFor(Plat.ANDROID))).toHaveLength(9);
  });

  it("has only a rewarded-video unit on WeChat and OPPO", () => {
    const wx = adUnitsFor(Plat.WX);
    expect(wx.VIDEO).toMatch(WX_UNIT);
    // Blanking the video unit makes the rest comparable with the Android set, so one check proves
    // that the other eight units are the same as there.
    expect({ ...wx, VIDEO: "" }).toEqual(adUnitsFor(Plat.ANDROID));
    const oppo = adUnitsFor(Plat.OPPO);
    expect(oppo.VIDEO).toMatch(/^\d{6}$/);
    expect({ ...oppo, VIDEO: "" }).toEqual(adUnitsFor(Plat.ANDROID));
  });

  it.each([Plat.WEB, Plat.QQ, Plat.VIVO, Plat.IOS, Plat.BYTE, Plat.PRAW])("platform %i has no unit", (p) => {
    expect(adUnitsFor(p).VIDEO).toBe("");
  });

  it("refreshes at the host intervals in seconds", () => {
    expect(AdInterval).toEqual({ BANNER: 35, CUSTOM: 40, INSERT: 45, GRID: 35 });
  });

  it("holds distinct WeChat custom-ad units of the right form", () => {
    const units = [
      ...Object.values(WxAd.NORMAL_CUSTOMS),
      ...Object.values(WxAd.GAME_BOX),
      WxAd.MATRIX_3,
      WxAd.MATRIX_2,
    ];
    expect(Object.keys(WxAd.NORMAL_CUSTOMS)).toHaveLength(25);
    expect(Object.keys(WxAd.GAME_BOX)).toEqual(["VER_ROLL_0", "VER_ROLL_1"]);
    // The 25 normal units, two game-box units and two matrix units make 29. The set below has the
    // same size only if no unit appears twice.
    expect(units).toHaveLength(29);
    expect(new Set(units).size).toBe(29);
    for (const u of units) expect(u).toMatch(WX_UNIT);
  });

  it("builds the grid and custom ad styles from the units and intervals", () => {
    expect(GRID_5).toEqual({
      adUnitId: Ad.GRID_5,
      adIntervals: 35,
      adTheme: "white",
      gridCount: 5,
      style: { left: 0, top: 0, width: 300, opacity: 0 },
    });
    expect(GRID_8.gridCount).toBe(8);
    // Both grids share one style and differ in their number of cells.
    expect(GRID_8.style).toEqual(GRID_5.style);
    expect(AD_CUSTOM_RIGHT).toEqual({ adUnitId: Ad.CUSTOM, adIntervals: 40, style: { left: 5, top: 50, fixed: 1 } });
  });

  it("starts with no ByteDance more-games entries", () => {
    expect(ByteMoreGamesUrl).toEqual([]);
  });
});
