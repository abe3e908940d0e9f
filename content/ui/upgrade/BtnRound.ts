import { component, image, loader, text } from "../../../tools/ui/layout";

/** A small round button of the upgrade screen (help, info, page): an icon or a word. */
export default component("BtnRound", { width: 72, height: 72, base: "button" }, [
  image("bg", 0, 0, 72, 72, "ui://upgrade/roundBg"),
  loader("icon", 14, 14, 44, 44, "", { fill: "scale", align: "center", valign: "middle" }),
  text("labTitle", 0, 20, 72, 32, "", { fontSize: 22, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
]);
