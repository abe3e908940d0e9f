import { component, image, text } from "../../../tools/ui/layout";

/** The add button of a fusion-chooser row. */
export default component("BtnSmall", { width: 140, height: 74, base: "button" }, [
  image("bg", 0, 0, 140, 74, "ui://rongHe/btnBg"),
  text("title", 0, 18, 140, 38, "", { fontSize: 28, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
]);
