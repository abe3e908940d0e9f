/*
 * Opens the more window without starting the whole game, and tests the hue component on bare
 * engine nodes. `openMore` sets up the core, mounts the screens and navigates to the window; the
 * tests then tap or touch it and run frames by hand, so everything here is synchronous. Platform
 * and audio calls are replaced by spies. The hue tests need no window: they set values on the
 * component and read them back from the material.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { findByPath, tap, touch } from "#ui/testing";
import type { GButton, GComponent } from "#ui";
import { AppConfig, Plat } from "../../../src/const/AppConfig";
import { PlatMgr } from "../../../src/platform/plat/PlatMgr";
import { Material, MovieClip, Node, Sprite } from "#engine";
import { Mp3Key } from "../../../src/const/Const";
import { UI } from "../../../src/const/UIDefine";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { GaussHSL } from "../../../src/module/main/GaussHSL";
import "../../../src/module/main/MoreView";
import { AudioMgr } from "../../../src/platform/audio/AudioMgr";
import common from "../../../content/ui/common/index";
import main from "../../../content/ui/main/index";
import { startCore } from "../../fixtures/gameFixture";
import { compilePackages, mountFeatureScreens } from "../../fixtures/ui/screenHost";
import { runFrames } from "../hook/idleFixture";

/**
 * Compiling the packages is done on the first call of `openMore`, and the result is reused by the
 * later tests.
 */
let built: ReturnType<typeof compilePackages> | null = null;

afterEach(() => vi.restoreAllMocks());

/**
 * The order matters: the core has to exist before the screens are mounted, and the screens before
 * `goto` can open one. The frame at the end lets the window get built before a test looks for its
 * parts. `y` is passed to the window, which places its button group at that height.
 */
function openMore(y: number): ReturnType<typeof startCore> {
  const h = startCore();
  built ??= compilePackages([common, main]);
  mountFeatureScreens(built, false);
  ModuleMgr.inst.goto(UI.MORE_VIEW, y);
  runFrames(h, 1);
  return h;
}

describe("the more window", () => {
  it("places its buttons, hides the egg and switches the music off and on, the button turning only while it plays", () => {
    const h = openMore(300);
    const audio = AudioMgr.inst;
    expect(audio.getMusicToggle()).toBe(true);
    // The replaced methods do nothing, so no sound is handled, while the music switch itself still
    // changes and can be read back.
    const play = vi.spyOn(audio, "play").mockImplementation(() => undefined);
    const stop = vi.spyOn(audio, "stop").mockImplementation(() => undefined);
    expect(findByPath("MoreView/group_220_320_620_720_820__120_565")!.y).toBe(300);
    expect(findByPath("MoreView/btnEgg")!.visible).toBe(false);
    const btn = findByPath("MoreView/btnMusic") as GButton;
    runFrames(h, 1.5);
    // The disc turns towards negative angles, and 1.5 s have to take it beyond 60 degrees.
    expect(btn.rotation).toBeLessThan(-60);
    expect((btn.getChild("icon") as GComponent).grayed).toBe(false);

    tap(btn as never);
    runFrames(h, 0.5);
    expect(audio.getMusicToggle()).toBe(false);
    expect(stop).toHaveBeenCalledWith(audio.musicId);
    expect(btn.rotation).toBe(0);
    expect(btn.getChild("icon")!.grayed).toBe(true);
    // A further second at angle 0 shows that the turning has stopped and was not just reset.
    runFrames(h, 1);
    expect(btn.rotation).toBe(0);

    tap(btn as never);
    runFrames(h, 0.5);
    expect(audio.getMusicToggle()).toBe(true);
    expect(play).toHaveBeenCalledWith(true, true, Mp3Key.BACK_GROUND, true);
    expect(btn.rotation).toBeLessThan(0);
  });

  it("closes on a tap of its touch area and hides the game-club button off WeChat", () => {
    const h = openMore(220);
    const view = ViewMgr.inst.getView(UI.MORE_VIEW as never) as unknown as { showGameHub(show: boolean): void };
    // Asking for the button is not enough: away from WeChat it stays hidden even with `true`.
    view.showGameHub(true);
    expect(findByPath("MoreView/btnGameHub")!.visible).toBe(false);
    tap(findByPath("MoreView/graphTouch") as never);
    runFrames(h, 1);
    // A closed window may be gone from the manager or still be there marked as closed; both pass.
    expect(ViewMgr.inst.getView(UI.MORE_VIEW as never)?.isClosed ?? true).toBe(true);
  });
});

describe("the more window's switched-off behaviours", () => {
  const view = () => ViewMgr.inst.getView(UI.MORE_VIEW as never) as unknown as { setOutsideClose(on: boolean): void; showGameHub(show: boolean): void; isClosed: boolean };

  it("once switched on, closes on a touch that begins outside its panel and not on one inside", () => {
    const h = openMore(220);
    // The behaviour is off until this call, so a touch outside would not close the window before
    // it.
    view().setOutsideClose(true);
    const bg = findByPath("MoreView/loaderBg")!;
    const inside = bg.localToGlobal(10, 10);
    touch("begin", inside.x, inside.y);
    // The touch is cancelled instead of ended, so no click results. Whatever happens is due to the
    // beginning of the touch alone.
    touch("cancel", inside.x, inside.y);
    runFrames(h, 0.5);
    expect(view().isClosed).toBe(false);
    touch("begin", 600, 1000);
    touch("cancel", 600, 1000);
    runFrames(h, 1);
    expect(view().isClosed).toBe(true);
  });

  it("on WeChat with its host shows the game-club button and lays the host's club button over it", () => {
    const h = openMore(220);
    const platform0 = AppConfig.PLATFORM;
    (globalThis as Record<string, unknown>).wx = {};
    AppConfig.PLATFORM = Plat.WX;
    // The platform and the global `wx` outlive a test, so they are put back in `finally`, even
    // when an expectation fails.
    try {
      const club = vi.spyOn(PlatMgr.inst, "showClubButton").mockReturnValue(true);
      view().showGameHub(true);
      const btn = findByPath("MoreView/btnGameHub")!;
      expect(btn.visible).toBe(true);
      // The position depends on the layout and may be any number, but the size must be the
      // button's own, so that the host's button covers it exactly.
      expect(club).toHaveBeenCalledWith(true, expect.any(Number), expect.any(Number), btn.width, btn.height);
      view().showGameHub(false);
      expect(btn.visible).toBe(false);
      // Runs a last bit of time while the platform is still set to WeChat, before `finally` puts
      // it back.
      runFrames(h, 0.1);
    } finally {
      AppConfig.PLATFORM = platform0;
      delete (globalThis as Record<string, unknown>).wx;
    }
  });
});

describe("the hue component", () => {
  // Reads the values from the material and not from the component, so the tests see what was
  // really written.
  const hsl = (m: Material | null) => [m?.getProperty("u_dH"), m?.getProperty("u_dS"), m?.getProperty("u_dL")];

  it("writes the three values on the material it was given, which becomes the sprite's material 0", () => {
    const node = new Node("pic");
    const sprite = node.addComponent(Sprite);
    const hue = node.addComponent(GaussHSL);
    const mat = new Material("shader/HSL/HSL");
    hue.material = mat;
    expect(sprite.getMaterial(0)).toBe(mat);
    hue.H = 120;
    // Setting the hue alone writes the other two as well, with their initial 0.
    expect(hsl(mat)).toEqual([120, 0, 0]);
    hue.setParam(30, 0.5, -0.2);
    expect(hsl(mat)).toEqual([30, 0.5, -0.2]);
    expect([hue.H, hue.S, hue.L]).toEqual([30, 0.5, -0.2]);
  });

  it("without a material uses the renderer's first shared one, on a movie clip when the node has no sprite", () => {
    const node = new Node("clip");
    const clip = node.addComponent(MovieClip);
    const shared = new Material("shared");
    clip.sharedMaterials = [shared];
    const hue = node.addComponent(GaussHSL);
    hue.S = 0.8;
    // The hue was not set, so it is written with its initial 360 next to the new 0.8.
    expect(hsl(shared)).toEqual([360, 0.8, 0]);
    // The clip still holds the same object, so the values went onto the shared material itself and
    // not onto a copy.
    expect(clip.getMaterial(0)).toBe(shared);
  });
});
