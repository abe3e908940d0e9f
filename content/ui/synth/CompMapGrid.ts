import { component, image, showOn } from "../../../tools/ui/layout";

/** One board cell's square; the two looks of `showState` checker the board. */
export default component("CompMapGrid", { width: 84, height: 89, touchable: false, controllers: { showState: 2 } }, [
  image("imgGrid0", 0, 0, 84, 89, "ui://synth/grid0", showOn("showState", 0)),
  image("imgGrid1", 0, 0, 84, 89, "ui://synth/grid1", showOn("showState", 1)),
]);
