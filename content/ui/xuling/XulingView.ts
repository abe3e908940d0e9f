import { button, comp, component, list, loader, relate } from "../../../tools/ui/layout";

/** The harvest: the currency strip, a row per group, the refill and help buttons. */
export default component("XulingView", { class: "XulingView" }, [
  loader("loaderBg", 0, 0, 720, 1280, "", { fill: "scaleFree", ...relate("", "size") }),
  comp("compXulingCurrency", 0, 20, 720, 60, "ui://xuling/CompXulingCurrency"),
  button("btnHelp", 20, 90, 72, 72, "ui://xuling/BtnRound"),
  button("btnClose", 630, 90, 72, 72, "ui://common/BtnClose"),
  list("listXuling", 20, 180, 680, 700, "ui://xuling/XulingItem", { layout: "column", lineGap: 14 }),
  button("btnGetAll", 260, 920, 200, 72, "ui://xuling/BtnGet"),
]);
