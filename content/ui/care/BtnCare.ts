import { component, image, text } from "../../../tools/ui/layout";

/** A wide button of the care screens: caption, and the video icon of the turbo start. */
export default component("BtnCare", { width: 240, height: 84, base: "button" }, [
  image("bg", 0, 0, 240, 84, "ui://care/btnBg"),
  image("imgVideo", 20, 22, 40, 40, "ui://common/imgVideo", { visible: false }),
  text("labTitle", 30, 22, 180, 40, "", { fontSize: 30, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
]);
