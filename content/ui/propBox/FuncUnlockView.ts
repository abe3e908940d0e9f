import { button, comp, component, image, relate, text } from "../../../tools/ui/layout";

/** Keeps its place in the middle of the screen on roots taller than 1280. */
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");

/** The function-unlock pop-up: two cells (`showState`) and every unlock text. */
export default component("FuncUnlockView", { class: "FuncUnlockView", controllers: { showState: 2 } }, [
  image("imgPanel", 80, 380, 560, 520, "ui://common/panelBg", middle()),
  text("labTitle", 160, 400, 400, 50, "功能解锁", { fontSize: 34, color: "#5a2d0c", align: "center", autoSize: "none", ...middle() }),
  comp("compPropBox0", 280, 470, 160, 140, "ui://common/CompPropBox", { gears: { showState: { 0: { x: 280 }, 1: { x: 190 } } }, ...middle() }),
  comp("compPropBox1", 370, 470, 160, 140, "ui://common/CompPropBox", middle()),
  text("labTips", 110, 630, 500, 120, "", { fontSize: 24, color: "#5a2d0c", align: "center", autoSize: "none", ...middle() }),
  button("btnOk", 360, 810, 220, 84, "ui://common/BtnOrange", { pivot: [0.5, 0.5, true], ...middle() }),
  button("btnClose2", 324, 920, 72, 72, "ui://common/BtnClose", middle()),
]);
