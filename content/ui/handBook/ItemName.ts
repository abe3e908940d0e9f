import { component, graph, image, showOn, text } from "../../../tools/ui/layout";

/** A beast or a set of the book's left list: its name, red dot and selection (selecteState 1 selected). */
export default component("ItemName", { width: 200, height: 84, controllers: { selecteState: 2 } }, [
  graph("bg", 0, 0, 200, 76, { fillColor: "#f6ecd6", ...showOn("selecteState", 0) }),
  graph("bgOn", 0, 0, 200, 76, { fillColor: "#f0c060", ...showOn("selecteState", 1) }),
  text("labelName", 8, 18, 184, 40, "", { fontSize: 28, color: "#fff6e0", align: "center", autoSize: "none", singleLine: true }),
  image("imgDot", 176, 2, 22, 22, "ui://handBook/reddot", { visible: false }),
]);
