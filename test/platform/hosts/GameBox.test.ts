/*
 * Runs the game-box managers for ads, login, clipboard and file saving against a double of that
 * host. The modules are built once for the PRAW platform and shared by the cases, so singletons
 * are reset and a new headless run is made before each one. A case installs the host with box,
 * initialises the ads so that their objects exist, then raises events on those objects. Videos,
 * interstitials and the full-screen clock meet in two shared values, isPlayVideo and fullTime,
 * which many cases check together.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { buildFor, leaks, type HostHeadless, type HostModules } from "./hostBuild";

let m: HostModules;
let hl: HostHeadless;

beforeAll(async () => {
  m = await buildFor("PRAW");
});

beforeEach(() => {
  hl = m.createHeadless();
  m.Singleton.resetAll();
  // Ties the game's timers to the headless frames. Without this hook, advancing time would move
  // neither the full-screen clock nor the login retries.
  hl.engine.addFrameHook("ui", (dt) => m.TimerMgr.inst.update(dt));
});

afterEach(() => m.removeGameBox());

/**
 * Must run before ads().init(), which creates its ad objects from the factories offered here and
 * reads the screen size for the banner.
 */
function box(info = { pixelRatio: 2, screenWidth: 400, screenHeight: 800 }) {
  const b = m.installGameBox();
  b.script("getSystemInfoSync", () => info);
  m.offerAds(b, "createRewardedVideoAd", "createBannerAd", "createInterstitialAd");
  return b;
}

function ads(): InstanceType<HostModules["PRAWAdMgr"]> {
  return m.PRAWAdMgr.getInstance() as InstanceType<HostModules["PRAWAdMgr"]>;
}

/**
 * Returns a live list: results fired later still land in it, so it has to be set up before the
 * video ends.
 */
function listen(): boolean[] {
  const got: boolean[] = [];
  m.EventMgr.inst.on(m.Evt.VIDEO_RESULT, (ok: boolean) => got.push(ok), {});
  return got;
}

describe("PRAWMgr on another channel", () => {
  it("every operation does nothing", async () => {
    const other = await buildFor("PRAW", "WEB");
    other.createHeadless();
    other.Singleton.resetAll();
    const b = other.installGameBox();
    // The host is ready to answer, so the absence of calls comes from the channel and not from a
    // host that fails.
    b.succeed("login", { code: "c", uid: 1 }).succeed("setClipboardData", undefined).succeed("getClipboardData", { data: "x" });
    const mgr = other.PRAWMgr.inst;
    const calls: unknown[] = [];
    mgr.init();
    mgr.startlogin((...a) => calls.push(a));
    mgr.setClipboardData("hello");
    mgr.getClipboardData((t) => calls.push(t));
    // Well above the 180 that showFullAd needs, so the clock cannot be the reason that no
    // interstitial is asked for.
    mgr.fullTime = 999;
    const insert = vi.spyOn(other.AdMgr.inst, "showInsertAd");
    mgr.showFullAd();
    expect(mgr.saveFile({ width: 1, height: 1, toTempFilePathSync: () => "p" })).toBeUndefined();
    expect(calls).toEqual([]);
    expect(b.calls).toEqual([]);
    expect(insert).not.toHaveBeenCalled();
    // This build has its own set of modules, so the host is removed through them and not through
    // the shared ones.
    other.removeGameBox();
  });
});

describe("game-box rewarded video", () => {
  // Only a Completed event before the Close earns the reward; a Close alone or an Error gives
  // false.
  it.each([
    ["closed before its completed event", ["Close"], [false]],
    ["closed after its completed event", ["Completed", "Close"], [true]],
    ["ended by an error", ["Error"], [false]],
  ])("a video %s", async (_n, events, results) => {
    const b = box();
    ads().init();
    const got = listen();
    ads().showVideo("", 3);
    await m.settleHost();
    expect(m.GameMgr.inst.isPlayVideo).toBe(true);
    // A value other than zero, so that the check below proves the end of a video resets the clock.
    m.PRAWMgr.inst.fullTime = 50;
    const video = m.adsOf(b, "createRewardedVideoAd")[0];
    for (const e of events) video.emit(e);
    expect(got).toEqual(results);
    expect(m.GameMgr.inst.isPlayVideo).toBe(false);
    expect(m.PRAWMgr.inst.fullTime).toBe(0);
  });

  it("a refused show and a refused retry give false", async () => {
    const b = box();
    ads().init();
    // Answers are used up one per call: the first show is refused, then the retry after the
    // reload.
    m.adsOf(b, "createRewardedVideoAd")[0].answer("show", { reject: 1 }, { reject: 2 });
    const got = listen();
    ads().showVideo("", 3);
    await m.settleHost();
    expect(got).toEqual([false]);
    expect(m.GameMgr.inst.isPlayVideo).toBe(false);
    expect(hl.console.find("激励视频 广告显示失败")).toHaveLength(1);
  });

  it("a refused show that plays after a reload gives no result of its own", async () => {
    const b = box();
    ads().init();
    const video = m.adsOf(b, "createRewardedVideoAd")[0];
    video.answer("show", { reject: 1 });
    const got = listen();
    ads().showVideo("", 3);
    await m.settleHost();
    expect(video.calls).toEqual(["show", "load", "show"]);
    // Nothing is reported yet because the video is playing now; its result comes with its closing
    // or error event.
    expect(got).toEqual([]);
  });

  it("without the host the video is granted", () => {
    // No box is installed in this case, and the reward is granted at once, without waiting for a
    // promise.
    const got = listen();
    ads().showVideo("", 3);
    expect(got).toEqual([true]);
  });
});

describe("game-box interstitial and full-screen clock", () => {
  it("showFullAd at 179 only logs; at 180 asks for an interstitial and restarts the count", () => {
    box();
    const mgr = m.PRAWMgr.inst;
    const insert = vi.spyOn(m.AdMgr.inst, "showInsertAd");
    mgr.init();
    // One second below the limit: the request must neither show anything nor restart the count.
    hl.advance(179, 1);
    expect(mgr.fullTime).toBe(179);
    mgr.showFullAd();
    expect(insert).not.toHaveBeenCalled();
    hl.advance(1, 1);
    mgr.showFullAd();
    expect(insert).toHaveBeenCalledWith(m.Ad.INSERT);
    // Restarted by the request itself, as the spy sees it, without waiting for an ad to close.
    expect(mgr.fullTime).toBe(0);
  });

  it("the count stands still while a video plays", async () => {
    const b = box();
    const mgr = m.PRAWMgr.inst;
    mgr.init();
    // A second init must not start a second clock, or ten seconds would count as 20.
    mgr.init();
    hl.advance(10, 1);
    expect(mgr.fullTime).toBe(10);
    ads().init();
    ads().showVideo("", 3);
    // The host's promises have not settled here, so the clock has to stop as soon as showVideo is
    // called.
    hl.advance(30, 1);
    expect(mgr.fullTime).toBe(10);
    m.adsOf(b, "createRewardedVideoAd")[0].emit("Close");
    hl.advance(5, 1);
    // The close set the count back to 0, so five more seconds give 5 and not 15.
    expect(mgr.fullTime).toBe(5);
  });

  // The second column queues refusals for show. One refusal is made good by a reload and a second
  // try; two end the attempt.
  it.each([
    ["shown", [], true],
    ["refused, shown after a reload", [{ reject: 1 }], true],
    ["refused twice", [{ reject: 1 }, { reject: 2 }], false],
  ] as const)("an interstitial %s", async (_n, answers, shown) => {
    const b = box();
    ads().init();
    const insert = m.adsOf(b, "createInterstitialAd")[0];
    insert.answer("show", ...answers);
    m.PRAWMgr.inst.fullTime = 7;
    ads().showInsertAd();
    await m.settleHost();
    expect(insert.shown).toBe(shown);
    // The playing flag must not stay set after a failed attempt, because it would keep the
    // full-screen clock standing still.
    expect(m.GameMgr.inst.isPlayVideo).toBe(shown);
    if (shown) insert.emit("Close");
    expect(m.GameMgr.inst.isPlayVideo).toBe(false);
    // The clock restarts in all three cases, even when the host refused twice and no ad appeared.
    expect(m.PRAWMgr.inst.fullTime).toBe(0);
  });
});

describe("game-box banner", () => {
  // The banner is 320 by 50 times the pixel ratio, placed in device pixels. At ratio 3 the screen
  // is 1080 by 1920 and the banner 960 by 150, so left is (1080 - 960) / 2 = 60 and top is 1920 -
  // 150 = 1770.
  it.each([
    [1, { pixelRatio: 1, screenWidth: 400, screenHeight: 800 }, { left: 40, top: 750, width: 320, height: 50 }],
    [2, { pixelRatio: 2, screenWidth: 400, screenHeight: 800 }, { left: 80, top: 1500, width: 640, height: 100 }],
    [3, { pixelRatio: 3, screenWidth: 360, screenHeight: 640 }, { left: 60, top: 1770, width: 960, height: 150 }],
  ])("at pixel ratio %s it sits centred at the bottom", (_r, info, style) => {
    const b = box(info);
    ads().init();
    expect(m.adsOf(b, "createBannerAd")[0].style).toEqual(style);
  });

  it("shown on request, hidden on release", async () => {
    const b = box();
    ads().init();
    ads().showBannerAd("", true);
    await m.settleHost();
    const banner = m.adsOf(b, "createBannerAd")[0];
    expect(banner.shown).toBe(true);
    ads().showBannerAd("", false);
    await m.settleHost();
    expect(banner.shown).toBe(false);
    // Hiding keeps the object made by init; showing and releasing create no further banner.
    expect(m.adsOf(b, "createBannerAd")).toHaveLength(1);
  });

  it("a refused show is logged", async () => {
    const b = box();
    ads().init();
    m.adsOf(b, "createBannerAd")[0].answer("show", { reject: 1 });
    ads().showBanner();
    await m.settleHost();
    // The refusal is caught and logged once instead of surfacing as an unhandled rejection.
    expect(hl.console.find("Banner 广告显示失败")).toHaveLength(1);
  });
});

describe("game-box login and clipboard", () => {
  it("a result with a code calls back with code and uid; neither is logged", () => {
    const b = box();
    b.succeed("login", { code: "BOXCODE-123456", uid: 98765432 });
    const got: unknown[] = [];
    m.PRAWMgr.inst.startlogin((code, uid) => got.push([code, uid]));
    expect(got).toEqual([["BOXCODE-123456", 98765432]]);
    expect(hl.console.find("登录成功！")).toHaveLength(1);
    // The helper returns the given texts it finds in the log, so an empty list means that neither
    // value was written.
    expect(leaks(hl.console.lines, ["BOXCODE-123456", "98765432"])).toEqual([]);
  });

  it("a result without a code is asked again at most three times, 2 s apart", () => {
    const b = box();
    // The host reports success but gives no code, which is the case that leads to a retry.
    b.succeed("login", { errMsg: "no code" });
    const got: unknown[] = [];
    m.PRAWMgr.inst.startlogin((...a) => got.push(a));
    expect(b.callsOf("login")).toHaveLength(1);
    hl.advance(1.9, 10);
    expect(b.callsOf("login")).toHaveLength(1);
    hl.advance(0.2, 10);
    expect(b.callsOf("login")).toHaveLength(2);
    hl.advance(20, 10);
    // The first ask plus three retries make 4. Twenty more seconds would have room for about ten
    // asks, so the limit is what stops them.
    expect(b.callsOf("login")).toHaveLength(4);
    expect(got).toEqual([]);
  });

  it("a code on the second ask ends the retries", () => {
    const b = box();
    const answers = [{}, { code: "LATE-CODE-1", uid: 5 }];
    // Answers with the prepared results in turn and with an empty one after that, so an unwanted
    // third ask would be counted and not crash.
    b.script("login", (o) => (o as { success: (r: unknown) => void }).success(answers.shift() ?? {}));
    const got: unknown[] = [];
    m.PRAWMgr.inst.startlogin((code) => got.push(code));
    hl.advance(10, 10);
    expect(got).toEqual(["LATE-CODE-1"]);
    expect(b.callsOf("login")).toHaveLength(2);
  });

  it("a host failure does nothing", () => {
    const b = box();
    b.fail("login", { errCode: 1 });
    const got: unknown[] = [];
    m.PRAWMgr.inst.startlogin((...a) => got.push(a));
    hl.advance(10, 10);
    expect(got).toEqual([]);
    // Unlike a result without a code, a failed call is not retried, even after ten seconds.
    expect(b.callsOf("login")).toHaveLength(1);
  });

  it("a copy is logged by its length, never its text; a failed read gives an empty text", () => {
    const b = box();
    const secret = "INVITE-CODE-XYZ-42";
    b.succeed("setClipboardData", undefined).succeed("getClipboardData", { data: secret });
    m.PRAWMgr.inst.setClipboardData(secret);
    expect(b.callsOf("setClipboardData")[0].args[0]).toMatchObject({ data: secret });
    // The copied text has 18 characters, and that number is all the log may tell about it.
    expect(hl.console.find("18 characters")).toHaveLength(1);
    expect(leaks(hl.console.lines, [secret])).toEqual([]);
    // Replaces the earlier successful answer. The reader is still called back, so a caller need
    // not handle a read that never returns.
    b.fail("getClipboardData", {});
    const read: string[] = [];
    m.PRAWMgr.inst.getClipboardData((t) => read.push(t));
    expect(read).toEqual([""]);
  });

  it("saveFile asks for the whole canvas as PNG", () => {
    const opts: unknown[] = [];
    // The comma expression notes the options and then returns the path, which saveFile has to pass
    // on unchanged.
    expect(m.PRAWMgr.inst.saveFile({ width: 8, height: 6, toTempFilePathSync: (o) => (opts.push(o), "tmp") })).toBe("tmp");
    // Source and target sizes are equal, so the picture is neither cropped nor scaled.
    expect(opts).toEqual([{ x: 0, y: 0, width: 8, height: 6, destWidth: 8, destHeight: 6, fileType: "png", quality: 1 }]);
  });
});
