import { component, image, loader, text } from "../../../tools/ui/layout";
import { P, caption } from "./_hubStyle";

/** A round side button: its picture, its caption under it and the red dot "imgDot". */
export default component("BtnSide", { width: 100, height: 112, base: "button" }, [
  image("bg", 10, 0, 80, 80, P + "sideBtnBg"),
  loader("icon", 10, 0, 80, 80, "", { fill: "scale" }),
  text("title", -10, 80, 120, 32, "", { ...caption, fontSize: 22 }),
  image("imgDot", 74, 0, 24, 24, P + "reddot", { visible: false }),
]);
