import { button, component, image, loader, richText, showOn, text } from "../../../tools/ui/layout";

/** One condition: its picture, title and progress; the bonus once met (`showState` 1), else the go button. */
export default component("EvoConditionItem", { width: 600, height: 56, controllers: { showState: 2 } }, [
  image("imgBg", 0, 0, 600, 56, "ui://evoLevel/rowBg"),
  loader("loaderIcon", 10, 8, 40, 40, "", { fill: "scale" }),
  text("labName", 60, 10, 200, 36, "", { fontSize: 24, color: "#fff6e0", autoSize: "none", singleLine: true }),
  richText("labPro", 265, 10, 170, 36, "", { fontSize: 24, color: "#fff6e0", align: "center", autoSize: "none", singleLine: true }),
  text("labAddAttr", 440, 10, 150, 36, "", { fontSize: 24, color: "#8dff6a", align: "center", autoSize: "none", singleLine: true, ...showOn("showState", 1) }),
  button("btnGo", 455, 6, 120, 44, "ui://evoLevel/BtnGo", showOn("showState", 0)),
]);
