import type { GObject } from "#ui";
import { FeedbackFx } from "../common/FeedbackFx";
import { PetMgr } from "../main/PetMgr";
import { SpineAnimalMgr } from "../main/SpineAnimalMgr";

/**
 * Plays the beast's skin in use, looping, at its skin's offset: at full size in animal form, at
 * `personScale` in person form. Nothing for a missing beast or a skin without skeleton.
 */
export function playSkin(holder: GObject | null | undefined, uid: number, personScale = 1): void {
  const pet = PetMgr.inst.getPetDataByUid(uid);
  if (!holder || !pet) return;
  const skins = SpineAnimalMgr.inst;
  const asset = skins.getSpineAssetById(pet.useSkin);
  if (!asset) return;
  const pos = skins.getStagePosById(pet.useSkin);
  FeedbackFx.playSpineRow(holder, asset, "1", [pos[0], pos[1]], skins.isAnimal(pet.useSkin) ? 1 : personScale, true);
}
