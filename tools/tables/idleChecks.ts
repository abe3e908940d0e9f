/*
 * Checks the spirit cage's slots, the reading building's books and the book gifts of player
 * levels, and answers with complaint strings. The slot check first collects the cycle cuts from
 * the technology table, then tests each slot's production time against them, so a change to the
 * upgrade track can make a slot row fail. Two tallies run across the slot rows: unlock items, to
 * find duplicates, and paid currencies, which are counted after the last row. Book gifts are
 * compared with the unlock level in the reading table.
 */
import { has, ref, unique, type Check, type TableSet } from "./check";
import { currencyCost } from "./growthChecks";

type Row = Record<string, number | string>;

/**
 * "2_7" gives [2, 7]. A cell without "_" gives one number, so the second part reads as undefined
 * and callers must test for it.
 */
const pair = (v: unknown): number[] => String(v ?? "").split("_").map(Number);
/** Rows the offline pop-up keeps for the reading building (its count and the anima). */
const READING_OFFLINE_ROWS = 2;
/** Reward cells of the offline pop-up. */
const OFFLINE_CELLS = 4;

/** The cage's cycle cuts (kind 11, percent) of every level of track 3. */
function cycleCuts(set: TableSet): number[] {
  // The 0 stands for the uncut cycle and keeps the list from being empty, as Math.min of nothing
  // is Infinity and would pass the one-second test.
  const cuts = [0];
  for (const r of set.get("technology") ?? []) {
    if (Number(r.type) !== 3) continue;
    for (const e of String(r.level_type ?? "").split(";")) {
      const [kind, value, flag] = e.split("_").map(Number);
      // Flag 1 means hundredths, so "11_2500_1" is a cut of 25 percent. The technology check in
      // growthChecks.ts decodes entries the same way, and the two must stay in step.
      if (kind === 11 && Number.isFinite(value)) cuts.push(flag === 1 ? value / 100 : value);
    }
  }
  return cuts;
}

function collection(set: TableSet): string[] {
  const rows = set.get("collection") ?? [];
  const out: string[] = [];
  const cuts = cycleCuts(set);
  const unlockItems = new Map<number, number>();
  const currencies = new Set<number>();
  rows.forEach((r: Row, i) => {
    const at = `collection row ${i + 1}`;
    if (![1, 2, 3].includes(Number(r.type))) out.push(`${at}: type ${String(r.type)} is no tab 1 to 3`);
    const [item, amount] = pair(r.limit);
    if (!(amount > 0)) out.push(`${at}: the unlock ${String(r.limit)} needs an amount above 0`);
    // The lookup comes before the set below; the other way round, a row would find its own item
    // and report itself.
    const other = unlockItems.get(item);
    if (other !== undefined) out.push(`${at}: unlock item ${item} also unlocks slot ${other}`);
    unlockItems.set(item, Number(r.id));
    const [currency, base] = pair(r.currency_increase);
    if (!(currency >= 1 && currency <= 6) || !Number.isFinite(base)) out.push(`${at}: currency_increase ${String(r.currency_increase)} is no currency_amount of currencies 1 to 6`);
    else currencies.add(currency);
    if (!Number.isFinite(pair(r.level_animals)[1])) out.push(`${at}: level_animals ${String(r.level_animals)} has no increase after "_"`);
    if (!(Number(r.level_max) >= 1)) out.push(`${at}: level_max ${String(r.level_max)} is below 1`);
    // Under one second the offline count and the income per minute grow without bound.
    const cd = Number(r.production_cd);
    // A production_cd of 4 seconds with cuts 0 and 25 gives 4000 and 3000 ms, so 3000 is tested.
    // One of 1 second drops to 750 ms at the same cut and is reported.
    const shortest = Math.min(...cuts.map((cut) => Math.ceil(1000 * cd * (1 - cut / 100))));
    // A production_cd that is no number makes shortest NaN; the negated test still reports it, and
    // the message then shows the raw cell.
    if (!(shortest >= 1000)) out.push(`${at}: cycle of ${Number.isFinite(shortest) ? shortest : String(r.production_cd)} ms at the track's largest cut, at least 1000`);
  });
  // Four cells less two reading rows leave two, so a third distinct currency over all slots is
  // reported; many slots may pay the same one.
  if (currencies.size > OFFLINE_CELLS - READING_OFFLINE_ROWS) {
    out.push(`collection: slots pay ${currencies.size} currencies; the offline pop-up shows at most ${OFFLINE_CELLS - READING_OFFLINE_ROWS} beside the reading rows`);
  }
  return out;
}

function reading(set: TableSet): string[] {
  return (set.get("reading") ?? []).flatMap((r: Row, i) => {
    const at = `reading row ${i + 1}`;
    const out: string[] = [];
    if (![1, 2, 3, 4].includes(Number(r.type))) out.push(`${at}: type ${String(r.type)} is no group 1 to 4`);
    if (!(Number(r.unlock) >= 1)) out.push(`${at}: unlock level ${String(r.unlock)} is below 1`);
    if (!(Number(r.level_max) >= 1)) out.push(`${at}: level_max ${String(r.level_max)} is below 1`);
    return out;
  });
}

/** A book gift of a player level names the book that opens at that level. */
function bookGifts(set: TableSet): string[] {
  // Maps each book id to its unlock level, so a gift can be checked without searching the table
  // again.
  const unlockOf = new Map((set.get("reading") ?? []).map((r) => [Number(r.id), Number(r.unlock)]));
  return (set.get("level_player") ?? []).flatMap((r: Row, i) =>
    String(r.gift ?? "")
      .split(";")
      .map(pair)
      .filter((g) => g[0] === 2)
      .flatMap((g) => {
        const unlock = unlockOf.get(g[1]);
        if (unlock === undefined) return [`level_player row ${i + 1}: book gift ${g[1]} is not a reading.id`];
        // With book 7 unlocking at level 5, the gift "2_7" passes in the row with id 5 and is
        // reported in the row with id 6.
        return unlock === Number(r.id) ? [] : [`level_player row ${i + 1}: book gift ${g[1]} opens at level ${unlock}, not ${String(r.id)}`];
      }),
  );
}

/** The rules of the spirit cage's and the reading building's tables. */
export const IDLE_CHECKS: readonly Check[] = [
  has("collection", "id", [101]),
  unique("collection", "id"),
  ref("collection", "id", "id", "item"),
  ref("collection", "limit", "P", "item"),
  ref("collection", "decrease", "P", "item"),
  ref("collection", "currency_increase", "P", "item"),
  currencyCost("collection", "decrease"),
  { tables: ["collection"], run: collection },
  has("reading", "id", [1]),
  unique("reading", "id"),
  ref("reading", "decrease", "P", "item"),
  currencyCost("reading", "decrease"),
  { tables: ["reading"], run: reading },
  { tables: ["level_player", "reading"], run: bookGifts },
];
