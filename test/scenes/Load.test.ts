/*
 * Launches the complete game through launchGame and follows the loading screen up to the "game"
 * scene, checking what lets the start go ahead, what holds it back and what ends it in an error
 * text. Options such as transport, failFiles, files, save and storage shape a launch, while asset
 * delays and failures are set right after it, before the first frames are stepped. Time passes
 * only as the tests step frames with advance or runUntil. The running game sits in one shared
 * variable so that afterEach can close it, and a test that launches twice must close the first
 * game itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "#engine";
import { UI } from "../../src/const/UIDefine";
import { ConfigMgr } from "../../src/manager/ConfigMgr";
import { ViewMgr } from "../../src/manager/ViewMgr";
import { GameMgr } from "../../src/manager/GameMgr";
import openAnim from "../../content/ui/openAnim/index";
import { Lg } from "../../src/const/Language";
import { BOOT_WAIT_SEC, TIPS_CONFIG } from "../../src/scenes/Load";
import { LoadTexts } from "../../src/scenes/LoadScene";
import { ZoSetting } from "../../src/libs/zosdk/ZoDefine";
import { FaultyStorage } from "../fixtures/FaultyStorage";
import { launchGame, SAVE_KEY, type HttpLogEntry, type RunningGame, type StartOptions } from "../harness/GameHarness";

/** The reply text of a logged request ("{}" when it had none). */
function resultText(r: HttpLogEntry | undefined): string {
  // A result without a text property and a null text both fall back to "{}", so JSON.parse on the
  // return value still yields an object and the caller's check on a field fails instead of the
  // parsing.
  return r?.result && "text" in r.result ? (r.result.text ?? "{}") : "{}";
}

/**
 * Months count from 0 in Date.UTC, so this is 5 January 2026, 04:00 UTC.
 */
const SERVER_MS = Date.UTC(2026, 0, 5, 4, 0, 0);
const FPS = 60;
let game: RunningGame | null = null;

afterEach(async () => {
  // The variable is still null when a launch rejected before assigning it, hence the optional
  // call.
  await game?.close();
  game = null;
});

async function launch(extra: Partial<StartOptions> = {}): Promise<RunningGame> {
  // The caller's options are spread last so that they replace the defaults, for example an empty
  // extraUiPackages removes the opening story's package. A second launch overwrites the reference
  // to the first game.
  game = await launchGame({ serverTimeMs: SERVER_MS, extraUiPackages: [openAnim], ...extra });
  return game;
}

/** Seconds of frames until the main scene is up (or null within `max`). */
async function secondsToMainScene(g: RunningGame, max = 40): Promise<number | null> {
  // Frames are counted from this call, not from the launch, so time a test has already advanced
  // must be added back by the test. 100 frames give 100 / 60 = 1.67 s.
  const start = g.h.steps;
  const ok = await g.runUntil(() => g.sceneName() === "game", max);
  return ok ? (g.h.steps - start) / FPS : null;
}

describe("the loading screen", () => {
  it("shows a tip from the text table, an empty network line, the version and the health notice", async () => {
    const g = await launch();
    await g.advance(0.1);
    const load = g.load();
    // A missing label becomes "", which is not among the prefixed tips, so it fails the next
    // check.
    const tip = load?.labelGameTips?.string ?? "";
    expect(Lg.LOAD.TIPS.map((t) => "小提示：" + t)).toContain(tip);
    expect(load?.labelNetTips?.string).toBe("");
    const scene = g.h.engine.runningScene();
    expect(scene?.getChildByName("labelVersion")?.zIndex).toBe(1024);
    expect(scene?.getChildByName("labHealthTitle")).toBeTruthy();
    expect(LoadTexts.HEALTH_TITLE).toBe("《健康游戏忠告》");
  });
});

describe("the loading bar", () => {
  it("still takes about 1.67 s when every preload finishes at once, and is full when the game starts", async () => {
    const g = await launch();
    const t = await secondsToMainScene(g);
    expect(t).not.toBeNull();
    // The window of 1.6 to 1.85 s leaves some frames of slack around 1.67 s, yet is far below the
    // roughly 6.7 s the bar needs at its slow rate.
    expect(t as number).toBeGreaterThan(1.6);
    expect(t as number).toBeLessThan(1.85);
  });

  it("never starts before the bar is full", async () => {
    const g = await launch();
    let lastBar = 0;
    // The condition doubles as a probe: it notes the bar on each poll that finds one, so lastBar
    // still holds the final value after the scene has changed.
    await g.runUntil(() => {
      const load = g.load();
      if (load?.progressBar) lastBar = load.progressBar.progress;
      return g.sceneName() === "game";
    });
    expect(lastBar).toBe(1);
  });

  it("waits with a full bar for a preload slower than the bar, and starts when it reports", async () => {
    const g = await launch();
    // The opening story's package arrives after 10 s; the bar is full after about 6.7 s.
    g.assets.delay("remoteRes/ui/openAnim", 10 * FPS);
    await g.advance(8);
    expect(g.sceneName()).toBe("load");
    // Bar full and scene unchanged together show that the missing package is what holds the start,
    // and the empty network line shows that this wait is not yet treated as an error.
    expect(g.load()?.progressBar?.progress).toBe(1);
    expect(g.load()?.labelNetTips?.string).toBe("");
    const t = await secondsToMainScene(g);
    expect(t).not.toBeNull();
    // The 8 s already played are added back. The package is due after 600 frames, or 10 s, so the
    // lower bound shows that it was waited for and the upper one that the start followed soon
    // after.
    expect(8 + (t as number)).toBeGreaterThan(9.9);
    expect(8 + (t as number)).toBeLessThan(10.6);
  });
});

describe("the age-rating dialog", () => {
  it("opened by the player holds the start until it is closed", async () => {
    const g = await launch();
    await g.advance(0.2);
    g.tapNode("ageNoad/btnAge");
    expect(g.load()?.cadpaNode?.active).toBe(true);
    // An undisturbed start takes less than 1.85 s, so after 5 s only the open dialog can explain
    // that the loading screen is still there.
    await g.advance(5);
    expect(g.sceneName()).toBe("load");
    g.tapNode("cadpaNode/panel/BtnCloseCadpa");
    // The limit of 1 s is shorter than a fresh run of the bar, so closing the dialog has to
    // release a start that was already due.
    expect(await secondsToMainScene(g, 1)).not.toBeNull();
  });

  it("closed before loading has finished starts nothing by itself", async () => {
    const g = await launch();
    await g.advance(0.2);
    g.tapNode("ageNoad/btnAge");
    g.tapNode("cadpaNode/panel/BtnCloseCadpa");
    // Closing at about 0.2 s comes before the bar can be full. The close must leave the normal
    // start in place, which the next check confirms by its usual duration.
    expect(g.sceneName()).toBe("load");
    expect(await secondsToMainScene(g)).toBeLessThan(1.85);
  });

  it("a second start after the start only logs", async () => {
    // The time request never gets its reply here, which keeps the loading screen alive after the
    // start has begun, so closeCadpa can still be called on it.
    const g = await launch({ transport: (t) => t.get("date", { hang: true }) });
    await g.advance(2);
    const load = g.load();
    expect(load?._isEnteGame).toBe(true);
    // The requests are counted before and after because a repeated start would show up as another
    // time request.
    const before = g.http().filter((r) => r.url.endsWith("/date")).length;
    load?.closeCadpa();
    load?.closeCadpa();
    expect(g.http().filter((r) => r.url.endsWith("/date")).length).toBe(before);
    expect(g.logs("log")).toContain("[Load] start: already entering the game");
  });

  it("a tap on the age badge itself asks the shell for its age notice", async () => {
    const g = await launch();
    await g.advance(0.2);
    // The badge has two tap targets: btnAge opens the game's own dialog, while labAge calls the
    // shell and must leave that dialog closed.
    g.tapNode("ageNoad/labAge");
    expect(g.shell?.callsOf("openAgeTip").length).toBe(1);
    expect(g.load()?.cadpaNode?.active).toBe(false);
  });
});

describe("the time check", () => {
  it.each([
    ["an answer without a time", { json: { err: 0 } }],
    ["an error answer", { json: { err: 1, msg: "busy" } }],
  ])("shows the network text below the tip on %s and goes no further", async (_name, reply) => {
    const g = await launch({ transport: (t) => t.get("date", reply) });
    await g.advance(3);
    const load = g.load();
    expect(load?.labelNetTips?.string).toBe(Lg.LOAD.TIPS_NET);
    expect(load?.labelGameTips?.string.startsWith("小提示：")).toBe(true);
    // The long extra wait gives a retry or a late start time to happen. The single time request
    // counted afterwards shows that a bad answer is final for this launch.
    await g.advance(40);
    expect(g.sceneName()).toBe("load");
    expect(g.http().filter((r) => r.url.endsWith("/date")).length).toBe(1);
  });

  it("that never answers ends in the same text once the request times out", async () => {
    const g = await launch({ transport: (t) => t.get("date", { hang: true }) });
    await g.advance(5);
    expect(g.load()?.labelNetTips?.string).toBe("");
    // The text is absent at 5 s and present at 13 s, so the request's timeout has to fall between
    // the two.
    await g.advance(8);
    expect(g.load()?.labelNetTips?.string).toBe(Lg.LOAD.TIPS_NET);
    expect(g.sceneName()).toBe("load");
  });

  it("ends in the network text after the boot's own wait even when the transport never times out", async () => {
    const g = await launch({
      transport: (t) => {
        // 1e12 ms is more than 31 years, so the transport's own timeout cannot fire in the
        // simulated time and only the boot's wait can end the request.
        t.timeoutMs = 1e12;
        t.get("date", { hang: true });
      },
    });
    // The text must be absent at exactly BOOT_WAIT_SEC and present 2 s later, which leaves room
    // for a wait that begins a little after the launch.
    await g.advance(BOOT_WAIT_SEC);
    expect(g.load()?.labelNetTips?.string).toBe("");
    await g.advance(2);
    expect(g.load()?.labelNetTips?.string).toBe(Lg.LOAD.TIPS_NET);
  });
});

describe("waits that never end by themselves", () => {
  it("a missing UI-info file ends in the network text", async () => {
    const g = await launch({ failFiles: ["remoteRes/ui/ui_info"] });
    // One second beyond the boot's wait is enough here, because the missing file blocks the boot
    // from its beginning.
    await g.advance(BOOT_WAIT_SEC + 1);
    expect(g.load()?.labelNetTips?.string).toBe(Lg.LOAD.TIPS_NET);
    expect(g.sceneName()).toBe("load");
  });

  it("a screen preload that never reports ends in the network text", async () => {
    // Without the story's package the preload of the opening story fails and never reports.
    const g = await launch({ extraUiPackages: [] });
    // The failure is registered before any frame is advanced by the test, so the preload meets it
    // when it asks for the package.
    g.assets.fail("remoteRes/ui/openAnim");
    // Checking one second before and one second after BOOT_WAIT_SEC ties the text to that wait and
    // not to some earlier error.
    await g.advance(BOOT_WAIT_SEC - 1);
    expect(g.load()?.labelNetTips?.string).toBe("");
    await g.advance(2);
    expect(g.load()?.labelNetTips?.string).toBe(Lg.LOAD.TIPS_NET);
    await g.advance(5);
    expect(g.sceneName()).toBe("load");
  });
});

describe("the configuration tables", () => {
  // Kept as text because the test later compares the stored string itself: even writing the same
  // data back in another form would be noticed.
  const save = JSON.stringify({ openAnim: { select: 1 }, prop: { data: { 1: 500 } } });

  it.each([
    ["missing", { failFiles: ["config/config.bin"] }],
    ["corrupt", { files: { "config/config.bin": new Uint8Array([0, 0, 0, 9, 1, 2, 3]) } }],
    // One table of no columns claiming 0xFFFFFFFF rows: refused before any row is made.
    ["claiming rows it cannot hold", { files: { "config/config.bin": new Uint8Array([1, 0, 0, 0, 1, 0, 0, 0, 116, 0, 0, 0, 0, 255, 255, 255, 255]) } }],
  ])("when %s, stop the boot with a clear line and leave the saved game as it was", async (_n, extra) => {
    const g = await launch({ save, ...extra });
    await g.advance(4);
    expect(g.load()?.labelNetTips?.string).toBe(TIPS_CONFIG);
    expect(g.sceneName()).toBe("load");
    // The text is already showing, so these 3 s are there to expose a save that would be written
    // after the failed boot.
    await g.advance(3);
    expect(g.storage.getItem(SAVE_KEY)).toBe(save);
    expect(g.logs("error").some((l) => l.includes("config/config.bin"))).toBe(true);
  });

  it("are read before the feature managers run, even when they arrive last", async () => {
    const g = await launch();
    // The delay is in frames: 240 of them are 4 s, well past the usual 1.67 s, so the tables are
    // the last thing to arrive.
    g.assets.delay("config/config.bin", 4 * 60);
    // The real method is taken before the spy replaces it on the prototype. Looking it up inside
    // the spy would find the spy again and recurse without end.
    const original = GameMgr.prototype.init;
    let tablesAtInit: boolean | null = null;
    // A plain function is needed because an arrow function would not receive the GameMgr instance
    // as its this, which the original method is then called with.
    const spy = vi.spyOn(GameMgr.prototype, "init").mockImplementation(function (this: GameMgr) {
      // Sampled at the moment init runs, since by the end of the test the tables are loaded in any
      // case. A value still null would mean that init was not called.
      tablesAtInit = ConfigMgr.inst.isLoaded();
      original.call(this);
    });
    const t = await secondsToMainScene(g);
    // Restored before the checks, so that a failing expectation does not leave the patched
    // prototype to later tests.
    spy.mockRestore();
    expect(t as number).toBeGreaterThan(3.9);
    expect(tablesAtInit).toBe(true);
  });
});

describe("the login", () => {
  it("on this channel carries no device id, and the boot does not wait for its answer", async () => {
    // The login reply is held back for good, so reaching the main scene proves that the boot goes
    // on without it.
    const g = await launch({ transport: (t) => t.post("login", { hang: true }) });
    expect(await secondsToMainScene(g)).not.toBeNull();
    const login = g.http().find((r) => r.url.endsWith("/login"));
    expect(login).toBeDefined();
    expect(g.shell?.callsOf("getZODeviceId").length).toBe(0);
    // An absent or empty field and the literal text "null" are all accepted as carrying no id.
    expect(new URLSearchParams(login?.body ?? "").get("openid") ?? "").toMatch(/^(|null)$/);
  });

  it("against the local game server gets an anonymous account of its own", async () => {
    const g = await launch({ transport: "local-server" });
    expect(await secondsToMainScene(g)).not.toBeNull();
    const login = g.http().find((r) => r.url.endsWith("/login"));
    const reply = login?.result && "text" in login.result ? JSON.parse(login.result.text ?? "{}") : {};
    expect(reply.err).toBe(0);
    expect(String(reply.openid)).not.toBe("");
    expect(g.shell?.callsOf("realNameSucc").length).toBe(1);
  });
});

describe("the game-server account across launches", () => {
  it("the next launch signs in to the account the first one was given, not a new one", async () => {
    // One storage object serves both launches, as a device's storage would, and is what carries
    // the account from the first to the second.
    const storage = new FaultyStorage();
    const first = await launch({ transport: "local-server", storage });
    expect(await secondsToMainScene(first)).not.toBeNull();
    const reply = JSON.parse(resultText(first.http().find((r) => r.url.endsWith("/login"))));
    expect(String(reply.openid)).toMatch(/^anon_/);
    // Closed by hand because the next launch overwrites the shared variable, after which afterEach
    // could no longer reach this game.
    await first.close();
    const second = await launch({ transport: "local-server", storage });
    expect(await secondsToMainScene(second)).not.toBeNull();
    const login = second.http().find((r) => r.url.endsWith("/login"));
    // The request is checked as well as the reply: the client must send the stored id, and the
    // server must accept it.
    expect(new URLSearchParams(login?.body ?? "").get("openid")).toBe(reply.openid);
    expect(JSON.parse(resultText(login)).openid).toBe(reply.openid);
    // Neither launch wrote the account's ids or secrets into the log.
    const text = [...first.logs(), ...second.logs()].join("\n");
    for (const secret of [reply.openid, reply.token, reply.secret]) expect(text).not.toContain(secret);
  });

  it("the SDK's login answer is logged without its token or open id", async () => {
    // This setting is shared by the whole module and not tied to one game, so the finally block
    // puts it back even when a check fails.
    ZoSetting.baseUrl = "https://sdk.test/stat/";
    try {
      const g = await launch({
        nativeShell: false,
        transport: (t) => t.post("enter", { json: { err: 0, token: "SDK-TOKEN-4711", openid: "sdk-open-id-0815", config: {} } }),
      });
      expect(await secondsToMainScene(g)).not.toBeNull();
      // The log line has to exist first. Without it, the two checks for absent values would pass
      // simply because nothing was logged.
      expect(g.logs().some((l) => l.includes("[Load] sdk login:"))).toBe(true);
      const text = g.logs().join("\n");
      expect(text).not.toContain("SDK-TOKEN-4711");
      expect(text).not.toContain("sdk-open-id-0815");
    } finally {
      ZoSetting.baseUrl = "";
    }
  });
});

describe("the loading screen's layout", () => {
  it("keeps the wrapping width of the health notice and of the age-rating text", async () => {
    const g = await launch();
    const scene = g.h.engine.runningScene()!;
    const health = scene.getChildByName("labHealth")!;
    const rating = scene.getChildByName("cadpaNode")!.getChildByName("panel")!.getChildByName("labContent")!;
    // Both widths are below the 720 units of the design width. Losing them would change where the
    // texts wrap.
    expect([health.width, rating.width]).toEqual([660, 560]);
    expect(health.getComponent(Label)?.overflow).toBe("resize-height");
  });

  // frame size in device pixels → visible area in design units
  const screens = [
    { name: "the design's shape", frame: [720, 1280], visible: [720, 1280] },
    { name: "a tall phone", frame: [1080, 2337], visible: [720, 1558] },
    { name: "a very tall phone", frame: [720, 1640], visible: [720, 1640] },
  ] as const;

  // The visible width stays at 720 units and the height follows the frame's shape: 1080 by 2337
  // pixels gives 2337 × 720 / 1080 = 1558.
  it.each(screens)("covers the whole screen on $name and keeps the texts at their edges", async ({ frame, visible }) => {
    const g = await launch();
    // The size changes after the launch and no frame is advanced by the test before measuring, so
    // the layout has to follow the resize directly.
    g.h.setFrameSize(frame[0], frame[1]);
    const scene = g.h.engine.runningScene()!;
    const bg = scene.getChildByName("nodeLoad")!.getChildByName("SprBg")!;
    // The corners are taken at half the size on either side of the node's origin, then converted
    // so that they can be compared with the visible area, which starts at 0, 0.
    const bottomLeft = bg.toWorld({ x: -bg.width / 2, y: -bg.height / 2 });
    const topRight = bg.toWorld({ x: bg.width / 2, y: bg.height / 2 });
    expect(bottomLeft.x).toBeLessThanOrEqual(0);
    expect(bottomLeft.y).toBeLessThanOrEqual(0);
    expect(topRight.x).toBeGreaterThanOrEqual(visible[0]);
    expect(topRight.y).toBeGreaterThanOrEqual(visible[1]);
    // centred: as much of the picture is cut at the top as at the bottom
    expect(bottomLeft.y + topRight.y).toBeCloseTo(visible[1]);
    const health = scene.getChildByName("labHealth")!;
    expect([health.x, health.y]).toEqual([visible[0] / 2, 72]);
    const age = scene.getChildByName("ageNoad")!;
    // The badge is tied to the top right corner: on the 720 by 1558 area it sits at 660, 1478,
    // while the health notice stays 72 above the bottom.
    expect([age.x, age.y]).toEqual([visible[0] - 60, visible[1] - 80]);
  });
});

describe("the opening story on the loading screen", () => {
  it.each<[string, string | undefined, boolean]>([
    ["a first launch builds it", undefined, true],
    ["a saved game before its choice builds it", JSON.stringify({ openAnim: { select: 0 } }), true],
    ["a saved game flagged for a reset builds it", JSON.stringify({ openAnim: { select: 1 }, r: 1 }), true],
    ["unreadable saved text builds it", "{not json", true],
    ["a saved game past its choice does not", JSON.stringify({ openAnim: { select: 2 }, guide: { guideStage: 7 } }), false],
  ])("%s", async (_name, save, built) => {
    // With no save the option is left out altogether, so the launch runs as one that was given
    // none.
    const g = await launch(save === undefined ? {} : { save });
    expect(await secondsToMainScene(g)).not.toBeNull();
    // The entry in the view table is read once the main scene is up, when the loading screen has
    // had its full chance to build the story.
    expect(ViewMgr.inst._views[UI.OPEN_ANIM] !== undefined).toBe(built);
  });
});
