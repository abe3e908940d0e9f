import type { GObject } from "#ui";
import { FeedbackFx } from "../common/FeedbackFx";
import { PetMgr } from "../main/PetMgr";
import { SpineAnimalMgr } from "../main/SpineAnimalMgr";

/**
 * Plays the beast's skin in use, looping, standing on the holder's point: at full size in animal
 * form, at `personScale` in person form. Nothing for a missing beast or a skin without skeleton.
 *
 * The skin's display offset lifts an animal form 600 above a person form; our skeleton files stand
 * every form on its origin, so that lift would put one of the two forms outside the circle. The
 * holders mark where the beast's feet go, the same for both forms.
 */
export function playSkin(holder: GObject | null | undefined, uid: number, personScale = 1): void {
  const pet = PetMgr.inst.getPetDataByUid(uid);
  if (!holder || !pet) return;
  const skins = SpineAnimalMgr.inst;
  const asset = skins.getSpineAssetById(pet.useSkin);
  if (!asset) return;
  FeedbackFx.playSpineRow(holder, asset, "1", [0, 0], skins.isAnimal(pet.useSkin) ? 1 : personScale, true);
}
