/*
 * Tests the doubles for the hosts a game can run in: a fake native shell behind native.callStatic,
 * and fake mini-game objects placed on globalThis. Calls go from the game to the double, which
 * records them and answers from a script; events travel back through send or raise. Both kinds are
 * installed globally, so afterEach takes them out again, and the tests that expect no shell rely
 * on that.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createHeadless } from "#headless";
import { installMiniHost, native, removeMiniHosts, ShellBridge, ShellScript } from "#hosts";
import { drainPosted } from "#platform";

afterEach(() => {
  native.uninstall();
  removeMiniHosts();
});

describe("the fake shell", () => {
  it("answers exec with the type the signature asks for", () => {
    const shell = new ShellBridge("ANDROID", new ShellScript("id-9").answerExec("isLoginSucess", true)).install();
    expect(native.callStatic("C", "getDeviceId", "()Ljava/lang/String;")).toBe("id-9");
    expect(native.callStatic("C", "isLoginSucess", "()Z")).toBe(true);
    // Nothing is scripted for this name, so the return type in the signature decides: F gives 0,
    // and V below gives undefined.
    expect(native.callStatic("C", "unknownNumber", "()F")).toBe(0);
    expect(native.callStatic("C", "showBanner", "()V")).toBeUndefined();
    expect(shell.problems).toEqual([]);
  });

  it("records a signature that does not match the arguments, and passes numbers as 32-bit floats", () => {
    const shell = new ShellBridge().install();
    native.callStatic("C", "showNative", "(FF)V", 1, 0.1);
    native.callStatic("C", "showVideo", "(F)V", "3");
    // 0.1 has no exact 32-bit form and comes through as about 0.100000001, hence the comparison
    // with Math.fround.
    expect(shell.calls[0].args).toEqual([1, Math.fround(0.1)]);
    // A string passed where the signature says F is noted as a problem and does not throw. The
    // matching (FF)V call adds no entry.
    expect(shell.problems).toEqual(["showVideo: signature (F)V for arguments (Ljava/lang/String;)V"]);
  });

  it("calls the game's named callbacks back between frames", () => {
    createHeadless();
    const got: unknown[] = [];
    // The shell finds its target by name on globalThis, so the probe must sit there under the name
    // given to gameObject.
    (globalThis as Record<string, unknown>).PlatBridgeProbe = { onVideoComplete: (e: unknown) => got.push(e) };
    const shell = new ShellBridge().install();
    shell.gameObject = "PlatBridgeProbe";
    shell.send("onVideoComplete", 135);
    expect(got).toEqual([]);
    // send only queues the call; draining the queue stands in for the gap between two frames.
    drainPosted();
    expect(got).toEqual([135]);
    // The global would otherwise outlive this test.
    delete (globalThis as Record<string, unknown>).PlatBridgeProbe;
  });

  it("answers nothing outside a shell", () => {
    expect(native.isNative).toBe(false);
    expect(native.os).toBe("OTHER");
    expect(native.callStatic("C", "getDeviceId", "()Ljava/lang/String;")).toBeUndefined();
  });
});

describe("mini-game host doubles", () => {
  it("record calls, answer scripted ones and raise events", () => {
    const wx = installMiniHost("wx").succeed("login", { code: "c1" });
    const g = (globalThis as Record<string, any>).wx;
    let code = "";
    g.login({ success: (r: { code: string }) => (code = r.code) });
    let shown = 0;
    g.onShow(() => shown++);
    wx.raise("onShow");
    expect(code).toBe("c1");
    expect(shown).toBe(1);
    expect(wx.callsOf("login")).toHaveLength(1);
    // This function was not scripted, and the double leaves it undefined instead of inventing an
    // answer.
    expect(g.getSystemInfoSync).toBeUndefined();
  });
});
