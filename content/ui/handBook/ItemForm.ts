import { comp, component, graph, image, text } from "../../../tools/ui/layout";

/** One form of the selected beast: its picture (dark until owned), the skin's name and the new-reward mark. */
export default component("ItemForm", { width: 420, height: 140 }, [
  graph("bg", 0, 0, 420, 134, { fillColor: "#f6ecd6" }),
  comp("compIcon", 10, 7, 120, 120, "ui://handBook/CompIcon"),
  text("labelName", 150, 46, 200, 40, "", { fontSize: 28, color: "#4a2f14", autoSize: "none", singleLine: true }),
  image("imgNew", 360, 10, 50, 50, "ui://handBook/imgNew", { visible: false }),
]);
