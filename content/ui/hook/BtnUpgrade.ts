import { component, graph, image, showOn, text } from "../../../tools/ui/layout";

/** The unlock or upgrade button of a slot; `grayState` 1 while the row cools down. */
export default component("BtnUpgrade", { width: 170, height: 72, base: "button", controllers: { grayState: 2 } }, [
  graph("bg", 0, 0, 170, 72, { fillColor: "#e07b2a", ...showOn("grayState", 0) }),
  graph("bgGray", 0, 0, 170, 72, { fillColor: "#9a9a9a", ...showOn("grayState", 1) }),
  text("title", 0, 16, 170, 40, "", { fontSize: 28, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
  image("imgDot", 148, 2, 20, 20, "ui://hook/reddot", { visible: false }),
]);
