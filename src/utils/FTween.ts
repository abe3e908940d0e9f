import { EaseType, GTween, type GTweener } from "#ui";
import { LogUtils } from "./LogUtils";

type Props = Record<string, number>;

/** One piece of a tween chain: runs, then calls `done` (never when stopped). */
interface Piece {
  run(done: () => void): void;
  stop(): void;
  /** Targets tweened by this piece (for `stopTarget`). */
  targets(out: Set<object>): void;
}

class TweenPiece implements Piece {
  private tw: GTweener | null = null;
  constructor(
    private readonly target: object,
    private readonly props: Props,
    private readonly sec: number,
    private readonly ease: EaseType | string,
    private readonly fromMode: boolean,
  ) {}
  run(done: () => void): void {
    this.tw = (this.fromMode ? GTween.from(this.target, this.props, this.sec) : GTween.to(this.target, this.props, this.sec))
      .setEase(this.ease)
      .onComplete(done);
  }
  stop(): void {
    this.tw?.kill(false);
    this.tw = null;
  }
  targets(out: Set<object>): void {
    out.add(this.target);
  }
}

class CallPiece implements Piece {
  constructor(
    private readonly fn: () => unknown,
    private readonly owner?: unknown,
  ) {}
  run(done: () => void): void {
    try {
      this.fn.call(this.owner);
    } catch (e) {
      LogUtils.error("[FTween] call step failed:", e);
    }
    done();
  }
  stop(): void {}
  targets(): void {}
}

class DelayPiece implements Piece {
  private tw: GTweener | null = null;
  constructor(private readonly sec: number) {}
  run(done: () => void): void {
    this.tw = GTween.delayedCall(this.sec).onComplete(done);
  }
  stop(): void {
    this.tw?.kill(false);
    this.tw = null;
  }
  targets(): void {}
}

const running = new Set<FTweenChain>();

/**
 * A tween, a call or a sequence of them: nothing runs before `start`. `repeat(n)` runs it n times
 * (−1 for ever). `stop` ends it where it stands; no later step or completion runs.
 */
export class FTweenChain {
  private readonly pieces: Piece[];
  private times = 1;
  private index = 0;
  private round = 0;
  private active = false;
  private current: Piece | null = null;
  /** Runs when the chain ends by itself (not when stopped). */
  private onEnd: (() => void) | null = null;

  constructor(pieces: Piece[]) {
    this.pieces = pieces;
  }

  /** @internal A copy with the same steps and repeat count, ending in `onEnd`. */
  cloneFor(onEnd: () => void): FTweenChain {
    const c = new FTweenChain(this.pieces);
    c.times = this.times;
    c.onEnd = onEnd;
    return c;
  }

  /** Runs the whole chain `n` times; −1 for ever. */
  repeat(n: number): this {
    this.times = n < 0 ? -1 : Math.max(1, Math.floor(n));
    return this;
  }

  start(): this {
    if (this.active) return this;
    this.active = true;
    this.index = 0;
    this.round = 0;
    running.add(this);
    this.next();
    return this;
  }

  stop(): void {
    if (!this.active) return;
    this.active = false;
    running.delete(this);
    this.current?.stop();
    this.current = null;
  }

  get isRunning(): boolean {
    return this.active;
  }

  /** @internal */
  get piecesOf(): Piece[] {
    return this.pieces;
  }

  tweens(target: object): boolean {
    const set = new Set<object>();
    for (const p of this.pieces) p.targets(set);
    return set.has(target);
  }

  private next(): void {
    if (!this.active) return;
    if (this.index >= this.pieces.length) {
      this.round++;
      if ((this.times >= 0 && this.round >= this.times) || this.pieces.length === 0) {
        this.active = false;
        running.delete(this);
        this.current = null;
        const end = this.onEnd;
        this.onEnd = null;
        end?.();
        return;
      }
      this.index = 0;
    }
    const piece = this.pieces[this.index++];
    this.current = piece;
    piece.run(() => {
      if (this.current === piece) this.next();
    });
  }
}

/** Tweens of UI objects in seconds; ease default is the runtime's (QuadOut). */
export class FTween {
  static to(target: object, props: Props, seconds: number, ease: EaseType | string = EaseType.QuadOut): FTweenChain {
    return new FTweenChain([new TweenPiece(target, props, seconds, ease, false)]);
  }

  static from(target: object, props: Props, seconds: number, ease: EaseType | string = EaseType.QuadOut): FTweenChain {
    return new FTweenChain([new TweenPiece(target, props, seconds, ease, true)]);
  }

  static call(fn: () => unknown, owner?: unknown): FTweenChain {
    return new FTweenChain([new CallPiece(fn, owner)]);
  }

  /** Runs tweens and calls one after another. */
  static sequence(...steps: FTweenChain[]): FTweenChain {
    const pieces: Piece[] = [];
    for (const s of steps) pieces.push(new ChainPiece(s));
    return new FTweenChain(pieces);
  }

  /** With `start`, calls `fn` once after `seconds`. */
  static delay(seconds: number, fn?: () => unknown, owner?: unknown): FTweenChain {
    const pieces: Piece[] = [new DelayPiece(seconds)];
    if (fn) pieces.push(new CallPiece(fn, owner));
    return new FTweenChain(pieces);
  }

  /** Stops every tween and chain running on the target. */
  static stopTarget(target: object): void {
    for (const c of Array.from(running)) if (c.tweens(target)) c.stop();
    GTween.kill(target);
  }
}

/** A chain used as one step of a sequence. */
class ChainPiece implements Piece {
  private sub: FTweenChain | null = null;
  constructor(private readonly chain: FTweenChain) {}
  run(done: () => void): void {
    // A fresh copy each run, so a step's own repeat count holds inside the sequence.
    this.sub = this.chain.cloneFor(done);
    this.sub.start();
  }
  stop(): void {
    this.sub?.stop();
    this.sub = null;
  }
  targets(out: Set<object>): void {
    for (const p of this.chain.piecesOf) p.targets(out);
  }
}
