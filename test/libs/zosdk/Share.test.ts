/*
 * Checks how the SDK picks a share's title, image and query from the configured rows, either by
 * weighted draw or by id. Tests place rows straight into the Api cache and force the random roll,
 * so every draw has one known result. Only a draw adds to the share counts in the stored record.
 * The last test lets the rows arrive through a login answer instead.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Headless } from "#headless";
import { Api, Sdk, type ShareConfigRow } from "../../../src/libs/zosdk";
import { ZoSetting } from "../../../src/libs/zosdk/ZoDefine";
import { freshRun, startSdk, storedRecord } from "./sdkTestKit";

let hl: Headless;

beforeEach(() => {
  hl = freshRun();
  startSdk();
});

afterEach(() => {
  ZoSetting.baseUrl = "";
});

/**
 * Text and url are built from the id, so the drawn id alone tells which title and image to expect.
 */
const row = (shareid: number | string, weight: unknown): ShareConfigRow => ({ shareid, weight, text: "t" + shareid, url: "u" + shareid + ".png" });

describe("the share draw", () => {
  // The roll is taken as a share of the total weight, and a row's upper edge belongs to it: with 3
  // and 1 the total is 4, 0.75 gives 3 and still draws 11, 0.76 gives 3.04 and draws 12. Text
  // weights add up as numbers. An unusable weight makes the first row win, even at 0.999.
  it.each([
    ["weights 3 and 1, roll 0", [row(11, 3), row(12, 1)], 0, 11],
    ["weights 3 and 1, roll 0.75", [row(11, 3), row(12, 1)], 0.75, 11],
    ["weights 3 and 1, roll 0.76", [row(11, 3), row(12, 1)], 0.76, 12],
    ["weights 3 and 1, roll 0.999", [row(11, 3), row(12, 1)], 0.999, 12],
    ['weights "2" and "2", roll 0.5', [row(11, "2"), row(12, "2")], 0.5, 11],
    ['weights "2" and "2", roll 0.51', [row(11, "2"), row(12, "2")], 0.51, 12],
    ["a single row of weight 0", [row(11, 0)], 0.6, 11],
    ["a weight that is not a number", [row(11, "many"), row(12, 5)], 0.999, 11],
  ])("%s draws share %s", (_name, rows, roll, drawn) => {
    Api.cache.shareConfigs = rows;
    hl.random.force(roll);
    const info = Sdk.getShareConfig("given.png", "given");
    expect(info).toEqual({ title: "t" + drawn, imageUrl: "u" + drawn + ".png", query: "zoshareid=1103&shareid=" + drawn });
    expect(storedRecord(hl).share).toEqual({ [String(drawn)]: 1 });
  });

  it("keeps the given title and image without configurations, and counts nothing", () => {
    // An unchanged count proves that no random number was used up when there was nothing to draw
    // from.
    const before = hl.random.count;
    expect(Sdk.getShareConfig("", "")).toEqual({ title: "", imageUrl: "", query: "zoshareid=1103" });
    expect(hl.random.count).toBe(before);
    expect(storedRecord(hl).share ?? {}).toEqual({});
  });
});

describe("share by id", () => {
  // Row 6 comes last on purpose: the result must be the last matching row, not simply the last
  // row.
  const rows = [row(5, 1), { ...row("5", 1), text: "last", url: "last.png" }, row(6, 1)];

  it("takes the last row of a matching id (a number and its text match) and counts nothing", () => {
    Api.cache.shareConfigs = rows;
    expect(Sdk.getShareIdConfig(5)).toEqual({ title: "last", imageUrl: "last.png", query: "zoshareid=1103" });
    expect(storedRecord(hl).share ?? {}).toEqual({});
  });

  it("gives no title and no image for an id no row has", () => {
    Api.cache.shareConfigs = rows;
    // toEqual ignores undefined properties, so title and imageUrl may be absent or undefined here.
    expect(Sdk.getShareIdConfig(0)).toEqual({ query: "zoshareid=1103" });
  });
});

describe("the share configurations of a login answer", () => {
  it("keeps the rows and drops entries that are not rows, with a log line", () => {
    // The entries 3, null and "x" are the three malformed ones that the log line counts.
    hl.http.post("enter", { json: { token: "t", openid: "o", shareConfigs: [row(7, 2), 3, null, "x"] } });
    Sdk.init("tebro_tap", 1103, "1.0.0", "known", () => undefined);
    hl.step();
    expect(Api.cache.shareConfigs).toEqual([row(7, 2)]);
    expect(hl.console.find("share configurations held 3 malformed entries")).toHaveLength(1);
  });
});
