import { component, image } from "../../../tools/ui/layout";

/** The progress of a cool-down. */
export default component("BarCd", { width: 320, height: 22, base: "progressBar", progress: { max: 100, value: 0 } }, [
  image("bg", 0, 0, 320, 22, "ui://tianJiJing/barBg"),
  image("bar", 0, 0, 320, 22, "ui://tianJiJing/barFill"),
]);
