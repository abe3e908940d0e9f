import { button, component, image, list, relate, richText, text } from "../../../tools/ui/layout";

/** Keeps its place in the middle of the screen on roots taller than 1280. */
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");

/** The gift screen: every beast, to put a piece on, take it off or swap it. */
export default component("EquipUseView", { class: "EquipUseView" }, [
  image("panel", 20, 200, 680, 900, "ui://bag/panelBg", middle()),
  text("labTitle", 260, 220, 200, 50, "赠送", { fontSize: 36, color: "#4a2f14", align: "center", ...middle() }),
  richText("labTips", 40, 280, 640, 36, "", { fontSize: 24, color: "#fff6e0", align: "center", ...middle() }),
  button("btnClose", 620, 210, 60, 60, "ui://bag/BtnBag", { icon: "ui://bag/iconClose", ...middle() }),
  list("listPet", 40, 330, 640, 750, "ui://bag/EquipUseItem", { layout: "column", lineGap: 10, ...middle() }),
]);
