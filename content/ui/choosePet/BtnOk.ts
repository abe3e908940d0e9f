import { component, image, text } from "../../../tools/ui/layout";

/** The pick button of a chooser row, and the random-fill button; the caption is the title. */
export default component("BtnOk", { width: 140, height: 74, base: "button" }, [
  image("bg", 0, 0, 140, 74, "ui://choosePet/btnBg"),
  text("title", 0, 18, 140, 38, "", { fontSize: 28, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
]);
