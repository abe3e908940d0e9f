import { comp, component, relate } from "../../../tools/ui/layout";
import { WORLD_HEIGHT, WORLD_WIDTH } from "./compWorld";

/**
 * The hub's world map container: it clips the world "compWorld", whose centre (its pivot, used as
 * the anchor) starts at the container's centre and stays there when the container follows the
 * screen's height.
 */
export default component("CompWordContainer", { class: "CompWordContainer", opaque: true, overflow: "hidden" }, [
  comp("compWorld", 360, 640, WORLD_WIDTH, WORLD_HEIGHT, "ui://main/compWorld", {
    pivot: [0.5, 0.5, true],
    ...relate("", "center-center", "middle-middle"),
  }),
]);
