import { button, component, graph, image, loader, progressBar, richText, showOn, text } from "../../../tools/ui/layout";

/**
 * One collection slot. `showState`: 0 open or unlockable, 1 at the highest level, 2 locked and
 * its unlock item not at hand (the travel hint shows).
 */
export default component("HookItem", { width: 680, height: 200, controllers: { showState: 3 } }, [
  graph("bg", 0, 0, 680, 200, { fillColor: "#f6ecd6" }),
  loader("loaderIcon", 16, 14, 110, 110, "", { fill: "scale" }),
  text("labLv", 16, 130, 110, 32, "", { fontSize: 24, color: "#4a2f14", align: "center", autoSize: "none", singleLine: true }),
  text("labName", 140, 10, 340, 38, "", { fontSize: 28, color: "#4a2f14", autoSize: "none", singleLine: true }),
  text("labCd", 140, 50, 340, 30, "", { fontSize: 22, color: "#6b4a2b", autoSize: "none", singleLine: true }),
  text("labCurrency", 140, 84, 230, 30, "", { fontSize: 22, color: "#6b4a2b", autoSize: "none", singleLine: true }),
  image("imgArrow", 372, 88, 24, 24, "ui://hook/imgArrow"),
  text("labCurrencyNext", 400, 84, 100, 30, "", { fontSize: 22, color: "#00a01a", autoSize: "none", singleLine: true }),
  progressBar("barPro", 140, 130, 340, 20, "ui://hook/BarPro", showOn("showState", 0, 1)),
  text("labUnlockTips", 140, 118, 340, 64, "", { fontSize: 22, color: "#c0561a", autoSize: "none", ...showOn("showState", 2) }),
  richText("labCost", 490, 14, 180, 40, "", { fontSize: 24, color: "#4a2f14", align: "center", ...showOn("showState", 0, 2) }),
  button("btnUp", 500, 112, 170, 72, "ui://hook/BtnUpgrade", showOn("showState", 0, 2)),
  text("labMax", 500, 124, 170, 48, "已满级", { fontSize: 28, color: "#c0561a", align: "center", autoSize: "none", singleLine: true, ...showOn("showState", 1) }),
]);
