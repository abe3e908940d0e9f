import { button, component, image, text } from "../../../tools/ui/layout";

/** The more-games window of the ByteDance host: a title, a line and the close button. */
export default component("TTMoreGameView", { width: 560, height: 360, class: "TTMoreGameView" }, [
  image("imgPanel", 0, 0, 560, 360, "ui://ttMoreGame/panelBg"),
  text("labTitle", 40, 30, 480, 50, "更多游戏", { fontSize: 34, color: "#5a2d0c", align: "center", autoSize: "none", singleLine: true }),
  text("labTips", 40, 150, 480, 44, "更多好玩的游戏即将上线", { fontSize: 28, color: "#5a2d0c", align: "center", autoSize: "none", singleLine: true }),
  button("btnClose", 486, 4, 72, 72, "ui://common/BtnClose"),
]);
