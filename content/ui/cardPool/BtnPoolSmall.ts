import { component, image, text } from "../../../tools/ui/layout";

/** A small captioned button of the card pool (exchange shop, help). */
export default component("BtnPoolSmall", { width: 120, height: 64, base: "button" }, [
  image("bg", 0, 0, 120, 64, "ui://cardPool/btnSmallBg"),
  text("labTitle", 4, 14, 112, 36, "", { fontSize: 28, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
]);
