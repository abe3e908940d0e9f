import { comp, component, image, loader, showOn, text } from "../../../tools/ui/layout";

/** One level of a merge chain: its frame, picture and level; the arrow leads on to the next level (`showState` 0). */
export default component("CompLinkItem", { width: 120, height: 140, controllers: { showState: 2 } }, [
  comp("compGridBg", 10, 0, 100, 100, "ui://synth/CompGridBg"),
  loader("loaderItem", 18, 8, 84, 84, "", { fill: "scale" }),
  text("labelLevel", 10, 102, 100, 32, "", { fontSize: 24, color: "#5a3a20", align: "center", autoSize: "none", singleLine: true }),
  image("imgArrow", 104, 36, 22, 28, "ui://synth/arrow", showOn("showState", 0)),
]);
