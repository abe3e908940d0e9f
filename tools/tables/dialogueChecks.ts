import { has, ref, unique, type Check, type TableSet } from "./check";

type Row = Record<string, number | string>;

const none = (v: unknown): boolean => v === undefined || v === "" || v === 0 || v === "0";
const isEnd = (r: Row): boolean => !none(r.end) || String(r.gift ?? "") !== "";

/** The answers of a choice line as [title, id] pairs, or null when `option` is malformed. */
function answersOf(option: unknown): Array<[string, number]> | null {
  const text = String(option ?? "");
  if (text === "") return [];
  const parts = text.split(";");
  if (parts.length !== 2) return null;
  const out: Array<[string, number]> = [];
  for (const p of parts) {
    const [title, id, ...rest] = p.split("_");
    if (!title || id === undefined || rest.length > 0 || !/^\d+$/.test(id)) return null;
    out.push([title, Number(id)]);
  }
  return out;
}

/** The non-zero ids a line may lead to: its `next` and its answers' ids. */
function followersOf(r: Row): number[] {
  const ids = [Number(r.next) || 0, ...(answersOf(r.option) ?? []).map(([, id]) => id)];
  return [...new Set(ids.filter((id) => id !== 0))];
}

/**
 * The rules of a dialogue table (lines joined by `next` and choice answers, sections by
 * `chapter`): links stay in the table, choice lines hold exactly two "title_id" answers, plain
 * lines stay in their section, end lines lead into the first line of another section, and every
 * line can reach an end line. `chapterPattern` is the shape of a chapter id.
 */
export function dialogueChecks(table: string, opts: { firstChapter: string; chapterPattern: RegExp; chapterShape: string; talkTypes: number[] }): Check[] {
  const rowsOf = (set: TableSet): Row[] => set.get(table) ?? [];
  const each = (fn: (r: Row, i: number, rows: Row[], byId: Map<number, Row>) => string[]): Check => ({
    tables: [table],
    run: (set) => {
      const rows = rowsOf(set);
      const byId = new Map(rows.map((r) => [Number(r.id), r]));
      return rows.flatMap((r, i) => fn(r, i, rows, byId));
    },
  });
  const where = (i: number): string => `${table} row ${i + 1}`;
  return [
    has(table, "chapter", [opts.firstChapter]),
    unique(table, "id"),
    ref(table, "next", "id", table),
    each((r, i) => (opts.chapterPattern.test(String(r.chapter)) ? [] : [`${where(i)}: chapter ${String(r.chapter)} is not ${opts.chapterShape}`])),
    each((r, i) => (opts.talkTypes.includes(Number(r.talktype)) ? [] : [`${where(i)}: talktype ${String(r.talktype)} is not one of ${opts.talkTypes.join(", ")}`])),
    each((r, i, _rows, byId) => {
      const answers = answersOf(r.option);
      if (answers === null) return [`${where(i)}: option ${String(r.option)} must hold exactly two "title_id" answers`];
      return answers.filter(([, id]) => id !== 0 && !byId.has(id)).map(([, id]) => `${where(i)}: option id ${id} names no ${table} row`);
    }),
    each((r, i, _rows, byId) => {
      if (isEnd(r)) return [];
      const out: string[] = [];
      if (String(r.option ?? "") === "" && !byId.has(Number(r.next))) out.push(`${where(i)}: a line that does not end its section needs a next line`);
      for (const id of followersOf(r)) {
        const to = byId.get(id);
        if (to && String(to.chapter) !== String(r.chapter)) out.push(`${where(i)}: leads to ${id} of section ${String(to.chapter)} without ending its section`);
      }
      return out;
    }),
    each((r, i, rows, byId) => {
      if (!isEnd(r)) return [];
      const firsts = new Map<string, number>();
      for (const x of rows) if (!firsts.has(String(x.chapter))) firsts.set(String(x.chapter), Number(x.id));
      return followersOf(r).flatMap((id) => {
        const to = byId.get(id);
        if (!to) return [];
        if (String(to.chapter) === String(r.chapter)) return [`${where(i)}: its end leads back into its own section ${String(r.chapter)}`];
        return firsts.get(String(to.chapter)) === id ? [] : [`${where(i)}: its end leads to ${id}, which is not the first line of section ${String(to.chapter)}`];
      });
    }),
    {
      tables: [table],
      run: (set) => {
        // Lines that can reach an end line, grown backwards from the end lines.
        const rows = rowsOf(set);
        const ok = new Set(rows.filter(isEnd).map((r) => Number(r.id)));
        for (let grew = true; grew; ) {
          grew = false;
          for (const r of rows) {
            if (ok.has(Number(r.id))) continue;
            if (followersOf(r).some((id) => ok.has(id))) {
              ok.add(Number(r.id));
              grew = true;
            }
          }
        }
        return rows.flatMap((r, i) => (ok.has(Number(r.id)) ? [] : [`${where(i)}: line ${String(r.id)} never reaches an end line`]));
      },
    },
  ];
}

/** The main story's table. */
export const STORY_CHECKS: readonly Check[] = dialogueChecks("mainplot", {
  firstChapter: "1_1",
  chapterPattern: /^[1-9]\d*_[1-5]$/,
  chapterShape: 'a section "c_s" with s from 1 to 5',
  talkTypes: [1, 2, 3],
});
