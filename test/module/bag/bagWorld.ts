import { post, setBackend } from "#platform";
import { engine } from "#engine";
import type { Headless } from "#headless";
import { GRoot, uiPackages, type PackageDoc } from "#ui";
import bagSource from "../../../content/ui/bag/index";
import commonSource from "../../../content/ui/common/index";
import { CDN } from "../../../src/libs/CDN";
import { LayerMgr } from "../../../src/manager/LayerMgr";
import { LoadMgr } from "../../../src/manager/LoadMgr";
import { ResMgrMeta } from "../../../src/manager/ResMgrMeta";
import { TimerMgr } from "../../../src/manager/TimerMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { EquipMgr } from "../../../src/module/main/EquipMgr";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { toPackageDoc } from "../../../tools/ui/compile";
import { startCore } from "../../fixtures/gameFixture";
import { beastTables } from "../main/beastFixture";
import "../../../src/module/bag/BagView";
import "../../../src/module/bag/EquipUseView";

const docs: Record<string, PackageDoc> = {
  common: toPackageDoc(commonSource).doc,
  bag: toPackageDoc(bagSource).doc,
};

/** A headless game with the beast tables, a saved document, the view framework and the bag package. */
export function startBag(save: Record<string, unknown>): Headless {
  CDN.reset();
  const h = startCore({ tables: beastTables(), save });
  uiPackages.removeAll();
  setBackend({
    assets: {
      read(path, done) {
        const doc = docs[path.replace(/^remoteRes\/ui\//, "")];
        post(() => done(doc ? new TextEncoder().encode(JSON.stringify(doc)) : null));
      },
    },
  });
  engine.addFrameHook("input", (dt) => {
    TimerMgr.inst.update(dt);
    ResMgrMeta.inst.update(dt);
  });
  uiPackages.addPackage(docs.common);
  GRoot.inst.setSize(720, 1280);
  LayerMgr.inst.init();
  ResMgrMeta.inst.init();
  LoadMgr.inst.setResJson({
    rely: {
      BagView: { pack: "bag", needpack: ["bag", "common"] },
      EquipUseView: { pack: "bag", needpack: ["bag", "common"] },
    },
  });
  ViewMgr.inst.init();
  PropMgr.inst.init();
  PetMgr.inst.init();
  EquipMgr.inst.init();
  return h;
}
