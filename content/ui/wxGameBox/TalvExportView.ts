/*
 * Stacks three lists in a fixed 640 by 860 window: the step of 240 puts them at y 110, 350 and
 * 590, and the last ends at 790.
 */
import { button, component, image, list, loader, text } from "../../../tools/ui/layout";

/**
 * The cell comes from another package, so "advert" must stay among this package's dependencies.
 */
const ITEM = "ui://advert/SuggestHotGameItem";

/** The export window: three rows of suggested games. */
export default component("TalvExportView", { width: 640, height: 860, class: "TalvExportView" }, [
  image("imgPanel", 0, 0, 640, 860, "ui://wxGameBox/panelBg"),
  loader("bg", 0, 0, 640, 860, "", { fill: "scale" }),
  image("imgTitle", 140, 10, 360, 70, "ui://wxGameBox/titleBg"),
  text("labTitle", 140, 24, 360, 44, "更多好玩", { fontSize: 32, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
  ...[0, 1, 2].map((k) => list("listAd" + k, 20, 110 + k * 240, 600, 200, ITEM, { layout: "row", columnGap: 12 })),
  button("btnClose", 566, 6, 72, 72, "ui://common/BtnClose"),
]);
