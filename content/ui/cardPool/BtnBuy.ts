import { component, image, loader, text } from "../../../tools/ui/layout";

/** The buy button of an exchange row: the price's currency icon and its amount. */
export default component("BtnBuy", { width: 170, height: 64, base: "button" }, [
  image("bg", 0, 0, 170, 64, "ui://cardPool/btnBuyBg"),
  loader("icon", 14, 10, 44, 44, "", { fill: "scale" }),
  text("labTitle", 62, 14, 96, 36, "", { fontSize: 28, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
]);
