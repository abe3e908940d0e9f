import { Singleton } from "../base/Singleton";
import { frameMs, withinFrameMs } from "../utils/FrameClock";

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
 * Throttles clicks and interstitial ads on the frame clock (which a device clock set back does not
 * move): `isBlock` lets one request of a kind through and blocks the following ones for the kind's
 * interval.
 */
export class BlockMgr extends Singleton {
  static get inst(): BlockMgr {
    return BlockMgr.getInstance();
  }

  /** Kind key → the block running: frame ms of its start and its length. */
  private blocks = new Map<string, { since: number; ms: number }>();

  /** True while `block` is blocked; otherwise records this request and starts the block. */
  isBlock(block: BlockKind): boolean {
    const running = this.blocks.get(block.key);
    if (running && withinFrameMs(running.since, running.ms)) return true;
    this.blocks.set(block.key, { since: frameMs(), ms: block.intervalMs });
    return false;
  }

  /** Blocks the kind with `key` for `ms` from now; 0 clears it at once. */
  setBlockTime(key: string, ms: number): void {
    if (ms > 0) this.blocks.set(key, { since: frameMs(), ms });
    else this.blocks.delete(key);
  }
}
