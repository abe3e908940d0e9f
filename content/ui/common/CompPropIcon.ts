import { component, image, loader, richText, showOn } from "../../../tools/ui/layout";

/** An item icon: picture, fragment frame (page 1 of `showState`), and the count over its mask (coloured counts use markup). */
export default component("CompPropIcon", { width: 100, height: 100, class: "CompPropIcon", opaque: true, controllers: { showState: 2 } }, [
  image("imgFrame", 0, 0, 100, 100, "ui://common/propFrame"),
  image("imgSpFrame", 0, 0, 100, 100, "ui://common/spFrame", showOn("showState", 1)),
  loader("loaderIcon", 10, 10, 80, 80, "", { fill: "scale" }),
  image("imgMask", 0, 72, 100, 28, "ui://common/imgMask", { visible: false }),
  richText("labValue", 0, 72, 96, 28, "", { fontSize: 22, color: "#ffffff", align: "right", autoSize: "none", singleLine: true, visible: false }),
]);
