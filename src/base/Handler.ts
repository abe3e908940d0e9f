/** A callback made of a function, its owner and bound leading arguments. */
export class Handler {
  // `cb` and `host` are read directly by the game-server client.
  cb: (...args: any[]) => unknown;
  host: unknown;
  args: unknown[];

  constructor(cb: (...args: any[]) => unknown, host?: unknown, args: unknown[] = []) {
    this.cb = cb;
    this.host = host;
    this.args = args;
  }

  static create(cb: (...args: any[]) => unknown, host?: unknown, ...bound: unknown[]): Handler {
    return new Handler(cb, host, bound);
  }

  /** Calls the function with its owner as `this`, the bound arguments first. */
  exec(...args: unknown[]): void {
    this.cb.apply(this.host, [...this.args, ...args]);
  }
}
