import type { Node } from "./Node";

/**
 * Actions on nodes, advanced by the engine's action phase in seconds of frame time.
 *
 * A step is a description (it may be run on several nodes, or again); running it captures the
 * node's start values when the step begins. Time left over when a step ends in a frame passes to
 * the next step of a sequence, so a sequence of 0.3 s and 0.1 s ends exactly 0.4 s after it
 * started. Like the scheduler, an action started before the action phase of a frame counts that
 * frame's dt. Actions of an inactive node (its own `active` or an ancestor's false) wait.
 */
export type Ease = (t: number) => number;

export interface Step {
  /** Duration in seconds (Infinity for repeatForever). */
  readonly duration: number;
  /** @internal */ start(node: Node): RunningStep;
}

/** A step in progress. */
export interface RunningStep {
  /** Advances by dt; returns the time not used when the step ended in this call, else -1. */
  advance(dt: number): number;
}

const EPS = 1e-6;

export const eases = {
  linear: (t: number) => t,
  /** t^rate (the game's SCALE_OUT uses rate 3). */
  easeIn: (rate: number): Ease => (t) => Math.pow(t, rate),
  easeOut: (rate: number): Ease => (t) => 1 - Math.pow(1 - t, rate),
  easeInOut: (rate: number): Ease => (t) => (t < 0.5 ? Math.pow(t * 2, rate) / 2 : 1 - Math.pow((1 - t) * 2, rate) / 2),
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
  backOut: (t: number) => {
    const s = 1.70158;
    const u = t - 1;
    return u * u * ((s + 1) * u + s) + 1;
  },
};

/** A timed step that interpolates from values captured at its start. */
class IntervalStep implements Step {
  constructor(
    readonly duration: number,
    private readonly begin: (node: Node) => (k: number) => void,
    private readonly ease: Ease = eases.linear,
  ) {}
  start(node: Node): RunningStep {
    const apply = this.begin(node);
    const d = this.duration;
    const ease = this.ease;
    let elapsed = 0;
    return {
      advance(dt: number): number {
        elapsed += dt;
        const done = elapsed >= d - EPS;
        const t = done || d <= 0 ? 1 : elapsed / d;
        if (node.isValid) apply(done ? 1 : ease(t));
        return done ? Math.max(0, elapsed - d) : -1;
      },
    };
  }
  /** The same step with an ease. */
  eased(ease: Ease): IntervalStep {
    return new IntervalStep(this.duration, this.begin, ease);
  }
}

class CallStep implements Step {
  readonly duration = 0;
  constructor(
    private readonly fn: (node: Node) => unknown,
    private readonly owner: unknown,
    private readonly onError: (e: unknown) => void,
  ) {}
  start(node: Node): RunningStep {
    return {
      advance: (dt: number) => {
        try {
          this.fn.call(this.owner, node);
        } catch (e) {
          this.onError(e);
        }
        return dt;
      },
    };
  }
}

class SequenceStep implements Step {
  readonly duration: number;
  constructor(private readonly steps: Step[]) {
    this.duration = steps.reduce((s, x) => s + x.duration, 0);
  }
  start(node: Node): RunningStep {
    const steps = this.steps;
    let i = 0;
    let cur: RunningStep | null = null;
    return {
      advance(dt: number): number {
        let left = dt;
        while (i < steps.length) {
          if (!cur) cur = steps[i].start(node);
          const r = cur.advance(left);
          if (r < 0) return -1;
          left = r;
          cur = null;
          i++;
        }
        return left;
      },
    };
  }
}

class RepeatStep implements Step {
  readonly duration: number;
  constructor(
    private readonly step: Step,
    private readonly times: number,
  ) {
    this.duration = times === Infinity ? Infinity : step.duration * times;
  }
  start(node: Node): RunningStep {
    const step = this.step;
    const times = this.times;
    let n = 0;
    let cur: RunningStep | null = null;
    return {
      advance(dt: number): number {
        let left = dt;
        let emptyRounds = 0;
        while (n < times) {
          if (!cur) cur = step.start(node);
          const r = cur.advance(left);
          if (r < 0) return -1;
          cur = null;
          n++;
          // A step that takes no time would spin for ever: go on at the next frame.
          if (r >= left - EPS && ++emptyRounds > 1 && times === Infinity) return -1;
          left = r;
        }
        return left;
      },
    };
  }
}

let nextActionId = 1;

class RunningAction {
  dead = false;
  readonly id = nextActionId++;
  constructor(
    readonly node: Node,
    readonly run: RunningStep,
    readonly tag: number,
  ) {}
}

/** Runs and advances actions (`actions.run(node, step)`, `actions.stopAll(node)`) and builds steps. */
export class ActionManager {
  private list: RunningAction[] = [];
  private running = false;
  private fresh: RunningAction[] = [];
  private onError: (e: unknown) => void;

  constructor(onError: (e: unknown) => void = () => {}) {
    this.onError = onError;
  }

  // ---- steps ----

  moveTo(durationSec: number, x: number | { x: number; y: number }, y?: number): IntervalStep {
    const tx = typeof x === "object" ? x.x : x;
    const ty = typeof x === "object" ? x.y : (y as number);
    return new IntervalStep(durationSec, (node) => {
      const x0 = node.x;
      const y0 = node.y;
      return (k) => node.setPosition(x0 + (tx - x0) * k, y0 + (ty - y0) * k);
    });
  }

  moveBy(durationSec: number, dx: number, dy: number): IntervalStep {
    return new IntervalStep(durationSec, (node) => {
      const x0 = node.x;
      const y0 = node.y;
      return (k) => node.setPosition(x0 + dx * k, y0 + dy * k);
    });
  }

  /** Scale to `sx` (and `sy`, default `sx`). */
  scaleTo(durationSec: number, sx: number, sy?: number): IntervalStep {
    const ty = sy ?? sx;
    return new IntervalStep(durationSec, (node) => {
      const x0 = node.scaleX;
      const y0 = node.scaleY;
      return (k) => node.setScale(x0 + (sx - x0) * k, y0 + (ty - y0) * k);
    });
  }

  /** Opacity to `opacity` (0..255). */
  fadeTo(durationSec: number, opacity: number): IntervalStep {
    return new IntervalStep(durationSec, (node) => {
      const o0 = node.opacity;
      return (k) => (node.opacity = o0 + (opacity - o0) * k);
    });
  }

  /** Angle to `angle` degrees. */
  rotateTo(durationSec: number, angle: number): IntervalStep {
    return new IntervalStep(durationSec, (node) => {
      const a0 = node.angle;
      return (k) => (node.angle = a0 + (angle - a0) * k);
    });
  }

  delay(durationSec: number): IntervalStep {
    return new IntervalStep(durationSec, () => () => {});
  }

  /** Calls `fn` with `owner` as `this` and the node as argument. Takes no time. */
  call(fn: (node: Node) => unknown, owner?: unknown): Step {
    return new CallStep(fn, owner, this.onError);
  }

  sequence(...steps: (Step | Step[])[]): Step {
    return new SequenceStep(steps.flat());
  }

  repeat(step: Step, times: number): Step {
    return new RepeatStep(step, Math.max(0, Math.floor(times)));
  }

  repeatForever(step: Step): Step {
    return new RepeatStep(step, Infinity);
  }

  /** The timed step with an ease (eases.easeIn(3) for SCALE_OUT). */
  eased(step: IntervalStep, ease: Ease): IntervalStep {
    return step.eased(ease);
  }

  easeIn(step: IntervalStep, rate: number): IntervalStep {
    return step.eased(eases.easeIn(rate));
  }

  easeOut(step: IntervalStep, rate: number): IntervalStep {
    return step.eased(eases.easeOut(rate));
  }

  // ---- running ----

  /** Starts `step` on `node`; returns an id for `stop`. */
  run(node: Node, step: Step, tag = 0): number {
    const a = new RunningAction(node, step.start(node), tag);
    if (this.running) this.fresh.push(a);
    else this.list.push(a);
    return a.id;
  }

  /** Stops every action of `node`. */
  stopAll(node: Node): void {
    for (const a of this.list) if (a.node === node) a.dead = true;
    for (const a of this.fresh) if (a.node === node) a.dead = true;
  }

  /** Stops one action by the id `run` returned. */
  stop(id: number): void {
    for (const a of this.list) if (a.id === id) a.dead = true;
    for (const a of this.fresh) if (a.id === id) a.dead = true;
  }

  stopByTag(node: Node, tag: number): void {
    for (const a of [...this.list, ...this.fresh]) if (a.node === node && a.tag === tag) a.dead = true;
  }

  /** Running actions (of `node` when given). */
  count(node?: Node): number {
    return [...this.list, ...this.fresh].filter((a) => !a.dead && (!node || a.node === node)).length;
  }

  clear(): void {
    this.list = [];
    this.fresh = [];
  }

  /** The engine's action phase. */
  update(dt: number): void {
    this.running = true;
    try {
      for (const a of this.list) {
        if (a.dead) continue;
        if (!a.node.isValid) {
          a.dead = true;
          continue;
        }
        if (!activeChain(a.node)) continue;
        let r = -1;
        try {
          r = a.run.advance(dt);
        } catch (e) {
          this.onError(e);
          r = 0;
        }
        if (r >= 0) a.dead = true;
      }
    } finally {
      this.running = false;
      // Keeps the live actions, then the live ones started during the frame, in place.
      const list = this.list;
      let n = 0;
      for (const a of list) if (!a.dead) list[n++] = a;
      list.length = n;
      for (const a of this.fresh) if (!a.dead) list.push(a);
      this.fresh.length = 0;
    }
  }
}

function activeChain(node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (!n.active) return false;
  return true;
}
