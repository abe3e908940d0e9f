import { component, image, richText, text } from "../../../tools/ui/layout";

/** The beast's information panel: hometown, trait and talent, then its story. */
export default component("CompInfo", { width: 600, height: 640 }, [
  image("imgBg", 0, 0, 600, 640, "ui://upgrade/panelBg"),
  text("labTitle", 0, 20, 600, 44, "", { fontSize: 34, color: "#5a2d0c", align: "center", autoSize: "none", singleLine: true }),
  richText("labContent1", 40, 90, 520, 150, "", { fontSize: 26, color: "#4a2f14", autoSize: "none" }),
  richText("labContent2", 40, 260, 520, 350, "", { fontSize: 24, color: "#6b4a2b", autoSize: "none" }),
]);
