import { button, comp, component, graph, loader, richText, text } from "../../../tools/ui/layout";

/** One beast of the fusion chooser. */
export default component("RongHeChooseItem", { width: 600, height: 160 }, [
  graph("bg", 0, 0, 600, 150, { fillColor: "#f6ecd6" }),
  loader("loaderFrame", 14, 10, 110, 130, "", { fill: "scale" }),
  comp("compIcon", 20, 15, 100, 120, "ui://rongHe/CompIcon", { scaleX: 100 / 120, scaleY: 120 / 140 }),
  richText("richName", 140, 12, 290, 38, "", { fontSize: 26, color: "#4a2f14", autoSize: "none", singleLine: true }),
  text("labelLevel", 140, 60, 290, 32, "", { fontSize: 24, color: "#6b4a2b", autoSize: "none", singleLine: true }),
  text("labelAnima", 140, 100, 290, 32, "", { fontSize: 24, color: "#6b4a2b", autoSize: "none", singleLine: true }),
  button("btnAddPet", 444, 38, 140, 74, "ui://rongHe/BtnSmall", { title: "添加" }),
]);
