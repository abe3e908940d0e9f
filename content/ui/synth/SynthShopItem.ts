import { button, comp, component, image, showOn, text } from "../../../tools/ui/layout";

/** One shop row: the item, its name and the buy button with the price (`showState` 1), or the level that opens it (0). */
export default component("SynthShopItem", { width: 600, height: 130, controllers: { showState: 2 }, selected: { showState: 1 } }, [
  image("imgBg", 0, 0, 600, 130, "ui://synth/rowBg"),
  comp("compPropIcon", 15, 15, 100, 100, "ui://common/CompPropIcon"),
  text("labelName", 130, 45, 250, 40, "", { fontSize: 28, color: "#5a3a20", autoSize: "none", singleLine: true }),
  button("btnBuy", 410, 35, 170, 64, "ui://synth/BtnBuy", showOn("showState", 1)),
  text("labelLock", 400, 25, 190, 80, "", { fontSize: 24, color: "#8a6a4a", align: "center", valign: "middle", autoSize: "none", ...showOn("showState", 0) }),
]);
