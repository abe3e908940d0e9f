/*
 * Covers the host features that the ByteDance SDK manager offers: the more-games button and
 * dialog, the favourite guide, subscriptions, and the video viewer and ranking. Most of them
 * depend on the host library's version or platform, so the cases sit directly on either side of a
 * limit. What was offered is read from the calls and objects the host double recorded.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { ScriptedTransport } from "#headless";
import { ByteMoreGamesUrl } from "../../../src/const/AdDefine";
import { Evt } from "../../../src/const/EventDefine";
import { EventMgr } from "../../../src/manager/EventMgr";
import { HttpMgr } from "../../../src/platform/net/HttpMgr";
import { ByteSdkMgr } from "../../../src/platform/sdk/ByteSdkMgr";
import { SdkMgr } from "../../../src/platform/sdk/SdkMgr";
import "../../../src/platform/HostManagers";
import { byteWorld, leaveByteWorld, type ByteHostOptions, type ByteWorld } from "./byteHost";

let w: ByteWorld;

function start(opts: ByteHostOptions = {}): ByteSdkMgr {
  w = byteWorld(opts);
  const mgr = SdkMgr.inst as ByteSdkMgr;
  mgr.init();
  return mgr;
}

afterEach(() => {
  // Empties the shared array in place; the manager reads the same array, so pictures of one case
  // would show up in the next.
  ByteMoreGamesUrl.length = 0;
  leaveByteWorld();
});

describe("the more-games button", () => {
  // Lists the pictures in creation order, including those of buttons already destroyed.
  const images = (): unknown[] => (w.made.createMoreGamesButton ?? []).map((b) => b.options.image);

  it("cycles through the pictures every 3 s while the hub is the only screen, and none otherwise", () => {
    ByteMoreGamesUrl.push("a.png", "b.png", "c.png");
    const mgr = start();
    expect(mgr).toBeInstanceOf(ByteSdkMgr);
    mgr.initMoreGamesBtn();
    w.run(9);
    // One button at once and one each at 3, 6 and 9 s: the fourth starts again with the first
    // picture.
    expect(images()).toEqual(["a.png", "b.png", "c.png", "a.png"]);
    expect(w.made.createMoreGamesButton[0].options).toMatchObject({ type: "image", style: { left: 5, top: 50, width: 50, height: 50 } });
    // Each change of picture makes a new button, so the old one must be destroyed or buttons would
    // pile up on the screen.
    expect(w.made.createMoreGamesButton.slice(0, 3).every((b) => b.calls.includes("destroy"))).toBe(true);
    // Signals that the hub is no longer the only screen. The six seconds below would otherwise
    // bring two more buttons.
    EventMgr.inst.fire(Evt.CHECK_MAIN_VIEW_ONLY, false);
    w.run(6);
    expect(images()).toHaveLength(4);
    EventMgr.inst.fire(Evt.CHECK_MAIN_VIEW_ONLY, true);
    // The button returns with the event itself, without waiting for the next 3 s turn.
    expect(images()).toHaveLength(5);
  });

  // Each row fails a single condition, and that alone blocks both the button and the dialog.
  it.each<[string, ByteHostOptions]>([
    ["on iOS", { platform: "ios" }],
    ["below host library 1.33.0", { SDKVersion: "1.32.9" }],
  ])("is not offered %s", (_n, opts) => {
    const mgr = start(opts);
    mgr.initMoreGamesBtn();
    mgr.showMoreGamesModal();
    w.run(4);
    expect(w.made.createMoreGamesButton ?? []).toEqual([]);
    expect(w.tt.callsOf("showMoreGamesModal")).toEqual([]);
  });

  it("a tap opens the more-games dialog", () => {
    const mgr = start();
    mgr.initMoreGamesBtn();
    // No pictures were added in this case, so the button exists even with an empty list.
    w.made.createMoreGamesButton[0].raise("Tap");
    expect(w.tt.callsOf("showMoreGamesModal")).toHaveLength(1);
  });
});

describe("the favourite guide, subscriptions and the video viewer", () => {
  it.each([
    ["1.70.9", "tip"],
    ["1.71.0", "bar"],
  ])("the favourite guide at %s is a %s", (version, type) => {
    start({ SDKVersion: version }).showFavoriteGuide();
    expect(w.tt.callsOf("showFavoriteGuide")[0].args[0]).toMatchObject({ type, content: "一键添加到我的小程序", position: "bottom" });
  });

  // Below 1.73.0 the host is not asked, and so nothing is posted to the server either.
  it.each([
    ["1.72.9", false],
    ["1.73.0", true],
  ])("a subscription request at %s: asked %s, and a grant posts its key", (version, asked) => {
    const mgr = start({ SDKVersion: version });
    HttpMgr.inst.init("https://game.test/tt/");
    const http = w.hl.http as ScriptedTransport;
    http.post("subscribe", { json: { err: 0 } });
    w.tt.succeed("requestSubscribeMessage", {});
    mgr.requestSubscribeMsg({ tmpIds: ["tmpl-1"], key: "daily" });
    w.hl.advance(0.2);
    expect(w.tt.callsOf("requestSubscribeMessage").length).toBe(asked ? 1 : 0);
    expect(http.sent("subscribe").map((r) => r.form?.key)).toEqual(asked ? ["daily"] : []);
  });

  // Error 1006 is told to the player through the host's own toast, not the game's; 1007 passes
  // silently.
  it.each([
    [1006, ["请检查一下网络呢"]],
    [1007, []],
  ])("the video viewer's error %d shows the host toast %j", (code, toasts) => {
    const mgr = start();
    w.tt.fail("navigateToVideoView", { errCode: code });
    mgr.navigateToVideoView("vid-1");
    expect(w.tt.callsOf("showToast").map((c) => (c.args[0] as { title: string }).title)).toEqual(toasts);
  });

  it("the video ranking without the host is an empty list at once", () => {
    const mgr = start({ noHost: true });
    // The list is returned directly, so the missing handler is never needed.
    expect(mgr.getPlayerVideoList(null as never)).toEqual([]);
  });
});
