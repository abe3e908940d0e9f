import { component, graph, image, fillParent } from "../../../tools/ui/layout";

/** The waiting panel over a screen that loads: a dim touch-swallowing area and a spinner shown after 0.3 s. */
export default component("Waiting", { class: "Waiting", opaque: true }, [
  graph("graphBg", 0, 0, 720, 1280, { fillColor: "#00000000", ...fillParent() }),
  image("barBg", 310, 590, 100, 100, "ui://common/waitingBarBg", { pivot: [0.5, 0.5, false], visible: false }),
  image("bar", 310, 590, 100, 100, "ui://common/waitingBar", { pivot: [0.5, 0.5, false], visible: false }),
]);
