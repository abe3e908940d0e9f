import { component, graph, image, showOn, text } from "../../../tools/ui/layout";

/** One quality-stage tab: the stage name, a red dot, and its look when selected (`showState` 1). */
export default component("BtnChoose", { width: 164, height: 80, base: "button", controllers: { showState: 2 } }, [
  graph("bg", 0, 0, 164, 80, { fillColor: "#8c6b3f" }),
  graph("bgSelected", 0, 0, 164, 80, { fillColor: "#f0c060", ...showOn("showState", 1) }),
  text("title", 4, 20, 156, 40, "", { fontSize: 26, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
  image("imgDot", 140, 2, 20, 20, "ui://levelUp/reddot", { visible: false }),
]);
