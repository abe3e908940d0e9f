import { component, image, text } from "../../../tools/ui/layout";
import { P, caption } from "./_hubStyle";

/** The reading building's progress bar with its text "labTip". */
export default component("ProReadBook", { width: 440, height: 40, base: "progressBar", progress: { max: 100, value: 0 } }, [
  image("bg", 0, 8, 440, 24, P + "expBg"),
  image("bar", 0, 8, 440, 24, P + "readBar"),
  text("labTip", 0, 4, 440, 32, "", { ...caption, fontSize: 22 }),
]);
