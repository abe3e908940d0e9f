import { engine, Node } from "#engine";
import { platform } from "#platform";

let holder: Node | null = null;

/** The SDK's own timers in seconds, on the engine's scheduler, owned by one persistent node. */
export class Schedule {
  private ids = new Map<() => void, number>();

  init(): void {
    if (holder && holder.isValid) return;
    holder = new Node("[TweenManager]");
    if (engine.runningScene()) engine.keepAcrossScenes(holder);
  }

  once(sec: number, fn: () => void): void {
    this.ids.set(fn, engine.scheduler.scheduleOnce(fn, sec, holder));
  }

  loop(sec: number, fn: () => void): void {
    this.ids.set(fn, engine.scheduler.schedule(() => fn(), sec, holder));
  }

  stop(fn: () => void): void {
    const id = this.ids.get(fn);
    if (id !== undefined) engine.scheduler.unschedule(id);
    this.ids.delete(fn);
  }

  /**
   * Calls `fn` each time another `ms` of device time has passed since the start, as the host's
   * interval timer does; the device clock is read once a frame. Answers the function that stops it.
   */
  deviceLoop(ms: number, fn: () => void): () => void {
    let due = platform.clock.now() + ms;
    let id: number | null = null;
    const stop = (): void => {
      if (id !== null) engine.scheduler.unschedule(id);
      id = null;
    };
    id = engine.scheduler.schedule(() => {
      if (platform.clock.now() < due) return;
      due += ms;
      fn();
    }, 0, holder);
    return stop;
  }
}
