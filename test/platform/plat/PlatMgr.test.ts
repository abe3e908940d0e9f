import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createHeadless } from "#headless";
import { installMiniHost, removeMiniHosts, ShellBridge, ShellScript } from "#hosts";
import { AppConfig, Plat } from "../../../src/const/AppConfig";
import { Singleton } from "../../../src/base/Singleton";
import { AdMgr } from "../../../src/platform/ad/AdMgr";
import { OSAdMgr } from "../../../src/platform/ad/OSAdMgr";
import { OSPlatMgr } from "../../../src/platform/plat/OSPlatMgr";
import { PlatBridge } from "../../../src/platform/plat/PlatBridge";
import { PlatMgr } from "../../../src/platform/plat/PlatMgr";
import { PlatServices, type LoginReply } from "../../../src/platform/plat/PlatServices";
import { OSSdkMgr } from "../../../src/platform/sdk/OSSdkMgr";
import { SdkMgr } from "../../../src/platform/sdk/SdkMgr";
import { ShareMgr } from "../../../src/platform/share/ShareMgr";

const savedPlatform = AppConfig.PLATFORM;
const saved = { ...PlatServices };

beforeEach(() => {
  createHeadless();
  Singleton.resetAll();
  PlatBridge.resetState();
});

afterEach(() => {
  removeMiniHosts();
  AppConfig.PLATFORM = savedPlatform;
  Object.assign(PlatServices, saved);
});

describe("facades choose their class per platform", () => {
  it.each([
    ["ANDROID", Plat.ANDROID, false, OSPlatMgr, OSAdMgr, OSSdkMgr],
    ["IOS", Plat.IOS, false, PlatMgr, AdMgr, OSSdkMgr],
    ["WX with its host object", Plat.WX, true, PlatMgr, AdMgr, SdkMgr],
    ["WX without its host object", Plat.WX, false, OSPlatMgr, OSAdMgr, OSSdkMgr],
    ["WEB", Plat.WEB, false, OSPlatMgr, OSAdMgr, OSSdkMgr],
  ])("%s", (_name, plat, withHost, platCls, adCls, sdkCls) => {
    AppConfig.PLATFORM = plat;
    if (withHost) installMiniHost("wx");
    PlatMgr.checkHost();
    expect(PlatMgr.inst.constructor).toBe(platCls);
    expect(AdMgr.inst.constructor).toBe(adCls);
    expect(SdkMgr.inst.constructor).toBe(sdkCls);
    expect(ShareMgr.inst.constructor).toBe(ShareMgr);
    // One instance per class for the run.
    expect(PlatMgr.inst).toBe(PlatMgr.inst);
  });
});

describe("native login", () => {
  it("logs in with the shell's device id and tells the shell before the reply", () => {
    const shell = new ShellBridge("ANDROID", new ShellScript("device-7")).install();
    let reply: ((r: LoginReply) => void) | null = null;
    const sent: string[] = [];
    PlatServices.sendLogin = (id, done) => {
      sent.push(id);
      reply = done;
    };
    AppConfig.PLATFORM = Plat.ANDROID;
    PlatMgr.inst.login();
    expect(sent).toEqual(["device-7"]);
    expect(shell.callsOf("setLogin").map((c) => c.args)).toEqual([["device-7"]]);
    reply!({ user: { nickName: "A", avatarUrl: "" }, openid: "op-1" });
    expect(PlatMgr.inst.openId).toBe("op-1");
    expect(PlatMgr.inst.userInfo.nickName).toBe("A");
    shell.uninstall();
  });

  it("outside a shell falls back to a stored account id, created once", () => {
    const hl = createHeadless();
    AppConfig.PLATFORM = Plat.ANDROID;
    const mgr = PlatMgr.inst as OSPlatMgr;
    const id = mgr.getDeviceId();
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4/);
    expect(hl.storage.getItem("Account")).toBe(id);
    Singleton.resetAll();
    expect((PlatMgr.inst as OSPlatMgr).getDeviceId()).toBe(id);
  });
});

describe("bridge arguments", () => {
  it.each([
    [["a", true], "(Ljava/lang/String;Z)V"],
    [[1, 640], "(FF)V"],
  ])("call with %j sends %s", (args, sig) => {
    const shell = new ShellBridge().install();
    PlatBridge.call("showNative", ...(args as (string | number | boolean)[]));
    expect(shell.calls[0].signature).toBe(sig);
    shell.uninstall();
  });

  it("refuses an object argument and calls nothing", () => {
    const shell = new ShellBridge().install();
    PlatBridge.call("copyText", {} as unknown as string);
    expect(PlatBridge.exec("number", "x", [] as unknown as string)).toBeUndefined();
    expect(shell.calls).toEqual([]);
    shell.uninstall();
  });

  it("exec yields nothing outside a native shell", () => {
    expect(PlatBridge.exec("string", "getDeviceId")).toBeUndefined();
  });
});

describe("openId and userInfo writes", () => {
  it.each([
    ["", "-1"],
    [0, "-1"],
    [42, "42"],
    ["abc", "abc"],
  ])("openId = %j keeps %s", (v, want) => {
    AppConfig.PLATFORM = Plat.IOS;
    PlatMgr.inst.openId = v;
    expect(PlatMgr.inst.openId).toBe(want);
  });

  it("posts the user info only once both fields are known", () => {
    AppConfig.PLATFORM = Plat.IOS;
    const posts: unknown[] = [];
    PlatServices.postUserInfo = (i) => posts.push(i);
    PlatMgr.inst.userInfo = { nickName: "A" };
    expect(posts).toEqual([]);
    PlatMgr.inst.userInfo = { avatarUrl: "x" };
    expect(posts).toEqual([{ avatarUrl: "x", nickName: "A" }]);
  });
});
