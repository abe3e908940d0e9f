import { component, image } from "../../../tools/ui/layout";

/** The progress of a running level-up. */
export default component("BarCd", { width: 256, height: 22, base: "progressBar", progress: { max: 100, value: 0 } }, [
  image("bg", 0, 0, 256, 22, "ui://levelUp/barBg"),
  image("bar", 0, 0, 256, 22, "ui://levelUp/barFill"),
]);
