import { engine, Node } from "#engine";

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
}
