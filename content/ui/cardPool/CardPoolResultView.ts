/*
 * Lays out the draw result on a 720 by 1280 canvas, later children lying over earlier ones. The
 * circle, loaderPet and groupValue start hidden, so the view's code has to reveal them as the
 * sequence advances. Two full-screen tap areas close the list, graphCloseFlower on top, so it
 * takes taps before graphClose while both are active.
 */
import { component, fillParent, graph, group, image, loader, relate, text, transition, tween } from "../../../tools/ui/layout";

/**
 * Keeps a child's vertical distance from the parent's centre; on a parent 200 taller, imgGXHD
 * moves from y 150 to 250.
 */
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");
/**
 * Spread first in each text, so a later align wins: the talent title ends right-aligned at x 270
 * and its value starts left-aligned at 290.
 */
const label = { align: "center" as const, autoSize: "none" as const, singleLine: true };

/**
 * The single-beast result of the card pool: the flower, the animal form fading out, the human
 * form growing in over the turning circle ("t0"), the success title, the name and the talent.
 */
export default component(
  "CardPoolResultView",
  { class: "CardPoolResultView", transitions: [transition("t0", [tween(0, "loaderRotate", "rotation", 6, [0], [360], "Linear")])] },
  [
    loader("loaderBg", 0, 0, 720, 1280, "", { fill: "scaleFree", ...fillParent() }),
    loader("loaderRotate", 110, 300, 500, 500, "", { fill: "scale", pivot: [0.5, 0.5, false], visible: false, ...middle() }),
    loader("loaderBottom", 110, 840, 500, 200, "", { fill: "scale", ...middle() }),
    loader("loaderFlower", 360, 700, 0, 0, "", middle()),
    loader("loaderPet", 360, 900, 0, 0, "", { visible: false, ...middle() }),
    image("imgGXHD", 210, 150, 300, 100, "ui://cardPool/imgSuccess", { pivot: [0.5, 0.5, false], ...middle() }),
    group("groupValue", 110, 1060, 500, 130, { visible: false, ...middle() }),
    text("labelName", 110, 1060, 500, 44, "", { ...label, fontSize: 34, color: "#ffe066", group: "groupValue" }),
    text("labelTalentTitle", 110, 1114, 160, 40, "", { ...label, fontSize: 30, color: "#ffffff", align: "right", group: "groupValue" }),
    text("labelTalent", 290, 1114, 320, 40, "", { ...label, fontSize: 30, color: "#ffffff", align: "left", group: "groupValue" }),
    graph("graphClose", 0, 0, 720, 1280, { touchable: true, ...fillParent() }),
    graph("graphCloseFlower", 0, 0, 720, 1280, { touchable: true, ...fillParent() }),
  ],
);
