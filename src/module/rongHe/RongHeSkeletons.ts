import type { GObject } from "#ui";
import { getSpineAsset } from "../../const/DataDefine";
import { SpineMgr } from "../../manager/SpineMgr";
import { FeedbackFx } from "../common/FeedbackFx";
import { UpgradeMgr } from "../upgrade/UpgradeMgr";

/** The skeletons the result window plays: the light, the success title and the incense burner. */
export const RONGHE_SPINES = { light: "jinjie", title: "jinjiechenggong", burner: "xianglu" } as const;

/** Starts loading the result window's skeletons; a missing file is logged and the skeleton never shows. */
export function warmRongHeSpines(): void {
  for (const key of Object.values(RONGHE_SPINES)) {
    const row = getSpineAsset(key);
    if (row) SpineMgr.inst.loadSpineAsset(row);
  }
}

/** Plays the beast's skin in use, looping, in a holder; `evolvedScale` for a beast past its animal form. */
export function playBeast(holder: GObject | null | undefined, uid: number, scale: number, evolvedScale = scale): void {
  const [, asset, unevolved, pos] = UpgradeMgr.inst.getAnimalPicture(uid);
  if (!holder || !asset) return;
  FeedbackFx.playSpineRow(holder, asset, "1", pos, unevolved ? scale : evolvedScale, true);
}
