import { component, image, loader, text } from "../../../tools/ui/layout";

/** The fusion button: the cost's currency icon and amount, and its caption. */
export default component("BtnRongHe", { width: 240, height: 96, base: "button" }, [
  image("bg", 0, 0, 240, 96, "ui://rongHe/btnBg"),
  text("labCaption", 0, 6, 240, 40, "融合", { fontSize: 30, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
  loader("icon", 64, 50, 36, 36, "", { fill: "scale" }),
  text("title", 104, 50, 100, 36, "", { fontSize: 26, color: "#ffffff", autoSize: "none", singleLine: true }),
]);
