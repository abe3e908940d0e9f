import { component, graph, image, showOn, text } from "../../../tools/ui/layout";

/** A book-group tab: caption, red dot, and a look per state (0 selected, 1 not). */
export default component("BtnTab", { width: 144, height: 60, base: "button", controllers: { showState: 2 } }, [
  graph("bg", 0, 0, 144, 60, { fillColor: "#f0c060", ...showOn("showState", 0) }),
  graph("bgOff", 0, 0, 144, 60, { fillColor: "#8c6b3f", ...showOn("showState", 1) }),
  text("title", 0, 14, 144, 32, "", { fontSize: 24, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
  image("imgDot", 122, 2, 20, 20, "ui://readBook/reddot", { visible: false }),
]);
