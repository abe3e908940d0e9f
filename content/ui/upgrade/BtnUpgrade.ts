import { component, image, text } from "../../../tools/ui/layout";

/** The upgrade screen's buttons: a caption and a red dot. */
export default component("BtnUpgrade", { width: 220, height: 84, base: "button" }, [
  image("bg", 0, 0, 220, 84, "ui://upgrade/btnBg"),
  text("labTitle", 10, 22, 200, 40, "", { fontSize: 30, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
  image("imgDot", 196, 4, 20, 20, "ui://upgrade/reddot", { visible: false }),
]);
