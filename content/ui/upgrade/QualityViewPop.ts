/*
 * Places a 500 by 600 panel over a full-screen graph that is listed first, so that the panel and
 * its buttons come after it. The panel's parts each carry the middle relation, while the graph
 * fills the parent and compCurrency has no relation and stays at y 20. The texts and lamps start
 * empty.
 */
import { button, comp, component, fillParent, graph, image, loader, relate, richText, text } from "../../../tools/ui/layout";

/** Keeps its place in the middle of the screen on roots taller than 1280. */
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");

/**
 * Makes five lamps in a row, named from 1: row "B" at y 540 gives loaderStarB1 to loaderStarB5.
 * With i from 1 to 5, x runs 200, 250, 300, 350, 400, so the last 40-wide lamp ends at 440.
 */
const lamps = (row: "A" | "B", y: number) =>
  [1, 2, 3, 4, 5].map((i) => loader("loaderStar" + row + i, 200 + (i - 1) * 50, y, 40, 40, "", { fill: "scale", ...middle() }));

/** The quality pop-up: quality and anima before and after, and a raise paid in a currency. */
export default component("QualityViewPop", { class: "QualityViewPop" }, [
  graph("graphClose", 0, 0, 720, 1280, { fillColor: "#00000000", ...fillParent() }),
  image("imgBg", 110, 340, 500, 600, "ui://upgrade/panelBg", middle()),
  button("compTitle", 150, 310, 420, 70, "ui://common/CompTitle", middle()),
  button("btnClose", 560, 320, 72, 72, "ui://common/BtnClose", middle()),
  comp("compCurrency", 0, 20, 720, 60, "ui://common/CompCurrency"),
  text("labQualityBefore", 150, 420, 180, 40, "", { fontSize: 28, color: "#4a2f14", autoSize: "none", singleLine: true, ...middle() }),
  text("labAnimaBefore", 150, 470, 180, 40, "", { fontSize: 26, color: "#4a2f14", autoSize: "none", singleLine: true, ...middle() }),
  text("labQualityAfter", 400, 420, 180, 40, "", { fontSize: 28, color: "#13801f", autoSize: "none", singleLine: true, ...middle() }),
  text("labAnimaAfter", 400, 470, 180, 40, "", { fontSize: 26, color: "#13801f", autoSize: "none", singleLine: true, ...middle() }),
  ...lamps("B", 540),
  ...lamps("A", 600),
  richText("labTips", 150, 670, 420, 40, "", { fontSize: 24, color: "#6b4a2b", align: "center", autoSize: "none", ...middle() }),
  button("btnUpgrade", 250, 760, 220, 84, "ui://upgrade/BtnCost", middle()),
  button("btnClose2", 324, 860, 72, 72, "ui://common/BtnClose", middle()),
]);
