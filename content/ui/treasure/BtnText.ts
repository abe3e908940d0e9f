import { component, graph, text } from "../../../tools/ui/layout";

/** A plain button with its caption. */
export default component("BtnText", { width: 160, height: 60, base: "button" }, [
  graph("bg", 0, 0, 160, 60, { fillColor: "#3a7bd5" }),
  text("title", 0, 12, 160, 36, "", { fontSize: 26, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
]);
