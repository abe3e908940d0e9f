import { AttrTypeKey } from "../../const/Const";
import { splitNumbers } from "./NumberLists";

/** Bonus rates are in 1/10000. */
const RATE_ONE = 10000;

/**
 * The [kind, value] of a piece whose item has `initial_att` "kind_base", at a level whose
 * `add_att` is the bonus in 1/10000: value = floor(base × (add_att + 10000) / 10000). Null when
 * `initial_att` does not have exactly two parts.
 */
export function equipAttrValue(initialAtt: unknown, addAtt: unknown): [number, number] | null {
  const parts = String(initialAtt ?? "").split("_");
  if (parts.length !== 2) return null;
  const [kind, base] = splitNumbers(initialAtt, "_");
  if (kind === undefined || base === undefined) return null;
  const add = Number(addAtt) || 0;
  return [kind, Math.floor((base * (add + RATE_ONE)) / RATE_ONE)];
}

/**
 * The number as the bag writes it: anima as it is, the evolution rate as a percentage with two
 * decimals (5000 → "50.00"); null for the kinds the bag does not write.
 */
export function attrNumberText(kind: number, value: number): string | null {
  if (kind === AttrTypeKey.ANIMA) return String(value);
  if (kind === AttrTypeKey.EVO_SUC_RETE) return (value / 100).toFixed(2);
  return null;
}

/** The gift cost [currency id, count] of a `price` cell; [0, 0] (free) with fewer than two parts. */
export function wearCost(price: unknown): [number, number] {
  const parts = splitNumbers(price, "_");
  if (parts.length < 2) return [0, 0];
  return [parts[0], parts[1]];
}
