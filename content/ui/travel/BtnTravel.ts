import { component, image, text } from "../../../tools/ui/layout";

/** The small button of a map panel: caption, and the video icon of the cool-down reset. */
export default component("BtnTravel", { width: 160, height: 60, base: "button" }, [
  image("bg", 0, 0, 160, 60, "ui://travel/btnBg"),
  image("imgVideo", 10, 14, 32, 32, "ui://common/imgVideo", { visible: false }),
  text("labTitle", 10, 13, 140, 34, "", { fontSize: 24, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
]);
