import { component, image, showOn, text } from "../../../tools/ui/layout";

/** A technology's bar: `showState` 0 its level progress, 1 the count-down of a running level-up. */
export default component("BarTech", { width: 420, height: 64, base: "progressBar", progress: { max: 100, value: 0 }, controllers: { showState: 2 } }, [
  image("bg", 0, 0, 420, 64, "ui://treasure/barBg"),
  image("bar", 0, 0, 420, 64, "ui://treasure/barFill", showOn("showState", 0)),
  text("labText", 0, 4, 420, 56, "", { fontSize: 22, color: "#ffffff", align: "center", autoSize: "none" }),
]);
