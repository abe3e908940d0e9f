/*
 * Builds the game for a platform and channel, installs a matching fake host or none, and checks
 * which manager classes the facades hand out. The first suite compares constructors after the host
 * check, so a wrong choice shows up as a different class. The second suite drives the WeChat share
 * from the request to the return to the game and collects the results through the event manager.
 * Whether a share counts depends on the device time spent away, so the tests move the clock by
 * hand.
 */
import { afterEach, describe, expect, it } from "vitest";
import { buildFor, type HostModules } from "./hostBuild";

afterEach(() => {
  delete (globalThis as Record<string, unknown>).wx;
  delete (globalThis as Record<string, unknown>).qg;
});

type Pick = (m: HostModules) => [unknown, unknown, unknown, unknown];

describe("each build's facades pick their host's managers", () => {
  it.each<[string, string, string, "wx" | "qg" | null, Pick]>([
    ["OPPO", "OPPO", "OPPO", "qg", (m) => [m.OppoMgr, m.OppoAdMgr, m.OppoSdkMgr, m.ShareMgr]],
    ["WX", "WX", "WX", "wx", (m) => [m.WXMgr, m.WXAdMgr, m.WXSdkMgr, m.WXShareMgr]],
    ["PRAW (the game box is selected by nothing)", "PRAW", "PRAW", null, (m) => [m.OSPlatMgr, m.OSAdMgr, m.SdkMgr.table.classFor(), m.ShareMgr]],
    ["ANDROID", "ANDROID", "LUMIRA", null, (m) => [m.OSPlatMgr, m.OSAdMgr, m.SdkMgr.table.classFor(), m.ShareMgr]],
  ])("%s", async (_n, platform, channel, host, classes) => {
    const m = await buildFor(platform, channel);
    m.createHeadless();
    m.Singleton.resetAll();
    if (host === "wx") m.installMiniHost("wx");
    if (host === "qg") m.installMiniHost("qg", "OPPO");
    // The host must be installed before this check, because the facades are read right after it.
    m.PlatMgr.checkHost();
    const got = [m.PlatMgr.inst.constructor, m.AdMgr.inst.constructor, m.SdkMgr.inst.constructor, m.ShareMgr.inst.constructor];
    expect(got).toEqual(classes(m));
    // The start-up steps of the boot reach these managers in their order.
    expect(m.FIRST_PASS.slice(0, 5).map((s) => s.name)).toEqual(["HttpMgr", "PlatMgr", "AdMgr", "ShareMgr", "SdkMgr"]);
  });
});

describe("WeChat share", () => {
  async function wxBuild() {
    const m = await buildFor("WX");
    const hl = m.createHeadless();
    m.Singleton.resetAll();
    const wx = m.installMiniHost("wx");
    wx.script("shareAppMessage", () => undefined);
    const results: unknown[] = [];
    m.EventMgr.inst.on(m.Evt.SHARE_RESULT, (r: unknown) => results.push(r), {});
    return { m, hl, wx, results };
  }

  it.each([
    ["back after 3 s", 3000, true],
    ["back at once", 1000, false],
  ])("a share %s ends as shared %s", async (_n, ms, shared) => {
    const { m, hl, wx, results } = await wxBuild();
    m.ShareMgr.inst.sysShare("2001");
    expect(wx.callsOf("shareAppMessage")).toHaveLength(1);
    expect(results).toEqual([]);
    hl.clock.advanceDevice(ms);
    m.ShareMgr.inst.onEnterGame();
    // The second return finds no open share, so the result list still holds one entry.
    m.ShareMgr.inst.onEnterGame();
    expect(results).toEqual([shared]);
  });

  it("a second share while one is open ends the first as not shared", async () => {
    const { m, hl, results } = await wxBuild();
    m.ShareMgr.inst.sysShare();
    m.ShareMgr.inst.sysShare();
    hl.clock.advanceDevice(5000);
    m.ShareMgr.inst.onEnterGame();
    // The second request closes the first with false. The 5000 ms then count for the second share
    // alone, which ends as true.
    expect(results).toEqual([false, true]);
  });

  it("a return to the game without a share fires nothing", async () => {
    const { m, results } = await wxBuild();
    m.ShareMgr.inst.onEnterGame();
    expect(results).toEqual([]);
  });
});
