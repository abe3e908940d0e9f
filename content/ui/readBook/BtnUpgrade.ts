import { component, graph, image, showOn, text } from "../../../tools/ui/layout";

/** The activate or upgrade button of a book; `grayState` 1 while the row cools down. */
export default component("BtnUpgrade", { width: 160, height: 68, base: "button", controllers: { grayState: 2 } }, [
  graph("bg", 0, 0, 160, 68, { fillColor: "#e07b2a", ...showOn("grayState", 0) }),
  graph("bgGray", 0, 0, 160, 68, { fillColor: "#9a9a9a", ...showOn("grayState", 1) }),
  text("title", 0, 14, 160, 40, "", { fontSize: 28, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
  image("imgDot", 138, 2, 20, 20, "ui://readBook/reddot", { visible: false }),
]);
