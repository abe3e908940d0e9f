import { comp, component, graph, relate } from "../../../tools/ui/layout";

const fill = (): ReturnType<typeof relate> => relate("", "size");

/**
 * The tutorial overlay on the guide layer: the mask with its hole, the talk box, the finger and
 * the cover that holds every tap while the hole moves in.
 */
export default component("GuideView", { class: "GuideView" }, [
  comp("comGuide", 0, 0, 720, 1280, "ui://guide/ComGuide", fill()),
  comp("groupTalk", 50, 2000, 620, 150, "ui://guide/GroupTalk", { pivot: [0.5, 0.5, true] }),
  comp("compFinger", 3000, 3000, 100, 100, "ui://guide/CompGuideFinger", { touchable: false }),
  graph("graphMaskOut", 0, 0, 720, 1280, { ...fill(), visible: false }),
]);
