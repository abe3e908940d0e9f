import { component, graph, image, showOn, text } from "../../../tools/ui/layout";

/** A tab of the task window: its caption, a red dot, and a look per state (0 selected, 1 not). */
export default component("BtnTab", { width: 260, height: 70, base: "button", controllers: { showState: 2 } }, [
  graph("bg", 0, 0, 260, 70, { fillColor: "#f0c060", ...showOn("showState", 0) }),
  graph("bgOff", 0, 0, 260, 70, { fillColor: "#8c6b3f", ...showOn("showState", 1) }),
  text("title", 0, 16, 260, 38, "", { fontSize: 30, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
  image("imgDot", 236, 2, 22, 22, "ui://task/reddot"),
]);
