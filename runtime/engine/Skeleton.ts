import { Component } from "./Component";
import { engine } from "./Engine";
import { Node } from "./Node";
import type { SkeletonData } from "./res/SkeletonData";

const EPS = 1e-6;

/** One animation playing on a track. `trackTime` (seconds) may be written; `animationEnd` is the length. */
export class TrackEntry {
  /** Seconds into the animation (grows past the end for loops: the loop count is trackTime ÷ length). */
  trackTime = 0;
  /** A per-entry speed, multiplied with the component's. */
  timeScale = 1;
  /** Completions so far. */
  completions = 0;
  constructor(
    readonly trackIndex: number,
    readonly animation: { name: string; duration: number },
    public loop: boolean,
  ) {}
  get animationEnd(): number {
    return this.animation.duration;
  }
  /** True once a non-looping entry reached its end. */
  isComplete(): boolean {
    return !this.loop && this.completions > 0;
  }
}

/**
 * A skeleton animation player on a node. Headless it is a recorder: nothing is drawn; it keeps the
 * data, tracks and time, and calls the completion listener at every completion (each loop of a
 * looping animation, once for one that does not loop). Lengths come from the skeleton JSON, or,
 * when the JSON does not time an animation, from `engine.mediaTimes`. A negative time scale plays
 * backwards: the entry runs down from its track time and completes on reaching 0. The node's
 * colour is the tint. Time runs in the skeleton-and-particle phase while the node is active in
 * the running scene. Only changes the drawing cannot foresee mark it for drawing: a new or
 * cleared track, a completion, a one-shot's time; a loop's motion is drawn as a loop.
 */
export class Skeleton extends Component {
  private _data: SkeletonData | null = null;
  premultipliedAlpha = false;
  timeScale = 1;
  /** The default loop flag of the `animation` property. */
  loop = true;
  private tracks: (TrackEntry | null)[] = [];
  private completeListener: ((entry: TrackEntry) => unknown) | null = null;
  private skin = "default";
  private clock = { advanceMedia: (dt: number) => this.advance(dt) };

  get skeletonData(): SkeletonData | null {
    return this._data;
  }
  /** Installs data; the tracks are cleared. */
  set skeletonData(d: SkeletonData | null) {
    this.markRender();
    this._data = d;
    this.tracks = [];
  }

  /** The name of the animation on track 0; setting it plays it with `loop`. */
  get animation(): string {
    return this.tracks[0]?.animation.name ?? "";
  }
  set animation(name: string) {
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTrack(0);
  }

  onLoad(): void {
    engine.addMediaClock(this.clock);
  }

  onDestroy(): void {
    engine.removeMediaClock(this.clock);
  }

  /**
   * Replaces track `track` with the named animation. Without data it warns and answers null; an
   * animation the JSON does not have plays with the default length.
   */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    this.markRender();
    if (!this._data) {
      engine.reportError("setAnimation", this, new Error(`no skeleton data for animation "${name}"`));
      return null;
    }
    const d = this._data.animationDuration(name) ?? engine.mediaTimes.skeletonSeconds(this._data.baseName, name);
    const e = new TrackEntry(track, { name, duration: d }, !!loop);
    if (this.timeScale < 0) e.trackTime = d;
    this.tracks[track] = e;
    const n = this.node;
    if (n) {
      const c = n.color;
      engine.mediaLog.push({
        frame: engine.frameCount,
        kind: "skeleton",
        node: n.path,
        key: this._data.baseName || this._data.name,
        animation: name,
        loop: !!loop,
        x: n.x,
        y: n.y,
        scaleX: n.scaleX,
        scaleY: n.scaleY,
        timeScale: this.timeScale,
        tint: { r: c.r, g: c.g, b: c.b, a: c.a },
      });
    }
    return e;
  }

  getCurrent(track: number): TrackEntry | null {
    return this.tracks[track] ?? null;
  }

  /** The completion listener, replacing the previous one. */
  onComplete(fn: ((entry: TrackEntry) => unknown) | null): void {
    this.completeListener = fn;
  }

  /** Same as onComplete (the common engine name). */
  setCompleteListener(fn: ((entry: TrackEntry) => unknown) | null): void {
    this.onComplete(fn);
  }

  /** Clears every track and the completion listener. */
  clearTracks(): void {
    this.markRender();
    this.tracks = [];
    this.completeListener = null;
  }

  clearTrack(track: number): void {
    this.markRender();
    this.tracks[track] = null;
  }

  setSkin(name: string): void {
    this.skin = name;
  }

  getSkin(): string {
    return this.skin;
  }

  /** A node following the bone `boneName` (headless: a child named after the bone, made once). */
  getAttachedNode(boneName: string): Node | null {
    if (!this.node) return null;
    const name = `ATTACHED_NODE:${boneName}`;
    let n = this.node.getChildByName(name);
    if (!n) {
      n = new Node(name);
      this.node.addChild(n);
    }
    return n;
  }

  private advance(dt: number): void {
    if (!this._data || !this.enabled || !this.node || !this.node.activeInHierarchy) return;
    for (const e of this.tracks.slice()) {
      if (!e) continue;
      const delta = dt * this.timeScale * e.timeScale;
      if (delta === 0) continue;
      // A one-shot's drawn pose moves with its track time; a loop's motion is drawn as a loop of
      // its own (the renderer plays it), so a looping skeleton costs no frame.
      if (!e.loop && e.completions === 0) this.markRender();
      const d = e.animation.duration;
      const prev = e.trackTime;
      let fired = 0;
      if (delta > 0) {
        e.trackTime += delta;
        if (d <= 0) fired = e.loop || e.completions === 0 ? 1 : 0;
        else if (e.loop) fired = Math.floor((e.trackTime + EPS) / d) - Math.floor((prev + EPS) / d);
        else fired = prev + EPS < d && e.trackTime + EPS >= d ? 1 : 0;
      } else {
        e.trackTime += delta;
        if (d <= 0) fired = e.loop || e.completions === 0 ? 1 : 0;
        else if (e.loop) fired = Math.ceil((prev - EPS) / d) - Math.ceil((e.trackTime - EPS) / d);
        else {
          fired = prev - EPS > 0 && e.trackTime - EPS <= 0 ? 1 : 0;
          if (e.trackTime < 0) e.trackTime = 0;
        }
      }
      if (fired > 0) this.markRender();
      for (let i = 0; i < fired; i++) {
        e.completions++;
        if (this.tracks[e.trackIndex] !== e) break;
        const fn = this.completeListener;
        if (!fn) continue;
        try {
          fn(e);
        } catch (err) {
          engine.reportError("skeleton completion", this, err);
        }
      }
    }
  }
}
