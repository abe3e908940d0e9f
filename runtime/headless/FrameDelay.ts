/** Runs callbacks a number of frames later (the headless sources' latencies). */
export class FrameDelay {
  private queue: Array<{ framesLeft: number; run: () => void }> = [];

  /** `run` is called at the `frames`-th call of `beforeFrame` from now (0: the next call). */
  add(frames: number, run: () => void): void {
    this.queue.push({ framesLeft: Math.max(0, Math.floor(frames)), run });
  }

  get size(): number {
    return this.queue.length;
  }

  beforeFrame(): void {
    const due: Array<() => void> = [];
    this.queue = this.queue.filter((d) => {
      if (d.framesLeft <= 0) {
        due.push(d.run);
        return false;
      }
      d.framesLeft--;
      return true;
    });
    for (const f of due) f();
  }

  clear(): void {
    this.queue = [];
  }
}
