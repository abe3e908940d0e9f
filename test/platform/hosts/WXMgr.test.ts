/*
 * Tests the WeChat platform manager against a scripted wx host, from start-up and login to the
 * club button, updates and images. Most tests script the host first, then call init, then the
 * method under test, because launch options and system information are taken from the host. Login
 * runs in two stages: the host gives a code, and the server turns it into a user. The SDK version
 * decides whether the club button and the update manager may be used.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { buildFor, leaks, type HostHeadless, type HostModules } from "./hostBuild";

let m: HostModules;
let hl: HostHeadless;

beforeAll(async () => {
  m = await buildFor("WX");
});

beforeEach(() => {
  hl = m.createHeadless();
  m.Singleton.resetAll();
  m.HttpMgr.inst.init(m.AppConfig.SERVER_URL);
});

afterEach(() => m.removeMiniHosts());

const CODE = "WXCODE-0a1b2c3d";
const OPENID = "wxlogin_0123456789abcdef";

function wxHost(sdk: string | null = "2.10.0", account?: string) {
  const wx = m.installMiniHost("wx");
  // A null version leaves the system information unscripted, which the update test needs to reach
  // the branch without it.
  if (sdk !== null) wx.script("getSystemInfoSync", () => ({ SDKVersion: sdk, windowWidth: 360, windowHeight: 640 }));
  // An undefined account produces an empty query, as in a launch without an invitation.
  wx.script("getLaunchOptionsSync", () => ({ query: account === undefined ? {} : { account } }));
  wx.script("setKeepScreenOn", () => undefined);
  return wx;
}

function wxMgr(): InstanceType<HostModules["WXMgr"]> {
  return m.PlatMgr.inst as InstanceType<HostModules["WXMgr"]>;
}

describe("the WeChat build picks the WeChat managers", () => {
  it("facades", () => {
    wxHost();
    expect(m.PlatMgr.inst).toBeInstanceOf(m.WXMgr);
    expect(m.AdMgr.inst).toBeInstanceOf(m.WXAdMgr);
    expect(m.SdkMgr.inst).toBeInstanceOf(m.WXSdkMgr);
    expect(m.ShareMgr.inst).toBeInstanceOf(m.WXShareMgr);
  });

  it("without its host object the build runs as WEB", () => {
    m.PlatMgr.checkHost();
    try {
      expect(m.PlatMgr.inst).toBeInstanceOf(m.OSPlatMgr);
    } finally {
      // The host check changes the platform in the shared configuration when wx is absent. Without
      // this reset the later tests would run with the wrong managers.
      m.AppConfig.PLATFORM = m.Plat.WX;
    }
  });
});

describe("WXMgr start-up", () => {
  it.each([
    ["10 characters", "abcdefghij", undefined],
    ["11 characters", "abcdefghijk", "abcdefghijk"],
  ])("a launch account of %s", (_n, account, kept) => {
    const wx = wxHost("2.10.0", account);
    wxMgr().init();
    expect(wxMgr().getInviteAccount()).toBe(kept);
    expect(wx.callsOf("setKeepScreenOn")[0].args[0]).toEqual({ keepScreenOn: true });
    // -1 stands for no user and is the value right after init.
    expect(wxMgr().userId).toBe(-1);
  });
});

describe("WXMgr login", () => {
  it("a login result without a code calls back once with nothing", () => {
    wxHost().succeed("login", { errMsg: "login:ok" });
    const got: unknown[] = [];
    wxMgr().login((r) => got.push(r));
    // The host reported success but gave no code, so there is nothing to send to the server; the
    // caller still gets its one call.
    expect(got).toEqual([undefined]);
    expect(hl.http.requests).toHaveLength(0);
  });

  it("a failed host login calls nobody back and asks the server nothing", () => {
    wxHost().fail("login", { errMsg: "login:fail" });
    const got: unknown[] = [];
    wxMgr().login((r) => got.push(r));
    // Unlike a result without a code, a host failure leaves the caller waiting without an answer.
    expect(got).toEqual([]);
    expect(hl.http.requests).toHaveLength(0);
  });

  it.each([
    ["a user id", 4242, true, 4242],
    ["user id 0", 0, false, -1],
    ["no user id", undefined, false, -1],
  ])("a reply with %s", (_n, userid, logged, uid) => {
    wxHost().succeed("login", { code: CODE });
    hl.http.post("wxlogin", { json: { err: 0, token: "wx-server-token-1", openid: OPENID, userid } });
    const got: unknown[] = [];
    wxMgr().init();
    wxMgr().login((r) => got.push(r));
    hl.step();
    const req = hl.http.requests[0];
    expect(req.path).toBe("/wx/wxlogin");
    expect(req.form).toEqual({ code: CODE, gameid: "" });
    // The callback runs once in each of the three cases, so being called back does not mean being
    // logged in.
    expect(got).toHaveLength(1);
    expect(wxMgr().isLogin).toBe(logged);
    expect(wxMgr().userId).toBe(uid);
    // The open id is stored even when the reply brings no usable user id.
    expect(wxMgr().openId).toBe(OPENID);
    // The user id is on the list of secrets too, next to the code, the open id and the server
    // token.
    expect(leaks(hl.console.lines, [CODE, OPENID, "wx-server-token-1", "4242"])).toEqual([]);
  });
});

describe("WXMgr game-club button and update manager", () => {
  function clubHost(sdk: string) {
    const wx = wxHost(sdk);
    const made: Array<{ style: Record<string, number>; shown: boolean[] }> = [];
    wx.script("createGameClubButton", (opts) => {
      // The record keeps the style given at creation and logs each show as true and each hide as
      // false.
      const rec = { style: (opts as { style: Record<string, number> }).style, shown: [] as boolean[] };
      made.push(rec);
      return { show: () => rec.shown.push(true), hide: () => rec.shown.push(false), onTap: () => undefined };
    });
    wxMgr().init();
    return made;
  }

  it.each([
    ["2.0.2", false, 0],
    ["2.0.3", true, 1],
  ])("base library %s", (sdk, answer, buttons) => {
    const made = clubHost(sdk);
    // The return value tells the caller whether the button is supported: 2.0.2 gives false and
    // creates nothing.
    expect(wxMgr().showClubButton(true, 10, 20, 30, 40)).toBe(answer);
    expect(made).toHaveLength(buttons);
  });

  it("two calls make one button at the first rectangle", () => {
    hl.setFrameSize(360, 640);
    const made = clubHost("2.0.3");
    wxMgr().showClubButton(true, 100, 200, 80, 40);
    wxMgr().showClubButton(true, 5, 5, 5, 5);
    wxMgr().showClubButton(false, 5, 5, 5, 5);
    expect(made).toHaveLength(1);
    // The rectangle comes in design units, while the host button uses window units. The factor is
    // the window width of 360 divided by the visible width of the view.
    const r = 360 / hl.engine.view.getVisibleSize().width;
    expect(made[0].style).toEqual({ left: 100 * r, top: 200 * r, width: 80 * r, height: 40 * r });
    // Later calls only switch visibility. Their rectangle of 5, 5, 5, 5 is ignored, since the
    // button already exists.
    expect(made[0].shown).toEqual([true, true, false]);
  });

  it("without the host the club button does nothing", () => {
    // The result is undefined here, which differs from the false of a host that is too old.
    expect(wxMgr().showClubButton(true, 1, 2, 3, 4)).toBeUndefined();
  });

  it("the update manager without system information: false and 'no system info'", () => {
    wxHost(null).script("getUpdateManager", () => ({}));
    wxMgr().init();
    const got: boolean[] = [];
    wxMgr().registerUpdate((u) => got.push(u));
    // The caller is told false rather than left without an answer, and the reason goes to the
    // error log.
    expect(got).toEqual([false]);
    expect(hl.console.find("no system info", "error")).toHaveLength(1);
  });

  it.each([
    ["1.9.80", [false], 0],
    ["1.9.90", [true], 1],
  ])("the update manager at %s", (sdk, answers, managers) => {
    const wx = wxHost(sdk);
    const listeners: Record<string, (a?: unknown) => void> = {};
    let applied = 0;
    wx.script("getUpdateManager", () => ({
      onCheckForUpdate: (f: () => void) => (listeners.check = f),
      onUpdateReady: (f: () => void) => (listeners.ready = f),
      onUpdateFailed: (f: () => void) => (listeners.failed = f),
      applyUpdate: () => applied++,
    }));
    wxMgr().init();
    const got: boolean[] = [];
    wxMgr().registerUpdate((u) => got.push(u));
    // Below the minimum version no listener is registered, so the optional call does nothing and
    // the false comes from registerUpdate itself.
    listeners.check?.({ hasUpdate: true });
    expect(got).toEqual(answers);
    expect(wx.callsOf("getUpdateManager")).toHaveLength(managers);
    // Learning that an update exists must not apply it; that waits for the ready event and the
    // user's consent.
    expect(applied).toBe(0);
  });

  it("the two update modals; confirm applies the update, cancel does not", () => {
    const wx = wxHost("2.0.0");
    const listeners: Record<string, () => void> = {};
    let applied = 0;
    wx.script("getUpdateManager", () => ({
      onCheckForUpdate: () => undefined,
      onUpdateReady: (f: () => void) => (listeners.ready = f),
      onUpdateFailed: (f: () => void) => (listeners.failed = f),
      applyUpdate: () => applied++,
    }));
    // The modals take these answers in order: the first is cancelled, the second confirmed. The
    // third finds the list empty and gets false.
    const answers = [false, true];
    wx.script("showModal", (o) => (o as { success?: (r: { confirm: boolean }) => void }).success?.({ confirm: answers.shift() ?? false }));
    wxMgr().init();
    wxMgr().registerUpdate();
    listeners.ready();
    expect(applied).toBe(0);
    listeners.ready();
    expect(applied).toBe(1);
    listeners.failed();
    const modals = wx.callsOf("showModal").map((c) => c.args[0] as { title: string; content: string });
    expect(modals.map((x) => [x.title, x.content])).toEqual([
      ["更新提示", "新版本已经准备好，是否重启应用？"],
      ["更新提示", "新版本已经准备好，是否重启应用？"],
      ["已经有新版本了哟~", "新版本已经上线啦~，请您删除当前小程序，重新搜索打开哟~"],
    ]);
    // The modal for a failed update only informs the user, so the number of applied updates stays
    // at 1.
    expect(applied).toBe(1);
  });
});

describe("WXMgr images and vibration", () => {
  it("saveFile asks for the whole canvas as PNG; saveToPhoto toasts the outcome", () => {
    const wx = wxHost();
    wx.succeed("saveImageToPhotosAlbum", undefined).script("showToast", () => undefined);
    const opts: unknown[] = [];
    // The fake canvas records the options it is given and returns a fixed path, which saveFile
    // must pass on.
    const path = wxMgr().saveFile({ width: 30, height: 20, toTempFilePathSync: (o) => (opts.push(o), "tmp/a.png") });
    expect(path).toBe("tmp/a.png");
    expect(opts[0]).toEqual({ x: 0, y: 0, width: 30, height: 20, destWidth: 30, destHeight: 20, fileType: "png", quality: 1 });
    wxMgr().saveToPhoto("");
    wxMgr().saveToPhoto("tmp/a.png");
    // The empty path is dropped before it reaches the host, so two calls lead to one save.
    expect(wx.callsOf("saveImageToPhotosAlbum")).toHaveLength(1);
    expect(wx.callsOf("showToast")[0].args[0]).toEqual({ title: "保存图片成功！" });
  });
});
