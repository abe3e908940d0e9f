import { component, image, text } from "../../../tools/ui/layout";

/** The board energy: the bar, the amount and the time to the next point. */
export default component("BarEnergy", { width: 330, height: 70, base: "progressBar", progress: { max: 100, value: 0 } }, [
  image("imgIcon", 0, 0, 48, 48, "ui://synth/energy"),
  image("bg", 52, 8, 270, 32, "ui://synth/barBg"),
  image("bar", 52, 8, 270, 32, "ui://synth/barEnergy"),
  text("labelEnergy", 52, 10, 270, 30, "", { fontSize: 22, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
  text("labelCountTime", 52, 42, 270, 26, "", { fontSize: 20, color: "#fff3c0", align: "center", autoSize: "none", singleLine: true }),
]);
