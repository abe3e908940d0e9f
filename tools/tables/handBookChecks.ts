import { dropsFitPopup } from "./dropChecks";
import { check, each } from "./beastChecks";
import { type Check } from "./check";

/** The typed entries of a form gift: "1_currency_amount" or "2_avatar", joined by ";". */
function entries(gift: unknown): string[][] {
  return String(gift ?? "")
    .split(";")
    .filter((e) => e !== "")
    .map((e) => e.split("_"));
}

/**
 * The collection book's tables: every form gift holds one currency entry (and avatars the "head"
 * table knows), at most nine skins per set (the book shows nine), set drops fit the drop pop-up,
 * and the first beast of the book's first tab has forms for the tutorial's book stage.
 */
export const HAND_BOOK_CHECKS: readonly Check[] = [
  check(["handbook"], (set) =>
    each("handbook", set, (r) => {
      const es = entries(r.gift);
      const bad = es.find((e) => !((e[0] === "1" && e.length === 3) || (e[0] === "2" && e.length === 2)) || e.some((p) => !/^\d+$/.test(p)));
      if (bad) return `gift entry ${bad.join("_")} is neither 1_currency_amount nor 2_avatar`;
      const currencies = es.filter((e) => e[0] === "1");
      if (currencies.length !== 1) return `gift ${r.gift} needs exactly one currency entry, has ${currencies.length}`;
      const c = Number(currencies[0][1]);
      return c >= 1 && c <= 6 ? null : `gift ${r.gift} names currency ${c}, not 1 to 6`;
    }),
  ),
  check(["handbook", "head"], (set) => {
    const heads = new Set((set.get("head") ?? []).map((r) => String(r.id)));
    return each("handbook", set, (r) => {
      const missing = entries(r.gift).filter((e) => e[0] === "2" && !heads.has(e[1]));
      return missing.length ? `gift avatar ${missing.map((e) => e[1]).join(", ")} has no head row` : null;
    });
  }),
  check(["handbook_new"], (set) =>
    each("handbook_new", set, (r) => {
      const n = String(r.skinId ?? "").split(";").filter((s) => s !== "").length;
      return n >= 1 && n <= 9 ? null : `skinId lists ${n} skins, the book shows 1 to 9`;
    }),
  ),
  dropsFitPopup("handbook_new", "gift", "id"),
  check(["handbook", "animalinfo"], (set) => {
    const first = (set.get("animalinfo") ?? []).find((r) => Number(r.sort) === 0);
    if (!first) return ["animalinfo: no beast of sort 0 for the book's first tab"];
    return (set.get("handbook") ?? []).some((r) => Number(r.animalsId) === Number(first.id))
      ? []
      : [`handbook: the first beast of the book (${first.id}) has no form, the tutorial's book stage needs one`];
  }),
];
