import { component, image, text } from "../../../tools/ui/layout";

/** A captioned button of the settings panel. */
export default component("BtnSetText", { width: 240, height: 72, base: "button" }, [
  image("bg", 0, 0, 240, 72, "ui://setting/btnBg"),
  text("title", 0, 16, 240, 40, "", { fontSize: 28, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
]);
