/** A random whole number from `min` up to, not including, `max`. */
export type RandInt = (min: number, max: number) => number;

/** Turns won in a row that win the quiz and the timing bar. */
export const TURNS_TO_WIN = 3;
/** Seconds after the result line before the result is delivered without a tap. */
export const RESULT_AUTO_SEC = 2;

/** Rock (0), paper (1), scissors (2): the beast's hand, never the player's (there is no draw). */
export function rpsBeastHand(player: number, randInt: RandInt): number {
  let b = randInt(0, 3);
  // A bounded redraw keeps a broken random source from hanging the game.
  for (let i = 0; b === player && i < 100; i++) b = randInt(0, 3);
  return b === player ? (player + 1) % 3 : b;
}

/** Paper beats rock, scissors beat paper, rock beats scissors. */
export function rpsPlayerWins(player: number, beast: number): boolean {
  const d = player - beast;
  return d === 1 || d === -2;
}

/** The half a die value falls in: 1 for 1 to 3, 2 for 4 to 6. */
export function diceOutcome(die: number): 1 | 2 {
  return die <= 3 ? 1 : 2;
}

export function diceWins(bet: number, die: number): boolean {
  return diceOutcome(die) === bet;
}

/** A stop on the bar hits when the cursor lies in the zone, both edges included. */
export function isTimingHit(zoneX: number, zoneWidth: number, cursorX: number): boolean {
  return zoneX <= cursorX && cursorX <= zoneX + zoneWidth;
}

/** The zone's x: any whole position that keeps the zone inside the bar. */
export function timingZoneX(left: number, right: number, zoneWidth: number, randInt: RandInt): number {
  return randInt(left, right - zoneWidth + 1);
}

/** One cursor step: it turns at the ends (checked before the move) and moves `step` units. */
export function cursorStep(x: number, dir: 1 | -1, left: number, right: number, step = 11): { x: number; dir: 1 | -1 } {
  let d = dir;
  if (x >= right) d = -1;
  else if (x <= left) d = 1;
  return { x: x + d * step, dir: d };
}

/** The outcome after a turn of the quiz or the timing bar. */
export type TurnOutcome = "won" | "lost" | "next";

/** Counts the turns of the quiz and the timing bar: the first miss loses, three hits win. */
export class TurnCounter {
  player = 0;
  beast = 0;

  record(hit: boolean): TurnOutcome {
    if (hit) this.player++;
    else this.beast++;
    return this.outcome();
  }

  outcome(): TurnOutcome {
    if (this.beast > 0) return "lost";
    return this.player >= TURNS_TO_WIN ? "won" : "next";
  }

  reset(): void {
    this.player = 0;
    this.beast = 0;
  }
}

/** Hands a mini-game's result (1 won, 0 lost) to its receiver exactly once. */
export class ResultOnce {
  private cb: ((result: number) => void) | null;

  constructor(cb: ((result: number) => void) | null) {
    this.cb = cb;
  }

  get pending(): boolean {
    return this.cb !== null;
  }

  deliver(result: number): boolean {
    const cb = this.cb;
    if (!cb) return false;
    this.cb = null;
    cb(result);
    return true;
  }

  cancel(): void {
    this.cb = null;
  }
}
