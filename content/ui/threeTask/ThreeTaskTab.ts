import { component, graph, image, showOn, text } from "../../../tools/ui/layout";

/** A day tab: "第一日" and so on, a red dot, and a look when selected. */
export default component("ThreeTaskTab", { width: 190, height: 70, base: "button", controllers: { selected: 2 } }, [
  graph("bg", 0, 0, 190, 70, { fillColor: "#8c6b3f" }),
  graph("bgSelected", 0, 0, 190, 70, { fillColor: "#f0c060", ...showOn("selected", 1) }),
  text("title", 0, 16, 190, 38, "", { fontSize: 30, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
  image("imgDot", 166, 2, 22, 22, "ui://threeTask/reddot"),
]);
