import { button, comp, component, image, loader, relate, richText, showOn, text } from "../../../tools/ui/layout";

/** Keeps its place in the middle of the screen on roots taller than 1280. */
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");

/** The level-up reward pop-up: avatar, level, rewards and the unlock preview. */
export default component("PropUpgradeView", { class: "PropUpgradeView", controllers: { showState: 2 } }, [
  image("imgPanel", 60, 300, 600, 680, "ui://common/panelBg", middle()),
  loader("loaderHead", 310, 320, 100, 100, "", { fill: "scale", ...middle() }),
  richText("labelLv", 110, 430, 500, 44, "", { fontSize: 32, color: "#5a2d0c", align: "center", autoSize: "none", ...middle() }),
  text("labRewardTitle1", 110, 490, 500, 36, "", { fontSize: 26, color: "#5a2d0c", align: "center", autoSize: "none", ...middle() }),
  comp("compPropDrop0", 290, 540, 140, 150, "ui://common/CompPropDrop", { ...showOn("showState", 0), ...middle() }),
  comp("compPropDrop1", 200, 540, 140, 150, "ui://common/CompPropDrop", { ...showOn("showState", 1), ...middle() }),
  text("labRewardTitle2", 110, 700, 500, 36, "", { fontSize: 26, color: "#5a2d0c", align: "center", autoSize: "none", ...middle() }),
  text("labTips", 110, 740, 500, 110, "", { fontSize: 24, color: "#5a2d0c", align: "center", autoSize: "none", ...middle() }),
  button("btnOk", 360, 900, 220, 84, "ui://common/BtnOrange", { pivot: [0.5, 0.5, true], ...middle() }),
  button("btnClose2", 324, 1000, 72, 72, "ui://common/BtnClose", middle()),
]);
