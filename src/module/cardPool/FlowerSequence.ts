import type { GObject } from "#ui";
import { getSpineAsset } from "../../const/DataDefine";
import { SpineMgr } from "../../manager/SpineMgr";
import { TimerMgr } from "../../manager/TimerMgr";
import { LogUtils } from "../../utils/LogUtils";
import { clearSpineHolder } from "../upgrade/SpineHolders";

/** Seconds the looping flower holds before the flash. */
export const FLOWER_HOLD_SEC = 2;
/** Seconds of the flash before the result. */
export const FLASH_SEC = 0.9;
/**
 * Seconds the opening flower may take to start. Without its files it never starts (nor ends), so
 * the sequence goes on without it rather than leaving the overlay up until a tap.
 */
export const FLOWER_START_WAIT_SEC = 3;

const FLOWER = "lianhua";
const FLASH = "shanbai";

/**
 * The card pool's flower: "lianhua" 1 once, then "lianhua" 2 looping for 2 s, then "shanbai" 1
 * and 0.9 s later `done`. Its timers are owned by `owner`; `cancel` stops it (the holder is
 * emptied, `done` never runs). A sequence runs `done` at most once.
 */
export class FlowerSequence {
  private timers: number[] = [];
  private over = false;

  constructor(
    private readonly holder: GObject | null,
    private readonly owner: unknown,
    private readonly done: () => void,
  ) {}

  get isOver(): boolean {
    return this.over;
  }

  start(): void {
    let started = false;
    const row = getSpineAsset(FLOWER);
    if (!row || !this.holder) {
      LogUtils.warn("[FlowerSequence] no flower to play; the sequence goes on without it");
      this.hold();
      return;
    }
    SpineMgr.inst.playAnimation(this.holder, row, "1", [0, 0], 0, [1, 1], false, () => this.hold(), 1, () => (started = true));
    this.later(FLOWER_START_WAIT_SEC, () => {
      if (started) return;
      LogUtils.warn("[FlowerSequence] the flower did not start; the sequence goes on without it");
      this.hold();
    });
  }

  /** Empties the holder and stops every pending step; `done` will not run. */
  cancel(): void {
    this.over = true;
    for (const t of this.timers) TimerMgr.inst.remove(t);
    this.timers = [];
    clearSpineHolder(this.holder);
  }

  private holding = false;

  private hold(): void {
    if (this.over || this.holding) return;
    this.holding = true;
    const row = getSpineAsset(FLOWER);
    if (row && this.holder) SpineMgr.inst.playAnimation(this.holder, row, "2", [0, 0], 0, [1, 1], true);
    this.later(FLOWER_HOLD_SEC, () => this.flash());
  }

  private flash(): void {
    clearSpineHolder(this.holder);
    const row = getSpineAsset(FLASH);
    if (row && this.holder) SpineMgr.inst.playAnimation(this.holder, row, "1", [0, 0], 0, [1, 1], false);
    this.later(FLASH_SEC, () => {
      if (this.over) return;
      this.over = true;
      this.done();
    });
  }

  private later(sec: number, cb: () => void): void {
    this.timers.push(
      TimerMgr.inst.once(
        sec,
        () => {
          if (!this.over) cb();
        },
        this.owner,
      ),
    );
  }
}
