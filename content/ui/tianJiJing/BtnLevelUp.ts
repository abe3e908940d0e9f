import { component, image, loader, text } from "../../../tools/ui/layout";

/** The upgrade button: the cost's currency icon, the amount as its title, a caption and a red dot. */
export default component("BtnLevelUp", { width: 180, height: 80, base: "button" }, [
  image("bg", 0, 0, 180, 80, "ui://tianJiJing/btnBg"),
  loader("icon", 12, 8, 36, 36, "", { fill: "scale" }),
  text("title", 52, 8, 120, 36, "", { fontSize: 26, color: "#ffffff", autoSize: "none", singleLine: true }),
  text("labCaption", 0, 44, 180, 32, "升级", { fontSize: 24, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
  image("imgDot", 158, 2, 20, 20, "ui://tianJiJing/reddot", { visible: false }),
]);
