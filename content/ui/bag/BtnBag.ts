import { component, graph, text } from "../../../tools/ui/layout";

/** The bag's small button with a title. */
export default component("BtnBag", { width: 140, height: 60, base: "button" }, [
  graph("bg", 0, 0, 140, 60, { fillColor: "#d9a441" }),
  text("title", 0, 12, 140, 36, "", { fontSize: 26, color: "#ffffff", align: "center" }),
]);
