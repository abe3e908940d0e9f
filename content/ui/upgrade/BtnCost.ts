import { component, image, loader, text } from "../../../tools/ui/layout";

/** A raise button with its price: the currency icon, the count as its title, and a label. */
export default component("BtnCost", { width: 220, height: 84, base: "button" }, [
  image("bg", 0, 0, 220, 84, "ui://upgrade/btnBg"),
  loader("icon", 20, 22, 40, 40, "", { fill: "scale" }),
  text("title", 64, 8, 140, 34, "", { fontSize: 26, color: "#ffffff", autoSize: "none", singleLine: true }),
  text("titleName", 64, 44, 140, 32, "", { fontSize: 24, color: "#ffffff", autoSize: "none", singleLine: true }),
]);
