/** What the gift screen offers one beast for one piece. */
export enum GiftState {
  /** The beast wears this very piece: take it off. */
  TAKE_OFF = 0,
  /** The beast wears another piece of the type: swap. */
  REPLACE = 1,
  /** The beast wears 3 pieces, none of the type: nothing to offer. */
  FULL = 2,
  /** Otherwise: give. */
  GIVE = 3,
}

/**
 * The state of a beast's cell: `wornHere` it wears the piece, `typeWorn` the eid it wears at the
 * piece's type (if any), `wornCount` how many pieces it wears, `max` the limit.
 */
export function giftState(wornHere: boolean, typeWorn: number | undefined, wornCount: number, max: number): GiftState {
  if (wornHere) return GiftState.TAKE_OFF;
  if (typeWorn !== undefined) return GiftState.REPLACE;
  if (wornCount >= max) return GiftState.FULL;
  return GiftState.GIVE;
}

/**
 * The change of the attribute a gift brings: minus the piece's value when the beast wears it,
 * else the piece's value minus the value of what it wears at that type (0 when nothing).
 */
export function giftChange(wornHere: boolean, value: number, typeWornValue: number): number {
  return wornHere ? -value : value - typeWornValue;
}
