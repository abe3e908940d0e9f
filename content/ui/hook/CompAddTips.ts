import { component, graph, text } from "../../../tools/ui/layout";

const line = (i: number) => text("labAddTips" + i, 12, 8 + i * 34, 436, 32, "", { fontSize: 22, color: "#ffffff", autoSize: "none", singleLine: true });

/** The income per minute, one line per currency the cage pays. */
export default component("CompAddTips", { width: 460, height: 148 }, [
  graph("bg", 0, 0, 460, 148, { fillColor: "#00000066" }),
  line(0),
  line(1),
  line(2),
  line(3),
]);
