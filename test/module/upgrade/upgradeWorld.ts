/**
 * A headless game for the upgrade screens: the content tables with the upgrade fixture tables
 * over them, a saved document, the "common" and "upgrade" packages built from their layout
 * sources and served through the asset source, the layers, the view manager and the beast store.
 */
import { post, setBackend } from "#platform";
import { engine } from "#engine";
import { GRoot, ui, uiPackages } from "#ui";
import type { Headless } from "#headless";
import common from "../../../content/ui/common/index";
import upgrade from "../../../content/ui/upgrade/index";
import { compileUi } from "../../../tools/ui/build";
import { PetKey, Value } from "../../../src/const/DataDefine";
import { UipkExtensions, uipkAddress } from "../../../src/const/UIDefine";
import { CDN } from "../../../src/libs/CDN";
import { LayerMgr } from "../../../src/manager/LayerMgr";
import { LoadMgr } from "../../../src/manager/LoadMgr";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { ResMgrMeta } from "../../../src/manager/ResMgrMeta";
import { TimerMgr } from "../../../src/manager/TimerMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { ViewRegistry } from "../../../src/manager/ViewRegistry";
import { PetMgr } from "../../../src/module/main/PetMgr";
import type { PetRecord } from "../../../src/module/main/PetRecord";
import { PlayerLevelMgr } from "../../../src/module/main/PlayerLevelMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { SpineAnimalMgr } from "../../../src/module/main/SpineAnimalMgr";
import { UpgradeMgr } from "../../../src/module/upgrade/UpgradeMgr";
import "../../../src/module/common/index";
import "../../../src/module/upgrade/index";
import { startCore } from "../../fixtures/gameFixture";
import { UPGRADE_TABLES } from "./upgradeFixture";

const compiled = compileUi([common, upgrade]);
if (compiled.problems.length) throw new Error("layouts: " + compiled.problems.join("; "));
const docs = new Map(compiled.docs.map((d) => [d.name, d]));

export interface UpgradeWorld {
  h: Headless;
  /** Runs frames of 1/20 s for `seconds`. */
  run(seconds: number): void;
  errors(): string[];
}

/** Starts the world with these beasts and item counts. */
export function startUpgradeWorld(pets: PetRecord[], props: Record<number, number> = {}, save: Record<string, unknown> = {}): UpgradeWorld {
  const h = startCore({
    extraTables: UPGRADE_TABLES,
    save: { [Value.PET]: { [PetKey.pets]: pets }, [Value.PROP]: { data: { ...props } }, ...save },
  });
  uiPackages.removeAll();
  CDN.reset();
  setBackend({
    assets: {
      read(path, done) {
        const doc = docs.get(path.replace(/^remoteRes\/ui\//, "").replace(/\.bin$/, ""));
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
  engine.addFrameHook("input", (dt) => {
    TimerMgr.inst.update(dt);
    ResMgrMeta.inst.update(dt);
  });
  LayerMgr.inst.init();
  ResMgrMeta.inst.init();
  LoadMgr.inst.setResJson(compiled.uiInfo);
  ViewMgr.inst.init();
  ModuleMgr.inst.init();
  SpineAnimalMgr.inst.init();
  PetMgr.inst.init();
  PropMgr.inst.init();
  PlayerLevelMgr.inst.init();
  UpgradeMgr.inst.init();
  return {
    h,
    run(seconds) {
      const dt = 0.05;
      for (let i = 0, n = Math.round(seconds / dt); i < n; i++) h.step(dt);
    },
    errors: () => h.console.lines.filter((l) => l.level === "error").map((l) => l.text),
  };
}
