import type { RandomSource } from "#platform";

/** A seedable uniform source in [0, 1) (mulberry32): the same seed gives the same rolls. */
export class SeededRandom implements RandomSource {
  private state = 0;
  /** Rolls made since the last seed. */
  count = 0;
  private forced: number[] = [];

  constructor(seed = 1) {
    this.seed(seed);
  }

  seed(n: number): void {
    this.state = (Math.floor(Number(n) || 0) ^ 0x9e3779b9) >>> 0;
    this.count = 0;
    this.forced = [];
  }

  /** The next rolls return these values first (a test stubbing one exact roll). */
  force(...values: number[]): void {
    this.forced.push(...values);
  }

  next(): number {
    this.count++;
    if (this.forced.length > 0) return this.forced.shift() as number;
    let t = (this.state = (this.state + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}
