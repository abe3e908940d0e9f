/*
 * Builds the headless world in which the bag and gift pages are tested. The core starts first with
 * the tables and the save, the screens are then mounted from the compiled packages, and the
 * managers are initialised last. The three bare imports are there for the side effects of loading
 * those modules.
 */
import type { Headless } from "#headless";
import type { PackageDoc } from "#ui";
import bagSource from "../../../content/ui/bag/index";
import commonSource from "../../../content/ui/common/index";
import { EquipMgr } from "../../../src/module/main/EquipMgr";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { toPackageDoc } from "../../../tools/ui/compile";
import { startCore } from "../../fixtures/gameFixture";
import { mountScreens } from "../../fixtures/ui/screenHost";
import { beastTables } from "../main/beastFixture";
import "../../../src/module/common/CompCurrency";
import "../../../src/module/bag/BagView";
import "../../../src/module/bag/EquipUseView";

/**
 * Compiled once when the module loads and shared by every world that startBag builds.
 */
const docs: Record<string, PackageDoc> = {
  common: toPackageDoc(commonSource).doc,
  bag: toPackageDoc(bagSource).doc,
};

/** A headless game with the beast tables, a saved document, the view framework and the bag package. */
export function startBag(save: Record<string, unknown>): Headless {
  const h = startCore({ tables: beastTables(), save });
  mountScreens({
    packages: docs,
    extensions: true,
    uiInfo: {
      rely: {
        BagView: { pack: "bag", needpack: ["bag", "common"] },
        EquipUseView: { pack: "bag", needpack: ["bag", "common"] },
      },
    },
  });
  PropMgr.inst.init();
  PetMgr.inst.init();
  EquipMgr.inst.init();
  return h;
}
