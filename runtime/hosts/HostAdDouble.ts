/** How a host ad double answers one `show`, `hide` or `load`: resolved, rejected, or never. */
export type HostAdAnswer = "ok" | "fail" | "never";

type Listener = (...args: unknown[]) => void;

/**
 * A test double of a mini-game host's ad object (banner, custom, interstitial, rewarded video):
 * `show`, `hide` and `load` answer promises as scripted (by default they succeed), listeners
 * registered with `on<Event>` (and removed with `off<Event>`) hear `raise`, and every call is recorded.
 */
export class HostAdDouble {
  readonly calls: string[] = [];
  /** The banner's style, which the host sizes and the game places. */
  readonly style: Record<string, number | undefined>;
  showing = false;
  destroyed = false;
  private answers = new Map<string, HostAdAnswer[]>();
  private listeners = new Map<string, Listener[]>();

  constructor(readonly options: Record<string, unknown> = {}) {
    const s = options.style;
    this.style = s && typeof s === "object" ? { ...(s as Record<string, number>) } : {};
  }

  /** Queues the answers of the next calls of `op`; once they are used up the op succeeds. */
  answer(op: "show" | "hide" | "load", ...answers: HostAdAnswer[]): this {
    this.answers.set(op, [...(this.answers.get(op) ?? []), ...answers]);
    return this;
  }

  private reply(op: string, onOk?: () => void): Promise<void> {
    this.calls.push(op);
    const a = this.answers.get(op)?.shift() ?? "ok";
    if (a === "never") return new Promise<void>(() => undefined);
    if (a === "fail") return Promise.reject({ errCode: 1004, errMsg: op + " failed" });
    onOk?.();
    return Promise.resolve();
  }

  show(): Promise<void> {
    return this.reply("show", () => {
      this.showing = true;
    });
  }

  hide(): Promise<void> {
    return this.reply("hide", () => {
      this.showing = false;
    });
  }

  load(): Promise<void> {
    return this.reply("load");
  }

  destroy(): void {
    this.calls.push("destroy");
    this.destroyed = true;
  }

  isShow(): boolean {
    return this.showing;
  }

  onLoad(fn: Listener): void {
    this.on("Load", fn);
  }
  onError(fn: Listener): void {
    this.on("Error", fn);
  }
  offError(fn: Listener): void {
    this.off("Error", fn);
  }
  onClose(fn: Listener): void {
    this.on("Close", fn);
  }
  offClose(fn: Listener): void {
    this.off("Close", fn);
  }
  onHide(fn: Listener): void {
    this.on("Hide", fn);
  }
  onResize(fn: Listener): void {
    this.on("Resize", fn);
  }

  private on(event: string, fn: Listener): void {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), fn]);
  }

  private off(event: string, fn: Listener): void {
    this.listeners.set(event, (this.listeners.get(event) ?? []).filter((f) => f !== fn));
  }

  /** Raises an event of the ad ("Load", "Error", "Close", "Hide", "Resize"); a close hides it first. */
  raise(event: string, ...args: unknown[]): void {
    if (event === "Close" || event === "Hide") this.showing = false;
    for (const fn of this.listeners.get(event) ?? []) fn(...args);
  }

  /** How many listeners of an event are registered. */
  listenerCount(event: string): number {
    return (this.listeners.get(event) ?? []).length;
  }
}
