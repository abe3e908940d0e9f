import { component, image, text } from "../../../tools/ui/layout";

/** The fragment progress of a list cell; its title shows held and needed. */
export default component("BarExp", { width: 140, height: 26, base: "progressBar", progress: { max: 100, value: 0 } }, [
  image("bg", 0, 0, 140, 26, "ui://upgrade/barBg"),
  image("bar", 0, 0, 140, 26, "ui://upgrade/barFill"),
  text("title", 0, 0, 140, 26, "", { fontSize: 18, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
]);
