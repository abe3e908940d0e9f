import { component, group, image, loader, text } from "../../../tools/ui/layout";
import { P, caption } from "./_hubStyle";

/** The air-drop side button: a side button (picture in "icon") with its count-down "groupCd" / "labelCd". */
export default component("BtnAirDrop", { width: 100, height: 112, base: "button" }, [
  image("bg", 10, 0, 80, 80, P + "sideBtnBg"),
  loader("icon", 10, 0, 80, 80, "", { fill: "scale" }),
  text("title", -10, 80, 120, 32, "", { ...caption, fontSize: 22 }),
  image("imgDot", 74, 0, 24, 24, P + "reddot", { visible: false }),
  group("groupCd", 0, 26, 100, 30, { visible: false }),
  image("imgCdBg", 0, 26, 100, 30, P + "cdBg", { group: "groupCd" }),
  text("labelCd", 0, 26, 100, 30, "", { ...caption, fontSize: 20, group: "groupCd" }),
]);
