import { component, image, relate, text } from "../../../tools/ui/layout";

/** The cloud over a closed zone, sized by the screen to the zone; its text names the opening level. */
export default component("CompLockCloud", { width: 200, height: 200, touchable: false }, [
  image("imgCloud", 0, 0, 200, 200, "ui://synth/cloud", relate("", "size")),
  text("labelLevel", 0, 80, 200, 40, "", { fontSize: 28, color: "#5a3a20", align: "center", autoSize: "none", singleLine: true, ...relate("", "width", "middle-middle") }),
]);
