/*
 * An orange button with a fixed white caption centred over its background.
 */
import { component, graph, text, fillParent } from "../../../tools/ui/layout";

export default component("BtnGo", { width: 130, height: 60, base: "button" }, [
  graph("bg", 0, 0, 130, 60, { fillColor: "#ff9f1c", ...fillParent() }),
  text("title", 0, 12, 130, 36, "去玩", { fontSize: 28, align: "center", color: "#ffffff" }),
]);
