import { component, image } from "../../../tools/ui/layout";

/** The count-down of a care period. */
export default component("BarTime", { width: 500, height: 30, base: "progressBar", progress: { max: 100, value: 0 } }, [
  image("bg", 0, 0, 500, 30, "ui://care/barBg"),
  image("bar", 0, 0, 500, 30, "ui://care/barFill"),
]);
