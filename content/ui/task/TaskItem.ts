import { button, component, graph, image, richText, text } from "../../../tools/ui/layout";

/** One daily task: its text, progress, energy and button. */
export default component("TaskItem", { width: 600, height: 130 }, [
  graph("bg", 0, 0, 600, 130, { fillColor: "#f6ecd6" }),
  text("labName", 20, 14, 390, 40, "", { fontSize: 28, color: "#4a2f14", autoSize: "none", singleLine: true }),
  richText("labPro", 20, 70, 390, 36, "", { fontSize: 24, color: "#fff6e0", autoSize: "none" }),
  image("imgEnergy", 430, 12, 40, 40, "ui://task/energy"),
  text("labEnergyCount", 474, 16, 110, 32, "", { fontSize: 24, color: "#4a2f14", autoSize: "none", singleLine: true }),
  button("btnTask", 430, 60, 150, 60, "ui://task/BtnTask"),
]);
