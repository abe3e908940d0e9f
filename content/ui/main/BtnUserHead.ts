import { component, image, loader } from "../../../tools/ui/layout";
import { P } from "./_hubStyle";

/** The avatar button: the current avatar in "icon". */
export default component("BtnUserHead", { width: 110, height: 110, base: "button" }, [
  image("bg", 0, 0, 110, 110, P + "headFrame"),
  loader("icon", 5, 5, 100, 100, "", { fill: "scale" }),
  image("imgDot", 86, 0, 24, 24, P + "reddot", { visible: false }),
]);
