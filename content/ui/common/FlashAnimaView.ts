import { component, image, text } from "../../../tools/ui/layout";

/** The player-experience counter: the total, an arrow and the gain. */
export default component("FlashAnimaView", { width: 720, height: 60, class: "FlashAnimaView", touchable: false }, [
  image("imgLingqi", 200, 6, 48, 48, "ui://common/lingqi"),
  text("labelAnima", 254, 12, 120, 36, "0", { fontSize: 30, color: "#ffffff", autoSize: "none", singleLine: true, strokeColor: "#5a2d0c", strokeWidth: 2 }),
  image("imgArrow", 381, 10, 40, 40, "ui://common/imgArrow"),
  text("labelAdd", 427, 12, 120, 36, "", { fontSize: 30, color: "#7fff7f", autoSize: "none", singleLine: true, strokeColor: "#5a2d0c", strokeWidth: 2 }),
]);
