import { component, image, text } from "../../../tools/ui/layout";

/** A shop row's buy button: the rune and the price (its title). */
export default component("BtnBuy", { width: 170, height: 64, base: "button" }, [
  image("bg", 0, 0, 170, 64, "ui://synth/btnGetBg"),
  image("imgIcon", 14, 12, 40, 40, "ui://synth/rune"),
  text("title", 58, 14, 100, 36, "", { fontSize: 28, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
]);
