import { component, graph, relate } from "../../../tools/ui/layout";

/** The dim frame's width: wide enough to cover any screen around a hole anywhere, or off it. */
const DIM_FRAME = 4000;

/**
 * The tutorial's mask: "graphMask" takes the taps of the whole screen except inside "graphHole",
 * which the overlay moves over the control to press; "graphDim" is a frame as wide as the screen
 * that the overlay keeps around the hole, so the control shows through.
 */
export default component("ComGuide", { width: 720, height: 1280 }, [
  graph("graphMask", 0, 0, 720, 1280, relate("", "size")),
  graph("graphDim", -DIM_FRAME, -DIM_FRAME, 720 + 2 * DIM_FRAME, 1280 + 2 * DIM_FRAME, { fillColor: "#00000000", lineColor: "#b0000000", lineSize: DIM_FRAME, touchable: false }),
  graph("graphHole", 3000, 3000, 100, 100, { holeOf: "graphMask", fillColor: "#00000000", lineSize: 4, lineColor: "#ffe08a", pivot: [0.5, 0.5, true] }),
]);
