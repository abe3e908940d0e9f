/*
 * Builds a strip of three icon and count pairs over one background, each count starting at "0".
 */
import { component, image, text } from "../../../tools/ui/layout";

/**
 * The number n picks the icon and both names; item(4, 250) puts labCurrency4 at x 304.
 */
const item = (n: number, x: number) => [
  image("imgIcon" + n, x, 6, 48, 48, "ui://common/currency" + n),
  text("labCurrency" + n, x + 54, 14, 160, 34, "0", { fontSize: 26, color: "#ffffff", autoSize: "none", singleLine: true }),
];

/** The harvest's currencies: LingYu, YuanFa and FuWen. */
export default component("CompXulingCurrency", { width: 720, height: 60, class: "CompXulingCurrency" }, [
  image("bg", 0, 0, 720, 60, "ui://xuling/stripBg"),
  ...item(1, 10),
  ...item(4, 250),
  ...item(5, 490),
]);
