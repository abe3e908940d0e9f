import { BUILDMODULE } from "../../src/const/Const";
import type { Check, TableSet } from "./check";

/** Hub entrances the tutorial teaches at level 1 (evolution included): they must never wait for a level. */
const ALWAYS_OPEN = ["RECRUIT", "UPGRADE", "EVOLEVEL", "HANDBOOK"];

const systems = (set: TableSet): string[] => (set.get("unlock_system") ?? []).map((r) => String(r.system));

/**
 * The hub's unlock rules: the tutorial's entrances have no unlock row, every other building opens
 * by a row that some player level lists, and the bag's gate (the row of "RANK") exists.
 */
export const HUB_UNLOCK_CHECKS: readonly Check[] = [
  {
    tables: ["unlock_system"],
    run: (set) => {
      const names = systems(set);
      const out = ALWAYS_OPEN.filter((s) => names.includes(s)).map((s) => `unlock_system: ${s} has an unlock row, but the hub opens it from the start`);
      const buildings = Object.keys(BUILDMODULE).filter((k) => Number.isNaN(Number(k)) && !ALWAYS_OPEN.includes(k));
      for (const b of buildings) if (!names.includes(b)) out.push(`unlock_system: the hub building ${b} has no unlock row`);
      if (!names.includes("RANK")) out.push("unlock_system: no row of RANK, which opens the hub's bag button");
      return out;
    },
  },
  {
    tables: ["unlock_system", "level_player"],
    run: (set) => {
      const listed = new Set(
        (set.get("level_player") ?? []).flatMap((r) =>
          String(r.unlock_id ?? "")
            .split(";")
            .filter((s) => s !== "")
            .map(Number),
        ),
      );
      return (set.get("unlock_system") ?? [])
        .filter((r) => String(r.system) !== "NOT_UI_1001" && !listed.has(Number(r.id)))
        .map((r) => `unlock_system row ${r.id} (${r.system}) opens at no player level`);
    },
  },
];
