import { button, comp, component, image, list, loader, relate, text } from "../../../tools/ui/layout";

/** The four mirrors: one row per track with its level, its bonuses now and after the next level, and the upgrade button. */
export default component("TianJiJingView", { class: "TianJiJingView" }, [
  loader("loaderBg", 0, 0, 720, 1280, "", { fill: "scaleFree", ...relate("", "size") }),
  comp("compCurrency", 0, 20, 720, 60, "ui://common/CompCurrency"),
  image("imgTitleBg", 230, 90, 260, 62, "ui://tianJiJing/titleBg"),
  text("labTitle", 230, 100, 260, 44, "天机镜", { fontSize: 34, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
  button("btnHelp", 20, 90, 72, 72, "ui://tianJiJing/BtnHelp"),
  button("btnClose", 630, 90, 72, 72, "ui://common/BtnClose"),
  list("listTrack", 20, 180, 680, 1090, "ui://tianJiJing/TianJiJingItem", { layout: "column", lineGap: 12, virtual: true, ...relate("", "height") }),
]);
