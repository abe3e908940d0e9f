import { check, each } from "./beastChecks";
import { unique, type Check, type TableSet } from "./check";

type Row = Record<string, number | string>;

/** The tutorial's stages: 0 recruit, 1 upgrade, 2 recruit again, 3 upgrade and evolve, 4 book, 5 guide task. */
const STAGES = [0, 1, 2, 3, 4, 5];
const LAST_STAGE = 5;
/** Stages whose screen script is the upgrade screen's (it shows a second row on the quality raise). */
const UPGRADE_STAGES = [1, 3];
const EVOLUTION_STAGE = 3;
const BOOK_STAGE = 4;

const num = (v: unknown): number => Number(v) || 0;
const isEnd = (r: Row | undefined): boolean => !!r && num(r.end) === 1;

/**
 * The script links of the "guide" table: each stage's hub script runs from its first row to an
 * `end` row whose `skip` names the first row of the next screen's script; that script starts at an
 * `end` row (the recruitment screen hands one target only); the upgrade, evolution and book scripts
 * find the rows they show next; stage 5 has the hub script only.
 */
function scriptLinks(set: TableSet): string[] {
  const rows = set.get("guide") ?? [];
  const byId = new Map<number, Row>();
  for (const r of rows) byId.set(num(r.id), r);
  const out: string[] = [];
  const named = (id: number, what: string, stage: number): Row | undefined => {
    const r = byId.get(id);
    if (!r) out.push(`guide: stage ${stage}: ${what} names row ${id}, which does not exist`);
    return r;
  };
  for (const stage of STAGES) {
    const first = rows.find((r) => num(r.stage) === stage);
    if (!first) {
      out.push(`guide: stage ${stage} has no row`);
      continue;
    }
    // The hub script: follow the talk rows to the end row.
    let at: Row | undefined = first;
    const seen = new Set<number>();
    while (at && !isEnd(at) && !seen.has(num(at.id))) {
      seen.add(num(at.id));
      at = byId.get(num(at.skip));
    }
    if (!at || !isEnd(at)) {
      out.push(`guide: stage ${stage}: the hub script from row ${num(first.id)} reaches no end row`);
      continue;
    }
    const hubEnd = at;
    if (stage === LAST_STAGE) {
      if (num(hubEnd.skip) !== 0) out.push(`guide: stage ${stage} has the hub script only, its end row ${num(hubEnd.id)} must skip to 0`);
      continue;
    }
    const start = named(num(hubEnd.skip), `the hub script's end row ${num(hubEnd.id)}`, stage);
    if (!start) continue;
    if (!isEnd(start)) out.push(`guide: stage ${stage}: the screen script starts at row ${num(start.id)}, which is no end row`);
    if (UPGRADE_STAGES.includes(stage) || stage === BOOK_STAGE) {
      const next = named(num(start.skip), `the screen script's row ${num(start.id)}`, stage);
      if (next && stage === EVOLUTION_STAGE) {
        const evo = named(num(next.skip), `the row ${num(next.id)} before the evolution window`, stage);
        if (evo && !isEnd(evo)) out.push(`guide: stage ${stage}: the evolution script starts at row ${num(evo.id)}, which is no end row`);
        if (evo) named(num(evo.skip), `the evolution script's row ${num(evo.id)}`, stage);
      }
    }
  }
  return out;
}

/** The tutorial beast, its first-recruitment fragments, and the quality ending that sends a beast to evolution. */
const GUIDE_PET = 13;
const GUIDE_FRAGMENTS = 90;
const ENDING_EVOLVE = 1;

/**
 * The tutorial's fragment budget for its beast: the first recruitment's fragments pay at least one
 * raise at stage 1 and run out before the quality that must evolve; the second recruitment's
 * fragments then reach exactly that quality at stage 3, and an evolution row exists for it.
 */
function budget(set: TableSet): string[] {
  const beast = (set.get("animalinfo") ?? []).find((r) => num(r.id) === GUIDE_PET);
  if (!beast) return [`animalinfo: no row ${GUIDE_PET}, the tutorial's beast`];
  const byQuality = new Map<number, Row>();
  for (const r of set.get("aptitude") ?? []) byQuality.set(num(r.aptitude), r);
  const q0 = num(beast.initQuality) || 1;
  const evolveAt = [...byQuality.keys()].sort((a, b) => a - b).find((q) => q >= q0 && num(byQuality.get(q)?.ending) === ENDING_EVOLVE);
  if (evolveAt === undefined) return [`aptitude: no quality from ${q0} on sends the tutorial's beast to evolution`];
  /** Raises while the quality leads on and the fragments pay; answers the quality and the fragments left. */
  const raise = (q: number, held: number): [number, number] => {
    for (;;) {
      const next = byQuality.get(q + 1);
      if (!next || num(byQuality.get(q)?.ending) !== 0 || held < num(next.currency)) return [q, held];
      held -= num(next.currency);
      q += 1;
    }
  };
  const out: string[] = [];
  const first = num(byQuality.get(q0 + 1)?.currency);
  if (first > GUIDE_FRAGMENTS) out.push(`aptitude: the tutorial's first raise costs ${first}, more than its ${GUIDE_FRAGMENTS} fragments`);
  const [q1, left] = raise(q0, GUIDE_FRAGMENTS);
  if (q1 >= evolveAt) out.push(`aptitude: the tutorial's first fragments reach quality ${q1}, past the upgrade lesson to the evolving quality ${evolveAt}`);
  const [q3] = raise(q1, left + num(beast.item_num));
  if (q3 !== evolveAt) out.push(`aptitude: the tutorial's second fragments reach quality ${q3}, not the evolving quality ${evolveAt}`);
  const stage = num(byQuality.get(evolveAt)?.animals_stage);
  const evo = (set.get("evolution") ?? []).some((r) => num(r.animals_id) === GUIDE_PET && num(r.animals_stage) === stage);
  if (!evo) out.push(`evolution: no row for the tutorial's beast ${GUIDE_PET} at stage ${stage}`);
  return out;
}

/** The tutorial's table: unique ids, stages 0–5, links that resolve, scripts as the screens read them. */
export const GUIDE_CHECKS: readonly Check[] = [
  unique("guide", "id"),
  check(["guide"], (set) =>
    each("guide", set, (r) => {
      if (!STAGES.includes(num(r.stage)) || !Number.isInteger(Number(r.stage))) return `stage ${r.stage} is no tutorial stage 0 to 5`;
      if (![0, 1].includes(num(r.end))) return `end ${r.end} is not 0 or 1`;
      return null;
    }),
  ),
  // A skip of 0 ends the talk on purpose; any other skip names a row.
  check(["guide"], (set) => {
    const ids = new Set((set.get("guide") ?? []).map((r) => num(r.id)));
    return each("guide", set, (r) => (num(r.skip) === 0 || ids.has(num(r.skip)) ? null : `skip ${r.skip} names no row`));
  }),
  check(["guide"], scriptLinks),
  check(["animalinfo", "aptitude", "evolution"], budget),
];
