import { component, graph, showOn, text } from "../../../tools/ui/layout";

/** The button of a task row: claim (0), go (1), claimed (2). */
export default component("BtnTask", { width: 150, height: 60, base: "button", controllers: { state: 3 } }, [
  graph("bgGet", 0, 0, 150, 60, { fillColor: "#2fa84f", ...showOn("state", 0) }),
  graph("bgGo", 0, 0, 150, 60, { fillColor: "#e07b2a", ...showOn("state", 1) }),
  graph("bgHas", 0, 0, 150, 60, { fillColor: "#9a9a9a", ...showOn("state", 2) }),
  text("title", 0, 12, 150, 36, "", { fontSize: 28, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
]);
