import { component, image, text } from "../../../tools/ui/layout";
import { P, caption } from "./_hubStyle";

/** A wide button of the bottom bar. */
export default component("BtnBottom", { width: 200, height: 110, base: "button" }, [
  image("bg", 0, 0, 200, 110, P + "bottomBtnBg"),
  text("title", 0, 36, 200, 40, "", { ...caption, fontSize: 30 }),
  image("imgDot", 172, 2, 24, 24, P + "reddot", { visible: false }),
]);
