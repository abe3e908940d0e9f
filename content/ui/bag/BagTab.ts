import { component, graph, image, showOn, text } from "../../../tools/ui/layout";

/** One quality tab of the bag: its name, a red dot, and a look per selection. */
export default component("BagTab", { width: 110, height: 64, base: "button", controllers: { selected: 2 } }, [
  graph("bg", 0, 0, 110, 64, { fillColor: "#8c6b3f" }),
  graph("bgSelected", 0, 0, 110, 64, { fillColor: "#f0c060", ...showOn("selected", 1) }),
  text("title", 0, 14, 110, 36, "", { fontSize: 26, color: "#ffffff", align: "center" }),
  image("imgDot", 90, 0, 20, 20, "ui://bag/reddot"),
]);
