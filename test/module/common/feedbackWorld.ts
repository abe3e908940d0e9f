/**
 * A headless game for the feedback layer: the content tables and a saved document (`startCore`),
 * the "common" and "propBox" packages built from their layout sources and served through the
 * asset source, the layers, the view manager and the four toast queues driven by the frame loop.
 */
import type { GComponent, GObject } from "#ui";
import type { Headless } from "#headless";
import common from "../../../content/ui/common/index";
import propBox from "../../../content/ui/propBox/index";
import { ViewLayerType } from "../../../src/const/ViewDefine";
import { LayerMgr } from "../../../src/manager/LayerMgr";
import { ResMgrMeta } from "../../../src/manager/ResMgrMeta";
import { TimerMgr } from "../../../src/manager/TimerMgr";
import { FlashTextMgr } from "../../../src/manager/FlashTextMgr";
import { FlashNoticeMgr } from "../../../src/manager/FlashNoticeMgr";
import { FlashRewardMgr } from "../../../src/manager/FlashRewardMgr";
import { FlashTaskTextMgr } from "../../../src/manager/FlashTaskTextMgr";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { HelpMgr } from "../../../src/module/common/HelpMgr";
import "../../../src/module/common/index";
import "../../../src/module/propBox/index";
import { startCore, type CoreOptions } from "../../fixtures/gameFixture";
import { compilePackages, mountScreens } from "../../fixtures/ui/screenHost";

const { packages, uiInfo } = compilePackages([common, propBox]);

export interface FeedbackWorld {
  h: Headless;
  /** Seconds of frames run so far. */
  now(): number;
  /** Runs frames of `dt` for `seconds`; `probe` runs after each frame with the time. */
  run(seconds: number, probe?: (t: number) => void, dt?: number): void;
  layer(type: ViewLayerType): GComponent;
}

export function makeFeedbackWorld(opts: CoreOptions = {}): FeedbackWorld {
  const h = startCore(opts);
  mountScreens({
    packages,
    uiInfo,
    extensions: true,
    // The main scene's loop: timers, notices, the package clock, rewards, task texts, text toasts.
    frame: (dt) => {
      TimerMgr.inst.update(dt);
      FlashNoticeMgr.inst.update(dt);
      ResMgrMeta.inst.update(dt);
      FlashRewardMgr.inst.update(dt);
      FlashTaskTextMgr.inst.update(dt);
      FlashTextMgr.inst.update(dt);
    },
  });
  ModuleMgr.inst.init();
  FlashTextMgr.inst.init();
  FlashNoticeMgr.inst.init();
  FlashRewardMgr.inst.init();
  FlashTaskTextMgr.inst.init();
  PropMgr.inst.init();
  HelpMgr.inst.init();
  let t = 0;
  return {
    h,
    now: () => t,
    run(seconds, probe, dt = 0.05) {
      const n = Math.round(seconds / dt);
      for (let i = 0; i < n; i++) {
        h.step(dt);
        t = Math.round((t + dt) * 1000) / 1000;
        probe?.(t);
      }
    },
    layer: (type) => LayerMgr.inst.getLayerComponent(type)!,
  };
}

/** Children of a layer that are instances of a class. */
export function onLayer<T extends GObject>(layer: GComponent, cls: abstract new (...a: never[]) => T): T[] {
  return layer.children.filter((c): c is T => c instanceof cls);
}
