import { component, graph, relate } from "../../../tools/ui/layout";

const DIM = "#b0000000";
const dim = (name: string): ReturnType<typeof graph> => graph(name, 0, 0, 720, 1280, { fillColor: DIM, touchable: false });

/**
 * The tutorial's mask: "graphMask" takes the taps of the whole screen except inside "graphHole",
 * which the overlay moves over the control to press; the four dim bands are drawn around the hole
 * so the control shows through.
 */
export default component("ComGuide", { width: 720, height: 1280 }, [
  graph("graphMask", 0, 0, 720, 1280, relate("", "size")),
  dim("graphDimTop"),
  dim("graphDimBottom"),
  dim("graphDimLeft"),
  dim("graphDimRight"),
  graph("graphHole", 3000, 3000, 100, 100, { holeOf: "graphMask", lineSize: 4, lineColor: "#ffe08a", pivot: [0.5, 0.5, true] }),
]);
