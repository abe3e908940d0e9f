import { button, comp, component, image, progressBar, relate, showOn, text } from "../../../tools/ui/layout";

/** Keeps its place in the middle of the screen on roots taller than 1280. */
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");

/** The item information: page 0 equipment, 1 beast fragment, 2 other items. */
export default component("PropInfoView", { class: "PropInfoView", controllers: { showState: 3 } }, [
  image("imgPanel", 80, 360, 560, 560, "ui://common/panelBg", middle()),
  comp("compPropIcon", 120, 400, 100, 100, "ui://common/CompPropIcon", middle()),
  text("compPropLab", 240, 400, 360, 40, "", { fontSize: 30, color: "#5a2d0c", autoSize: "none", singleLine: true, ...middle() }),
  text("labName2", 240, 444, 360, 30, "", { fontSize: 22, color: "#2f6fd0", autoSize: "none", singleLine: true, ...middle() }),
  text("labType", 240, 476, 360, 30, "", { fontSize: 22, color: "#5a2d0c", autoSize: "none", singleLine: true, ...middle() }),
  text("labAttr", 120, 530, 480, 60, "", { fontSize: 24, color: "#5a2d0c", autoSize: "none", ...middle() }),
  text("labInfo", 120, 600, 480, 120, "", { fontSize: 22, color: "#7a5a3a", autoSize: "none", ...middle() }),
  progressBar("proEqPro", 210, 730, 300, 30, "ui://propBox/ProEq", { ...showOn("showState", 0), ...middle() }),
  text("labProEq", 210, 764, 300, 30, "", { fontSize: 22, color: "#5a2d0c", align: "center", autoSize: "none", ...showOn("showState", 0), ...middle() }),
  button("btnLeft", 240, 850, 220, 84, "ui://common/BtnBlue", { pivot: [0.5, 0.5, true], ...showOn("showState", 0, 1), ...middle() }),
  button("btnRight", 480, 850, 220, 84, "ui://common/BtnOrange", { pivot: [0.5, 0.5, true], ...showOn("showState", 0), ...middle() }),
  button("btnClose2", 324, 940, 72, 72, "ui://common/BtnClose", middle()),
]);
