import { component, graph, loader, text } from "../../../tools/ui/layout";

/** The level-up button: the cost's currency icon and amount. */
export default component("BtnLevelUp", { width: 220, height: 76, base: "button" }, [
  graph("bg", 0, 0, 220, 76, { fillColor: "#e07b2a" }),
  loader("icon", 20, 14, 48, 48, "", { fill: "scale" }),
  text("title", 74, 18, 130, 40, "", { fontSize: 28, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
]);
