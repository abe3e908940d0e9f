import { component, image, text } from "../../../tools/ui/layout";

/** An empty fusion slot: tap to add a beast. */
export default component("BtnSlot", { width: 150, height: 150, base: "button" }, [
  image("bg", 0, 0, 150, 150, "ui://rongHe/slotBg"),
  text("labTitle", 0, 42, 150, 66, "+", { fontSize: 48, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
]);
