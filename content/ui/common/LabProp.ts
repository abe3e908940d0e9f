import { component, image, loader, text } from "../../../tools/ui/layout";

/** An icon with its amount as title, over a mask. */
export default component("LabProp", { width: 100, height: 100, base: "button", touchable: false }, [
  loader("icon", 0, 0, 100, 100, "", { fill: "scale" }),
  image("imgMask", 0, 72, 100, 28, "ui://common/imgMask"),
  text("title", 0, 72, 96, 28, "", { fontSize: 22, color: "#ffffff", align: "right", autoSize: "none", singleLine: true }),
]);
