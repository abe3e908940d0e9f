import { component, image, text } from "../../../tools/ui/layout";

/** A task cell's claim button. */
export default component("BtnGet", { width: 110, height: 44, base: "button" }, [
  image("bg", 0, 0, 110, 44, "ui://synth/btnGetBg"),
  text("labTitle", 0, 7, 110, 30, "领取", { fontSize: 24, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
]);
