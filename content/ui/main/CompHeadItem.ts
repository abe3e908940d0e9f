import { component, graph, image, loader, showOn } from "../../../tools/ui/layout";

/**
 * One avatar of the avatar window, also its preview: the picture, the new-mark, and the state
 * (0 not owned, greyed under a veil; 1 owned; 2 the selection, framed).
 */
export default component("CompHeadItem", { width: 120, height: 120, controllers: { showState: 3 } }, [
  graph("bg", 0, 0, 120, 120, { fillColor: "#f6ecd6", lineSize: 2, lineColor: "#c89050" }),
  loader("loaderIcon", 10, 10, 100, 100, "", { fill: "scale" }),
  graph("graphVeil", 0, 0, 120, 120, { fillColor: "#55000000", ...showOn("showState", 0) }),
  image("imgLock", 44, 44, 32, 32, "ui://main/headLock", showOn("showState", 0)),
  graph("graphSel", 0, 0, 120, 120, { fillColor: "#00000000", lineSize: 6, lineColor: "#ff9d1c", ...showOn("showState", 2) }),
  image("imgDot", 96, 0, 24, 24, "ui://main/headDot"),
]);
