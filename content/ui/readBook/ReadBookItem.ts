/*
 * Lays out one book row: picture and level at the left, two lines of current and next values in
 * the middle, and the cost, button or notice at the right. The showState pages switch only the
 * right side; the value lines and arrows carry no page and stay through all three states.
 * labUnlockLv and labMax fill the same rectangle, so they must keep to different pages.
 */
import { button, component, graph, image, loader, richText, showOn, text } from "../../../tools/ui/layout";

/**
 * Returns three elements to be spread into the row. The name becomes part of each element's name,
 * so it must differ per call: value("Anima", 76) gives labAnima, imgArrowAnima at y 80 and
 * labAnimaNext.
 */
const value = (name: string, y: number) => [
  text("lab" + name, 140, y, 110, 30, "", { fontSize: 22, color: "#4a2f14", autoSize: "none", singleLine: true }),
  image("imgArrow" + name, 252, y + 4, 24, 24, "ui://readBook/imgArrow"),
  text("lab" + name + "Next", 280, y, 110, 30, "", { fontSize: 22, color: "#00a01a", autoSize: "none", singleLine: true }),
];

/**
 * One book. `showState`: 0 unlockable or open below the top, 1 at the highest level, 2 below the
 * player level that opens it (the lock hint shows in place of the button).
 */
export default component("ReadBookItem", { width: 600, height: 200, controllers: { showState: 3 } }, [
  graph("bg", 0, 0, 600, 200, { fillColor: "#f6ecd6" }),
  loader("loaderIcon", 14, 14, 110, 110, "", { fill: "scale" }),
  text("labLv", 14, 130, 110, 32, "", { fontSize: 24, color: "#4a2f14", align: "center", autoSize: "none", singleLine: true }),
  text("labName", 140, 8, 260, 36, "", { fontSize: 26, color: "#4a2f14", autoSize: "none", singleLine: true }),
  text("labAnimaTitle", 140, 46, 260, 28, "", { fontSize: 20, color: "#6b4a2b", autoSize: "none", singleLine: true }),
  ...value("Anima", 76),
  text("labPlayerTitle", 140, 112, 260, 28, "", { fontSize: 20, color: "#6b4a2b", autoSize: "none", singleLine: true }),
  ...value("Player", 142),
  richText("labCost", 420, 14, 170, 40, "", { fontSize: 24, color: "#4a2f14", align: "center", ...showOn("showState", 0) }),
  button("btnUp", 425, 116, 160, 68, "ui://readBook/BtnUpgrade", showOn("showState", 0)),
  text("labUnlockLv", 410, 126, 180, 48, "", { fontSize: 26, color: "#c0561a", align: "center", autoSize: "none", singleLine: true, ...showOn("showState", 2) }),
  text("labMax", 410, 126, 180, 48, "已满级", { fontSize: 26, color: "#c0561a", align: "center", autoSize: "none", singleLine: true, ...showOn("showState", 1) }),
]);
