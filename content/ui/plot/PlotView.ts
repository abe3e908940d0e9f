import { button, comp, component, fillParent, image, list, loader, relate } from "../../../tools/ui/layout";

/** The chapter menu: a virtual row of chapters. */
export const PlotMenu = component("PlotMenu", { width: 720, height: 140 }, [
  image("bg", 0, 0, 720, 140, "ui://plot/menuBarBg"),
  list("listMenu", 20, 20, 680, 100, "ui://plot/PlotMenuItem", { layout: "row", columnGap: 20, virtual: true, itemWidth: 300, itemHeight: 100, overflow: "scroll" }),
]);

/** The main story's page: the chapter menu at the top, the chosen chapter's sections below. */
export default component("PlotView", { class: "PlotView" }, [
  loader("loaderBg", 0, 0, 720, 1280, "", { fill: "scaleFree", ...fillParent() }),
  comp("compListMenu", 0, 130, 720, 140, "ui://plot/PlotMenu", relate("", "top-top")),
  comp("compPlotWorld", 0, 290, 720, 980, "ui://plot/PlotWorld", relate("", "middle-middle")),
  button("btnClose", 628, 40, 72, 72, "ui://common/BtnClose", relate("", "top-top")),
]);
