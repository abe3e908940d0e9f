import { component, graph, text } from "../../../tools/ui/layout";

/** A plain button with its caption (help, page turns, the gift). */
export default component("BtnText", { width: 160, height: 80, base: "button" }, [
  graph("bg", 0, 0, 160, 80, { fillColor: "#c0803a", relations: [{ target: "", kinds: ["size"] }] }),
  text("title", 0, 20, 160, 40, "", { fontSize: 30, color: "#ffffff", align: "center", autoSize: "none", singleLine: true, relations: [{ target: "", kinds: ["width"] }] }),
]);
