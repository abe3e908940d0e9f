/*
 * Builds three currency cells from one helper, spaced 240 apart across the bar.
 */
import { button, component, group, image, text } from "../../../tools/ui/layout";

/**
 * Members take bar coordinates, not group ones, so each adds `x`: at 10 the count starts at 64 and
 * the button at 178. `n` also picks the picture, so `currency<n>` must exist in the common
 * package.
 */
const item = (n: number, x: number, withAdd: boolean) => [
  group("group" + n, x, 0, 220, 60),
  image("imgCurrency" + n, x, 6, 48, 48, "ui://common/currency" + n, { group: "group" + n }),
  text("labCurrency" + n, x + 54, 14, 110, 34, "0", { fontSize: 26, color: "#ffffff", autoSize: "none", singleLine: true, group: "group" + n }),
  ...(withAdd ? [button("btnAdd" + n, x + 168, 8, 44, 44, "ui://common/BtnAdd", { group: "group" + n })] : []),
];

/** The currency bar: LingYu and HuiJuan with add buttons, YueHua. */
export default component("CompCurrency", { width: 720, height: 60, class: "CompCurrency" }, [
  ...item(1, 10, true),
  ...item(2, 250, true),
  ...item(3, 490, false),
]);
