import { component, image, showOn } from "../../../tools/ui/layout";

/** A chain slot's frame: plain (`showState` 0 and 1) or framed for the viewed item (2). */
export default component("CompGridBg", { width: 100, height: 100, touchable: false, controllers: { showState: 3 } }, [
  image("imgBg", 0, 0, 100, 100, "ui://synth/grid1"),
  image("imgFrame", 0, 0, 100, 100, "ui://synth/frameOn", showOn("showState", 2)),
]);
