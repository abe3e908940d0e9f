import { uiByName } from "../../src/const/UIDefine";
import { ref, type Check, type TableSet } from "./check";
import { dropsFitPopup } from "./dropChecks";

type Row = Record<string, number | string>;

/** Every value of `table.col` names a screen. */
function screens(table: string, col: string): Check {
  return {
    tables: [table],
    run: (set) =>
      (set.get(table) ?? []).flatMap((row, i) => (uiByName(String(row[col] ?? "")) === undefined ? [`${table} row ${i + 1} column ${col}: ${String(row[col])} names no screen`] : [])),
  };
}

/** Every value of `table.col` is one of `allowed`. */
function oneOf(table: string, col: string, allowed: readonly number[], what: string): Check {
  const ok = new Set(allowed);
  return {
    tables: [table],
    run: (set) => (set.get(table) ?? []).flatMap((row, i) => (ok.has(Number(row[col])) ? [] : [`${table} row ${i + 1} column ${col}: ${String(row[col])} is not ${what}`])),
  };
}

const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const rowsOf = (set: TableSet, t: string): Row[] => set.get(t) ?? [];

/** The rows of the daily tasks, their boxes, the achievements, their levels and the three-day tasks. */
export const TASK_CHECKS: readonly Check[] = [
  ref("daily_gift", "gift", "P", "item"),
  ref("achievement", "gift", "PL", "item"),
  ref("achievement_lv", "gift", "P", "item"),
  ref("three_task", "gift", "id", "item_drop"),
  dropsFitPopup("three_task", "gift", "id"),
  screens("daily", "goto"),
  screens("achievement", "goto"),
  screens("three_task", "switchover"),
  // Keys nothing feeds (the dormant harvest and treasures) would leave a task that never completes.
  oneOf("daily", "condition_type", range(1, 22).filter((k) => ![9, 15, 16, 20].includes(k)), "a fed daily-task key"),
  oneOf("achievement", "series", range(1, 21).filter((k) => k !== 9), "a fed achievement series"),
  oneOf("three_task", "type", range(1, 7), "a three-day task kind"),
  {
    tables: ["daily", "daily_gift"],
    run: (set) => {
      const gifts = rowsOf(set, "daily_gift");
      const out: string[] = [];
      gifts.forEach((r, i) => {
        if (i > 0 && Number(r.energy) <= Number(gifts[i - 1].energy)) out.push(`daily_gift row ${i + 1}: energy ${r.energy} does not rise`);
      });
      const max = Number(gifts[gifts.length - 1]?.energy ?? 0);
      const sum = rowsOf(set, "daily").reduce((s, r) => s + Number(r.energy), 0);
      if (sum < max) out.push(`daily: the tasks give ${sum} energy, the last box needs ${max}`);
      return out;
    },
  },
  {
    // Chains: every row is reached from an initial row, and next is 0 or a row.
    tables: ["achievement"],
    run: (set) => {
      const rows = rowsOf(set, "achievement");
      const out: string[] = [];
      const reached = new Set<number>();
      rows.forEach((r, i) => {
        const next = Number(r.next);
        if (next !== 0 && (next < 1 || next > rows.length)) out.push(`achievement row ${i + 1}: next ${next} is no row (use 0 to end the chain)`);
        if (Number(r.initial) !== 1) return;
        for (let id = i + 1, guard = 0; id >= 1 && id <= rows.length && !reached.has(id) && guard <= rows.length; guard++) {
          reached.add(id);
          id = Number(rows[id - 1].next);
        }
      });
      rows.forEach((_r, i) => {
        if (!reached.has(i + 1)) out.push(`achievement row ${i + 1}: no chain reaches it from an initial row`);
      });
      return out;
    },
  },
  {
    // Every reachable level has its row, on its page; at most four level rewards per page.
    tables: ["achievement", "achievement_lv"],
    run: (set) => {
      const n = rowsOf(set, "achievement").length;
      const lv = rowsOf(set, "achievement_lv");
      const out: string[] = [];
      const byId = new Map(lv.map((r) => [Number(r.id), r]));
      for (let id = 0; id <= n; id++) {
        const r = byId.get(id);
        if (!r) out.push(`achievement_lv: needs a row with id ${id}`);
        else if (Number(r.page) !== Math.max(1, Math.ceil(id / 12))) out.push(`achievement_lv id ${id}: page ${r.page}, expected ${Math.max(1, Math.ceil(id / 12))}`);
      }
      const perPage = new Map<number, number>();
      for (const r of lv) if (Number(r.type) === 1) perPage.set(Number(r.page), (perPage.get(Number(r.page)) ?? 0) + 1);
      for (const [page, count] of perPage) if (count > 4) out.push(`achievement_lv page ${page}: ${count} level rewards, the bar shows 4`);
      return out;
    },
  },
  {
    // The fusion screen opens only from a configured go target.
    tables: ["daily", "achievement"],
    run: (set) => (["daily", "achievement"].some((t) => rowsOf(set, t).some((r) => r.goto === "RONGHE")) ? [] : ["daily/achievement: no goto RONGHE, so nothing opens the fusion screen"]),
  },
];
