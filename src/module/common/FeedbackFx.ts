import { getSpineAsset } from "../../const/DataDefine";
import { FeatureLinks } from "../../manager/FeatureLinks";
import { LogUtils } from "../../utils/LogUtils";

/**
 * Sound effects and skeletal effects of the feedback layer, played through the sound and
 * skeleton managers once they are registered; before that they are skipped with a log line.
 */
export class FeedbackFx {
  /** Plays a sound effect by its name ("getProp", "levelup"). */
  static playEffect(name: string): void {
    const audio = FeatureLinks.audio;
    if (audio) audio.playEffect(name);
    else LogUtils.log("[FeedbackFx] no sound manager for effect", name);
  }

  /** Plays animation `anim` of the skeletal asset `key` on a UI object. */
  static playSpine(obj: unknown, key: string, anim: string, pos: [number, number], scale: number | [number, number], loop = false, complete?: () => void): void {
    const row = getSpineAsset(key);
    if (!row) {
      LogUtils.warn("[FeedbackFx] no skeletal asset", key);
      return;
    }
    FeedbackFx.playSpineRow(obj, row, anim, pos, scale, loop, complete);
  }

  /** As `playSpine`, with the asset row itself. */
  static playSpineRow(obj: unknown, row: { key: string }, anim: string, pos: [number, number], scale: number | [number, number], loop = false, complete?: () => void): void {
    const spine = FeatureLinks.spine;
    if (spine) spine.playAnimation(obj, row, anim, pos, 0, typeof scale === "number" ? [scale, scale] : scale, loop, complete);
    else LogUtils.log("[FeedbackFx] no skeleton manager for", row.key);
  }
}
