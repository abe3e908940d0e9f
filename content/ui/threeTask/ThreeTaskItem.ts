import { button, component, graph, image, loader, richText, text } from "../../../tools/ui/layout";

/** One three-day task: its text, progress, reward and button. */
export default component("ThreeTaskItem", { width: 600, height: 140 }, [
  graph("bg", 0, 0, 600, 140, { fillColor: "#f6ecd6" }),
  text("labContent", 20, 14, 400, 40, "", { fontSize: 28, color: "#4a2f14", autoSize: "none", singleLine: true }),
  richText("labPro", 20, 80, 180, 36, "", { fontSize: 24, color: "#6b4a2b", autoSize: "none" }),
  loader("loaderIcon", 210, 70, 50, 50, "", { fill: "scale" }),
  text("labNum", 266, 80, 140, 32, "", { fontSize: 24, color: "#4a2f14", autoSize: "none", singleLine: true }),
  image("imgGet", 210, 80, 50, 30, "ui://threeTask/got", { visible: false }),
  button("btnTask", 430, 40, 150, 60, "ui://threeTask/BtnThree"),
]);
