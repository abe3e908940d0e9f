import { component, graph, text } from "../../../tools/ui/layout";

/** A button of the leaderboard with its caption. */
export default component("BtnPk", { width: 180, height: 72, base: "button" }, [
  graph("bg", 0, 0, 180, 72, { fillColor: "#e07b2a" }),
  text("title", 0, 16, 180, 40, "", { fontSize: 28, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
]);
