import { platform } from "#platform";
import { Singleton } from "../base/Singleton";

/** A throttle kind: its key and how long one request blocks the following ones (ms). */
export interface BlockKind {
  readonly key: string;
  readonly intervalMs: number;
}

/** The throttle kinds. */
export const Block = {
  /** A click blocks clicks for 0.2 s (double taps, taps during a transition). */
  CLICK: { key: "click", intervalMs: 200 } as BlockKind,
  /** An interstitial blocks interstitials for 30 s. */
  INSERTAD: { key: "insertAd", intervalMs: 30000 } as BlockKind,
} as const;

/**
 * Throttles clicks and interstitial ads on the device clock: `isBlock` lets one request of a kind
 * through and blocks the following ones for the kind's interval.
 */
export class BlockMgr extends Singleton {
  static get inst(): BlockMgr {
    return BlockMgr.getInstance();
  }

  /** Kind key → device ms until which it is blocked. */
  private until = new Map<string, number>();

  /** True while `block` is blocked; otherwise records this request and starts the block. */
  isBlock(block: BlockKind): boolean {
    const now = platform.clock.now();
    if (now < (this.until.get(block.key) ?? 0)) return true;
    this.until.set(block.key, now + block.intervalMs);
    return false;
  }

  /** Blocks the kind with `key` for `ms` from now; 0 clears it at once. */
  setBlockTime(key: string, ms: number): void {
    this.until.set(key, ms > 0 ? platform.clock.now() + ms : 0);
  }
}
