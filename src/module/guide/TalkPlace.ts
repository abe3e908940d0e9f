import { GComponent, GTextField, type GObject } from "#ui";

/** A band of the screen, top to bottom, in UI-root units. */
export interface Band {
  top: number;
  bottom: number;
}

/** How far from the target the words that explain it may lie (a name plate, the numbers it changes). */
const NEAR = 280;
/** Steps in which the talk box moves away to find a free place. */
const STEP = 10;

/**
 * The bands of the words shown near a target (within NEAR of its band), on the screens under the
 * overlay: every displayed text with words of the components under `root`, except `skip`'s own.
 */
export function wordsNear(root: GComponent, skip: GObject | null, target: Band): Band[] {
  const out: Band[] = [];
  const visit = (o: GObject): void => {
    if (o === skip || !o.displayed || o.effectiveAlpha < 0.05) return;
    if (o instanceof GTextField) {
      if (o.text.trim() === "") return;
      const r = o.globalRect();
      if (r.height <= 0 || r.y + r.height < target.top - NEAR || r.y > target.bottom + NEAR) return;
      out.push({ top: r.y, bottom: r.y + r.height });
      return;
    }
    if (o instanceof GComponent) for (let i = 0; i < o.numChildren; i++) visit(o.childAt(i) as GObject);
  };
  visit(root);
  return out;
}

/**
 * The centre of a talk box of half height `half`: the first place, from `wanted` outwards on its
 * side and then on the other side, that lies inside [edge, height − edge] and hides none of
 * `words`; `wanted` itself when no place is free.
 */
export function freePlace(wanted: number, other: number, half: number, height: number, edge: number, words: Band[]): number {
  const fits = (c: number): boolean => c - half >= edge && c + half <= height - edge;
  const clear = (c: number): boolean => words.every((w) => w.bottom <= c - half || w.top >= c + half);
  const away = (from: number, dir: number): number[] => {
    const out: number[] = [];
    for (let c = from; c - half >= edge - STEP && c + half <= height - edge + STEP; c += dir * STEP) out.push(c);
    return out;
  };
  const dirOf = (c: number, base: number): number => (c >= base ? 1 : -1);
  const base = (wanted + other) / 2;
  for (const c of [...away(wanted, dirOf(wanted, base)), ...away(other, dirOf(other, base))]) if (fits(c) && clear(c)) return c;
  return wanted;
}
