import { comp, component, image } from "../../../tools/ui/layout";

/**
 * The world map's size. At the smallest map scale (0.7) the scaled world must still be at least
 * the container's size divided by that scale, so the pan range never inverts: 1500 × 0.7 ≥ 720 ÷ 0.7
 * and 3300 × 0.7 ≥ 1617 ÷ 0.7 (the container on the tallest phones, 720 wide).
 */
export const WORLD_WIDTH = 1500;
export const WORLD_HEIGHT = 3300;

/** The world the hub's map shows: the ground, then the buildings and air-drop places on it. */
export default component("compWorld", { width: WORLD_WIDTH, height: WORLD_HEIGHT, opaque: true }, [
  image("imgGround", 0, 0, WORLD_WIDTH, WORLD_HEIGHT, "ui://main/worldGround"),
  comp("compBuildLayer", 0, 0, WORLD_WIDTH, WORLD_HEIGHT, "ui://main/CompBuildLayer"),
  comp("compAirDropLayer", 0, 0, WORLD_WIDTH, WORLD_HEIGHT, "ui://main/CompAirDropLayer"),
]);
