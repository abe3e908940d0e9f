import { component, image } from "../../../tools/ui/layout";
import { P } from "./_hubStyle";

/** The header's experience bar. */
export default component("BarExp", { width: 360, height: 30, base: "progressBar", progress: { max: 100, value: 0 } }, [
  image("bg", 0, 0, 360, 30, P + "expBg"),
  image("bar", 0, 0, 360, 30, P + "expBar"),
]);
