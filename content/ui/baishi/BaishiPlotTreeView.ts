import { button, comp, component, fillParent, graph, list, loader, pages, relate, text } from "../../../tools/ui/layout";

/** Left on page 0, mirrored on page 1. */
const showOnSide = (left: number, right: number): ReturnType<typeof pages> => pages("showState", { 0: { x: left }, 1: { x: right } });

/** Where the four nodes of a chapter stand, and their axes below them. */
const NODES: Array<[string, number, number]> = [
  ["", 300, 250],
  ["1", 120, 150],
  ["1_1", 20, 10],
  ["1_2", 220, 10],
];

/**
 * One main chapter of the tree: the main node, its branch and the branch's two sub-branches,
 * each with its axis; "showState" mirrors every other chapter.
 */
export const BaishiPlotTreeItem = component(
  "BaishiPlotTreeItem",
  { width: 720, height: 420, controllers: { showState: 2 } },
  NODES.flatMap(([suffix, x, y]) => {
    const tail = suffix === "" ? "" : "_" + suffix;
    const mirrored = 720 - x - 120;
    return [
      comp("axis" + tail, x + 50, y + 150, 20, 110, "ui://baishi/PlotTreeAxis", showOnSide(x + 50, mirrored + 50)),
      button("btnPlotTreeAxis" + tail, x, y, 120, 150, "ui://baishi/BtnPlotTreeNode", showOnSide(x, mirrored)),
    ];
  }),
);


/** The head item above the newest chapter. */
export const BaishiPlotTreeHead = component("BaishiPlotTreeHead", { width: 720, height: 420 }, [
  text("labEnd", 160, 300, 400, 50, "未完待续", { fontSize: 30, color: "#fff3d6", align: "center", autoSize: "none", singleLine: true }),
]);

export const CompBaishiPlotTree = component("CompBaishiPlotTree", { width: 720, height: 1280 }, [
  loader("loaderBg", 0, 0, 720, 1280, "", { fill: "scaleFree", ...fillParent() }),
  list("list", 0, 140, 720, 1080, "ui://baishi/BaishiPlotTreeItem", { layout: "column", lineGap: 0, virtual: true, itemWidth: 720, itemHeight: 420, ...relate("", "size") }),
  text("labTip", 60, 1230, 600, 36, "", { fontSize: 24, color: "#fff3d6", align: "center", autoSize: "none", singleLine: true }),
  text("labCount", 60, 90, 600, 36, "", { fontSize: 24, color: "#fff3d6", align: "center", autoSize: "none", singleLine: true }),
]);

/** The chapter tree of one pet, the newest chapter at the top. */
export default component("BaishiPlotTreeView", { class: "BaishiPlotTreeView" }, [
  graph("graphBack", 0, 0, 720, 1280, { fillColor: "#1c140c", ...fillParent() }),
  comp("compBaishiPlotTree", 0, 0, 720, 1280, "ui://baishi/CompBaishiPlotTree", fillParent()),
  button("btnClose", 628, 44, 72, 72, "ui://common/BtnClose", relate("", "top-top")),
]);
