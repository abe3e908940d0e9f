import { component, graph, group, image, loader, showOn, text } from "../../../tools/ui/layout";

/**
 * An item or generator on the board: its picture, the frozen mask, the task marker (`showState`
 * 1), a generator's refill countdown and its double-tap hint.
 */
export default component("CompMapItem", { width: 80, height: 80, touchable: false, controllers: { showState: 2 } }, [
  image("imgTask", 0, 0, 80, 80, "ui://synth/taskMark", showOn("showState", 1)),
  loader("loaderItem", 4, 4, 72, 72, "", { fill: "scale" }),
  graph("graphMask", 0, 0, 80, 80, { fillColor: "#8a203040", visible: false }),
  image("imgDoubleClick", 52, 52, 28, 28, "ui://synth/doubleClick", { visible: false }),
  group("groupTime", 0, 54, 80, 26, { visible: false }),
  image("imgTimeBg", 0, 54, 80, 26, "ui://synth/timeBg", { group: "groupTime" }),
  text("labelTime", 0, 55, 80, 24, "", { fontSize: 18, color: "#ffffff", align: "center", autoSize: "none", singleLine: true, group: "groupTime" }),
]);
