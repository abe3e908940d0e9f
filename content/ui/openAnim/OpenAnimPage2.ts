import { component, loader, relate } from "../../../tools/ui/layout";

/** The second page: the sky over the sea of clouds (the sky grows on a taller root, the sea keeps to the bottom). */
export default component("OpenAnimPage2", {}, [
  loader("loaderBg2_1", 0, 0, 720, 430, "", { fill: "scaleFree", ...relate("", "width", "height") }),
  loader("loaderBg2_2", 0, 430, 720, 430, "", { fill: "scaleFree", ...relate("", "bottom-bottom") }),
  loader("loaderBg2_3", 0, 860, 720, 420, "", { fill: "scaleFree", ...relate("", "bottom-bottom") }),
  loader("loaderBgBottom5", 0, 1080, 360, 200, "", { fill: "scaleFree", ...relate("", "bottom-bottom") }),
  loader("loaderBgBottom6", 360, 1080, 360, 200, "", { fill: "scaleFree", ...relate("", "bottom-bottom") }),
  loader("loaderCloud_1", 40, 200, 320, 160, "", { fill: "scale" }),
  loader("loaderCloud_2", 380, 520, 320, 160, "", { fill: "scale" }),
]);
