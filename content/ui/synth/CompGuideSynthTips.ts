import { component, image, loader, text } from "../../../tools/ui/layout";

/** The board guide's talk: the guide's face and the text; a tap moves the talk on. */
export default component("CompGuideSynthTips", { width: 680, height: 126 }, [
  image("imgBg", 0, 0, 680, 126, "ui://synth/tipsBg"),
  image("imgHead", 10, 13, 100, 100, "ui://synth/guideHead"),
  loader("loaderTap", 0, 0, 0, 0),
  text("labContent", 124, 12, 540, 102, "", { fontSize: 26, color: "#5a3a20", autoSize: "none"}),
]);
