/*
 * Opens the legal text viewer in a running game and compares its list with the source paragraphs.
 * One game serves all the tests, and each calls view() first, which opens the window with a kind
 * and returns its list. The list builds just the rows near the visible part, so a test must scroll
 * to a distant row and let time pass before reading its text or height.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GComponent, GList, GTextField } from "#ui";
import { Value } from "../../../src/const/DataDefine";
import { UI } from "../../../src/const/UIDefine";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { PrivacyNew, UserNew } from "../../../src/module/signIn/LegalTexts";
import { startGame, type RunningGame } from "../../harness/GameHarness";

let game: RunningGame;

beforeAll(async () => {
  game = await startGame({ serverTimeMs: Date.UTC(2026, 0, 5, 4), save: { [Value.OPEN_ANIM]: { select: 1 }, guide: { guideStage: 6 } } });
});

// The optional call keeps the cleanup from failing as well when startGame has thrown and left
// `game` unset.
afterAll(() => game?.close());

async function view(kind?: unknown): Promise<GList> {
  // Leaves the argument out altogether instead of passing undefined, as a caller without a kind
  // would.
  if (kind === undefined) ModuleMgr.inst.goto(UI.PRIVACYCONTENT_VIEW);
  else ModuleMgr.inst.goto(UI.PRIVACYCONTENT_VIEW, kind);
  await game.advance(0.6);
  return game.find("PrivacyContentView/list") as GList;
}

const label = (list: GList, i: number): GTextField => (list.itemAt(i) as GComponent).getChild("labMsg") as GTextField;

/** Shown rows: index → [height, text]. */
function shownRows(list: GList): Map<number, [number, string]> {
  const out = new Map<number, [number, string]>();
  // The position among the shown items is not the paragraph number, so indexOf supplies the index
  // in the whole list.
  for (const item of list.shownItems) {
    const i = list.indexOf(item);
    out.set(i, [item.height, ((item as GComponent).getChild("labMsg") as GTextField).text]);
  }
  return out;
}

describe("the legal text viewer", () => {
  it.each([1, "1"])("kind %o shows the privacy policy's 77 paragraphs, from the preface's title", async (kind) => {
    const list = await view(kind);
    expect(list.numItems).toBe(77);
    expect(label(list, 0).text).toBe(PrivacyNew[0]);
  });

  it.each([0, undefined, 3, "x"])("kind %o shows the user agreement's 115 paragraphs", async (kind) => {
    const list = await view(kind);
    expect(list.numItems).toBe(115);
    expect(label(list, 0).text).toBe(UserNew[0]);
  });

  it("builds only the rows in view", async () => {
    const list = await view(0);
    expect(list.shownItems.length).toBeGreaterThan(5);
    // Far below the 115 paragraphs, so the list cannot have built them all.
    expect(list.shownItems.length).toBeLessThan(60);
  });

  it("gives the spacer and empty paragraphs rows 35 high, and a long paragraph a row as high as its wrapped text", async () => {
    const list = await view(1);
    const spacer = PrivacyNew.indexOf("\u00a0");
    const empty = PrivacyNew.indexOf("");
    // The row has to be scrolled into view before itemAt can give its laid-out height.
    list.scrollTo(spacer);
    await game.advance(0.1);
    expect(list.itemAt(spacer)!.height).toBe(35);
    list.scrollTo(empty);
    await game.advance(0.1);
    expect(list.itemAt(empty)!.height).toBe(35);
    list.scrollToTop();
    await game.advance(0.1);
    const intro = list.itemAt(1)!;
    // More than twice the 35 of a blank row, which shows that the text has wrapped over several
    // lines.
    expect(label(list, 1).height).toBeGreaterThan(70);
    expect(intro.height).toBe(label(list, 1).height);
    // Rows lie one under the other, each as high as it came out.
    expect(list.itemAt(2)!.y).toBe(intro.y + intro.height + list.lineGap);
  });

  it("renders every paragraph at the same height however the list is scrolled back and forth", async () => {
    const list = await view(0);
    const seen = new Map<number, [number, string]>();
    // Scrolls to `y`, lets one frame pass, then checks the text of each shown row. A row's height
    // is stored on first sight and must be the same on every later one. Returns the position the
    // list really took.
    const visit = async (y: number): Promise<number> => {
      list.scrollY = y;
      await game.advance(1 / 60);
      for (const [i, row] of shownRows(list)) {
        expect(row[1]).toBe(UserNew[i]);
        const before = seen.get(i);
        if (before) expect(row[0]).toBe(before[0]);
        else seen.set(i, row);
      }
      return list.scrollY;
    };
    // Down to the end (the list learns its rows' heights on the way), up to the top, and down again.
    let y = 0;
    // Goes down in steps of 333 until the list holds back the position at its end, so that the
    // returned value differs from the requested one.
    while ((await visit(y)) === y) y += 333;
    for (let up = list.scrollY; up > 0; up -= 333) await visit(up);
    // The upward loop stops before 0, so the top is visited separately.
    await visit(0);
    for (let down = 0; down <= list.contentHeight; down += 333) await visit(down);
    // Every index was seen at least once, so the steps of 333 skipped no row.
    expect(seen.size).toBe(115);
    for (const [, [h]] of seen) expect(h).toBeGreaterThanOrEqual(35);
    // The list ends after its last row.
    list.scrollToBottom();
    await game.advance(1 / 60);
    const last = list.itemAt(114)!;
    // The last row's lower edge is the end of the content, with no gap after it.
    expect(last.y + last.height).toBe(list.contentHeight);
  });

  it("reopened with the other kind, replaces the whole list and starts at its top", async () => {
    let list = await view(1);
    // Moving to the end first gives the later check for 0 its meaning: the position must have been
    // reset by reopening.
    list.scrollToBottom();
    await game.advance(0.1);
    list = await view(0);
    expect(list.numItems).toBe(115);
    expect(list.scrollY).toBe(0);
    expect([...shownRows(list)].every(([i, [, text]]) => text === UserNew[i])).toBe(true);
  });

  it("closes by its button", async () => {
    await view(1);
    game.tap("PrivacyContentView/btnClose");
    await game.advance(0.6);
    // Accepts either outcome of closing: the list is no longer found, or it is found but not
    // visible.
    expect(game.find("PrivacyContentView/list")?.visible ?? false).toBe(false);
  });
});
