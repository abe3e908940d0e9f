import { component, image, richText } from "../../../tools/ui/layout";

/** The beast's chat bubble. */
export default component("CompChat", { width: 300, height: 110, touchable: false }, [
  image("imgBg", 0, 0, 300, 110, "ui://upgrade/chatBg"),
  richText("labChat", 16, 14, 268, 80, "", { fontSize: 24, color: "#4a2f14", autoSize: "none" }),
]);
