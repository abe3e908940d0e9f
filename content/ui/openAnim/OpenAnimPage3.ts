import { component, loader, relate } from "../../../tools/ui/layout";

/** The third page: the hot springs below the peaks. */
export default component("OpenAnimPage3", {}, [
  loader("loaderBg3_1", 0, 0, 720, 640, "", { fill: "scaleFree", ...relate("", "width", "height") }),
  loader("loaderBg3_2", 0, 640, 720, 640, "", { fill: "scaleFree", ...relate("", "bottom-bottom") }),
  loader("loaderBgBottom7", 0, 1080, 360, 200, "", { fill: "scaleFree", ...relate("", "bottom-bottom") }),
  loader("loaderBgBottom8", 360, 1080, 360, 200, "", { fill: "scaleFree", ...relate("", "bottom-bottom") }),
  loader("loaderHotSprint_1", 60, 760, 300, 220, "", { fill: "scale", ...relate("", "bottom-bottom") }),
  loader("loaderHotSprint_2", 380, 820, 300, 220, "", { fill: "scale", ...relate("", "bottom-bottom") }),
]);
