/*
 * Checks the real content tables of beasts, items and player levels rather than any game code. The
 * tables are read once when the module loads, and the tests share that set. General rules run
 * first, then come the promises the tutorial and the level curve depend on. The last test feeds
 * deliberately broken rows to the checks, to show that they do report errors.
 */
import { describe, expect, it } from "vitest";
import { PetType } from "../../../src/const/Const";
import { readContentTables } from "../../../tools/tables/build";
import { runChecks, toTableSet } from "../../../tools/tables/check";
import { INVARIANTS } from "../../../tools/tables/invariants";
import { BEAST_CHECKS } from "../../../tools/tables/beastChecks";

/**
 * The tables this suite answers for. A shared rule that also touches a table outside the list is
 * left out below.
 */
const OWN = ["animalinfo", "animals_story", "aptitude", "spine_animal", "item", "item_level", "level_player", "player_name", "unlock_system", "huijuan_des", "pictureid"];
const { tables, problems } = readContentTables();
const set = toTableSet(tables);
/**
 * An absent table reads as empty, so size checks fail on a plain count instead of on undefined.
 */
const rows = (name: string) => set.get(name) ?? [];

describe("beast content", () => {
  it("reads without problems and keeps every rule of its tables", () => {
    expect(problems).toEqual([]);
    // `every` demands that all tables of a rule are in OWN; one foreign table is enough to drop
    // it.
    const shared = INVARIANTS.filter((c) => c.tables.every((t) => OWN.includes(t)));
    expect(runChecks(set, [...shared, ...BEAST_CHECKS])).toEqual([]);
  });

  it("has a roster of at least 20 beasts over the three kinds, with the tutorial's beast 13", () => {
    const beasts = rows("animalinfo");
    expect(beasts.length).toBeGreaterThanOrEqual(20);
    for (const t of [PetType.normal, PetType.specail_good, PetType.specail_bad]) expect(beasts.some((r) => Number(r.type) === t)).toBe(true);
    expect(new Set(beasts.map((r) => Number(r.initQuality))).size).toBeGreaterThanOrEqual(3);
    expect(beasts.find((r) => Number(r.id) === 13)?.initQuality).toBe(2);
  });

  it("fits the tutorial's fragment budget for beast 13", () => {
    // 90 fragments from quality 2 stop at 4 with some left, the repeat's fragments reach exactly 5.
    const cost = (q: number) => Number(rows("aptitude").find((r) => Number(r.aptitude) === q)?.currency);
    // What one repeat of beast 13 pays in fragments, added to the remainder of the first 90
    // further down.
    const itemNum = Number(rows("animalinfo").find((r) => Number(r.id) === 13)?.item_num);
    let held = 90;
    let q = 2;
    // ++q runs before the lookup, so the price paid is that of the quality being reached. If no
    // row exists, cost gives NaN, the comparison is false and the loop stops.
    while (held >= cost(q + 1)) held -= cost(++q);
    expect(q).toBe(4);
    held += itemNum;
    // The extra condition stops at a quality marked as the end. rows[q - 1] relies on the aptitude
    // rows being in order from quality 1, so index 4 below is quality 5.
    while (held >= cost(q + 1) && Number(rows("aptitude")[q - 1].ending) !== 1) held -= cost(++q);
    expect(q).toBe(5);
    expect(Number(rows("aptitude")[4].ending)).toBe(1);
  });

  it("has at least 60 player levels, each unlock opened once, the tutorial's screens always open", () => {
    const levels = rows("level_player");
    expect(levels.length).toBeGreaterThanOrEqual(60);
    // Splitting an empty unlock_id gives one empty string, which is filtered out. An unlock listed
    // at two levels makes the set smaller than the list.
    const listed = levels.flatMap((r) => String(r.unlock_id).split(";").filter((s) => s !== ""));
    expect(new Set(listed).size).toBe(listed.length);
    // Recruitment, quality, evolution and the collection book are taught by the tutorial at level 1.
    const gated = rows("unlock_system").map((r) => String(r.system));
    for (const s of ["RECRUIT", "UPGRADE", "EVOLEVEL", "HANDBOOK"]) expect(gated).not.toContain(s);
    expect(String(levels[0].unlock_id)).toBe("");
  });

  it("offers equipment for all four positions", () => {
    const positions = new Set(rows("item").filter((r) => Number(r.type) === 2).map((r) => Number(r.equip_position)));
    // The default sort compares as text, which is correct for the single digits 1 to 4.
    expect([...positions].sort()).toEqual([1, 2, 3, 4]);
  });

  it("catches a skin whose skeleton set does not exist and an equipment piece without a kind", () => {
    // A set of its own, whose entries are replaced with new arrays, so the shared `set` keeps the
    // real rows.
    const broken = toTableSet(tables);
    broken.set("spine_animal", [{ ...rows("spine_animal")[0], resname: "baize_3" }]);
    // "100" is a bare value that does not say which attribute it raises, which the check has to
    // report.
    broken.set("item", [...rows("item"), { id: 9999, type: 2, equip_position: 2, initial_att: "100", price: "" }]);
    const found = runChecks(broken, BEAST_CHECKS);
    expect(found).toContain("spine_animal row 1: resname baize_3 is no skeleton set of SpineAssets");
    expect(found.some((p) => p.includes('initial_att "100"'))).toBe(true);
  });
});
