import { engine } from "#engine";

/** The longest frame the loop hands the engine, in seconds (a stalled tab does not jump ahead). */
export const MAX_FRAME_SECONDS = 0.1;

/** The frame time for two animation-frame stamps in ms: scaled, never negative, at most the cap. */
export function frameSeconds(prevMs: number | null, nowMs: number, timeScale = 1): number {
  if (prevMs === null) return 1 / 60;
  const dt = Math.max(0, (nowMs - prevMs) / 1000);
  return Math.min(MAX_FRAME_SECONDS, dt) * Math.max(0, timeScale);
}

/**
 * requestAnimationFrame as the frame source: one `engine.tick(dt)` per animation frame. Page
 * visibility is the application's show and hide. `timeScale` speeds the game clock up for tests;
 * `paused` stops frames (then `step` runs them by hand).
 */
export class FrameLoop {
  timeScale = 1;
  paused = false;
  private last: number | null = null;
  private handle = 0;
  private running = false;
  private removers: Array<() => void> = [];

  constructor(private readonly win: Window & typeof globalThis) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    const doc = this.win.document;
    const onVisibility = (): void => {
      if (doc.visibilityState === "hidden") engine.app.hide();
      else {
        this.last = null;
        engine.app.show();
      }
    };
    doc.addEventListener("visibilitychange", onVisibility);
    this.removers.push(() => doc.removeEventListener("visibilitychange", onVisibility));
    if (doc.visibilityState === "hidden") engine.app.hide();
    const frame = (now: number): void => {
      if (!this.running) return;
      this.handle = this.win.requestAnimationFrame(frame);
      const dt = frameSeconds(this.last, now, this.timeScale);
      this.last = now;
      if (!this.paused) engine.tick(dt);
    };
    this.handle = this.win.requestAnimationFrame(frame);
  }

  stop(): void {
    this.running = false;
    this.win.cancelAnimationFrame(this.handle);
    for (const r of this.removers) r();
    this.removers = [];
  }

  /** Runs `n` frames of `dt` seconds now (tests with the loop paused). */
  step(n = 1, dt = 1 / 60): void {
    for (let i = 0; i < n; i++) engine.tick(dt);
  }
}
