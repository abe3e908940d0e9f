import { component, graph, text } from "../../../tools/ui/layout";

/** The round help button. */
export default component("BtnHelp", { width: 72, height: 72, base: "button" }, [
  graph("bg", 0, 0, 72, 72, { fillColor: "#8c6b3f", shape: "ellipse" }),
  text("labTitle", 0, 14, 72, 44, "?", { fontSize: 36, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
]);
