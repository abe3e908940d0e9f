import { component, fillParent, image, loader, relate, text } from "../../../tools/ui/layout";

/** The bag's small button with a title or an icon, following the button's size. */
export default component("BtnBag", { width: 140, height: 60, base: "button" }, [
  image("bg", 0, 0, 140, 60, "ui://bag/btnBg", fillParent()),
  loader("icon", 8, 8, 124, 44, "", { fill: "scale", align: "center", valign: "middle", ...relate("", "size") }),
  text("title", 0, 12, 140, 36, "", { fontSize: 26, color: "#ffffff", align: "center", ...relate("", "width", "middle-middle") }),
]);
