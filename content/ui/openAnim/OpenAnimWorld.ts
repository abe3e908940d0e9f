import { component, loader, relate, transition, tween } from "../../../tools/ui/layout";

/** The world map that drifts past while the story is told. */
export default component("OpenAnimWorld", { transitions: [transition("anim1_1", [tween(0, "", "xy", 5, [0, 0], [-200, 0], "Linear")])] }, [
  loader("loaderTravelBg", 0, 0, 1120, 1280, "", { fill: "scaleFree", ...relate("", "height") }),
  loader("loaderMap_0", 40, 120, 300, 300, "", { fill: "scale" }),
  loader("loaderMap_1", 380, 160, 300, 300, "", { fill: "scale" }),
  loader("loaderMap_2", 720, 200, 300, 300, "", { fill: "scale" }),
  loader("loaderMap_3", 60, 620, 300, 300, "", { fill: "scale" }),
  loader("loaderMap_4", 400, 660, 300, 300, "", { fill: "scale" }),
  loader("loaderMap_5", 740, 700, 300, 300, "", { fill: "scale" }),
]);
