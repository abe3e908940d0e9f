import { component, image, loader } from "../../../tools/ui/layout";
import { P } from "./_hubStyle";

/** A building's name plate: its picture in "icon", the red dot "imgDot". */
export default component("LabBuildName", { width: 180, height: 50, base: "button" }, [
  loader("icon", 0, 0, 180, 50, "", { fill: "scale" }),
  image("imgDot", 158, -8, 24, 24, P + "reddot", { visible: false }),
]);
