import { button, comp, component, image, loader, richText, showOn, text } from "../../../tools/ui/layout";

/** The level-up reward pop-up: avatar, level, rewards and the unlock preview. */
export default component("PropUpgradeView", { class: "PropUpgradeView", controllers: { showState: 2 } }, [
  image("imgPanel", 60, 300, 600, 680, "ui://common/panelBg"),
  loader("loaderHead", 310, 320, 100, 100, "", { fill: "scale" }),
  richText("labelLv", 110, 430, 500, 44, "", { fontSize: 32, color: "#5a2d0c", align: "center", autoSize: "none" }),
  text("labRewardTitle1", 110, 490, 500, 36, "", { fontSize: 26, color: "#5a2d0c", align: "center", autoSize: "none" }),
  comp("compPropDrop0", 290, 540, 140, 150, "ui://common/CompPropDrop", showOn("showState", 0)),
  comp("compPropDrop1", 200, 540, 140, 150, "ui://common/CompPropDrop", showOn("showState", 1)),
  text("labRewardTitle2", 110, 700, 500, 36, "", { fontSize: 26, color: "#5a2d0c", align: "center", autoSize: "none" }),
  text("labTips", 110, 740, 500, 110, "", { fontSize: 24, color: "#5a2d0c", align: "center", autoSize: "none" }),
  button("btnOk", 360, 900, 220, 84, "ui://common/BtnOrange", { pivot: [0.5, 0.5, true] }),
  button("btnClose2", 324, 1000, 72, 72, "ui://common/BtnClose"),
]);
