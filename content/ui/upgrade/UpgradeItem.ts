import { comp, component, group, image, loader, progressBar, text } from "../../../tools/ui/layout";

/** One cell of the upgrade list: a beast's card with its quality lamps and fragment progress, or the recruit cell. */
export default component("UpgradeItem", { width: 160, height: 230 }, [
  loader("loaderBg", 0, 0, 160, 230, "", { fill: "scaleFree" }),
  group("groupInfo", 0, 0, 160, 230),
  loader("loaderLevelBg", 10, 10, 140, 150, "", { fill: "scaleFree", group: "groupInfo" }),
  loader("loaderIcon", 15, 15, 130, 140, "", { fill: "scale", group: "groupInfo" }),
  text("labName", 0, 160, 160, 30, "", { fontSize: 24, color: "#fff6e0", align: "center", autoSize: "none", singleLine: true, group: "groupInfo" }),
  comp("compFire", 20, 132, 120, 24, "ui://common/CompFire", { scaleX: 0.55, scaleY: 0.55, group: "groupInfo" }),
  progressBar("barExp", 10, 194, 140, 26, "ui://upgrade/BarExp", { group: "groupInfo" }),
  image("imgDot", 136, 4, 20, 20, "ui://upgrade/reddot", { group: "groupInfo" }),
  image("imgSelect", 0, 0, 160, 230, "ui://upgrade/selectMark", { visible: false, alpha: 0.35, touchable: false }),
  image("imgAdd", 40, 75, 80, 80, "ui://upgrade/imgAdd", { visible: false }),
]);
