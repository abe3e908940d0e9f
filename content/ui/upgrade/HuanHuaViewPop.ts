import { button, comp, component, image, loader, relate, showOn, text } from "../../../tools/ui/layout";

/** Keeps its place in the middle of the screen on roots taller than 1280. */
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");

/** The appearance-change pop-up: the immortal form on the left, the demon form on the right, each with its price. */
export default component("HuanHuaViewPop", { class: "HuanHuaViewPop", controllers: { showState: ["none", "onlyMo", "onlyXian", "both"] } }, [
  image("imgBg", 40, 260, 640, 760, "ui://upgrade/panelBg", middle()),
  loader("loaderXianBg", 60, 320, 290, 400, "", { fill: "scale", ...middle() }),
  loader("loaderMoBg", 370, 320, 290, 400, "", { fill: "scale", ...middle() }),
  loader("loaderXian", 205, 640, 10, 10, "", middle()),
  loader("loaderMo", 515, 640, 10, 10, "", middle()),
  text("labXian", 60, 730, 290, 40, "仙形", { fontSize: 30, color: "#2a6fd0", align: "center", autoSize: "none", singleLine: true, ...middle() }),
  text("labMo", 370, 730, 290, 40, "魔形", { fontSize: 30, color: "#a02a40", align: "center", autoSize: "none", singleLine: true, ...middle() }),
  comp("compPropXian", 155, 780, 100, 100, "ui://common/CompPropIcon", middle()),
  comp("compPropMo", 465, 780, 100, 100, "ui://common/CompPropIcon", middle()),
  button("btnChengXian", 95, 900, 220, 84, "ui://common/BtnBlue", { title: "成仙", ...showOn("showState", 0, 1), ...middle() }),
  image("imgXianOwned", 135, 910, 140, 60, "ui://upgrade/imgOwned", { ...showOn("showState", 2, 3), ...middle() }),
  button("btnRuMo", 405, 900, 220, 84, "ui://common/BtnOrange", { title: "入魔", ...showOn("showState", 0, 2), ...middle() }),
  image("imgMoOwned", 445, 910, 140, 60, "ui://upgrade/imgOwned", { ...showOn("showState", 1, 3), ...middle() }),
  button("btnClose", 610, 240, 72, 72, "ui://common/BtnClose", middle()),
]);
