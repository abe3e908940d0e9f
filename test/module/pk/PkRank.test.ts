import { afterEach, describe, expect, it, vi } from "vitest";
import { findByPath, tap } from "#ui/testing";
import type { ScriptedTransport } from "#headless";
import type { GComponent, GList, GLoader, GTextField } from "#ui";
import { Handler } from "../../../src/base/Handler";
import { AppConfig, Plat } from "../../../src/const/AppConfig";
import { PkStatus } from "../../../src/const/Const";
import { UI } from "../../../src/const/UIDefine";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { HttpMgr } from "../../../src/platform/net/HttpMgr";
import { PlatMgr } from "../../../src/platform/plat/PlatMgr";
import { pkAvatarUrl } from "../../../src/module/pk/avatarUrl";
import PkMgr from "../../../src/module/pk/PkMgr";
import "../../../src/module/pk/index";
import common from "../../../content/ui/common/index";
import pk from "../../../content/ui/pk/index";
import { startCore } from "../../fixtures/gameFixture";
import { compilePackages, mountFeatureScreens } from "../../fixtures/ui/screenHost";
import { runFrames } from "../hook/idleFixture";

const BASE = "http://game.test/wx/";
/**
 * The compiled UI packages are kept for the whole run, since compiling them again gives the same
 * result; h is replaced by each start.
 */
let built: ReturnType<typeof compilePackages> | null = null;
let h: ReturnType<typeof startCore>;
/**
 * Read once at load, before a test changes it, so that afterEach can put the platform back.
 */
const platform0 = AppConfig.PLATFORM;

afterEach(() => {
  vi.restoreAllMocks();
  AppConfig.PLATFORM = platform0;
  // The global wx would otherwise still be there for later tests that expect none.
  delete (globalThis as Record<string, unknown>).wx;
});

const http = (): ScriptedTransport => h.http as unknown as ScriptedTransport;

/**
 * The base address is set before anything can send a request, and both managers are set up anew on
 * the world just created.
 */
function start(): void {
  h = startCore();
  HttpMgr.inst.init(BASE);
  PkMgr.inst.init();
}

/**
 * The reply is scripted before the window opens, because opening it sends the request. err: 0
 * marks success and comes first, so a reply could override it. cb becomes the window's parameter,
 * which runs when the go button's flow is finished.
 */
function openRank(reply: Record<string, unknown>, cb: () => void = () => undefined): void {
  start();
  http().post(/getPrincessRank$/, { json: { err: 0, ...reply } });
  built ??= compilePackages([common, pk]);
  mountFeatureScreens(built, false);
  ModuleMgr.inst.goto(UI.PK_RANK, cb);
  // A second of frames lets the reply arrive and the list be filled before a test reads it.
  runFrames(h, 1);
}

/**
 * i counts lines from 0, so line(0) is rank 1.
 */
const line = (i: number): GComponent => (findByPath("PkRankView/listRank") as GList).itemAt(i) as GComponent;
const lineText = (i: number, n: string): string => (findByPath(n, line(i)) as GTextField).text;
const seen = (path: string): boolean => findByPath(path)!.visible;
const shown = (): boolean => ViewMgr.inst.isShow(UI.PK_RANK as never) && !ViewMgr.inst.getView(UI.PK_RANK as never)!.isClosed;

/**
 * The rows mix address kinds on purpose: ranks 1 and 3 are https and http, ranks 2 and 4 use other
 * schemes and must end up without a picture.
 */
const ROWS = [
  { rank: 1, nickName: "青丘", avatarUrl: "https://img.test/a.png", score: 12345 },
  { rank: 2, nickName: "昆仑", avatarUrl: "javascript:alert(1)", score: 8 },
  { rank: 3, nickName: "蓬莱", avatarUrl: "http://img.test/c.png", score: 5 },
  { rank: 4, nickName: "瀛洲", avatarUrl: "file:///etc/passwd", score: 2 },
];

describe("the pk leaderboard's manager", () => {
  it("starts at the rank status and clears back to none", () => {
    start();
    expect(PkMgr.inst.pkStatus).toBe(PkStatus.RANK);
    PkMgr.inst.cleanData();
    expect([PkMgr.inst.pkStatus, PkMgr.inst.winner]).toEqual([null, 0]);
    expect(PkMgr.inst.genNpcDressData()).toEqual({});
  });

  // The handler gets its arguments in the order rows, own wins, lastDay. This reply has no myrank,
  // so the middle one is 0.
  it("passes the rows, the own win count and lastDay of the reply; 0 without an own row", () => {
    start();
    http().post(/getPrincessRank$/, { json: { err: 0, rankUsers: ROWS.slice(0, 1), lastDay: 1 } });
    const calls: unknown[][] = [];
    PkMgr.inst.getRankList(Handler.create((...a: unknown[]) => void calls.push(a)));
    h.advance(0.2);
    expect(calls).toEqual([[ROWS.slice(0, 1), 0, 1]]);
  });

  it("uploads a result as JSON in the form field data only once the host nickname is known", () => {
    start();
    AppConfig.PLATFORM = Plat.WEB;
    http().post(/setPrincessRankData$/, { json: { err: 0 } });
    // Without a nickname this result is dropped, not kept for later: after the second push below
    // exactly one request has been sent.
    PkMgr.inst.pushOneRankData({ win: 1 });
    h.advance(0.2);
    expect(http().sent(/setPrincessRankData$/)).toHaveLength(0);
    PlatMgr.inst.userInfo = { nickName: "阿狸", avatarUrl: "https://img.test/me.png" };
    PkMgr.inst.pushOneRankData({ win: 1 });
    h.advance(0.2);
    // The whole result travels as one JSON string in the field data, not as separate form fields.
    expect(http().sent(/setPrincessRankData$/).map((r) => r.form)).toEqual([{ data: JSON.stringify({ win: 1 }) }]);
  });
});

describe("the pk leaderboard window", () => {
  it("shows ten lines with and without rows, circles for the first three, and the own wins", () => {
    openRank({ myrank: { score: 3 }, rankUsers: ROWS });
    expect([0, 1, 2, 3, 4, 9].map((i) => lineText(i, "labRank"))).toEqual(["", "", "", "4", "5", "10"]);
    expect((findByPath("loaderCircle", line(0)) as GLoader).url).toBe("ui://pk/imgCircle_1");
    expect([lineText(0, "labName"), lineText(0, "labScore")]).toEqual(["青丘", "胜利: 12345次"]);
    // A line without a row shows a placeholder text for the name and no score.
    expect([lineText(5, "labName"), lineText(5, "labScore")]).toEqual(["比拼上榜", ""]);
    expect((findByPath("PkRankView/labCount") as GTextField).text).toBe("我的胜利场次：3");
    expect(seen("PkRankView/labCount")).toBe(true);
    expect(seen("PkRankView/groupReward")).toBe(false);
  });

  it("loads avatars only from http and https addresses", () => {
    openRank({ rankUsers: ROWS });
    const head = (i: number): string => (findByPath("loaderHead", line(i)) as GLoader).url;
    expect([head(0), head(1), head(2), head(3), head(4)]).toEqual(["https://img.test/a.png?1=1.jpg", "", "http://img.test/c.png?1=1.jpg", "", ""]);
    // The reply has no myrank, so the own win count is hidden instead of showing 0.
    expect(seen("PkRankView/labCount")).toBe(false);
  });

  // The scheme is compared without regard to case, and the address keeps its own spelling. An
  // address without a scheme is refused, and a value that is no string, such as 42, gives an empty
  // result instead of an error.
  it.each([
    ["javascript:alert(1)", ""],
    ["data:image/png;base64,AAAA", ""],
    ["//img.test/a.png", ""],
    ["HTTPS://img.test/a.png", "HTTPS://img.test/a.png?1=1.jpg"],
    [42, ""],
  ])("the avatar address %s gives %j", (url, out) => {
    expect(pkAvatarUrl(url)).toBe(out);
  });

  it("shows the number-one picture only while line 0 is selected", () => {
    openRank({ rankUsers: [] });
    expect(seen("PkRankView/imgNumberOne")).toBe(true);
    expect(findByPath("imgSelected", line(0))!.visible).toBe(true);
    tap(line(3) as never);
    runFrames(h, 0.3);
    expect(seen("PkRankView/imgNumberOne")).toBe(false);
    expect([findByPath("imgSelected", line(0))!.visible, findByPath("imgSelected", line(3))!.visible]).toEqual([false, true]);
    tap(line(0) as never);
    // Half a second lets the picture finish appearing, so that its scale can be checked to have
    // settled at exactly 1.
    runFrames(h, 0.5);
    expect(seen("PkRankView/imgNumberOne")).toBe(true);
    expect(findByPath("PkRankView/imgNumberOne")!.scaleX).toBe(1);
  });

  it("shows the reward block when a previous day's result exists", () => {
    openRank({ rankUsers: [], lastDay: 1 });
    expect(seen("PkRankView/groupReward")).toBe(true);
  });

  it("the go button closes the window and then runs the parameter", () => {
    const order: string[] = [];
    // The callback notes the window's state at the moment it runs. A callback run before the close
    // would record "open".
    openRank({ rankUsers: [] }, () => order.push(shown() ? "open" : "closed"));
    tap(findByPath("PkRankView/btnGo") as never);
    runFrames(h, 0.5);
    expect(order).toEqual(["closed"]);
  });
});

/** A test double of the WeChat calls the authorisation makes. */
function wxDouble(opts: { granted: boolean; authorize: boolean; openSetting?: boolean }) {
  // Both the calls and the destruction of the button go into one list, so a test can check their
  // order across the whole flow.
  const calls: string[] = [];
  // Stays null until the code under test registers a tap handler; tapping before that does
  // nothing.
  let tapCb: ((res: { userInfo?: unknown }) => void) | null = null;
  let buttonStyle: Record<string, unknown> | null = null;
  const info = { nickName: "阿狸", avatarUrl: "https://img.test/me.png" };
  const wx = {
    // The double answers at once, within the call, so one step of the flow leads straight into the
    // next with no time advanced.
    getSetting: (o: { success?: (r: { authSetting: Record<string, boolean> }) => void }) => {
      calls.push("getSetting");
      o.success?.({ authSetting: { "scope.userInfo": opts.granted } });
    },
    getUserInfo: (o: { success?: (r: { userInfo: unknown }) => void }) => {
      calls.push("getUserInfo");
      o.success?.({ userInfo: info });
    },
    authorize: (o: { scope: string; success?: () => void; fail?: () => void }) => {
      calls.push("authorize " + o.scope);
      // Exactly one of the two callbacks runs, as chosen by the test; the same holds for
      // openSetting.
      if (opts.authorize) o.success?.();
      else o.fail?.();
    },
    openSetting: (o: { success?: () => void; fail?: () => void }) => {
      calls.push("openSetting");
      if (opts.openSetting) o.success?.();
      else o.fail?.();
    },
    createUserInfoButton: (o: { style: Record<string, unknown> }) => {
      calls.push("createUserInfoButton");
      buttonStyle = o.style;
      return { onTap: (cb: (res: { userInfo?: unknown }) => void) => void (tapCb = cb), destroy: () => void calls.push("destroy") };
    },
    // This width makes the host's pixels half the size of the UI's, which is why the style test
    // expects half the go button's width and height.
    getSystemInfoSync: () => ({ windowWidth: 360 }),
  };
  // Both are needed: the platform value selects the WeChat path, and the global object receives
  // its calls.
  (globalThis as Record<string, unknown>).wx = wx;
  AppConfig.PLATFORM = Plat.WX;
  return { calls, tap: (res: { userInfo?: unknown }) => tapCb?.(res), style: () => buttonStyle };
}

describe("the WeChat authorisation", () => {
  it("with the permission granted fetches the user info and lays no button", () => {
    const wx = wxDouble({ granted: true, authorize: true });
    openRank({ rankUsers: [] });
    // No createUserInfoButton appears here: with the permission already granted, the go button
    // needs nothing laid over it.
    expect(wx.calls).toEqual(["getSetting", "getUserInfo"]);
    expect(PlatMgr.inst.userInfo.nickName).toBe("阿狸");
  });

  it("without it lays the host button over the go button; a tap with user info asks, stores and goes on", () => {
    const wx = wxDouble({ granted: false, authorize: true });
    const went: number[] = [];
    openRank({ rankUsers: [] }, () => went.push(1));
    expect(wx.calls).toEqual(["getSetting", "createUserInfoButton"]);
    const go = findByPath("PkRankView/btnGo")!;
    // The host button covers the go button at half its UI size. Its background has an alpha of 00,
    // so the go button stays visible underneath.
    expect(wx.style()).toMatchObject({ width: go.width / 2, height: go.height / 2, lineHeight: 38, fontSize: 20, borderRadius: 6, backgroundColor: "#00000000" });
    // An empty userInfo object is enough to count as consent. The nickname stored below comes from
    // the later getUserInfo call and not from this tap.
    wx.tap({ userInfo: {} });
    runFrames(h, 0.3);
    // slice(2) leaves out the two calls made while opening. The host button is removed first,
    // before the permission is asked for.
    expect(wx.calls.slice(2)).toEqual(["destroy", "authorize scope.userInfo", "getUserInfo"]);
    expect(PlatMgr.inst.userInfo.nickName).toBe("阿狸");
    expect(went).toEqual([1]);
    expect(shown()).toBe(false);
  });

  it("a refused permission opens the settings page and goes on only on its success", () => {
    const wx = wxDouble({ granted: false, authorize: false, openSetting: true });
    const went: number[] = [];
    openRank({ rankUsers: [] }, () => went.push(1));
    wx.tap({ userInfo: {} });
    runFrames(h, 0.3);
    // The refusal leads to the settings page, and its success continues with getUserInfo just as a
    // granted permission does.
    expect(wx.calls.slice(2)).toEqual(["destroy", "authorize scope.userInfo", "openSetting", "getUserInfo"]);
    expect(went).toEqual([1]);
  });

  it("a tap without user info goes on at once", () => {
    const wx = wxDouble({ granted: false, authorize: true });
    const went: number[] = [];
    openRank({ rankUsers: [] }, () => went.push(1));
    wx.tap({});
    runFrames(h, 0.3);
    // Without user info in the tap, nothing is asked or fetched: the button is removed and the
    // callback runs.
    expect(wx.calls.slice(2)).toEqual(["destroy"]);
    expect(went).toEqual([1]);
    // The nickname is still unset although earlier tests stored one, so the user info doesn't
    // carry over from one start to the next.
    expect(PlatMgr.inst.userInfo.nickName).toBe("");
  });
});
