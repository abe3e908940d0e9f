import { component, image, text } from "../../../tools/ui/layout";

/** The board runes. */
export default component("CompSynthCurrency", { width: 240, height: 56 }, [
  image("imgBg", 0, 4, 240, 48, "ui://synth/counterBg"),
  image("imgIcon", 4, 6, 44, 44, "ui://synth/rune"),
  text("labelCurrency", 56, 12, 176, 32, "", { fontSize: 26, color: "#ffffff", autoSize: "none", singleLine: true }),
]);
