import { component, graph, image, showOn, text } from "../../../tools/ui/layout";

/** A tab of the book: caption, red dot and a look per state (0 selected, 1 not). */
export default component("BtnTab", { width: 200, height: 70, base: "button", controllers: { showState: 2 } }, [
  graph("bg", 0, 0, 200, 70, { fillColor: "#d9a441", ...showOn("showState", 0) }),
  graph("bgOff", 0, 0, 200, 70, { fillColor: "#6b5336", ...showOn("showState", 1) }),
  text("title", 0, 16, 200, 38, "", { fontSize: 30, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
  image("imgDot", 176, 2, 22, 22, "ui://handBook/reddot", { visible: false }),
]);
