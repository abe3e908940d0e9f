import { component, graph, text } from "../../../tools/ui/layout";

/** A wide button with its caption. */
export default component("BtnGet", { width: 200, height: 72, base: "button" }, [
  graph("bg", 0, 0, 200, 72, { fillColor: "#e07b2a" }),
  text("title", 0, 16, 200, 40, "", { fontSize: 28, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
]);
