import { drainPosted, platform, post } from "#platform";
import { ActionManager } from "./Actions";
import type { Component, ComponentHooks } from "./Component";
import { EventTarget } from "./Events";
import { core } from "./internal";
import type { Node } from "./Node";
import { Scene, type SceneBuilder } from "./Scene";
import { Scheduler } from "./Scheduler";
import { ScratchList } from "./ScratchList";
import { View } from "./View";
import { AudioEngine } from "./AudioEngine";
import { ResourceLoader } from "./res/ResourceLoader";
import { mediaTimes } from "./MediaTimes";
import { InputBlocker } from "./components/InputBlocker";
import { NodeEvent, type TouchEndEvent } from "./Node";

/** One skeleton play or particle start (the headless dumps read these). */
export interface MediaRecord {
  frame: number;
  kind: "skeleton" | "particle";
  /** The holder node's path. */
  node: string;
  /** Skeleton data name, or the particle file. */
  key: string;
  animation?: string;
  loop?: boolean;
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  timeScale?: number;
  tint?: { r: number; g: number; b: number; a: number };
}

/** Where a frame hook runs in the frame (see `Engine.tick`). */
export type FramePhase = "input" | "ui" | "skeleton" | "render";

/** Something advanced in the skeleton-and-particle phase (skeletons, particle systems, the audio recorder). */
export interface MediaClock {
  advanceMedia(dt: number): void;
}

interface Hook {
  fn: (dt: number) => void;
  dead: boolean;
}

/**
 * The application's show and hide. `hide()` delivers the hide event at once and stops frames;
 * `show()` lets frames run again and delivers the show event at the start of the next frame.
 */
export class AppState {
  private _hidden = false;
  private _pendingShow = false;
  constructor(private readonly events: EventTarget) {}

  get isHidden(): boolean {
    return this._hidden;
  }

  hide(): void {
    if (this._hidden) return;
    this._hidden = true;
    this._pendingShow = false;
    this.events.emit("hide");
  }

  show(): void {
    if (!this._hidden) return;
    this._hidden = false;
    this._pendingShow = true;
  }

  /** @internal */ takePendingShow(): boolean {
    const p = this._pendingShow;
    this._pendingShow = false;
    return p;
  }

  /** @internal */ reset(): void {
    this._hidden = false;
    this._pendingShow = false;
  }
}

/**
 * The engine: scenes built in code, the node tree of the running scene, components, the frame
 * loop and its hooks, the scheduler, actions, the view and the application's show and hide.
 * One instance, `engine`; backends drive it by calling `tick(dt)` once per frame.
 */
export class Engine {
  readonly scheduler: Scheduler;
  readonly actions: ActionManager;
  readonly view = new View();
  private readonly events = new EventTarget();
  readonly app = new AppState(this.events);
  /** Resources: `res.load`, `res.get`, `res.loadRemote`, `res.release`. */
  readonly res = new ResourceLoader();
  /** The audio engine (a recorder on the frame clock headless). */
  readonly audio: AudioEngine;
  /** Default lengths of clips and skeleton animations the files do not time. */
  readonly mediaTimes = mediaTimes;
  /** Every skeleton play and particle start, for dumps (headless recorders). */
  readonly mediaLog: MediaRecord[] = [];

  private scenes = new Map<string, SceneBuilder>();
  private running: Scene | null = null;
  private persistent: Node[] = [];
  private comps = new Set<Component>();
  /** The loaded components with a start still to run or an update: the only ones a frame visits. */
  private ticking = new Set<Component>();
  private media = new Set<MediaClock>();
  /** Per-frame snapshots of the component and media sets, reused from frame to frame. */
  private compScratch = new ScratchList<Component>();
  private mediaScratch = new ScratchList<MediaClock>();
  private hooks: Record<FramePhase, Hook[]> = { input: [], ui: [], skeleton: [], render: [] };
  private _frame = 0;
  private _time = 0;
  private _quit = false;
  private _inTick = false;

  constructor() {
    const report = (where: string) => (e: unknown) => this.reportError(where, null, e);
    this.scheduler = new Scheduler(report("scheduled call"));
    this.actions = new ActionManager(report("action call"));
    core.runningRoot = () => this.running;
    core.activate = (node) => this.activate(node);
    core.loadComponent = (c) => this.loadComponent(c);
    core.dropActions = (node) => this.actions.stopAll(node);
    core.forgetComponent = (c) => {
      this.comps.delete(c);
      this.ticking.delete(c);
      this.scheduler.unscheduleAll(c);
    };
    core.reportError = (where, who, e) => this.reportError(where, who, e);
    core.scheduler = this.scheduler;
    this.audio = new AudioEngine(() => this._frame, report("audio finish callback"));
    this.media.add(this.audio);
    this.view.on("resize", this.fitSceneToView, this);
  }

  private fitSceneToView(): void {
    if (this.running) this.running.setContentSize(this.view.getVisibleSize());
  }

  // ---- scenes ----

  /** Registers a scene built in code; `build` gets the new scene's root and adds nodes and components to it. */
  registerScene(name: string, build: SceneBuilder): void {
    this.scenes.set(name, build);
  }

  hasScene(name: string): boolean {
    return this.scenes.has(name);
  }

  /**
   * Switches to the scene `name`, at once: builds it, destroys the running scene's nodes except
   * the persistent roots (which move to the new scene), then loads the new components (`onLoad`,
   * in tree order); `start` and `update` follow from the next frame's component phase. Called
   * from inside a frame, the rest of that frame skips the destroyed components. An unknown name
   * logs a warning and answers false.
   */
  loadScene(name: string, onLaunched?: (err: Error | null, scene?: Scene) => void): boolean {
    const build = this.scenes.get(name);
    if (!build) {
      platform.console.warn(`[engine] loadScene: no scene "${name}"`);
      onLaunched?.(new Error(`no scene ${name}`));
      return false;
    }
    const scene = new Scene(name);
    scene.setContentSize(this.view.getVisibleSize());
    const kept = this.persistent.filter((n) => n.isValid);
    this.persistent = kept;
    for (const n of kept) n.removeFromParent(false);
    try {
      build(scene);
    } catch (e) {
      this.reportError(`building scene "${name}"`, null, e);
    }
    const old = this.running;
    this.running = null;
    if (old) old.destroy();
    this.running = scene;
    for (const n of kept) scene.addChild(n);
    this.activate(scene);
    this.events.emit("scene-launched", scene);
    onLaunched?.(null, scene);
    return true;
  }

  /** Fire and forget; the callback (optional) runs between frames with null, or an error for an unknown scene. */
  preloadScene(name: string, cb?: (err: Error | null) => void): void {
    const ok = this.scenes.has(name);
    if (!ok) platform.console.warn(`[engine] preloadScene: no scene "${name}"`);
    if (cb) post(() => cb(ok ? null : new Error(`no scene ${name}`)));
  }

  /** The running scene's root, or null before the first `loadScene`. */
  runningScene(): Scene | null {
    return this.running;
  }

  /**
   * Keeps `node` across scene switches. It must be a root node (a direct child of the running
   * scene); a node without a parent is first added to the running scene. Anything else is refused
   * with a warning.
   */
  keepAcrossScenes(node: Node): boolean {
    if (!node || !node.isValid) return false;
    if (!node.parent && this.running) this.running.addChild(node);
    if (!node.parent || !node.parent.isSceneRoot()) {
      platform.console.warn(`[engine] keepAcrossScenes: "${node.name}" is not a root node`);
      return false;
    }
    if (!this.persistent.includes(node)) this.persistent.push(node);
    return true;
  }

  /** Stops keeping `node`: it goes with the next switch. */
  releaseAcrossScenes(node: Node): void {
    this.persistent = this.persistent.filter((n) => n !== node);
  }

  isKeptAcrossScenes(node: Node): boolean {
    return this.persistent.includes(node) && node.isValid;
  }

  // ---- components ----

  private activate(node: Node): void {
    if (!node.isValid || !node.active) return;
    for (const c of node.components.slice()) this.loadComponent(c);
    for (const ch of node.children.slice()) if (ch.parent === node) this.activate(ch);
  }

  private loadComponent(c: Component): void {
    if (c._loaded || c._destroyed) return;
    c._loaded = true;
    this.comps.add(c);
    const h = c as unknown as Partial<ComponentHooks>;
    if (typeof h.start === "function" || typeof h.update === "function") this.ticking.add(c);
    if (typeof h.onLoad === "function") {
      try {
        h.onLoad();
      } catch (e) {
        this.reportError("onLoad", c, e);
      }
    }
  }

  /** @internal skeletons, particle systems and the audio recorder register here. */
  addMediaClock(m: MediaClock): void {
    this.media.add(m);
  }
  /** @internal */
  removeMediaClock(m: MediaClock): void {
    this.media.delete(m);
  }

  // ---- frame loop ----

  /**
   * Adds a function to a phase of every frame; returns its remover. Hooks of a phase run in the
   * order added; one added during a frame runs from the next frame of its phase on.
   */
  addFrameHook(phase: FramePhase, fn: (dt: number) => void): () => void {
    const h: Hook = { fn, dead: false };
    // The lists are replaced, never changed in place, so a frame runs the list it started with.
    this.hooks[phase] = [...this.hooks[phase], h];
    return () => {
      h.dead = true;
      this.hooks[phase] = this.hooks[phase].filter((x) => x !== h);
    };
  }

  /** Frames run since the start (or the last reset). */
  get frameCount(): number {
    return this._frame;
  }

  /** Seconds of frame time run. */
  get totalTime(): number {
    return this._time;
  }

  /**
   * One frame of `dt` seconds. Nothing happens while the application is hidden or after `quit`.
   * Order: the frame count moves on, the posted completions run (`drainPosted`), a pending show
   * event is delivered, then
   * 1. "input" hooks; 2. components: `start` for new ones, then `update(dt)`;
   * 3. actions, then the scheduler; 4. "ui" hooks; 5. skeleton, particle and audio time, then
   * "skeleton" hooks; 6. "render" hooks.
   */
  tick(dt: number): void {
    if (this._quit || this.app.isHidden || this._inTick) return;
    dt = Math.max(0, Number(dt) || 0);
    this._inTick = true;
    try {
      this._frame++;
      this._time += dt;
      drainPosted();
      if (this.app.takePendingShow()) this.events.emit("show");
      this.runHooks("input", dt);
      this.runComponents(dt);
      this.actions.update(dt);
      this.scheduler.update(dt);
      this.runHooks("ui", dt);
      const media = this.mediaScratch.take(this.media);
      for (const m of media) {
        try {
          m.advanceMedia(dt);
        } catch (e) {
          this.reportError("media time", m, e);
        }
      }
      this.mediaScratch.release(media);
      this.runHooks("skeleton", dt);
      this.runHooks("render", dt);
    } finally {
      this._inTick = false;
    }
  }

  private runComponents(dt: number): void {
    const list = this.compScratch.take(this.ticking);
    try {
      this.startAndUpdate(list, dt);
    } finally {
      this.compScratch.release(list);
    }
  }

  private startAndUpdate(list: readonly Component[], dt: number): void {
    for (const c of list) {
      if (c._started || !this.live(c)) continue;
      c._started = true;
      const h = c as unknown as Partial<ComponentHooks>;
      // Started, a component without an update has nothing more for the frames.
      if (typeof h.update !== "function") this.ticking.delete(c);
      if (typeof h.start === "function") {
        try {
          h.start();
        } catch (e) {
          this.reportError("start", c, e);
        }
      }
    }
    for (const c of list) {
      if (!c._started || !this.live(c)) continue;
      const h = c as unknown as Partial<ComponentHooks>;
      if (typeof h.update !== "function") continue;
      try {
        h.update(dt);
      } catch (e) {
        this.reportError("update", c, e);
      }
    }
  }

  private live(c: Component): boolean {
    return !c._destroyed && c.enabled && !!c.node && c.node.activeInHierarchy;
  }

  private runHooks(phase: FramePhase, dt: number): void {
    for (const h of this.hooks[phase]) {
      if (h.dead) continue;
      try {
        h.fn(dt);
      } catch (e) {
        this.reportError(`${phase} hook`, null, e);
      }
    }
  }

  // ---- touch on engine nodes ----

  /**
   * A touch ending at the world point (x, y), y up: the topmost active node under it (children
   * above parents, later and higher-z siblings above earlier ones) that listens to touch end or
   * carries an input blocker takes it; a listener gets the event. Answers the node, or null.
   */
  dispatchTouchEnd(x: number, y: number, id = 0): Node | null {
    const root = this.running;
    if (!root) return null;
    const hit = this.pick(root, { x, y });
    if (hit && hit.hasTouchEnd) {
      const e: TouchEndEvent = { x, y, id, node: hit };
      hit.emit(NodeEvent.TOUCH_END, e);
    }
    return hit;
  }

  private pick(node: Node, p: { x: number; y: number }): Node | null {
    if (!node.active || !node.isValid) return null;
    const kids = node.childrenInDrawOrder();
    for (let i = kids.length - 1; i >= 0; i--) {
      const h = this.pick(kids[i], p);
      if (h) return h;
    }
    if (node.isSceneRoot()) return null;
    if ((node.hasTouchEnd || node.getComponent(InputBlocker)) && node.hitTest(p)) return node;
    return null;
  }

  // ---- show, hide, quit ----

  onShow(cb: () => unknown, target?: unknown): void {
    this.events.on("show", cb, target);
  }
  onHide(cb: () => unknown, target?: unknown): void {
    this.events.on("hide", cb, target);
  }
  offShow(cb?: () => unknown, target?: unknown): void {
    this.events.off("show", cb, target);
  }
  offHide(cb?: () => unknown, target?: unknown): void {
    this.events.off("hide", cb, target);
  }

  /** Quits: frames stop for good; quit listeners (the headless driver, the web page) hear it. */
  quit(): void {
    if (this._quit) return;
    this._quit = true;
    this.events.emit("quit");
  }
  onQuit(cb: () => unknown, target?: unknown): void {
    this.events.on("quit", cb, target);
  }
  get hasQuit(): boolean {
    return this._quit;
  }

  /** Listens to scene switches (after the new scene's `onLoad`s). */
  onSceneLaunched(cb: (scene: Scene) => unknown, target?: unknown): void {
    this.events.on("scene-launched", cb, target);
  }

  // ---- tests ----

  /**
   * Back to a fresh engine: destroys the running scene and the persistent nodes, forgets the
   * registered scenes, hooks, schedules, actions, listeners and frame counters; the view returns
   * to 720 × 1280.
   */
  reset(): void {
    for (const n of this.persistent) n.destroy();
    this.persistent = [];
    const old = this.running;
    this.running = null;
    if (old) old.destroy();
    for (const c of Array.from(this.comps)) c.destroy();
    this.comps.clear();
    this.ticking.clear();
    this.media.clear();
    this.scenes.clear();
    this.hooks = { input: [], ui: [], skeleton: [], render: [] };
    this.scheduler.clear();
    this.actions.clear();
    this.events.clearListeners();
    this.view.reset();
    this.view.on("resize", this.fitSceneToView, this);
    this.res.clear();
    this.audio.reset();
    this.media.add(this.audio);
    this.mediaTimes.reset();
    this.mediaLog.length = 0;
    this.app.reset();
    this._frame = 0;
    this._time = 0;
    this._quit = false;
    this._inTick = false;
    for (const fn of this.resetters) fn();
  }

  private resetters: Array<() => void> = [];
  /** @internal parts of the engine (loader, audio) that reset with it. */
  onReset(fn: () => void): void {
    this.resetters.push(fn);
  }

  /** @internal */
  reportError(where: string, who: unknown, e: unknown): void {
    const name = who && typeof who === "object" && "constructor" in who ? (who as object).constructor.name : "";
    platform.console.error(`[engine] ${where}${name ? " of " + name : ""} failed:`, e);
  }
}

/** The engine. */
export const engine = new Engine();

/** The engine's actions: `actions.run(node, step)`, `actions.stopAll(node)` and the step builders. */
export const actions = engine.actions;

/** The resource loader and asset registry. */
export const res = engine.res;

/** The audio engine. */
export const audio = engine.audio;
