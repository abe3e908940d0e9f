/**
 * The highest score the game can send to each leaderboard: the player level board, the beast
 * count board, the tower floor board and the daily duel wins. A score above it is refused.
 */
export interface ScoreLimits {
  level: number;
  lscount: number;
  floor: number;
  duel: number;
}

/**
 * Bounds for a server started without the game's own (`scoreLimitsOf` of the content tables):
 * far above anything the tables reach, far below the 10^9 the parameter check allows.
 */
export const DEFAULT_SCORE_LIMITS: Readonly<ScoreLimits> = { level: 1000, lscount: 100000, floor: 1000, duel: 100000 };

/** How many accounts one client address may create by logging in without an account, per window. */
export interface AccountLimit {
  /** New accounts allowed per address in one window. */
  perWindow: number;
  windowMs: number;
  /** Addresses counted at once; the oldest window is forgotten beyond it (memory stays bounded). */
  maxAddresses: number;
}

/** A device makes one account, a player who clears the game's storage a few; a flood makes thousands. */
export const DEFAULT_ACCOUNT_LIMIT: Readonly<AccountLimit> = { perWindow: 120, windowMs: 10 * 60 * 1000, maxAddresses: 10000 };

/** Limits given as options, each missing or unusable one taken from the defaults. */
export function limitsOr<T extends object>(given: Partial<T> | undefined, defaults: Readonly<T>): T {
  const out = { ...defaults } as T;
  for (const k of Object.keys(defaults) as Array<keyof T>) {
    const v = given?.[k];
    if (typeof v === "number" && Number.isFinite(v) && v > 0) out[k] = v as T[keyof T];
  }
  return out;
}

/**
 * The key an address is counted under: an IPv6 address by its /64 network (one household or
 * phone holds a whole /64), anything else as it is; an IPv4 address written as IPv6 as IPv4.
 */
export function addressKey(address: string | undefined): string {
  const a = (address ?? "").trim().toLowerCase();
  if (a.startsWith("::ffff:") && a.includes(".")) return a.slice(7);
  if (!a.includes(":")) return a;
  const [head, tail] = a.split("::");
  const left = head ? head.split(":") : [];
  const right = tail !== undefined && tail !== "" ? tail.split(":") : [];
  const missing = tail === undefined ? 0 : 8 - left.length - right.length;
  const groups = [...left, ...Array<string>(Math.max(0, missing)).fill("0"), ...right];
  return groups.slice(0, 4).map((g) => g.replace(/^0+(?=.)/, "")).join(":") + "::/64";
}

/** Counts new accounts per address in fixed windows; at most `maxAddresses` windows are kept. */
export class AccountCounter {
  private readonly windows = new Map<string, { startMs: number; count: number }>();

  constructor(private readonly limit: AccountLimit) {}

  /** Takes one new account for the address: 0 when allowed, else the ms until its window ends. */
  take(address: string | undefined, nowMs: number): number {
    const key = addressKey(address);
    let w = this.windows.get(key);
    if (w && nowMs - w.startMs >= this.limit.windowMs) {
      this.windows.delete(key);
      w = undefined;
    }
    if (!w) {
      this.makeRoom(nowMs);
      w = { startMs: nowMs, count: 0 };
      this.windows.set(key, w);
    }
    if (w.count >= this.limit.perWindow) return Math.max(1, w.startMs + this.limit.windowMs - nowMs);
    w.count++;
    return 0;
  }

  /** Addresses counted now (tests). */
  get size(): number {
    return this.windows.size;
  }

  /** Forgets ended windows, then the oldest live ones while no room is left for one more address. */
  private makeRoom(nowMs: number): void {
    // Windows are kept in the order they started: the oldest come first.
    for (const [k, w] of this.windows) {
      const ended = nowMs - w.startMs >= this.limit.windowMs;
      if (!ended && this.windows.size < this.limit.maxAddresses) break;
      this.windows.delete(k);
    }
  }
}
