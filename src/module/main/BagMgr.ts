import { Singleton } from "../../base/Singleton";
import { EquipMgr } from "./EquipMgr";

/** The bag's red dots; keeps no state of its own. */
export class BagMgr extends Singleton {
  static get inst(): BagMgr {
    return BagMgr.getInstance();
  }

  /** Some piece is not worn, or some piece can level up (the hub's bag button). */
  hasDot(): boolean {
    const equip = EquipMgr.inst;
    return equip.getWearSize() < equip.getEquipSize() || equip.getHasUpgradeEidAll().length > 0;
  }

  /** Among the pieces of an item colour, one is not worn or one can level up (a bag tab). */
  hasDotByQuality(color: number): boolean {
    const equip = EquipMgr.inst;
    return equip.getEquipQualityGroupById(color).some((eid) => !equip.getWearDataByEid(eid) || equip.hasUpgradeByEid(eid));
  }
}
