/**
 * The rules of the appearance change: the two forms a beast at its last quality may buy, their
 * prices, and the pop-up's state of what is owned.
 */
import { splitNumbers } from "../main/NumberLists";

/** The two forms on sale. */
export enum HuanHuaForm {
  /** The immortal form ("成仙"). */
  XIAN = 1,
  /** The demon form ("入魔"). */
  MO = 2,
}

/** Pop-up states of "showState": what the beast already owns. */
export enum HuanHuaState {
  NONE = 0,
  ONLY_MO = 1,
  ONLY_XIAN = 2,
  BOTH = 3,
}

export function huanHuaState(ownsXian: boolean, ownsMo: boolean): HuanHuaState {
  if (ownsXian && ownsMo) return HuanHuaState.BOTH;
  if (ownsXian) return HuanHuaState.ONLY_XIAN;
  if (ownsMo) return HuanHuaState.ONLY_MO;
  return HuanHuaState.NONE;
}

/** A price "itemId_count" as [item, count]; null when the cell holds no such pair. */
export function parsePrice(cell: unknown): [number, number] | null {
  const [id, n] = splitNumbers(cell, "_");
  if (!id || n === undefined || n < 0) return null;
  return [id, n];
}

/** The outcome of a purchase try. */
export enum BuyResult {
  BOUGHT = 0,
  /** The form is already owned: nothing happens. */
  OWNED = 1,
  /** Fewer items held than the price. */
  SHORT = 2,
  /** The beast or its appearance row is missing, or the price is unreadable. */
  BAD_ROW = 3,
}

/** Decides a purchase from what is owned and held. */
export function checkBuy(owned: boolean, price: [number, number] | null, held: number): BuyResult {
  if (owned) return BuyResult.OWNED;
  if (!price) return BuyResult.BAD_ROW;
  return (Number(held) || 0) < price[1] ? BuyResult.SHORT : BuyResult.BOUGHT;
}
