import { comp, component, group, image, text } from "../../../tools/ui/layout";

/** One video task: its title and progress, the piece reward (with a glow while claimable) and the claimed mark. */
export default component("DayGiftItem", { width: 600, height: 110 }, [
  image("bg", 0, 0, 600, 104, "ui://dayGift/itemBg"),
  text("labTitle", 20, 20, 300, 34, "", { fontSize: 28, color: "#5a2d0c", autoSize: "none", singleLine: true }),
  text("labPro", 20, 60, 300, 30, "", { fontSize: 24, color: "#ffb0a0", autoSize: "none", singleLine: true }),
  image("imgRotate", 450, 0, 110, 104, "ui://dayGift/glow", { pivot: [0.5, 0.5, false], visible: false }),
  comp("compPropIcon2", 455, 2, 100, 100, "ui://common/CompPropIcon"),
  group("groupGet", 330, 30, 110, 44, { visible: false }),
  image("imgGet", 330, 30, 110, 44, "ui://dayGift/getBg", { group: "groupGet" }),
  text("labGet", 330, 36, 110, 32, "已领取", { fontSize: 24, color: "#ffffff", align: "center", autoSize: "none", singleLine: true, group: "groupGet" }),
]);
