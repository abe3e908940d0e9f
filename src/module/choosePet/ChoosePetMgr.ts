import { Singleton } from "../../base/Singleton";
import { Cfg } from "../../const/DataDefine";
import { ConfigMgr, type CfgRow } from "../../manager/ConfigMgr";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { Utils } from "../../utils/Utils";
import { CareMgr } from "../care/CareMgr";
import { PetMgr } from "../main/PetMgr";
import type { PetRecord } from "../main/PetRecord";
import { indexRows } from "../main/TableIndex";
import { RongHeMgr } from "../rongHe/RongHeMgr";

/**
 * The beast chooser's list and the candidate filters. Every chooser window calls `init` with its
 * uids; there is one list at a time, and the snapshot of the beasts stays until the next `init`.
 */
export class ChoosePetMgr extends Singleton {
  static get inst(): ChoosePetMgr {
    return ChoosePetMgr.getInstance();
  }

  private cfg = new Map<number, CfgRow>();
  private pets = new Map<number, PetRecord>();
  private uids: number[] = [];

  init(uids: readonly number[] = []): void {
    this.cfg = indexRows(ConfigMgr.inst.getCfg(Cfg.ANIMALINFO));
    this.pets = new Map(PetMgr.inst.getPetData().map((p) => [p.uid, { ...p }]));
    this.uids = uids.slice();
  }

  getCount(): number {
    return this.uids.length;
  }

  getIdxToId(idx: number): number | undefined {
    return this.uids[idx];
  }

  getPet(uid: number): PetRecord | undefined {
    return this.pets.get(Number(uid));
  }

  getPetCfg(id: number): CfgRow | undefined {
    return this.cfg.get(Number(id));
  }

  getPetName(uid: number): string {
    const pet = this.getPet(uid);
    return pet ? String(this.getPetCfg(pet.id)?.name ?? "") : "";
  }

  getPetLevel(uid: number): number {
    return this.getPet(uid)?.level ?? 0;
  }

  getPetIcon(uid: number): string {
    return PetMgr.inst.getPetHeadIconByUid(uid);
  }

  // ---------------------------------------------------------------- filters (store order)

  /** Beasts that can evolve now. */
  getSelectUidsEvo(): number[] {
    return PetMgr.inst.getAllUids().filter((uid) => PetMgr.inst.canEvolve(uid));
  }

  /**
   * Beasts a recipe admits: its animal ids, not the excluded uid, in animal form (`evoLevel` 0),
   * level within `mixture_min` and `mixture_max`, both included. An unknown recipe admits none.
   */
  getSelectUidsRonghe(excludeUid: number | undefined, recipeIdx: number): number[] {
    const row = RongHeMgr.inst.getRongHeCfgByIndex(recipeIdx);
    if (!row) return [];
    const ids = new Set(RongHeMgr.inst.getMixtureIds(row));
    const lo = Number(row.mixture_min) || 0;
    const hi = Number(row.mixture_max) || 0;
    return PetMgr.inst
      .getPetData()
      .filter((p) => ids.has(p.id) && p.uid !== excludeUid && (Number(p.evoLevel) || 0) === 0 && p.level >= lo && p.level <= hi)
      .map((p) => p.uid);
  }

  /** Beasts that sit in no travel slot (all of them while travel is not in the game). */
  getSelectUidsTravel(): number[] {
    const travel = FeatureLinks.travelSeat;
    return PetMgr.inst.getAllUids().filter((uid) => !travel?.hasTravelByUid(uid));
  }

  /** Distinct random beasts of all owned ones, as many as the unlocked care seats. */
  getRandomList(): number[] {
    return Utils.randCountArray(PetMgr.inst.getAllUids(), CareMgr.inst.getUnlockSeat());
  }

  /**
   * The care chooser's order: favour descending, then quality descending, then the "animalinfo"
   * `sort` ascending.
   */
  sortForCare(uids: readonly number[]): number[] {
    const pets = PetMgr.inst;
    const key = (uid: number): [number, number, number] => {
      const p = pets.getPetDataByUid(uid);
      return [p?.favorability ?? 0, p?.quality ?? 0, Number(p ? pets.getCfgById(p.id)?.sort : 0) || 0];
    };
    return uids
      .map((uid) => ({ uid, k: key(uid) }))
      .sort((a, b) => b.k[0] - a.k[0] || b.k[1] - a.k[1] || a.k[2] - b.k[2])
      .map((e) => e.uid);
  }
}
