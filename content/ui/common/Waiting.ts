import { component, fillParent, graph, image, relate } from "../../../tools/ui/layout";

/** Keeps its place in the middle of the screen on roots taller than 1280. */
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");

/** The waiting panel over a screen that loads: a dim touch-swallowing area and a spinner shown after 0.3 s. */
export default component("Waiting", { class: "Waiting", opaque: true }, [
  graph("graphBg", 0, 0, 720, 1280, { fillColor: "#00000000", ...fillParent() }),
  image("barBg", 310, 590, 100, 100, "ui://common/waitingBarBg", { pivot: [0.5, 0.5, false], visible: false, ...middle() }),
  image("bar", 310, 590, 100, 100, "ui://common/waitingBar", { pivot: [0.5, 0.5, false], visible: false, ...middle() }),
]);
