import { button, comp, component, image, pages, progressBar, relate, showOn, text } from "../../../tools/ui/layout";

/** Keeps its place in the middle of the screen on roots taller than 1280. */
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");

/** The drop pop-up: up to three cells (`showCount`); page 0 of `showState` shows an owned piece's progress. */
export default component("PropDropView", { class: "PropDropView", controllers: { showState: 2, showCount: 3 }, selected: { showState: 1 } }, [
  image("imgPanel", 60, 380, 600, 540, "ui://common/panelBg", middle()),
  text("labTitle", 160, 400, 400, 50, "恭喜获得", { fontSize: 34, color: "#5a2d0c", align: "center", autoSize: "none", ...middle() }),
  comp("compPropDrop0", 290, 470, 140, 150, "ui://common/CompPropDrop", { ...pages("showCount", { 0: { x: 290 }, 1: { x: 210 }, 2: { x: 130 } }), ...middle() }),
  comp("compPropDrop1", 370, 470, 140, 150, "ui://common/CompPropDrop", { ...pages("showCount", { 1: { x: 370 }, 2: { x: 290 } }), ...middle() }),
  comp("compPropDrop2", 450, 470, 140, 150, "ui://common/CompPropDrop", middle()),
  text("labTips", 110, 640, 500, 36, "", { fontSize: 24, color: "#5a2d0c", align: "center", autoSize: "none", ...showOn("showState", 0), ...middle() }),
  progressBar("proEqPro", 210, 690, 300, 30, "ui://propBox/ProEq", { ...showOn("showState", 0), ...middle() }),
  text("labProEq", 210, 724, 300, 30, "", { fontSize: 22, color: "#5a2d0c", align: "center", autoSize: "none", ...showOn("showState", 0), ...middle() }),
  button("btnOk", 360, 830, 220, 84, "ui://common/BtnOrange", { pivot: [0.5, 0.5, true], title: "确定", ...middle() }),
]);
