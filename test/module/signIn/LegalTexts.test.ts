/*
 * Checks the legal texts by their structure: each is an array of paragraphs, cut into sections at
 * numbered headings and compared by paragraph counts, numbering and tabs. A paragraph lost or
 * added shows up as a changed count. The two shown texts are measured first, then the other
 * variants are measured and partly compared with them. The last block checks which array legalText
 * returns for a kind.
 */
import { describe, expect, it } from "vitest";
import { legalText, PrivacyHW, PrivacyMG, PrivacyNew, User, UserNew } from "../../../src/module/signIn/LegalTexts";

/**
 * A no-break space, so this paragraph is not equal to the empty string and the two kinds of blank
 * row can be told apart.
 */
const SPACER = "\u00a0";
/**
 * Matches both a contents line and the section heading that repeats it, so the contents must be
 * cut off before searching for headings.
 */
const CONTENTS_LINE = /^[1-8]\.\S/;
const SUBHEAD = /^（[一二三四五六七八九十]+）/;
const ITEM = /^（\d+）/;
const SECTION_HEAD = /^[一二三四五六七八九十]+、/;
/**
 * The third number is optional and a space must follow: "6.1.1 " matches with 6 as its first
 * group, which is the section number.
 */
const CLAUSE = /^(\d+)\.(\d+)(\.\d+)? /;
/**
 * A row has one tab fewer than it has columns, so 4 tabs mean five cells.
 */
const tabs = (p: string): number => p.split("\t").length - 1;

/** The paragraphs of a policy cut at its section headings (the lines that repeat a contents line's number after the contents). */
function policySections(text: readonly string[], contentsAt: number): string[][] {
  // `contentsAt` is the index of the lead-in. The 10 skips that line, eight contents lines and one
  // empty paragraph, so for 5 the body begins at index 15.
  const body = text.slice(contentsAt + 10);
  const out: string[][] = [];
  // The body must begin with a heading: any other first paragraph would find `out` empty and
  // throw.
  for (const p of body) {
    if (CONTENTS_LINE.test(p)) out.push([p]);
    else out[out.length - 1].push(p);
  }
  return out;
}

describe("the privacy policy shown (kind 1)", () => {
  const contents = PrivacyNew.slice(6, 14);
  const sections = policySections(PrivacyNew, 5);

  it("opens with the preface: title, three introductory paragraphs, the spacer, the lead-in, then eight contents lines and an empty paragraph", () => {
    expect(PrivacyNew.length).toBe(77);
    expect(PrivacyNew[0]).toMatch(/隐私政策$/);
    expect(PrivacyNew.slice(1, 4).every((p) => p.length > 20)).toBe(true);
    expect(PrivacyNew[4]).toBe(SPACER);
    expect(PrivacyNew[5]).toMatch(/：$/);
    expect(contents.map((p) => p.slice(0, 2))).toEqual(["1.", "2.", "3.", "4.", "5.", "6.", "7.", "8."]);
    expect(PrivacyNew[14]).toBe("");
  });

  it("has eight sections of 26, 8, 7, 5, 5, 3, 2 and 6 paragraphs, seven headings repeating their contents line", () => {
    // These add up to 62, and with the 15 paragraphs before the body give the total of 77, so none
    // is left out.
    expect(sections.map((s) => s.length)).toEqual([26, 8, 7, 5, 5, 3, 2, 6]);
    const heads = sections.map((s) => s[0]);
    // One heading is worded differently from its contents line, so the next check compares just
    // the numbers, for all eight.
    expect(heads.filter((h, i) => h === contents[i]).length).toBe(7);
    heads.forEach((h, i) => expect(h.slice(0, 2)).toBe(contents[i].slice(0, 2)));
  });

  it("numbers four sub-headings and five items in section 1, two items in section 8", () => {
    expect(sections[0].filter((p) => SUBHEAD.test(p)).length).toBe(4);
    expect(sections[0].filter((p) => ITEM.test(p)).length).toBe(5);
    expect(sections[7].filter((p) => ITEM.test(p)).length).toBe(2);
  });

  it("ends section 1 with the kit table: a header and six kits in five tab-separated columns, one spread over three paragraphs, then an empty paragraph", () => {
    const s1 = sections[0];
    expect(s1[25]).toBe("");
    const table = s1.slice(16, 25);
    expect(tabs(table[0])).toBe(4);
    expect(table[0].split("\t")).toHaveLength(5);
    // Nine paragraphs hold seven rows: the header, one kit, one kit spread over the entries 2, 0,
    // 2, and four more kits.
    expect(table.map(tabs)).toEqual([4, 4, 2, 0, 2, 4, 4, 4, 4]);
    // The spread row: its three paragraphs joined give the five cells.
    expect(table.slice(2, 5).join("").split("\t")).toHaveLength(5);
    expect(s1[15].length).toBeGreaterThan(0);
    // The nine table paragraphs less the one without a tab; no other paragraph of the policy has
    // one.
    expect(PrivacyNew.filter((p) => p.includes("\t")).length).toBe(8);
  });

  it("ends with the date of the last update and the date it takes effect; the maker's name and contact are placeholders", () => {
    expect(PrivacyNew[75]).toMatch(/更新日期：\d{4}年\d{1,2}月\d{1,2}日$/);
    expect(PrivacyNew[76]).toMatch(/生效日期：\d{4}年\d{1,2}月\d{1,2}日$/);
    const all = PrivacyNew.join("\n");
    expect(all).toContain("【开发者名称】");
    expect(all).toContain("【联系邮箱】");
  });
});

describe("the user agreement shown (every other kind)", () => {
  const heads = UserNew.map((p, i) => (SECTION_HEAD.test(p) ? i : -1)).filter((i) => i >= 0);
  // Each section runs up to the next heading; after the last heading the lookup is undefined and
  // the text's length is used.
  const sections = heads.map((h, k) => UserNew.slice(h, heads[k + 1] ?? UserNew.length));

  it("has ten sections of 3, 6, 9, 20, 2, 51, 4, 5, 9 and 6 paragraphs and no table", () => {
    expect(UserNew.length).toBe(115);
    expect(heads[0]).toBe(0);
    // The sizes add up to 115, and the first heading stands at index 0, so every paragraph belongs
    // to a section.
    expect(sections.map((s) => s.length)).toEqual([3, 6, 9, 20, 2, 51, 4, 5, 9, 6]);
    expect(UserNew.some((p) => p.includes("\t"))).toBe(false);
  });

  it("numbers its clauses section by section, from 2.1 to 10.5, with 4.13, 6.1.1 and 6.1.2, and four items in section 9", () => {
    sections.forEach((s, k) => {
      for (const p of s.slice(1)) {
        const m = CLAUSE.exec(p);
        // `k` counts from 0, so clauses in sections[5] must begin with 6. Paragraphs without a
        // clause number are passed over.
        if (m) expect(Number(m[1])).toBe(k + 1);
      }
    });
    const clauses = UserNew.map((p) => CLAUSE.exec(p)?.[0].trim()).filter((c): c is string => !!c);
    expect(clauses[0]).toBe("2.1");
    expect(clauses[clauses.length - 1]).toBe("10.5");
    expect(clauses.filter((c) => c.startsWith("4.")).pop()).toBe("4.13");
    expect(clauses).toEqual(expect.arrayContaining(["6.1", "6.1.1", "6.1.2"]));
    expect(sections[8].filter((p) => ITEM.test(p)).length).toBe(4);
    // The same count over the whole text shows that section 9 holds all of these items.
    expect(UserNew.filter((p) => ITEM.test(p)).length).toBe(4);
    expect(UserNew[114]).toMatch(/^10\.5 .*适度游戏益脑，沉迷游戏伤身/);
  });

  it("is kept a second time, paragraph for paragraph", () => {
    expect(User).toEqual(UserNew);
  });
});

describe("the two variants no kind shows", () => {
  it("the HW policy: the same frame with sections of 19, 8, 7, 9, 5, 3, 2 and 6, a one-kit table and a three-column table in section 4", () => {
    expect(PrivacyHW.length).toBe(74);
    // Title, preface, contents and the empty paragraph are identical, which is why the same offset
    // 5 works for cutting this text.
    expect(PrivacyHW.slice(0, 15)).toEqual(PrivacyNew.slice(0, 15));
    const sections = policySections(PrivacyHW, 5);
    expect(sections.map((s) => s.length)).toEqual([19, 8, 7, 9, 5, 3, 2, 6]);
    // Two rows of 4 tabs are the header and a single kit.
    expect(sections[0].filter((p) => p.includes("\t")).map(tabs)).toEqual([4, 4]);
    expect(sections[3].filter((p) => p.includes("\t")).map(tabs)).toEqual([2, 2]);
    expect(PrivacyHW.slice(-2)).toEqual(PrivacyNew.slice(-2));
  });

  it("the MG policy: 147 paragraphs of which 68 empty, a colon after the title, nine headings with section 6 twice, the kit table one cell a paragraph", () => {
    expect(PrivacyMG.length).toBe(147);
    expect(PrivacyMG.filter((p) => p === "").length).toBe(68);
    expect(PrivacyMG[0]).toMatch(/隐私政策：$/);
    expect(PrivacyMG.some((p) => p.includes("\t"))).toBe(false);
    const filled = PrivacyMG.filter((p) => p !== "");
    const lead = filled.findIndex((p) => p.endsWith("以下内容："));
    // Empty paragraphs are already filtered out, so 9 skips just the lead-in and its eight
    // contents lines.
    const heads = filled.slice(lead + 9).filter((p) => CONTENTS_LINE.test(p));
    expect(heads.map((h) => h.slice(0, 2))).toEqual(["1.", "2.", "3.", "4.", "5.", "6.", "6.", "7.", "8."]);
    // The search starts after the contents, or it could find the contents line instead of the
    // heading. Section 6 has three paragraphs, and the next three must repeat them.
    const six = filled.indexOf(heads[5], lead + 9);
    expect(filled.slice(six, six + 3)).toEqual(filled.slice(six + 3, six + 6));
    const cells = filled.slice(filled.indexOf("SDK名称"), filled.indexOf("SDK名称") + 10);
    expect(cells.slice(0, 5)).toEqual(PrivacyNew.find((p) => p.startsWith("SDK名称"))!.split("\t"));
  });
});

describe("choosing the text by kind", () => {
  it.each([1, "1"])("kind %o: the privacy policy", (kind) => {
    // toBe compares identity: the exported array itself must come back, not an equal copy.
    expect(legalText(kind)).toBe(PrivacyNew);
  });
  // `true` is in this list although it loosely equals 1 in JavaScript, so the choice cannot be a
  // plain `==` comparison with 1.
  it.each([0, "0", undefined, null, 2, "privacy", true])("kind %o: the user agreement", (kind) => {
    expect(legalText(kind)).toBe(UserNew);
  });
});
