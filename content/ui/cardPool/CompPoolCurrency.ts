/*
 * Builds a bar of two identical currency cells, 220 wide with a gap of 20.
 */
import { component, group, image, loader, text } from "../../../tools/ui/layout";

/**
 * Child positions are not relative to the group, so x is added to each; item(2, 240) puts its icon
 * at 246 and its amount at 300.
 */
const item = (n: number, x: number) => [
  group("group" + n, x, 0, 220, 60),
  image("imgBg" + n, x, 4, 220, 52, "ui://cardPool/currencyBg", { group: "group" + n }),
  loader("loaderCurrency" + n, x + 6, 6, 48, 48, "", { fill: "scale", group: "group" + n }),
  text("labCurrency" + n, x + 60, 14, 150, 34, "0", { fontSize: 26, color: "#ffffff", autoSize: "none", singleLine: true, group: "group" + n }),
];

/** The pool's own currency bar: JinJue (`group1`) and HuiJuan (`group2`). */
export default component("CompPoolCurrency", { width: 460, height: 60 }, [...item(1, 0), ...item(2, 240)]);
