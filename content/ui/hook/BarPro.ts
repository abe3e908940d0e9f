import { component, image } from "../../../tools/ui/layout";

/** The progress of a slot's cycle. */
export default component("BarPro", { width: 320, height: 20, base: "progressBar", progress: { max: 100, value: 0 } }, [
  image("bg", 0, 0, 320, 20, "ui://hook/barBg"),
  image("bar", 0, 0, 320, 20, "ui://hook/barFill"),
]);
