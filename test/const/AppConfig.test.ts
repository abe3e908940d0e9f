/*
 * Checks the settings object that src/const/AppConfig exports against the build choices made
 * through environment variables or the __GAME_BUILD__ global. buildWith places a test's choices,
 * drops the module cache and imports the module afresh, so choices read while it loads are the
 * ones just made. The hooks save, clear and restore that shared process state, which lets a test
 * name just the choices it cares about and get defaults for the rest. Tests that look at another
 * module set the variable themselves and must also reset the cache before importing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * A type-only reference that is erased at run time. An ordinary import here would load the
 * settings before a test had made its choices.
 */
type AppConfigModule = typeof import("../../src/const/AppConfig");

/**
 * Both hooks walk this list, so a variable set by a test but absent here would leak into later
 * tests. The const assertion keeps the literal names, from which BuildEnv takes its permitted
 * keys.
 */
const BUILD_ENV = [
  "GAME_PLATFORM", "GAME_CHANNEL", "GAME_SERVER_URL", "GAME_DEBUG", "GAME_DEV_RES_URLS", "GAME_SHARE_IMG_HOST",
  "GAME_DYNAMIC_CFG_URL", "GAME_HOLIDAY_URL",
  "GAME_USE_REAL", "GAME_REAL_NAME_URL", "GAME_APP_PACKAGE", "GAME_SDK_URL",
] as const;
/**
 * Partial lets a test name a few choices, and lets the saved copy hold undefined for a variable
 * that was not set.
 */
type BuildEnv = Partial<Record<(typeof BUILD_ENV)[number], string>>;

let saved: BuildEnv = {};

beforeEach(() => {
  // Starts from an empty record so that values saved for the preceding test cannot be restored by
  // mistake.
  saved = {};
  for (const k of BUILD_ENV) {
    // An unset variable reads as undefined and is stored as such; afterEach uses that to tell
    // unset from set.
    saved[k] = process.env[k];
    // Clearing the variables keeps the shell that runs the tests from changing what the default
    // build looks like.
    delete process.env[k];
  }
  // The global is a second source of choices, so it has to be gone as well before a test can see
  // the defaults.
  delete (globalThis as Record<string, unknown>).__GAME_BUILD__;
});

afterEach(() => {
  for (const k of BUILD_ENV) {
    // Assigning undefined to process.env would store the text "undefined", so a variable that was
    // unset before the test has to be deleted instead.
    if (saved[k] === undefined) delete process.env[k];
    else process.env[k] = saved[k];
  }
  delete (globalThis as Record<string, unknown>).__GAME_BUILD__;
  // Drops settings computed from this test's choices, so a later import evaluates the module
  // again.
  vi.resetModules();
});

/** Loads the build settings as a build made with these choices would. */
async function buildWith(env: BuildEnv = {}, global?: Record<string, unknown>): Promise<AppConfigModule> {
  // Adds to the environment that beforeEach has cleared; names left out stay unset. A second call
  // in one test would keep the first call's variables.
  for (const [k, v] of Object.entries(env)) process.env[k] = v;
  // With no global passed the property stays absent, which is the case where the environment or
  // the defaults decide.
  if (global) (globalThis as Record<string, unknown>).__GAME_BUILD__ = global;
  // Must come after the choices are placed and before the import. Without it a second import would
  // return the already evaluated module with its earlier settings.
  vi.resetModules();
  return import("../../src/const/AppConfig");
}

describe("the shipped build", () => {
  it("serves ANDROID and LUMIRA with LUMIRA's values", async () => {
    // No choices at all: the expectations below are therefore the defaults, and the LUMIRA row of
    // the channel table repeats several of them.
    const { AppConfig, Plat, Channel } = await buildWith();
    expect(AppConfig.PLATFORM).toBe(Plat.ANDROID);
    expect(AppConfig.CHANNEL).toBe(Channel.LUMIRA);
    expect(AppConfig.APPNAME).toBe("tebro_tap");
    expect(AppConfig.ZOSDK_ID).toBe(1103);
    expect(AppConfig.VERSION).toBe("1.0.0");
    expect(AppConfig.SERVER_URL).toBe("http://127.0.0.1:8787/wx/");
    expect(AppConfig.SHOW_AD).toBe(false);
    expect(AppConfig.ALL_RES_FROM_LOCAL).toBe(true);
    expect(AppConfig.LOCAL).toBe(true);
    expect(AppConfig.BANNER_OFFSET).toBe(0);
    expect(AppConfig.SHARE_OPEN).toBe(false);
    expect(AppConfig.SUPPORT_RANK).toBe(false);
    expect(AppConfig.VIDEO_OPTIMIZE).toBe(false);
  });

  it("fixed settings", async () => {
    const { AppConfig } = await buildWith();
    // Copying the values into a plain object shows every mismatch in one diff, and reads accessors
    // such as PLAY_FULLAD through their getters.
    expect({
      LOG: AppConfig.LOG, DEBUG: AppConfig.DEBUG, NO_VIDEO_ICON: AppConfig.NO_VIDEO_ICON,
      SERVER_TIME: AppConfig.SERVER_TIME, USE_REAL: AppConfig.USE_REAL, SHOW_AGE: AppConfig.SHOW_AGE,
      RES_URL: AppConfig.RES_URL, INIT_WIDTH: AppConfig.INIT_WIDTH, INIT_HEIGHT: AppConfig.INIT_HEIGHT,
      BG_HEIGHT: AppConfig.BG_HEIGHT, ISPLAY_FULLAD: AppConfig.ISPLAY_FULLAD, PLAY_FULLAD: AppConfig.PLAY_FULLAD,
      ClosePanelIsMistake: AppConfig.ClosePanelIsMistake, isFirstMistake: AppConfig.isFirstMistake,
      isShowImgVideo: AppConfig.isShowImgVideo, HAVE_NATIVE_INSERT: AppConfig.HAVE_NATIVE_INSERT,
      CLOSE_VIEW_INSERT: AppConfig.CLOSE_VIEW_INSERT, HAVE_TEXT_CLOSE: AppConfig.HAVE_TEXT_CLOSE,
      OPEN_SHUSHU_MAIDIAN: AppConfig.OPEN_SHUSHU_MAIDIAN,
    }).toEqual({
      LOG: false, DEBUG: false, NO_VIDEO_ICON: true, SERVER_TIME: true, USE_REAL: false, SHOW_AGE: true,
      RES_URL: "remoteRes/", INIT_WIDTH: 720, INIT_HEIGHT: 1280, BG_HEIGHT: 1680, ISPLAY_FULLAD: false,
      PLAY_FULLAD: false, ClosePanelIsMistake: false, isFirstMistake: true, isShowImgVideo: true,
      HAVE_NATIVE_INSERT: false, CLOSE_VIEW_INSERT: false, HAVE_TEXT_CLOSE: false, OPEN_SHUSHU_MAIDIAN: false,
    });
  });

  it("is published as the global App", async () => {
    const { AppConfig } = await buildWith();
    // toBe compares identity, so the global must be the object from this very load. An equal
    // object left by an earlier load would fail.
    expect((globalThis as Record<string, unknown>).App).toBe(AppConfig);
  });
});

describe("values per channel", () => {
  // The optional fields are those a channel may lack; a missing one is expected to read as
  // undefined. The field path is the part of SERVER_URL after the base address.
  type Row = {
    APPNAME?: string; ZOSDK_ID?: number; VERSION?: string; path?: string; CHECK_LOGIN: boolean; SHOW_AD: boolean;
    BANNER_HEIGHT: number; NATIVE_HEIGHT: number; BANNER_OFFSET: number; IS_LOCAL_UI: boolean;
    IS_USE_SAVED: boolean; ALL_RES_FROM_LOCAL: boolean;
  };
  // Baseline spread first into each row, so fields written after it win. OPPO, for instance,
  // raises BANNER_OFFSET to 120 and keeps BANNER_HEIGHT at 0.
  const off = {
    CHECK_LOGIN: false, SHOW_AD: false, BANNER_HEIGHT: 0, NATIVE_HEIGHT: 0, BANNER_OFFSET: 0,
    IS_LOCAL_UI: false, IS_USE_SAVED: false, ALL_RES_FROM_LOCAL: false,
  };
  // QQ, VIVO and ANDROID add nothing to the baseline, so their name, id, version and server
  // address are all expected to be undefined. HW has a name and an id but no path.
  it.each<[string, Row]>([
    ["WEB", { ...off, APPNAME: "tebro_tap", ZOSDK_ID: 1103, VERSION: "1.2.3", path: "wx/", CHECK_LOGIN: true, SHOW_AD: true,
      BANNER_HEIGHT: 110, NATIVE_HEIGHT: 320, BANNER_OFFSET: 110, ALL_RES_FROM_LOCAL: true }],
    ["WX", { ...off, APPNAME: "tebro", ZOSDK_ID: 1209, VERSION: "1.0.10", path: "wx/" }],
    ["QQ", { ...off }],
    ["OPPO", { ...off, APPNAME: "sulomoppo", ZOSDK_ID: 1122, path: "oppo/", BANNER_OFFSET: 120 }],
    ["VIVO", { ...off }],
    ["ANDROID", { ...off }],
    ["IOS", { ...off, APPNAME: "sulomios", ZOSDK_ID: 1123, path: "wx/", ALL_RES_FROM_LOCAL: true }],
    ["BYTE", { ...off, APPNAME: "parveltt", ZOSDK_ID: 1185, VERSION: "1.0.0", path: "tt/" }],
    ["LUMIRA", { ...off, APPNAME: "tebro_tap", ZOSDK_ID: 1103, VERSION: "1.0.0", path: "wx/", IS_LOCAL_UI: true,
      IS_USE_SAVED: true, ALL_RES_FROM_LOCAL: true }],
    ["HW", { ...off, APPNAME: "parvellumira", ZOSDK_ID: 1188 }],
    ["PRAW", { ...off, APPNAME: "tebro_tap", ZOSDK_ID: 1103, VERSION: "1.0.0", path: "wx/", CHECK_LOGIN: true,
      ALL_RES_FROM_LOCAL: true }],
  ])("channel %s", async (channel, row) => {
    // The platform is left at its default, so differences between the rows can come from the
    // channel alone.
    const { AppConfig, Channel } = await buildWith({ GAME_CHANNEL: channel });
    expect(AppConfig.CHANNEL).toBe(Channel[channel as keyof typeof Channel]);
    // SERVER_URL is expected as base plus path, so BYTE ends in tt/, and as undefined where the
    // row has no path. LOCAL is compared with ALL_RES_FROM_LOCAL because no developer resource
    // address is set here.
    expect({
      APPNAME: AppConfig.APPNAME, ZOSDK_ID: AppConfig.ZOSDK_ID, VERSION: AppConfig.VERSION,
      SERVER_URL: AppConfig.SERVER_URL, CHECK_LOGIN: AppConfig.CHECK_LOGIN, SHOW_AD: AppConfig.SHOW_AD,
      BANNER_HEIGHT: AppConfig.BANNER_HEIGHT, NATIVE_HEIGHT: AppConfig.NATIVE_HEIGHT,
      BANNER_OFFSET: AppConfig.BANNER_OFFSET, IS_LOCAL_UI: AppConfig.IS_LOCAL_UI,
      IS_USE_SAVED: AppConfig.IS_USE_SAVED, ALL_RES_FROM_LOCAL: AppConfig.ALL_RES_FROM_LOCAL,
      LOCAL: AppConfig.LOCAL,
    }).toEqual({
      APPNAME: row.APPNAME, ZOSDK_ID: row.ZOSDK_ID, VERSION: row.VERSION,
      SERVER_URL: row.path === undefined ? undefined : "http://127.0.0.1:8787/" + row.path,
      CHECK_LOGIN: row.CHECK_LOGIN, SHOW_AD: row.SHOW_AD, BANNER_HEIGHT: row.BANNER_HEIGHT,
      NATIVE_HEIGHT: row.NATIVE_HEIGHT, BANNER_OFFSET: row.BANNER_OFFSET, IS_LOCAL_UI: row.IS_LOCAL_UI,
      IS_USE_SAVED: row.IS_USE_SAVED, ALL_RES_FROM_LOCAL: row.ALL_RES_FROM_LOCAL, LOCAL: row.ALL_RES_FROM_LOCAL,
    });
  });
});

describe("settings that follow the platform", () => {
  // The three flags are SHARE_OPEN, SUPPORT_RANK and VIDEO_OPTIMIZE in that order. They vary
  // separately: PRAW has rank without share, and WX is the one row with video optimisation.
  it.each<[string, boolean, boolean, boolean]>([
    ["WEB", true, true, false],
    ["WX", true, true, true],
    ["QQ", false, false, false],
    ["OPPO", false, false, false],
    ["VIVO", false, false, false],
    ["ANDROID", false, false, false],
    ["IOS", false, false, false],
    ["BYTE", true, true, false],
    ["PRAW", false, true, false],
  ])("platform %s: share %s, rank %s, video optimise %s", async (platform, share, rank, optimise) => {
    // The channel stays at its default here, the mirror image of the channel table above.
    const { AppConfig, Plat } = await buildWith({ GAME_PLATFORM: platform });
    expect(AppConfig.PLATFORM).toBe(Plat[platform as keyof typeof Plat]);
    expect([AppConfig.SHARE_OPEN, AppConfig.SUPPORT_RANK, AppConfig.VIDEO_OPTIMIZE]).toEqual([share, rank, optimise]);
  });

  it("a platform fallback at boot changes the host checks but not the channel's values", async () => {
    const { AppConfig, Plat } = await buildWith({ GAME_PLATFORM: "WX", GAME_CHANNEL: "WX" });
    expect(AppConfig.SUPPORT_RANK).toBe(true);
    // PLATFORM is changed after loading. VIDEO_OPTIMIZE is true for WX, so reading false
    // afterwards shows that it is worked out at each read, while name and version stay with the
    // channel chosen at load.
    AppConfig.PLATFORM = Plat.WEB;
    expect(AppConfig.VIDEO_OPTIMIZE).toBe(false);
    expect(AppConfig.APPNAME).toBe("tebro");
    expect(AppConfig.VERSION).toBe("1.0.10");
  });
});

describe("choosing platform and channel at build time", () => {
  it("WX/WX takes WeChat's values", async () => {
    const { AppConfig, Plat, Channel } = await buildWith({ GAME_PLATFORM: "WX", GAME_CHANNEL: "WX" });
    expect([AppConfig.PLATFORM, AppConfig.CHANNEL]).toEqual([Plat.WX, Channel.WX]);
    expect([AppConfig.APPNAME, AppConfig.ZOSDK_ID, AppConfig.VERSION]).toEqual(["tebro", 1209, "1.0.10"]);
    expect(AppConfig.SERVER_URL).toBe("http://127.0.0.1:8787/wx/");
    // ALL_RES_FROM_LOCAL is false for this channel, and LOCAL is false too because no developer
    // resource address makes up for it.
    expect([AppConfig.ALL_RES_FROM_LOCAL, AppConfig.LOCAL, AppConfig.SUPPORT_RANK]).toEqual([false, false, true]);
  });

  it("BYTE/BYTE takes ByteDance's values", async () => {
    const { AppConfig, Plat, Channel } = await buildWith({ GAME_PLATFORM: "BYTE", GAME_CHANNEL: "BYTE" });
    expect([AppConfig.PLATFORM, AppConfig.CHANNEL]).toEqual([Plat.BYTE, Channel.BYTE]);
    expect([AppConfig.APPNAME, AppConfig.ZOSDK_ID, AppConfig.VERSION]).toEqual(["parveltt", 1185, "1.0.0"]);
    expect(AppConfig.SERVER_URL).toBe("http://127.0.0.1:8787/tt/");
    expect(AppConfig.SHARE_OPEN).toBe(true);
  });

  it("the names may be given in any letter case or as numbers", async () => {
    // 7 is the number of BYTE in Plat, so a numeric choice arrives as text and is still matched;
    // "oppo" matches the upper-case member.
    const { AppConfig, Plat, Channel } = await buildWith({ GAME_PLATFORM: "7", GAME_CHANNEL: "oppo" });
    expect([AppConfig.PLATFORM, AppConfig.CHANNEL]).toEqual([Plat.BYTE, Channel.OPPO]);
  });

  // LUMIRA and HW are channels but not platforms, and 42 lies outside the channel numbers. The
  // names toString and constructor exist on ordinary objects by inheritance, so a bare property
  // lookup would wrongly find something.
  it.each<[string, string]>([
    ["LUMIRA", "NOWHERE"],
    ["HW", "42"],
    ["toString", "constructor"],
  ])("unknown choices (%s, %s) fall back to ANDROID and LUMIRA", async (platform, channel) => {
    const { AppConfig, Plat, Channel } = await buildWith({ GAME_PLATFORM: platform, GAME_CHANNEL: channel });
    expect([AppConfig.PLATFORM, AppConfig.CHANNEL]).toEqual([Plat.ANDROID, Channel.LUMIRA]);
  });

  it("the browser build's global is read when the environment names nothing", async () => {
    const { AppConfig, Plat, Channel } = await buildWith({}, {
      platform: "BYTE", channel: "BYTE", serverUrl: "https://game.example.test/api", debug: true,
    });
    expect([AppConfig.PLATFORM, AppConfig.CHANNEL]).toEqual([Plat.BYTE, Channel.BYTE]);
    // The base was given without a final slash, so one is inserted before the channel's path.
    expect(AppConfig.SERVER_URL).toBe("https://game.example.test/api/tt/");
    expect(AppConfig.DEBUG).toBe(true);
  });

  it("the environment wins over the global", async () => {
    // Both sources name a channel and a server address, so the result shows which one is preferred
    // for each setting.
    const { AppConfig, Channel } = await buildWith(
      { GAME_CHANNEL: "OPPO", GAME_SERVER_URL: "http://localhost:9000/" },
      { channel: "WX", serverUrl: "http://elsewhere.test/" },
    );
    expect(AppConfig.CHANNEL).toBe(Channel.OPPO);
    expect(AppConfig.SERVER_URL).toBe("http://localhost:9000/oppo/");
  });

  it("a channel without a game server has no address whatever the base", async () => {
    // The base alone must not be taken for a server address: without a channel path the result is
    // undefined.
    const { AppConfig } = await buildWith({ GAME_CHANNEL: "HW", GAME_SERVER_URL: "http://localhost:9000/" });
    expect(AppConfig.SERVER_URL).toBeUndefined();
  });

  it("resources from a developer resource server count as local", async () => {
    // The list is separated by commas and may have spaces. Its second entry equals RES_URL, so
    // LOCAL turns true although the channel keeps ALL_RES_FROM_LOCAL false.
    const { AppConfig } = await buildWith({ GAME_CHANNEL: "WX", GAME_DEV_RES_URLS: "http://127.0.0.1:8080/, remoteRes/" });
    expect(AppConfig.ALL_RES_FROM_LOCAL).toBe(false);
    expect(AppConfig.LOCAL).toBe(true);
  });

  it("the share-picture server is a setting of the build", async () => {
    // The module under test is Const, so buildWith is of no use and its steps are done by hand.
    // The variable is in BUILD_ENV, so afterEach still restores it.
    process.env.GAME_SHARE_IMG_HOST = "https://share.example.test/";
    vi.resetModules();
    const { Def } = await import("../../src/const/Const");
    // The {0} placeholder stays in the constant, and the host's final slash is not doubled.
    expect(Def.ShareUrl).toBe("https://share.example.test/wx/share-imgs/share0423_{0}.jpg");
  });
});

describe("deployment addresses", () => {
  it("are empty unless the build names them", async () => {
    const { AppConfig } = await buildWith();
    expect([AppConfig.SHARE_IMG_HOST, AppConfig.DYNAMIC_CFG_URL, AppConfig.HOLIDAY_URL]).toEqual(["", "", ""]);
  });

  it("end in a slash when given by the environment or the global", async () => {
    // One address comes from each source in the same build. The first gains a slash and the
    // second, which already has one, is left as it is.
    const { AppConfig } = await buildWith(
      { GAME_HOLIDAY_URL: "https://holiday.example.test" },
      { dynamicCfgUrl: "https://cdn.example.test/cfg/" },
    );
    expect(AppConfig.HOLIDAY_URL).toBe("https://holiday.example.test/");
    expect(AppConfig.DYNAMIC_CFG_URL).toBe("https://cdn.example.test/cfg/");
  });
});

describe("the real-name settings", () => {
  it("leave the gate off, with no check address and the default package id, unless the build names them", async () => {
    const { AppConfig } = await buildWith();
    expect([AppConfig.USE_REAL, AppConfig.REAL_NAME_URL, AppConfig.APP_PACKAGE]).toEqual([false, "", "org.spirit.beasts"]);
  });

  // The switch is the text 1 in the environment but a boolean in the global. The check address
  // ends without a slash in both cases, unlike the deployment addresses above.
  it.each([
    [{ GAME_USE_REAL: "1", GAME_REAL_NAME_URL: "https://auth.example.test/", GAME_APP_PACKAGE: "org.spirit.other" }, undefined],
    [{}, { useReal: true, realNameUrl: "https://auth.example.test", appPackage: "org.spirit.other" }],
  ])("are read from the environment or the global (%o, %o)", async (env, global) => {
    const { AppConfig } = await buildWith(env, global);
    expect([AppConfig.USE_REAL, AppConfig.REAL_NAME_URL, AppConfig.APP_PACKAGE]).toEqual([true, "https://auth.example.test", "org.spirit.other"]);
  });
});

describe("the service SDK's server address", () => {
  it("is none unless the build names one", async () => {
    const { AppConfig } = await buildWith();
    expect(AppConfig.SDK_URL).toBe("");
  });

  // One row lacks the final slash and the other has it; both must give the same address.
  it.each([
    [{ GAME_SDK_URL: "https://sdk.example.test/stat" }, undefined],
    [{}, { sdkUrl: "https://sdk.example.test/stat/" }],
  ])("is read from the environment or the global, ending in a slash (%o, %o)", async (env, global) => {
    const { AppConfig } = await buildWith(env, global);
    expect(AppConfig.SDK_URL).toBe("https://sdk.example.test/stat/");
  });

  // The three cases are a wrong scheme, no scheme, and the right scheme with no host.
  it.each(["http://sdk.example.test/stat/", "sdk.example.test/stat/", "https://"])("refuses %s with a warning: no SDK server", async (url) => {
    // Installed before the import so that a warning given while the module loads is recorded; the
    // empty implementation keeps it out of the test output.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    try {
      const { AppConfig } = await buildWith({ GAME_SDK_URL: url });
      expect(AppConfig.SDK_URL).toBe("");
      // Joining the arguments finds the text however the message is split, and other warnings may
      // occur beside it.
      expect(warn.mock.calls.some((c) => c.join(" ").includes("service SDK address is not an https one"))).toBe(true);
    } finally {
      // Runs even when an expectation fails, otherwise console.warn would stay muted for later
      // tests.
      warn.mockRestore();
    }
  });

  it("is the SDK's server address", async () => {
    process.env.GAME_SDK_URL = "https://sdk.example.test/stat/";
    // The reset makes both ZoDefine and the settings it depends on load again with the address
    // just set.
    vi.resetModules();
    const { ZoSetting } = await import("../../src/libs/zosdk/ZoDefine");
    expect(ZoSetting.baseUrl).toBe("https://sdk.example.test/stat/");
  });
});

describe("run-time settings", () => {
  it("PLAY_FULLAD reads and writes ISPLAY_FULLAD", async () => {
    const { AppConfig } = await buildWith();
    // Written through one name and read through the other, in both directions, to show that the
    // two share a single value.
    AppConfig.PLAY_FULLAD = true;
    expect(AppConfig.ISPLAY_FULLAD).toBe(true);
    expect(AppConfig.PLAY_FULLAD).toBe(true);
    AppConfig.ISPLAY_FULLAD = false;
    expect(AppConfig.PLAY_FULLAD).toBe(false);
  });

  it("the view size is the design size until the stage reports the UI root", async () => {
    const { AppConfig } = await buildWith();
    expect([AppConfig.VIEW_WIDTH, AppConfig.VIEW_HEIGHT]).toEqual([720, 1280]);
    let root = { width: 720, height: 1500 };
    // A function is handed over, not a size. Because root is reassigned below without binding
    // again, 810 by 1440 can appear only if the function is called anew on reading.
    AppConfig.bindViewSize(() => root);
    expect([AppConfig.VIEW_WIDTH, AppConfig.VIEW_HEIGHT]).toEqual([720, 1500]);
    root = { width: 810, height: 1440 };
    expect([AppConfig.VIEW_WIDTH, AppConfig.VIEW_HEIGHT]).toEqual([810, 1440]);
  });
});
