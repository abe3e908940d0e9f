import { button, comp, component, image, loader, text } from "../../../tools/ui/layout";

/** One exchange row: the beast's head (`loaderIcon`) or the item (`compPropIcon`), its name and the buy button. */
export default component("PoolExchangeItem", { width: 580, height: 130 }, [
  image("bg", 0, 0, 580, 122, "ui://cardPool/itemBg"),
  loader("loaderIcon", 16, 11, 100, 100, "", { fill: "scale", visible: false }),
  comp("compPropIcon", 16, 11, 100, 100, "ui://common/CompPropIcon", { visible: false }),
  text("labelName", 136, 42, 250, 38, "", { fontSize: 28, color: "#5a2d0c", autoSize: "none", singleLine: true }),
  button("btnBuy", 394, 29, 170, 64, "ui://cardPool/BtnBuy"),
]);
