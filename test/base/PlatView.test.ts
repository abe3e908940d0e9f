/*
 * Checks which native areas, small banners and text-close buttons a screen asks for, given its
 * placement rows, and that it gives them all back. Rows are written into the shared placement
 * tables before a screen opens; opening and closing then run the screen's own hooks. Results are
 * read at three levels: the calls made on the ad facade, the overlays it draws when no shell is
 * installed, and the calls that reach a scripted Android shell. The numbers assume a stage 1280 px
 * high.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engine, type Node } from "#engine";
import { ShellBridge, ShellScript } from "#hosts";
import { tap } from "#ui/testing";
import { AdPlacement } from "../../src/base/AdView";
import { PlatView } from "../../src/base/PlatView";
import { AppConfig } from "../../src/const/AppConfig";
import { Def } from "../../src/const/Const";
import { UI } from "../../src/const/UIDefine";
import { AdMgr } from "../../src/platform/ad/AdMgr";
import { PlatBridge } from "../../src/platform/plat/PlatBridge";
import { PlatServices } from "../../src/platform/plat/PlatServices";
import { channelLumira, channelWeb, makeAdWorld, restore, type AdWorld, type MessageBoxView, type SettingView } from "../fixtures/ui/adWorld";

let w: AdWorld;
/**
 * Stays null in tests that run without a shell; afterEach uninstalls it only when one was
 * installed.
 */
let shell: ShellBridge | null = null;

function installShell(): ShellBridge {
  shell = new ShellBridge("ANDROID", new ShellScript("dev-1")).install();
  return shell;
}

/** The ad facade's test overlay by name, when it is on display. */
function overlay(name: string): boolean {
  // Gives false when no scene is running, when no child has the name, or when the overlay exists
  // but is inactive.
  const n = engine.runningScene()?.children.find((c: Node) => c.name === name);
  return !!n && n.active;
}

/** Every call the screens made on the ad facade. */
function facadeCalls(): string[] {
  // Has to run before the screens open, since earlier calls are not recorded. Each entry is the
  // operation with its arguments joined by commas; an undefined or empty argument leaves a gap, as
  // in "showBannerAd(,true)".
  const ad = AdMgr.inst;
  const calls: string[] = [];
  for (const op of ["showNative", "showBannerAd", "getBannerHeight"] as const) {
    // The original is taken and bound before the spy replaces it, so a recorded call still reaches
    // the real facade and has its usual effects.
    const orig = ad[op].bind(ad) as (...a: unknown[]) => unknown;
    vi.spyOn(ad, op).mockImplementation(((...a: unknown[]) => {
      calls.push(op + "(" + a.join(",") + ")");
      return orig(...a);
    }) as never);
  }
  return calls;
}

beforeEach(() => {
  w = makeAdWorld();
  PlatBridge.resetState();
});

afterEach(() => {
  shell?.uninstall();
  shell = null;
  vi.restoreAllMocks();
  restore();
});

describe("a screen without placement rows", () => {
  it.each([
    ["ANDROID/LUMIRA", channelLumira],
    ["channel WEB", channelWeb],
  ])("runs every hook on %s and sends nothing to the ad facade", (_name, channel) => {
    channel();
    const calls = facadeCalls();
    const s = installShell();
    const hooks: string[] = [];
    for (const hook of ["onViewShowed", "onInitPlat", "onViewHided"] as const) {
      const orig = PlatView.prototype[hook];
      // A regular function is used because the hook needs the screen as its this; an arrow
      // function would lose it. The original hook still runs, so the test sees real behaviour.
      vi.spyOn(PlatView.prototype, hook).mockImplementation(function (this: PlatView) {
        hooks.push(hook);
        orig.call(this);
      });
    }
    w.open(UI.MAIN_VIEW);
    w.open<SettingView>(UI.SETTING);
    w.close(UI.SETTING);
    w.open(UI.RECRUIT);
    w.close(UI.RECRUIT);
    // Checks that each hook ran at least once, in no particular order. Without this, the empty
    // call lists below could simply mean that nothing had run.
    expect(hooks).toEqual(expect.arrayContaining(["onViewShowed", "onInitPlat", "onViewHided"]));
    expect(calls).toEqual([]);
    expect(s.calls).toEqual([]);
    expect(overlay("testNative") || overlay("testBanner")).toBe(false);
    expect(PlatView.textCloseScreens).toEqual([]);
  });
});

/**
 * The rows in these tests carry only the fields they need, so they are cast to the table's full
 * type.
 */
type Rows = typeof AdPlacement.UpdateButtonClose;

describe("the native area on channel WEB", () => {
  // Runs after the outer beforeEach, so the channel is set on the world that was just built.
  beforeEach(() => channelWeb());

  it("opens at root height − the bottom node's bottom: the white overlay without a shell", () => {
    AdPlacement.UpdateButtonClose = { [UI.SETTING]: { bottomNodeName: "btnOk", btnClose: "btnClose" } } as Rows;
    const calls = facadeCalls();
    const v = w.open<SettingView>(UI.SETTING);
    // The OK button's bottom is at 680, so the area is 1280 − 680 = 600 px high.
    expect(calls).toContain("showNative(true,false,600)");
    expect(v.offsetY).toBe(680);
    expect(overlay("testNative")).toBe(true);
    w.close(UI.SETTING);
    expect(overlay("testNative")).toBe(false);
  });

  it("reaches the scripted shell as showNative(0, y), never as a mis-touch area, and counts each area shown", () => {
    AdPlacement.UpdateButtonClose = { [UI.SETTING]: { bottomNodeName: "btnOk" } } as Rows;
    // A configuration under which the first area of the run and every later one would be a mis-touch area.
    PlatServices.setLimitConfig({ wzwd: 1, wzwdjg: "1,0" });
    const s = installShell();
    // Three rounds are needed because the configuration treats the first area of a run differently
    // from later ones; both kinds have to be covered.
    for (let i = 0; i < 3; i++) {
      w.open(UI.SETTING);
      w.close(UI.SETTING);
    }
    expect(s.callsOf("showNative").map((c) => c.args)).toEqual([[0, 600], [0, 600], [0, 600]]);
    // One hide for each show, so no area is left open between rounds.
    expect(s.callsOf("hideNative")).toHaveLength(3);
    // The first area of the run is used up and every area counts; none is a mis-touch area.
    expect([AppConfig.ClosePanelIsMistake, AppConfig.isFirstMistake, PlatServices.getMistakeCount()]).toEqual([false, false, 3]);
  });

  it("moves the up children up by (NATIVE_HEIGHT − free height) + 20 once, and keeps them at that y on later fits", () => {
    AdPlacement.UpdateButtonClose = { [UI.MESSAGE_BOX]: { bottomNodeName: "btnOk", up: ["panel", "btnOk", "labTop"] } } as Rows;
    const s = installShell();
    const v = w.open<MessageBoxView>(UI.MESSAGE_BOX);
    // 200 px free under the OK button: everything goes up by 320 − 200 + 20.
    expect([v._panel.y, v._btnOk.y, v._labTop.y]).toEqual([560, 860, 560]);
    // The bottom follows the moved button: 860 + 80 = 940. The area is then 1280 − 940 = 340 px
    // high, the 320 it needs plus the margin of 20.
    expect(v.bottomY).toBe(940);
    expect(s.callsOf("showNative").map((c) => c.args)).toEqual([[0, 340]]);
    w.close(UI.MESSAGE_BOX);
    // The screen's own code put the button back; the next fit puts it at the remembered y, not higher.
    v._btnOk.y = 1000;
    w.open(UI.MESSAGE_BOX);
    expect([v._panel.y, v._btnOk.y, v._labTop.y]).toEqual([560, 860, 560]);
    // The same height on both openings shows that the rise of 140 was not added twice; that would
    // have given 480.
    expect(s.callsOf("showNative").map((c) => c.args)).toEqual([[0, 340], [0, 340]]);
  });

  it("keeps the default bottom when the row names a bottom node the screen lacks, and moves nothing", () => {
    AdPlacement.UpdateButtonClose = { [UI.SETTING]: { bottomNodeName: "btnMissing", up: ["panel"] } } as Rows;
    const calls = facadeCalls();
    const v = w.open<SettingView>(UI.SETTING);
    // With no bottom node to measure, the bottom stays one native height above the stage's lower
    // edge, at 960. The free height then equals what the area needs, so the panel has no reason to
    // move although it is listed.
    expect(v.bottomY).toBe(1280 - 320);
    expect(v._panel.y).toBe(300);
    expect(calls).toContain("showNative(true,false,320)");
  });
});

describe("the small banner on channel WEB", () => {
  beforeEach(() => channelWeb());

  // The small banner needs 110 px. The tip ends at 1240 and leaves 40, so without children to move
  // the banner is refused. With them everything rises by 70, from 600 to 530 and from 1200 to
  // 1130; unlike the native area, no extra margin is added. A missing bottom node skips the check
  // and the banner is shown.
  it.each([
    ["room under the OK button", { bottomNodeName: "btnOk" }, true, { btnOk: 600, labTip: 1200 }],
    ["40 px under the tip, no up children", { bottomNodeName: "labTip" }, false, { btnOk: 600, labTip: 1200 }],
    ["40 px under the tip, moved up by 110 − 40", { bottomNodeName: "labTip", up: ["labTip", "btnOk"] }, true, { btnOk: 530, labTip: 1130 }],
    ["a bottom node the screen lacks: no room check", { bottomNodeName: "btnMissing" }, true, { btnOk: 600, labTip: 1200 }],
  ])("%s", (_name, row, shown, ys) => {
    AdPlacement.SmallBanner = { [UI.SETTING]: row } as typeof AdPlacement.SmallBanner;
    const calls = facadeCalls();
    const v = w.open<SettingView>(UI.SETTING);
    // The same flag is checked at the facade, on the overlay and on the screen, so a refused
    // banner must leave no trace at any of them.
    expect(calls.includes("showBannerAd(,true)")).toBe(shown);
    expect(overlay("testBanner")).toBe(shown);
    expect(v.bannerShow).toBe(shown);
    expect({ btnOk: v._btnOk.y, labTip: v._labTip.y }).toEqual(ys);
    w.close(UI.SETTING);
    expect(overlay("testBanner")).toBe(false);
  });
});

describe("hiding", () => {
  beforeEach(() => channelWeb());

  it("releases exactly what each screen showed, however often it is called", () => {
    AdPlacement.SmallBanner = { [UI.SETTING]: { bottomNodeName: "btnOk" } } as typeof AdPlacement.SmallBanner;
    AdPlacement.UpdateButtonClose = { [UI.MESSAGE_BOX]: { bottomNodeName: "btnOk", up: ["btnOk"] } } as Rows;
    const s = installShell();
    const setting = w.open<SettingView>(UI.SETTING);
    const box = w.open<MessageBoxView>(UI.MESSAGE_BOX);
    // Each screen records only what it showed itself: the settings screen its banner, the message
    // box its native area. Hiding relies on these flags.
    expect([setting.bannerShow, setting.nativeShow, box.bannerShow, box.nativeShow]).toEqual([true, false, false, true]);
    w.close(UI.MESSAGE_BOX);
    // The hook has already run as part of the close. A second run must find nothing left to
    // release, or the shared counts would drop below what other screens still hold.
    box.onViewHided();
    const ad = AdMgr.inst as unknown as { bannerCount: number; nativeCount: number };
    // The banner count is still 1, because the settings screen underneath has not let go of its
    // banner.
    expect([ad.bannerCount, ad.nativeCount]).toEqual([1, 0]);
    expect(s.callsOf("hideBanner")).toHaveLength(1); // only while the native area covered it
    w.close(UI.SETTING);
    setting.onViewHided();
    expect([ad.bannerCount, ad.nativeCount]).toEqual([0, 0]);
    // The second hide comes from closing the settings screen itself. The repeated hook call adds
    // none.
    expect(s.callsOf("hideBanner")).toHaveLength(2);
    expect(s.callsOf("hideNative")).toHaveLength(1);
  });
});

describe("the text-close button", () => {
  const row = { bottomNodeName: "btnOk", btnClose: "btnClose" };

  // The native area starts at 1280 − 320 = 960. Under a node that ends at 680 the gap is 280 px
  // and the button's centre goes to 820. A node that ends at 1080 is already past 960, so the
  // button goes 25 px below it, to 1105.
  it.each([
    ["room above the native area: the middle of the gap", UI.SETTING, 680 + (960 - 680) / 2],
    ["no room above the native area: right under the bottom node", UI.MESSAGE_BOX, 1080 + 25],
  ])("with HAVE_TEXT_CLOSE is made from adPkg in place of the close button, %s", (_name, id, y) => {
    channelWeb();
    AppConfig.HAVE_TEXT_CLOSE = true;
    AdPlacement.UpdateButtonClose = { [id]: row } as Rows;
    const v = w.open<SettingView>(id);
    const btn = v.ui!.getChild(Def.TEXT_CLOSE)!;
    expect(v.textCloseBtn).toBe(btn);
    expect([btn.x, btn.y, btn.pivotX, btn.pivotY, btn.pivotAsAnchor]).toEqual([360, y, 0.5, 0.5, true]);
    expect((btn as unknown as { getChild(n: string): { text: string } }).getChild("title").text).toBe("关闭");
    // The screen's own button is hidden, so the player sees a single way to close.
    expect(v._btnClose.visible).toBe(false);
    // No delay in the configuration: shown at once; a tap runs the screen's own close.
    expect(btn.visible).toBe(true);
    tap(btn);
    // The close is checked after a short step of the clock rather than directly after the tap.
    w.h.advance(0.1);
    expect(v.closes).toBe(1);
    expect(v.isClosed).toBe(true);
  });

  it("is the screen's own close button without HAVE_TEXT_CLOSE, and shows at once without a limit configuration", () => {
    AdPlacement.UpdateButtonClose = { [UI.SETTING]: row } as Rows;
    PlatServices.setLimitConfig(undefined);
    const v = w.open<SettingView>(UI.SETTING);
    // Without the switch nothing is created: the screen's existing button takes the role, so later
    // code can treat both cases alike.
    expect(v.textCloseBtn).toBe(v._btnClose);
    expect(v._btnClose.visible).toBe(true);
    expect(v.ui!.getChild(Def.TEXT_CLOSE)).toBeNull();
  });

  it("is none when TEXT_CLOSE cannot be made, and the screen keeps its own close button", () => {
    w = makeAdWorld({ adPkg: false });
    AppConfig.HAVE_TEXT_CLOSE = true;
    AdPlacement.UpdateButtonClose = { [UI.SETTING]: row } as Rows;
    const v = w.open<SettingView>(UI.SETTING);
    // A failed creation must not hide the only remaining close button. The screen also stays out
    // of the shared list, as it has no text-close button to bring back.
    expect(v.textCloseBtn).toBeNull();
    expect(v.ui!.getChild(Def.TEXT_CLOSE)).toBeNull();
    expect(v._btnClose.visible).toBe(true);
    expect(PlatView.textCloseScreens).toEqual([]);
  });

  it.each([
    ["on", channelWeb, false],
    ["off", channelLumira, false],
    ["on, with HAVE_TEXT_CLOSE", channelWeb, true],
    ["off, with HAVE_TEXT_CLOSE", channelLumira, true],
  ])("with wzyanchi 3 and two stacked screens, ad switch %s: the lower one's comes back 3 s after the upper closes", (_n, channel, textClose) => {
    channel();
    AppConfig.HAVE_TEXT_CLOSE = textClose;
    // The delay is given as a string and still works as 3 seconds. The four cases show that
    // neither the ad switch nor the kind of button changes the timing.
    PlatServices.setLimitConfig({ wzyanchi: "3" });
    AdPlacement.UpdateButtonClose = { [UI.SETTING]: row, [UI.MESSAGE_BOX]: row } as Rows;
    const lower = w.open<SettingView>(UI.SETTING);
    const lowerBtn = lower.textCloseBtn!;
    expect(lowerBtn).not.toBeNull();
    expect(lowerBtn.visible).toBe(false);
    w.h.advance(3);
    expect(lowerBtn.visible).toBe(true);

    const upper = w.open<MessageBoxView>(UI.MESSAGE_BOX);
    // Opening a screen on top hides the lower one's button at once, while its own button waits out
    // its delay first.
    expect(lowerBtn.visible).toBe(false);
    expect(upper.textCloseBtn!.visible).toBe(false);
    w.h.advance(3);
    expect(upper.textCloseBtn!.visible).toBe(true);
    // Another 3 s have passed, yet the lower button stays hidden: its delay does not run out
    // underneath a covering screen.
    expect(lowerBtn.visible).toBe(false);
    // The list works as a stack in opening order with the top screen last, so closing the upper
    // one leaves the lower one at the end.
    expect(PlatView.textCloseScreens).toEqual([lower, upper]);

    upper.close();
    expect(PlatView.textCloseScreens).toEqual([lower]);
    // The two steps bracket the delay: still hidden after 2.9 s, visible after 3.1 s. The full 3 s
    // are counted again from the moment the upper screen closed.
    w.h.advance(2.9);
    expect(lowerBtn.visible).toBe(false);
    w.h.advance(0.2);
    expect(lowerBtn.visible).toBe(true);
  });
});
