/**
 * Lengths the headless recorders use where the asset cannot tell: the default length of an audio
 * clip and of a skeleton animation, and per-name overrides. The web backend reads real lengths.
 */
export class MediaTimes {
  /** Seconds of a clip whose file gives no length (mp3 placeholders). */
  clipSec = 1;
  /** By clip path without extension ("remoteRes/sound/effect/succ") or by clip name ("succ"). */
  readonly clipSecByName = new Map<string, number>();
  /** Seconds of a skeleton animation that its JSON does not time (placeholder JSON, unknown name). */
  skeletonSec = 1;
  /** By skeleton name ("diting") or "name/animation" ("lianhua/1"). */
  readonly skeletonSecByName = new Map<string, number>();

  clipSeconds(path: string): number {
    const base = path.replace(/\.[a-z0-9]+$/i, "");
    const name = base.slice(base.lastIndexOf("/") + 1);
    return this.clipSecByName.get(base) ?? this.clipSecByName.get(name) ?? this.clipSec;
  }

  skeletonSeconds(name: string, animation: string): number {
    return this.skeletonSecByName.get(`${name}/${animation}`) ?? this.skeletonSecByName.get(name) ?? this.skeletonSec;
  }

  reset(): void {
    this.clipSec = 1;
    this.skeletonSec = 1;
    this.clipSecByName.clear();
    this.skeletonSecByName.clear();
  }
}

export const mediaTimes = new MediaTimes();
