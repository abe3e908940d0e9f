/*
 * Tests the rules for the cage's slots and the reading books, which depend on three more tables:
 * items for costs and unlocks, player levels for book gifts, and the upgrade track that shortens
 * cycles. Small sound tables are the default and each case overrides the part it breaks. The
 * second half applies the rules to the authored tables and adds expectations on variety, on unlock
 * order and on when the first treasure is handed out.
 */
import { describe, expect, it } from "vitest";
import { readContentTables } from "../../../tools/tables/build";
import { runChecks, toTableSet } from "../../../tools/tables/check";
import { IDLE_CHECKS } from "../../../tools/tables/idleChecks";
import { INVARIANTS } from "../../../tools/tables/invariants";
import { table } from "../../fixtures/gameFixture";

/**
 * 201 is an item, so a slot 201 can be added without a reference fault; 301 is missing on purpose.
 */
const ITEMS = table("item", ["id", "name:txt"], [[1, "灵玉"], [2, "绘卷"], [3, "月华"], [101, "玄龟甲"], [102, "昆仑镜"], [201, "不死草"]]);
const SLOT_COLS = ["id", "type:i8", "limit:txt", "decrease:txt", "production_cd", "currency_increase:txt", "level_animals:txt", "level_max", "fairyland_name:txt"];
/**
 * These slots pay currencies 1 and 3. One more slot paying currency 2 makes three, above the limit
 * of two.
 */
const SLOTS: Array<Array<number | string>> = [
  [101, 1, "101_1", "1_100", 10, "1_10", "0_2", 10, "青丘"],
  [102, 1, "102_1", "2_5", 60, "3_4", "0_1", 10, "昆仑"],
];
const BOOK_COLS = ["id", "name:txt", "pictrue:txt", "type:i8", "order", "unlock", "level_max", "initial_animals:f64", "level_animals:f64", "initial_player:f64", "level_player:f64", "decrease:txt"];
/**
 * Book 1 opens at level 3, where the default gift hands it out, and book 2 at level 5. Giving book
 * 2 at level 3 is therefore a mismatch.
 */
const BOOKS: Array<Array<number | string>> = [
  [1, "南山经", "book_1", 1, 1, 3, 10, 10, 2, 20, 5, "1_300"],
  [2, "西山经", "book_2", 2, 2, 5, 10, 12, 2, 30, 6, "2_5"],
];
const LEVELS = (gift3: string) => table("level_player", ["id", "gift:txt"], [[1, ""], [2, "1_1_100"], [3, gift3]]);
/**
 * The cut counts in hundredths of a percent and sits on level 2, with 0 on level 1, so it is the
 * track's largest. The default 3000 is 30 % and turns a cycle of 10 s into 7000 ms.
 */
const CAGE_TRACK = (cut: number) => table("technology", ["type:i8", "level", "level_type:txt", "decrease:txt", "levelup_cd"], [[3, 1, "10_60_0;11_0_1", "1_0", 0], [3, 2, `10_60_0;11_${cut}_1`, "1_0", 0]]);

/**
 * The fallback below replaces just options left out, so a falsy value given on purpose is kept.
 */
function problems(opts: { slots?: Array<Array<number | string>>; books?: Array<Array<number | string>>; gift3?: string; cut?: number } = {}): string[] {
  const tables = [
    ITEMS,
    table("collection", SLOT_COLS, opts.slots ?? SLOTS),
    table("reading", BOOK_COLS, opts.books ?? BOOKS),
    LEVELS(opts.gift3 ?? "1_1_200;2_1"),
    CAGE_TRACK(opts.cut ?? 3000),
  ];
  return runChecks(toTableSet(tables), IDLE_CHECKS);
}
/**
 * The index counts from 0 while messages count rows from 1.
 */
const slot = (at: number, row: Array<number | string>) => SLOTS.map((r, i) => (i === at ? row : r));

describe("content check of the cage and the reading tables", () => {
  it("passes sound tables", () => {
    expect(problems()).toEqual([]);
  });

  // A 1 s cycle with a cut of 5000 leaves 500 ms, under the minimum of 1000; a cut of 10000 leaves
  // 0 ms even from 10 s.
  it.each([
    ["a cycle of 0 s", { slots: slot(0, [101, 1, "101_1", "1_100", 0, "1_10", "0_2", 10, ""]) }, "collection row 1: cycle of 0 ms at the track's largest cut, at least 1000"],
    ["a cycle under 1 s at the track's largest cut", { slots: slot(0, [101, 1, "101_1", "1_100", 1, "1_10", "0_2", 10, ""]), cut: 5000 }, "collection row 1: cycle of 500 ms at the track's largest cut, at least 1000"],
    ["a cut of 100 % on the track", { cut: 10000 }, "collection row 1: cycle of 0 ms at the track's largest cut, at least 1000"],
    ["a free unlock", { slots: slot(0, [101, 1, "101_0", "1_100", 10, "1_10", "0_2", 10, ""]) }, "collection row 1: the unlock 101_0 needs an amount above 0"],
    ["two slots of one unlock item", { slots: slot(1, [102, 1, "101_1", "2_5", 60, "3_4", "0_1", 10, ""]) }, "collection row 2: unlock item 101 also unlocks slot 101"],
    ["an upgrade paid in a treasure", { slots: slot(1, [102, 1, "102_1", "201_5", 60, "3_4", "0_1", 10, ""]) }, "collection row 2 column decrease: 201_5 is no currency_amount of currencies 1 to 6"],
    ["a slot that is no item", { slots: [...SLOTS, [301, 3, "201_1", "1_5", 60, "1_4", "0_1", 10, ""]] }, "collection row 3 column id: 301 is not a item.id"],
    ["three payout currencies", { slots: [...SLOTS, [201, 2, "201_1", "1_5", 60, "2_4", "0_1", 10, ""]] }, "collection: slots pay 3 currencies; the offline pop-up shows at most 2 beside the reading rows"],
    ["no slot 101", { slots: SLOTS.slice(1) }, "collection: needs a row with id 101"],
    ["no book 1", { books: BOOKS.slice(1), gift3: "" }, "reading: needs a row with id 1"],
    ["a book gift at another level than the book's", { gift3: "2_2" }, "level_player row 3: book gift 2 opens at level 5, not 3"],
    ["a book gift of no book", { gift3: "2_9" }, "level_player row 3: book gift 9 is not a reading.id"],
    ["a book group outside 1 to 4", { books: [BOOKS[0], [2, "西山经", "book_2", 5, 2, 5, 10, 12, 2, 30, 6, "2_5"]] }, "reading row 2: type 5 is no group 1 to 4"],
  ])("names %s", (_name, opts, problem) => {
    expect(problems(opts)).toContain(problem);
  });
});

describe("the authored cage and reading tables", () => {
  const set = toTableSet(readContentTables().tables);
  const rows = (name: string) => set.get(name) ?? [];

  it("pass every rule of the content check that names them", () => {
    const mine = INVARIANTS.filter((c) => c.tables.includes("collection") || c.tables.includes("reading"));
    // Makes sure at least one rule was selected, as an empty selection would pass.
    expect(mine.length).toBeGreaterThan(0);
    expect(runChecks(set, mine)).toEqual([]);
  });

  it("give three tabs of at least three slots, each unlocked by its own treasure, cycles from 10 s to minutes, more than one currency", () => {
    const slots = rows("collection");
    for (const t of [1, 2, 3]) expect(slots.filter((r) => Number(r.type) === t).length, "tab " + t).toBeGreaterThanOrEqual(3);
    // A slot's id is also the id of its treasure: slot 101 must ask for 101_1.
    for (const r of slots) expect(String(r.limit)).toBe(`${r.id}_1`);
    const cds = slots.map((r) => Number(r.production_cd));
    // The shortest cycle must be exactly 10 s, and the longest at least 120 s.
    expect([Math.min(...cds), Math.max(...cds) >= 120]).toEqual([10, true]);
    expect(new Set(slots.map((r) => String(r.currency_increase).split("_")[0])).size).toBeGreaterThan(1);
  });

  it("give eight books over the four groups, book 1 at the building's level, each named by the level that opens it", () => {
    const books = rows("reading");
    expect(books.length).toBeGreaterThanOrEqual(8);
    expect(new Set(books.map((r) => Number(r.type)))).toEqual(new Set([1, 2, 3, 4]));
    // Collects pairs of level and book from the gifts: a level 3 with the gift 1_1_200;2_1 keeps
    // just 2_1 and gives [3, 1].
    const gifted = rows("level_player").flatMap((r) => String(r.gift).split(";").filter((g) => g.startsWith("2_")).map((g) => [Number(r.id), Number(g.split("_")[1])]));
    // Order counts in this comparison. Books must be stored in the order the levels hand them out,
    // each given once and at its own unlock level.
    expect(gifted).toEqual(books.map((b) => [Number(b.unlock), Number(b.id)]));
  });

  it("make slot 101's treasure a guide-task reward before the task that asks for the slot", () => {
    // A drop row has up to four item columns, and item 101 in one of them is enough.
    const drops = new Set(rows("item_drop").filter((d) => [1, 2, 3, 4].some((k) => Number(d["item_id" + k]) === 101)).map((d) => String(d.id)));
    const tasks = rows("guidetask");
    // Splitting at both signs compares every part of the gift with the drop ids.
    const giving = tasks.findIndex((t) => String(t.gift).split(/[;_]/).some((id) => drops.has(id)));
    const asking = tasks.findIndex((t) => t.type === "2_17");
    // A search without a hit gives -1, which would count as earlier than the asking task in the
    // next line.
    expect(giving).toBeGreaterThanOrEqual(0);
    expect(giving).toBeLessThan(asking);
  });
});
