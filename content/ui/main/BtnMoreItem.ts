import { component, graph, text } from "../../../tools/ui/layout";

/** A button of the side menu with its caption. */
export default component("BtnMoreItem", { width: 120, height: 96, base: "button" }, [
  graph("bg", 0, 0, 120, 96, { fillColor: "#8c6b3f" }),
  text("title", 0, 28, 120, 40, "", { fontSize: 26, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
]);
