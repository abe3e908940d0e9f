import { button, comp, component, image, loader, showOn, text } from "../../../tools/ui/layout";

/** The appearance-change pop-up: the immortal form on the left, the demon form on the right, each with its price. */
export default component("HuanHuaViewPop", { class: "HuanHuaViewPop", controllers: { showState: ["none", "onlyMo", "onlyXian", "both"] } }, [
  image("imgBg", 40, 260, 640, 760, "ui://upgrade/panelBg"),
  loader("loaderXianBg", 60, 320, 290, 400, "", { fill: "scale" }),
  loader("loaderMoBg", 370, 320, 290, 400, "", { fill: "scale" }),
  loader("loaderXian", 205, 640, 10, 10, ""),
  loader("loaderMo", 515, 640, 10, 10, ""),
  text("labXian", 60, 730, 290, 40, "仙形", { fontSize: 30, color: "#2a6fd0", align: "center", autoSize: "none", singleLine: true }),
  text("labMo", 370, 730, 290, 40, "魔形", { fontSize: 30, color: "#a02a40", align: "center", autoSize: "none", singleLine: true }),
  comp("compPropXian", 155, 780, 100, 100, "ui://common/CompPropIcon"),
  comp("compPropMo", 465, 780, 100, 100, "ui://common/CompPropIcon"),
  button("btnChengXian", 95, 900, 220, 84, "ui://common/BtnBlue", { title: "成仙", ...showOn("showState", 0, 1) }),
  image("imgXianOwned", 135, 910, 140, 60, "ui://upgrade/imgOwned", showOn("showState", 2, 3)),
  button("btnRuMo", 405, 900, 220, 84, "ui://common/BtnOrange", { title: "入魔", ...showOn("showState", 0, 2) }),
  image("imgMoOwned", 445, 910, 140, 60, "ui://upgrade/imgOwned", showOn("showState", 1, 3)),
  button("btnClose", 610, 240, 72, 72, "ui://common/BtnClose"),
]);
