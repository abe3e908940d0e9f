import { component, image, text } from "../../../tools/ui/layout";

/** The claim button of an online reward row. */
export default component("BtnGet", { width: 170, height: 64, base: "button" }, [
  image("bg", 0, 0, 170, 64, "ui://online/btnGetBg"),
  text("title", 0, 14, 170, 36, "", { fontSize: 28, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
]);
