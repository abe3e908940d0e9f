import { component, image, text } from "../../../tools/ui/layout";

/** The board shop's button. */
export default component("BtnExchange", { width: 160, height: 64, base: "button" }, [
  image("bg", 0, 0, 160, 64, "ui://synth/btnShopBg"),
  text("labTitle", 0, 14, 160, 36, "符文商店", { fontSize: 26, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
]);
