import { button, comp, component, image, text } from "../../../tools/ui/layout";

/** The function-unlock pop-up: two cells (`showState`) and every unlock text. */
export default component("FuncUnlockView", { class: "FuncUnlockView", controllers: { showState: 2 } }, [
  image("imgPanel", 80, 380, 560, 520, "ui://common/panelBg"),
  text("labTitle", 160, 400, 400, 50, "功能解锁", { fontSize: 34, color: "#5a2d0c", align: "center", autoSize: "none" }),
  comp("compPropBox0", 280, 470, 160, 140, "ui://common/CompPropBox", { gears: { showState: { 0: { x: 280 }, 1: { x: 190 } } } }),
  comp("compPropBox1", 370, 470, 160, 140, "ui://common/CompPropBox"),
  text("labTips", 110, 630, 500, 120, "", { fontSize: 24, color: "#5a2d0c", align: "center", autoSize: "none" }),
  button("btnOk", 360, 810, 220, 84, "ui://common/BtnOrange", { pivot: [0.5, 0.5, true] }),
  button("btnClose2", 324, 920, 72, 72, "ui://common/BtnClose"),
]);
