import { Utils } from "../../utils/Utils";

/**
 * Takes up to `n` games out of `from` (which shrinks), each a uniformly random one of those left.
 */
export function pickGames<T>(from: T[], n: number): T[] {
  const out: T[] = [];
  while (out.length < n && from.length > 0) out.push(from.splice(Utils.randInt(0, from.length), 1)[0]);
  return out;
}
