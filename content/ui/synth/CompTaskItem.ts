import { component, image, loader } from "../../../tools/ui/layout";

/** A wanted item of a task; the check mark shows when the item is on the board. */
export default component("CompTaskItem", { width: 64, height: 64 }, [
  image("imgBg", 0, 0, 64, 64, "ui://synth/slotBg"),
  loader("loaderIcon", 4, 4, 56, 56, "", { fill: "scale" }),
  image("groupMask", 38, 38, 26, 26, "ui://synth/check", { visible: false }),
]);
