import { component, image, text } from "../../../tools/ui/layout";

/** The owned-forms bar; its label carries the count, not the percentage. */
export default component("ProBar", { width: 600, height: 40, base: "progressBar", progress: { max: 100, value: 0 } }, [
  image("bg", 0, 0, 600, 40, "ui://handBook/barBg"),
  image("bar", 0, 0, 600, 40, "ui://handBook/barFill"),
  text("labelPro", 0, 4, 600, 32, "", { fontSize: 26, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
]);
