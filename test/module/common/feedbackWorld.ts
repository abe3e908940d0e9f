/**
 * A headless game for the feedback layer: the content tables and a saved document (`startCore`),
 * the "common" and "propBox" packages built from their layout sources and served through the
 * asset source, the layers, the view manager and the four toast queues driven by the frame loop.
 */
import { post, setBackend } from "#platform";
import { engine } from "#engine";
import { GRoot, ui, uiPackages, type GComponent, type GObject } from "#ui";
import type { Headless } from "#headless";
import common from "../../../content/ui/common/index";
import propBox from "../../../content/ui/propBox/index";
import { compileUi } from "../../../tools/ui/build";
import { UipkExtensions, uipkAddress } from "../../../src/const/UIDefine";
import { ViewLayerType } from "../../../src/const/ViewDefine";
import { CDN } from "../../../src/libs/CDN";
import { LayerMgr } from "../../../src/manager/LayerMgr";
import { LoadMgr } from "../../../src/manager/LoadMgr";
import { ResMgrMeta } from "../../../src/manager/ResMgrMeta";
import { TimerMgr } from "../../../src/manager/TimerMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { ViewRegistry } from "../../../src/manager/ViewRegistry";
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

const compiled = compileUi([common, propBox]);
if (compiled.problems.length) throw new Error("layouts: " + compiled.problems.join("; "));
const docs = new Map(compiled.docs.map((d) => [d.name, d]));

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
  uiPackages.removeAll();
  CDN.reset();
  setBackend({
    assets: {
      read(path, done) {
        const name = path.replace(/^remoteRes\/ui\//, "").replace(/\.bin$/, "");
        const doc = docs.get(name);
        post(() => done(doc ? new TextEncoder().encode(JSON.stringify(doc)) : null));
      },
    },
  });
  for (const [pkg, comp, cls] of UipkExtensions) {
    const c = ViewRegistry.getComponent(cls);
    if (c) ui.registerClass(uipkAddress(pkg, comp), c);
  }
  uiPackages.addPackage(docs.get("common")!);
  GRoot.inst.setSize(720, 1280);
  // The main scene's loop: timers, notices, the package clock, rewards, task texts, text toasts.
  engine.addFrameHook("input", (dt) => {
    TimerMgr.inst.update(dt);
    FlashNoticeMgr.inst.update(dt);
    ResMgrMeta.inst.update(dt);
    FlashRewardMgr.inst.update(dt);
    FlashTaskTextMgr.inst.update(dt);
    FlashTextMgr.inst.update(dt);
  });
  LayerMgr.inst.init();
  ResMgrMeta.inst.init();
  LoadMgr.inst.setResJson(compiled.uiInfo);
  ViewMgr.inst.init();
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
