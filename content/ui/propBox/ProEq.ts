import { component, image, text } from "../../../tools/ui/layout";

/** The equipment upgrade-progress bar. */
export default component("ProEq", { width: 300, height: 30, base: "progressBar", progress: { max: 1, value: 0, titleType: "valueAndMax" } }, [
  image("bg", 0, 0, 300, 30, "ui://propBox/proBg"),
  image("bar", 0, 0, 300, 30, "ui://propBox/proBar"),
]);
