/*
 * Lays out the result window and its two timelines, in seconds. In animSucc the two side beasts
 * fade out from 4 to 4.75, the third appears at 5 and springs from 0.3 to full size by 5.5 about
 * its centred pivot, and the title shows at 5.75 while the closing hint fades in until 7.5.
 * animFail leaves the side beasts alone and starts title and hint at 5. Both rely on the starting
 * state: third beast and title hidden, hint at alpha 0.
 */
import { comp, component, graph, loader, relate, text, transition, tween, at } from "../../../tools/ui/layout";

/**
 * For elements that keep their size; graphClose follows the root's size instead, so it still
 * covers a taller screen.
 */
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");

/**
 * The fusion result: the two beasts over the burner, then the new beast (`animSucc`) or the two
 * beasts again (`animFail`); the title and the light. Both transitions run 7.5 s.
 */
export default component(
  "RongHeResultView",
  {
    class: "RongHeResultView",
    transitions: [
      transition("animSucc", [
        tween(0, "compRHLoader1", "alpha", 1, [1], [1], "Linear"),
        tween(4, "compRHLoader1", "alpha", 0.75, [1], [0], "Linear"),
        tween(4, "compRHLoader2", "alpha", 0.75, [1], [0], "Linear"),
        at(5, "compRHLoader3", "visible", [true]),
        tween(5, "compRHLoader3", "scale", 0.5, [0.3, 0.3], [1, 1], "BackOut"),
        at(5.75, "loaderTitle", "visible", [true]),
        tween(5.75, "labTips", "alpha", 1.75, [0], [1], "Linear"),
      ]),
      transition("animFail", [
        tween(0, "compRHLoader1", "alpha", 1, [1], [1], "Linear"),
        at(5, "loaderTitle", "visible", [true]),
        tween(5, "labTips", "alpha", 2.5, [0], [1], "Linear"),
      ]),
    ],
  },
  [
    loader("loaderLight", 110, 300, 500, 500, "", { fill: "scale", ...middle() }),
    loader("loaderLightSpine", 360, 560, 0, 0, "", middle()),
    loader("loaderXiangLu", 360, 760, 0, 0, "", middle()),
    comp("compRHLoader1", 60, 420, 200, 200, "ui://rongHe/CompRHLoader", middle()),
    comp("compRHLoader2", 460, 420, 200, 200, "ui://rongHe/CompRHLoader", middle()),
    comp("compRHLoader3", 260, 380, 200, 200, "ui://rongHe/CompRHLoader", { visible: false, pivot: [0.5, 0.5, false], ...middle() }),
    loader("loaderTitle", 210, 180, 300, 100, "", { fill: "scale", visible: false, ...middle() }),
    loader("loaderTitleSpine", 360, 230, 0, 0, "", middle()),
    text("labTips", 160, 1000, 400, 40, "点击任意位置关闭", { fontSize: 26, color: "#ffffff", align: "center", autoSize: "none", singleLine: true, alpha: 0, ...middle() }),
    // on top: a tap anywhere reaches it
    graph("graphClose", 0, 0, 720, 1280, relate("", "size")),
  ],
);
