import { component, graph, image, showOn, text } from "../../../tools/ui/layout";

/** A tab of the cage page: caption, red dot, and a look per state (0 selected, 1 not). */
export default component("BtnTab", { width: 200, height: 64, base: "button", controllers: { showState: 2 } }, [
  graph("bg", 0, 0, 200, 64, { fillColor: "#f0c060", ...showOn("showState", 0) }),
  graph("bgOff", 0, 0, 200, 64, { fillColor: "#8c6b3f", ...showOn("showState", 1) }),
  text("title", 0, 14, 200, 36, "", { fontSize: 28, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
  image("imgDot", 178, 2, 20, 20, "ui://hook/reddot", { visible: false }),
]);
