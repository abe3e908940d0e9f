import { component, fillParent, image, loader, relate, transition, tween } from "../../../tools/ui/layout";

/** The first page of the opening story: the mountain valley, which slowly grows. On a taller root the sky grows and the valley keeps to the bottom. */
export default component("OpenAnimPage1", { transitions: [transition("anim1Scale", [tween(0, "", "scale", 6, [1, 1], [1.15, 1.15], "SineInOut")])] }, [
  loader("loaderBgTop", 0, 0, 720, 640, "", { fill: "scaleFree", ...fillParent() }),
  loader("loaderBgBottom1", 0, 640, 360, 640, "", { fill: "scaleFree", ...relate("", "bottom-bottom") }),
  loader("loaderBgBottom2", 360, 640, 360, 640, "", { fill: "scaleFree", ...relate("", "bottom-bottom") }),
  loader("loaderBgBottom3", 0, 960, 360, 320, "", { fill: "scaleFree", ...relate("", "bottom-bottom") }),
  loader("loaderBgBottom4", 360, 960, 360, 320, "", { fill: "scaleFree", ...relate("", "bottom-bottom") }),
  loader("loaderStone", 80, 820, 240, 180, "", { fill: "scale", ...relate("", "bottom-bottom") }),
  loader("loaderTree", 440, 600, 240, 420, "", { fill: "scale", ...relate("", "bottom-bottom") }),
  loader("loaderFox", 300, 880, 160, 160, "", { fill: "scale", ...relate("", "bottom-bottom") }),
  image("imgMist", 0, 1080, 720, 200, "ui://openAnim/mist", relate("", "bottom-bottom")),
]);
