/*
 * Tests GList in its virtual and plain modes on a small UI package compiled in memory. The page
 * helper builds a list whose renderer logs the index of each row it fills, so the tests can tell
 * rows that were drawn from rows that were merely kept. A row is 100 px high with a gap of 10, so
 * the expected numbers follow from a pitch of 110 px and a view of 1000 px.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createHeadless } from "#headless";
import { GList, GRoot, GTextField, ui, uiPackages } from "#ui";
import { drag } from "../../../runtime/ui/testing";
import { compileUi } from "../../../tools/ui/build";
import { component, definePackage, list, text } from "../../../tools/ui/layout";

const pkg = definePackage("rows", {
  components: [
    component("Row", { width: 600, height: 100, opaque: true }, [text("labName", 0, 0, 600, 40, "")]),
    component("RowAlt", { width: 600, height: 100, opaque: true }, [text("labName", 0, 0, 600, 40, "")]),
    component("Page", {}, [list("listRows", 60, 100, 600, 1000, "ui://rows/Row", { virtual: true, lineGap: 10 })]),
  ],
});

beforeEach(() => {
  createHeadless();
  // Packages are held in one shared registry, so the old ones go before the freshly compiled one
  // is added.
  uiPackages.removeAll();
  uiPackages.addPackage(compileUi([pkg]).docs[0]);
});

function page(): { list: GList; drawn: number[] } {
  const p = ui.createObject("rows", "Page")!;
  GRoot.inst.addChild(p);
  const l = p.child("listRows") as GList;
  const drawn: number[] = [];
  // Set before a test gives the list its itemCount, so that the first round of drawing is logged
  // too.
  l.renderItem = (i, item) => {
    drawn.push(i);
    ((item as unknown as { child(n: string): GTextField }).child("labName")).text = "row " + i;
  };
  return { list: l, drawn };
}

describe("virtual list", () => {
  it("builds only the rows in view for 1000 items", () => {
    const { list, drawn } = page();
    list.itemCount = 1000;
    // 1000 px of view over 110 px rows: rows 0..9 are (partly) in view.
    expect(list.shownItems).toHaveLength(10);
    expect(list.numChildren).toBe(10);
    expect(drawn).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // The gap lies between rows and not after the last one: 1000 × 110 - 10 = 109990.
    expect(list.contentHeight).toBe(1000 * 110 - 10);
  });

  it("calls the renderer again for rows that scroll into view and reuses the rows that left", () => {
    const { list, drawn } = page();
    list.itemCount = 1000;
    const first = list.itemAt(0);
    // Forgets the first ten draws, so that the log holds just what the scroll causes.
    drawn.length = 0;
    // 550 / 110 = 5, so row 5 is at the top. The view ends at 1550 and row 14 starts at 1540,
    // which leaves rows 5 to 14 in view. Rows 5 to 9 were there before and are not drawn again.
    list.scrollY = 550;
    expect(list.firstVisibleIndex()).toBe(5);
    expect(drawn).toEqual([10, 11, 12, 13, 14]);
    expect(list.itemAt(0)).toBeNull();
    expect(list.numChildren).toBe(10);
    // The object that showed row 0 now serves one of the new rows, which is why the child count
    // stays at 10.
    expect(list.shownItems).toContain(first);
    expect(list.indexOf(list.itemAt(12)!)).toBe(12);
    list.scrollToBottom();
    expect(list.itemAt(999)).not.toBeNull();
    expect(((list.itemAt(999) as unknown as { child(n: string): GTextField }).child("labName")).text).toBe("row 999");
  });

  it("scrolls under a finger drag, and the drag is no click on a row", () => {
    const { list } = page();
    list.itemCount = 1000;
    let clicked = 0;
    list.onClickItem(() => clicked++);
    // The finger moves up from y 800 to y 300, and the content follows it by the same 500 px.
    drag(300, 800, 300, 300, 10);
    expect(list.scrollY).toBe(500);
    expect(clicked).toBe(0);
  });

  it("redraws every shown row on a new count and on refresh, with a second template per index", () => {
    const { list, drawn } = page();
    list.templateFor = (i) => (i === 2 ? "ui://rows/RowAlt" : "ui://rows/Row");
    list.itemCount = 5;
    expect(list.itemAt(2)?.resourceURL).toBe("ui://rows/RowAlt");
    drawn.length = 0;
    list.refresh();
    // Sorted first, because the order in which rows are redrawn is not part of what is tested.
    expect(drawn.sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4]);
    list.itemCount = 3;
    expect(list.numChildren).toBe(3);
  });
});

describe("plain list", () => {
  it("builds every item and lays them out in a column", () => {
    const { list, drawn } = page();
    list.virtual = false;
    // 12 rows need 1310 px, more than the view of 1000, so a virtual list would leave some out.
    // Row 3 stands at 3 × 110 = 330.
    list.itemCount = 12;
    expect(list.numChildren).toBe(12);
    expect(drawn).toHaveLength(12);
    expect(list.itemAt(3)!.y).toBe(330);
  });
});
