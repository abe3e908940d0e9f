/*
 * Checks the lists of suggested games and the jumps to them, up to the clicks and impressions kept
 * in storage. Lists come from a scripted `newsuggest` route and are cached by the device clock,
 * which the tests move on its own. Jumps go through a double of the mini-game host, installed
 * before `startSdk`, and one table describes what each host should receive and report. The
 * platform setting, the base address and the hosts are shared, so `afterEach` puts them back.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Headless } from "#headless";
import { installMiniHost, removeMiniHosts, type MiniHostDouble } from "#hosts";
import { AppConfig, Plat } from "../../../src/const/AppConfig";
import { Sdk, type SuggestList } from "../../../src/libs/zosdk";
import { ZoSetting } from "../../../src/libs/zosdk/ZoDefine";
import { SdkMgr } from "../../../src/platform/sdk/SdkMgr";
import { bodiesOf, freshRun, startSdk, storedRecord } from "./sdkTestKit";

/**
 * Each host reads its own fields of a row: `appid` on WeChat, `pkg` on OPPO, and `path` as the
 * video id on ByteDance. Clicks and impressions are stored under `id`.
 */
const GAMES = [
  { id: 31, adtype: 2, gameid: 1103, adgameid: 900, appid: "wx-a", path: "/a", pkg: "com.a", name: "A", icon: "a.png" },
  { id: 32, adtype: 2, gameid: 1103, adgameid: 901, appid: "wx-b", path: "/b", pkg: "com.b", name: "B", icon: "b.png" },
];

let hl: Headless;
/**
 * Read once when the module loads, before a test can overwrite it, so that `afterEach` has the
 * original value to restore.
 */
const BUILD_PLATFORM = AppConfig.PLATFORM;

beforeEach(() => {
  hl = freshRun();
});

afterEach(() => {
  ZoSetting.baseUrl = "";
  AppConfig.PLATFORM = BUILD_PLATFORM;
  removeMiniHosts();
});

/** Calls `getNavigateConfigs` and collects what each call back brings. */
function ask(adtype: number, into: Array<SuggestList | undefined>): void {
  Sdk.getNavigateConfigs(adtype, (list) => void into.push(list));
}

describe("suggest lists on the device clock", () => {
  it("asks once within 120000 ms, answers the second call at once from the cache, and asks again 120001 ms after the last request", () => {
    hl.http.post("newsuggest", { json: { list: GAMES } });
    startSdk();
    const got: Array<SuggestList | undefined> = [];
    ask(2, got);
    // The first call finds nothing cached, so the callback must wait for the reply that the next
    // step delivers.
    expect(got).toEqual([]);
    hl.step();
    expect(got).toEqual([GAMES]);
    const askedAt = hl.http.sent("newsuggest")[0].atMs;
    // The age limit includes its end: at 120000 ms the list still comes from the cache, and one
    // millisecond more sends a new request.
    hl.clock.setDevice(askedAt + 120000);
    ask(2, got);
    expect(got).toEqual([GAMES, GAMES]);
    expect(bodiesOf(hl, "newsuggest")).toEqual([{ adtype: 2 }]);
    hl.clock.setDevice(askedAt + 120001);
    ask(2, got);
    expect(bodiesOf(hl, "newsuggest")).toHaveLength(2);
    hl.step();
    expect(got).toHaveLength(3);
  });

  it("keeps the previous list in use after an error reply, until 120000 ms after the failed request", () => {
    hl.http.once("POST", "newsuggest", { json: { list: GAMES } });
    startSdk();
    const got: Array<SuggestList | undefined> = [];
    ask(2, got);
    hl.step();
    // Takes over once the one-time route above is used up, so the first reply is good and later
    // ones are errors.
    hl.http.post("newsuggest", { json: { err: 5, list: [] } });
    hl.clock.advanceDevice(120001);
    ask(2, got);
    hl.step();
    // The error reply still answers the second caller, with the list from the first reply in place
    // of its own empty one.
    expect(got).toEqual([GAMES, GAMES]);
    // The failed request began a new period of 120000 ms. After 60000 ms the old list is therefore
    // given at once, and the requests stay at two, although the list itself is now more than
    // 180000 ms old.
    hl.clock.advanceDevice(60000);
    ask(2, got);
    expect(got).toHaveLength(3);
    expect(bodiesOf(hl, "newsuggest")).toHaveLength(2);
  });

  it("hands each caller its own list: removing entries leaves the next caller's list whole", () => {
    hl.http.post("newsuggest", { json: { list: GAMES } });
    startSdk();
    let first: SuggestList | undefined;
    Sdk.getNavigateConfigs(2, (list) => {
      first = list;
      // Changes the very list the SDK handed over. Had the SDK cached that same array, the next
      // caller would miss the first game.
      list?.splice(0, 1);
    });
    hl.step();
    expect(first).toHaveLength(1);
    const got: Array<SuggestList | undefined> = [];
    ask(2, got);
    // This list came from the cache, whereas the first came with the reply. Shortening it must not
    // show in the third answer either, so cached answers need a copy each time.
    got[0]?.pop();
    ask(2, got);
    expect(got[1]).toEqual(GAMES);
  });

  it("calls nobody back after a time-out or a status other than 2xx, and does not merge calls while nothing is cached", () => {
    hl.http.once("POST", "newsuggest", { failure: "timeout" });
    hl.http.once("POST", "newsuggest", { status: 502, text: "bad gateway" });
    startSdk();
    const got: Array<SuggestList | undefined> = [];
    ask(100085, got);
    // Sent while the first call is still open. With no cached list yet, each call posts its own
    // request, unlike the joined loads one might expect.
    ask(100085, got);
    hl.advance(1);
    // Not even undefined arrives, so a caller must not count on being called back. A malformed but
    // completed reply does call back, as the next table shows.
    expect(got).toEqual([]);
    expect(bodiesOf(hl, "newsuggest")).toEqual([{ adtype: 100085 }, { adtype: 100085 }]);
  });

  // In the first row three entries go and two games remain, in their order. Without a usable list
  // the caller gets undefined. However many entries are dropped, there is a single log line.
  it.each([
    ["a list with entries that are not games", { list: [GAMES[0], 7, null, "x", GAMES[1]] }, [GAMES]],
    ["a list that is not a list", { list: { id: 1 } }, [undefined]],
    ["no list at all", {}, [undefined]],
  ])("drops what is malformed in %s, with a log line", (_name, json, expected) => {
    hl.http.post("newsuggest", { json });
    startSdk();
    const got: Array<SuggestList | undefined> = [];
    ask(2, got);
    hl.step();
    expect(got).toEqual(expected);
    expect(hl.console.find("[zosdk] suggest list 2")).toHaveLength(1);
  });
});

/**
 * One row of the jump table. `op` names the host operation that should be called once; a row that
 * names a host but no `op` expects no jump call at all. `script` prepares the host's answer for
 * that operation.
 */
interface JumpCase {
  name: string;
  host?: (h: MiniHostDouble | null) => MiniHostDouble | null;
  hostName?: "wx" | "tt" | "qg";
  provider?: string;
  op?: string;
  script?: (h: MiniHostDouble, op: string) => void;
  /** What the host's jump operation receives (its callbacks aside). */
  args?: Record<string, unknown>;
  /** The callbacks of the caller: none, or (ok, result). */
  calls: unknown[][];
  /**
   * Taps, counted whether or not the jump works out.
   */
  clicks: number;
  /**
   * Jumps that ended in success, so never more than `clicks` in a row.
   */
  successes: number;
}

const OK = { errMsg: "navigateTo:ok" };
const NO = { errMsg: "navigateTo:fail cancel" };

const JUMPS: JumpCase[] = [
  { name: "the web host reports ok at once without leaving the game", calls: [[true, undefined]], clicks: 1, successes: 1 },
  {
    name: "WeChat with the host's success",
    hostName: "wx",
    op: "navigateToMiniProgram",
    script: (h, op) => h.succeed(op, OK),
    args: { appId: "wx-a", path: "/a" },
    calls: [[true, OK]],
    clicks: 1,
    successes: 1,
  },
  {
    name: "WeChat with the host's failure",
    hostName: "wx",
    op: "navigateToMiniProgram",
    script: (h, op) => h.fail(op, NO),
    args: { appId: "wx-a", path: "/a" },
    calls: [[false, NO]],
    clicks: 1,
    successes: 0,
  },
  {
    name: "OPPO",
    hostName: "qg",
    provider: "OPPO",
    op: "navigateToMiniGame",
    script: (h, op) => h.succeed(op, OK),
    args: { pkgName: "com.a", path: "/a" },
    calls: [[true, OK]],
    clicks: 1,
    successes: 1,
  },
  {
    name: "ByteDance opens the video of the row's path",
    hostName: "tt",
    op: "navigateToVideoView",
    script: (h, op) => h.succeed(op, OK),
    args: { videoId: "/a" },
    calls: [[true, OK]],
    clicks: 1,
    successes: 1,
  },
  { name: "Huawei has no jump: the tap is counted, nobody is called back", hostName: "qg", provider: "huawei", calls: [], clicks: 1, successes: 0 },
  { name: "a WeChat host without navigateToMiniProgram", hostName: "wx", calls: [], clicks: 1, successes: 0 },
  {
    name: "a WeChat host whose jump throws: the game goes on, nobody is called back",
    hostName: "wx",
    op: "navigateToMiniProgram",
    script: (h, op) =>
      h.script(op, () => {
        // Thrown during the jump call itself, before either callback can run. The click is still
        // expected in the record, so the tap must be counted whatever becomes of the jump.
        throw new Error("host broke");
      }),
    args: { appId: "wx-a", path: "/a" },
    calls: [],
    clicks: 1,
    successes: 0,
  },
];

describe("jumps to a suggested game, by host", () => {
  it.each(JUMPS)("$name", (c) => {
    const host = c.hostName ? installMiniHost(c.hostName, c.provider) : null;
    // The answer has to be scripted before the tap, because the host double replies to the jump on
    // its own.
    if (host && c.op && c.script) c.script(host, c.op);
    startSdk();
    const calls: unknown[][] = [];
    Sdk.navigateTo(GAMES[0], (ok, result) => void calls.push([ok, result]));
    hl.advance(0.1);
    expect(calls).toEqual(c.calls);
    if (host && c.op) {
      const jumps = host.callsOf(c.op);
      expect(jumps).toHaveLength(1);
      // The two callbacks are split off because functions cannot be written into a table row. The
      // remaining arguments are compared whole, so an extra one would fail too.
      const { success, fail, ...args } = jumps[0].args[0] as Record<string, unknown>;
      expect(args).toEqual(c.args);
      expect([typeof success, typeof fail]).toEqual(["function", "function"]);
    }
    // With an `op` this rules out a second jump through another operation of the host; without one
    // it shows that none was tried.
    if (host) expect(host.calls.filter((k) => k.name.startsWith("navigateTo"))).toHaveLength(c.op ? 1 : 0);
    // Object keys are strings, so the game with id 31 is found under "31".
    const entry = storedRecord(hl).creativeClick["31"];
    expect({ click: entry.click, clicksec: entry.clicksec }).toEqual({ click: c.clicks, clicksec: c.successes });
    expect([entry.adtype, entry.gameid, entry.adgameid]).toEqual([2, 1103, 900]);
  });

  it("logs a host without a jump when logging is on", () => {
    installMiniHost("qg", "xiaomi");
    startSdk();
    // Logging is switched on by the last argument, and the line looked for below depends on it.
    Sdk.init("tebro_tap", 1103, "1.0.0", "known", () => undefined, true);
    // No callback is passed, so the jump has to work without one. The click is recorded although
    // this host cannot jump.
    Sdk.navigateTo(GAMES[1]);
    expect(hl.console.find("no navigate api!!!")).toHaveLength(1);
    expect(storedRecord(hl).creativeClick["32"].click).toBe(1);
  });
});

describe("the analytics facade's suggest list on WeChat", () => {
  it("asks newsuggest for 100085, calls back with the list and no extra value, and counts one impression per game", () => {
    // Changed together with the host double so that the build setting and the host both name
    // WeChat.
    AppConfig.PLATFORM = Plat.WX;
    installMiniHost("wx");
    hl.http.post("newsuggest", { json: { list: GAMES } });
    startSdk();
    const got: unknown[][] = [];
    // Collects both arguments, so the check below also shows that the second one is undefined.
    SdkMgr.inst.getSuggestList(100085, (list, extra) => void got.push([list, extra]));
    hl.step();
    expect(bodiesOf(hl, "newsuggest")).toEqual([{ adtype: 100085 }]);
    expect(got).toEqual([[GAMES, undefined]]);
    const shows = storedRecord(hl).creativeShow;
    // The impressions are counted by handing out the list, since the test itself reports none.
    expect(Object.keys(shows).sort()).toEqual(["31", "32"]);
    expect([shows["31"].show, shows["32"].show]).toEqual([1, 1]);
  });
});
