import { has, positional, type Check } from "./check";
import { dropFixed, dropsFitPopup, dropUnionFit } from "./dropChecks";

/** The daily rewards' tables: fixed slots and days, drops that fit the pop-up, offers shown before they are drawn. */
export const DAILY_REWARD_CHECKS: readonly Check[] = [
  // Seven sign-in days, one per cell; the claim of everything claimable hands all of them to one pop-up.
  positional("loginday", "id"),
  positional("loginday", "day"),
  has("loginday", "id", [7]),
  {
    tables: ["loginday"],
    run: (set) => ((set.get("loginday") ?? []).length === 7 ? [] : [`loginday: needs exactly 7 rows, has ${(set.get("loginday") ?? []).length}`]),
  },
  dropsFitPopup("loginday", "gift", "DK"),
  dropUnionFit("loginday", "gift"),
  // The wheel has eight slots at 45° each, slot k holding the row with id k + 1.
  positional("lottery", "id"),
  {
    tables: ["lottery"],
    run: (set) => ((set.get("lottery") ?? []).length === 8 ? [] : [`lottery: needs exactly 8 rows, has ${(set.get("lottery") ?? []).length}`]),
  },
  {
    // The paid cost and the free cool-down live on the first row.
    tables: ["lottery"],
    run: (set) => {
      const first = (set.get("lottery") ?? [])[0];
      if (!first) return [];
      const [id, n] = String(first.expend ?? "").split("_").map(Number);
      const out: string[] = [];
      if (!(id >= 1 && id <= 6 && n > 0)) out.push(`lottery row 1 expend: ${String(first.expend)} is no currency cost "id_n"`);
      if (!(Number(first.freeCD) > 0)) out.push(`lottery row 1 freeCD: ${String(first.freeCD)} is no cool-down in seconds`);
      return out;
    },
  },
  dropsFitPopup("lottery", "gift2", "DK"),
  dropsFitPopup("video_task", "drop_id", "DK"),
  dropsFitPopup("video_gift", "drop_id", "DK"),
  has("video_gift", "id", [1]),
  dropsFitPopup("limit_gift", "gift", "DK"),
  dropFixed("limit_gift", "gift"),
  has("limit_gift", "id", [1, 2, 3]),
  {
    // Online rewards pay a currency.
    tables: ["online"],
    run: (set) =>
      (set.get("online") ?? []).flatMap((row, i) => {
        const [id, n] = String(row.gift ?? "").split("_").map(Number);
        const out = id >= 1 && id <= 6 && n > 0 ? [] : [`online row ${i + 1} gift: ${String(row.gift)} is no currency "id_n"`];
        return [1, 2].includes(Number(row.method)) ? out : [...out, `online row ${i + 1} method: ${String(row.method)} is neither 1 nor 2`];
      }),
  },
];
