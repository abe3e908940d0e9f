import { component, image, richText } from "../../../tools/ui/layout";
import { P } from "./_hubStyle";

/** The tip bubble over the guide-task strip, typed out in "labContent". */
export default component("CompGuideTaskTips", { width: 460, height: 120 }, [
  image("bg", 0, 0, 460, 120, P + "tipsBg"),
  richText("labContent", 16, 12, 428, 96, "", { fontSize: 24, color: "#5a2d0c" }),
]);
