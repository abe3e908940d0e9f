import type { CfgRow } from "../../manager/ConfigMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { PetMgr } from "../main/PetMgr";
import { BattleMgr } from "./BattleMgr";

/** The current floor's row. */
export function floorRow(): CfgRow | undefined {
  const battle = BattleMgr.inst;
  return battle.getBattleCfgById(battle.getBattleFloor());
}

/** The beast row of the current floor's enemy. */
export function enemyRow(): CfgRow | undefined {
  return PetMgr.inst.getCfgById(Number(floorRow()?.animals_id));
}

/** The enemy's force: the floor's `military` (0 without a row). */
export function enemyForce(): number {
  return Number(floorRow()?.military) || 0;
}

/** The enemy's head picture (its `cards_head`); "" without avatars or a row. */
export function enemyHead(): string {
  const row = enemyRow();
  return row ? (FeatureLinks.head?.getHeadPathById(Number(row.cards_head)) ?? "") : "";
}
