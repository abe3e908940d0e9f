import { component, image, text } from "../../../tools/ui/layout";

/** A wide button with a caption and the video icon (the repair button). */
export default component("BtnPlain", { width: 240, height: 84, base: "button" }, [
  image("bg", 0, 0, 240, 84, "ui://rongHe/btnBg"),
  image("imgVideo", 20, 22, 40, 40, "ui://common/imgVideo"),
  text("labTitle", 60, 22, 160, 40, "", { fontSize: 30, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
]);
