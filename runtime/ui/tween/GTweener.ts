import { platform } from "#platform";
import { EaseType, evaluateEase } from "./EaseType";

export type TweenProps = Record<string, number>;

/**
 * One running tween of numeric properties of a target (or a bare delay). Times in seconds.
 * `setRepeat(n)` adds n further runs; −1 repeats forever (then `onComplete` never runs).
 */
export class GTweener {
  readonly target: object | null;
  private readonly startProps: TweenProps;
  private readonly endProps: TweenProps;
  private readonly duration: number;
  private ease: EaseType | string = EaseType.QuadOut;
  private delay = 0;
  private repeat = 0;
  private yoyo = false;
  private elapsed = 0;
  private started = false;
  private _killed = false;
  private completeFn: (() => void) | null = null;
  private updateFn: ((t: GTweener) => void) | null = null;

  constructor(target: object | null, start: TweenProps, end: TweenProps, duration: number) {
    this.target = target;
    this.startProps = start;
    this.endProps = end;
    this.duration = Math.max(0, duration);
  }

  setEase(e: EaseType | string): this {
    this.ease = e;
    return this;
  }
  setDelay(s: number): this {
    this.delay = Math.max(0, s);
    return this;
  }
  setRepeat(n: number, yoyo = false): this {
    this.repeat = n;
    this.yoyo = yoyo;
    return this;
  }
  /** Runs once when the tween ends (never for a killed or endless one). */
  onComplete(fn: () => void, owner?: unknown): this {
    this.completeFn = owner === undefined ? fn : () => fn.call(owner);
    return this;
  }
  onUpdate(fn: (t: GTweener) => void, owner?: unknown): this {
    this.updateFn = owner === undefined ? fn : (t) => fn.call(owner, t);
    return this;
  }

  get killed(): boolean {
    return this._killed;
  }

  /** Current value of a property (for tweens without a target). */
  value(key: string): number {
    return this.current[key] ?? 0;
  }

  private current: TweenProps = {};

  /** Stops the tween; with `complete`, jumps to the end values and runs the completion. */
  kill(complete = false): void {
    if (this._killed) return;
    this._killed = true;
    if (complete) {
      this.apply(1);
      this.finish();
    }
  }

  /** Advances by dt seconds; returns false once the tween is over. */
  advance(dt: number): boolean {
    if (this._killed) return false;
    this.elapsed += dt;
    let t = this.elapsed - this.delay;
    if (t < 0) return true;
    if (!this.started) this.started = true;
    const d = this.duration;
    const runs = this.repeat < 0 ? Infinity : this.repeat + 1;
    if (d <= 0) {
      this.apply(1);
      this._killed = true;
      this.finish();
      return false;
    }
    const run = Math.floor(t / d);
    if (run >= runs) {
      this.apply(this.yoyo && (runs - 1) % 2 === 1 ? 0 : 1);
      this._killed = true;
      this.finish();
      return false;
    }
    t -= run * d;
    let f = t / d;
    if (this.yoyo && run % 2 === 1) f = 1 - f;
    this.apply(f);
    return true;
  }

  private apply(f: number): void {
    const e = evaluateEase(this.ease, f);
    const tgt = this.target as Record<string, unknown> | null;
    for (const k of Object.keys(this.endProps)) {
      const a = this.startProps[k] ?? 0;
      const v = a + (this.endProps[k] - a) * e;
      this.current[k] = v;
      if (tgt) tgt[k] = v;
    }
    this.call(this.updateFn, this);
  }

  private finish(): void {
    this.call(this.completeFn, undefined);
  }

  private call<A>(fn: ((a: A) => void) | null, arg: A): void {
    if (!fn) return;
    try {
      fn(arg);
    } catch (e) {
      platform.console.error("[ui] tween callback failed:", e);
    }
  }
}
