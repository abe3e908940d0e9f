import { component, image, text } from "../../../tools/ui/layout";

/** The board level and its experience. */
export default component("BarLevel", { width: 330, height: 70, base: "progressBar", progress: { max: 100, value: 0 } }, [
  image("imgLv", 0, 0, 48, 48, "ui://synth/levelBg"),
  text("labelLv", 0, 8, 48, 32, "", { fontSize: 24, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
  image("bg", 52, 8, 270, 32, "ui://synth/barBg"),
  image("bar", 52, 8, 270, 32, "ui://synth/barExp"),
  text("labelExp", 52, 10, 270, 30, "", { fontSize: 22, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
]);
