import { positional, ref, type Check } from "./check";

/** The welfare task draws two different rewards from its table: every row an item with a count. */
export const WEAL_CHECKS: readonly Check[] = [
  positional("weal_reward", "id"),
  ref("weal_reward", "reward_id", "id", "item"),
  {
    tables: ["weal_reward"],
    run: (set) => {
      const rows = set.get("weal_reward") ?? [];
      const out = rows.length >= 2 ? [] : [`weal_reward: needs at least 2 rows to draw a pair, has ${rows.length}`];
      for (const r of rows) if (!(Number(r.num) > 0)) out.push(`weal_reward row ${String(r.id)} num: ${String(r.num)} is no count`);
      return out;
    },
  },
];
