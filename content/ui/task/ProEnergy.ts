import { component, image } from "../../../tools/ui/layout";

/** The activity-energy bar. */
export default component("ProEnergy", { width: 500, height: 24, base: "progressBar", progress: { max: 100, value: 0 } }, [
  image("bg", 0, 0, 500, 24, "ui://task/barBg"),
  image("bar", 0, 0, 500, 24, "ui://task/barFill"),
]);
