import { engine, ParticleSystem, Skeleton, type Node, type SafeAreaInsets } from "#engine";
import type { ManualClock } from "./ManualClock";

/** A skeleton or particle holder in the running scene (`dumpNodes`). */
export interface NodeDump {
  path: string;
  kind: "skeleton" | "particle";
  active: boolean;
  /** Skeleton data name, or the particle file. */
  key: string;
  animation?: string;
  loop?: boolean;
  trackTime?: number;
  timeScale?: number;
  tint?: { r: number; g: number; b: number; a: number };
  x: number;
  y: number;
  emitting?: boolean;
  elapsed?: number;
}

/** Something the driver tells about each frame before the engine runs it (latency queues, time-outs). */
export interface FrameListener {
  beforeFrame(): void;
}

/**
 * Drives the engine by hand: `step(dt)` runs one frame, `advance(seconds, fps)` many, and
 * `runUntil(pred, maxSeconds)` until a condition holds. Each step first moves the device clock by
 * dt (when `deviceFollowsFrames`, the default), then lets the frame listeners release what is
 * due, then ticks the engine (which drains the posted completions first). While the application is
 * hidden the clock still moves and no frame runs. After `engine.quit()` steps do nothing.
 */
export class HeadlessDriver {
  readonly engine = engine;
  /** Device time follows frame time. */
  deviceFollowsFrames = true;
  private listeners: FrameListener[] = [];
  private _steps = 0;

  constructor(readonly clock: ManualClock) {}

  /** The application's show and hide: hide stops frames, show delivers its event on the next frame. */
  readonly app = {
    hide: (): void => engine.app.hide(),
    show: (): void => engine.app.show(),
    get isHidden(): boolean {
      return engine.app.isHidden;
    },
  };

  /** @internal */
  addFrameListener(l: FrameListener): void {
    this.listeners.push(l);
  }

  /** Frames stepped (hidden ones included). */
  get steps(): number {
    return this._steps;
  }

  /** Frames the engine ran. */
  get frames(): number {
    return engine.frameCount;
  }

  get hasQuit(): boolean {
    return engine.hasQuit;
  }

  /** One frame of dt seconds (default 1/60). */
  step(dt = 1 / 60): void {
    if (engine.hasQuit) return;
    this._steps++;
    if (this.deviceFollowsFrames) this.clock.advanceDevice(dt * 1000);
    for (const l of this.listeners) l.beforeFrame();
    engine.tick(dt);
  }

  /** Runs round(seconds × fps) frames of 1/fps; returns how many. */
  advance(seconds: number, fps = 60): number {
    const n = Math.max(0, Math.round(seconds * fps));
    for (let i = 0; i < n && !engine.hasQuit; i++) this.step(1 / fps);
    return n;
  }

  /** Runs frames of 1/fps until `pred()` holds (checked before each frame) or `maxSeconds` pass; answers whether it held. */
  runUntil(pred: () => boolean, maxSeconds = 60, fps = 60): boolean {
    const n = Math.ceil(maxSeconds * fps);
    for (let i = 0; i < n; i++) {
      if (pred()) return true;
      if (engine.hasQuit) return false;
      this.step(1 / fps);
    }
    return pred();
  }

  /**
   * As runUntil, but before each frame waits for real input and output in flight (the loopback
   * transport's requests), so a local server's replies arrive between frames, not on wall time.
   */
  async runUntilAsync(pred: () => boolean, maxSeconds = 60, fps = 60): Promise<boolean> {
    const n = Math.ceil(maxSeconds * fps);
    for (let i = 0; i < n; i++) {
      await this.settle();
      if (pred()) return true;
      if (engine.hasQuit) return false;
      this.step(1 / fps);
    }
    await this.settle();
    return pred();
  }

  /** As advance, waiting for real input and output before each frame. */
  async advanceAsync(seconds: number, fps = 60): Promise<number> {
    const n = Math.max(0, Math.round(seconds * fps));
    for (let i = 0; i < n && !engine.hasQuit; i++) {
      await this.settle();
      this.step(1 / fps);
    }
    await this.settle();
    return n;
  }

  private settlers: Array<() => Promise<void>> = [];
  /** @internal a source of real input and output (the loopback transport) registers its idle wait. */
  addSettler(fn: () => Promise<void>): void {
    this.settlers.push(fn);
  }

  /** Waits until every registered source of real input and output is idle. */
  async settle(): Promise<void> {
    for (const s of this.settlers) await s();
  }

  /** Skeletons and particle systems in the running scene, in tree order. */
  dumpNodes(): NodeDump[] {
    const out: NodeDump[] = [];
    const scene = engine.runningScene();
    if (!scene) return out;
    scene.walk((n: Node) => {
      const active = n.activeInHierarchy;
      for (const sk of n.getComponents(Skeleton)) {
        const e = sk.getCurrent(0);
        const c = n.color;
        out.push({
          path: n.path,
          kind: "skeleton",
          active,
          key: sk.skeletonData?.baseName ?? "",
          animation: e?.animation.name,
          loop: e?.loop,
          trackTime: e?.trackTime,
          timeScale: sk.timeScale,
          tint: { r: c.r, g: c.g, b: c.b, a: c.a },
          x: n.x,
          y: n.y,
        });
      }
      for (const ps of n.getComponents(ParticleSystem)) {
        out.push({ path: n.path, kind: "particle", active, key: ps.file?.key ?? ps.textureSource, x: n.x, y: n.y, emitting: ps.active, elapsed: ps.elapsed });
      }
    });
    return out;
  }

  /** A touch ending at the centre of `node`'s box (engine nodes: the age badge, the GM label). Answers the node hit. */
  tapNode(node: Node): Node | null {
    const b = node.localBox();
    const p = node.toWorld({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
    return engine.dispatchTouchEnd(p.x, p.y);
  }

  /** A touch ending at the world point (x, y), y up, on engine nodes. */
  tapAtWorld(x: number, y: number): Node | null {
    return engine.dispatchTouchEnd(x, y);
  }

  /** The device's frame size in pixels and its safe-area insets; resize listeners hear it at once. */
  setFrameSize(width: number, height: number, safeArea?: SafeAreaInsets): void {
    engine.view.setFrameSize(width, height, safeArea);
  }
}
