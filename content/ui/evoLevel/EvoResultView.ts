import { comp, component, graph, loader, relate, text, transition, tween, at } from "../../../tools/ui/layout";

const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");

/**
 * The evolution result: the beast over the egg, then the beast as it came out, the light and the
 * title. "animEgg" runs 7.5 s; a skip plays it on from its 5 s mark.
 */
export default component(
  "EvoResultView",
  {
    class: "EvoResultView",
    transitions: [
      transition("animEgg", [
        tween(0, "compLoader1", "alpha", 1, [0], [1], "Linear"),
        tween(4, "compLoader1", "alpha", 1, [1], [0], "Linear"),
        at(5, "compLoader2", "visible", [true]),
        tween(5, "compLoader2", "scale", 0.5, [0.3, 0.3], [1, 1], "BackOut"),
        at(5.75, "loaderLight", "visible", [true]),
        at(5.75, "loaderTitle", "visible", [true]),
        tween(5.75, "labTips", "alpha", 1.75, [0], [1], "Linear"),
      ]),
    ],
  },
  [
    loader("loaderLight", 110, 330, 500, 500, "", { fill: "scale", visible: false, ...middle() }),
    loader("loaderLightSpine", 360, 580, 0, 0, "", middle()),
    loader("loaderEgg", 360, 700, 0, 0, "", middle()),
    comp("compLoader1", 260, 420, 200, 200, "ui://evoLevel/CompEvoLoader", middle()),
    comp("compLoader2", 260, 420, 200, 200, "ui://evoLevel/CompEvoLoader", { visible: false, pivot: [0.5, 0.5, false], ...middle() }),
    loader("loaderTitle", 210, 180, 300, 100, "", { fill: "scale", visible: false, ...middle() }),
    loader("loaderTitleSpine", 360, 230, 0, 0, "", middle()),
    text("labTips", 160, 1000, 400, 40, "点击任意位置关闭", { fontSize: 26, color: "#ffffff", align: "center", autoSize: "none", singleLine: true, alpha: 0, ...middle() }),
    // on top: a tap anywhere reaches it
    graph("graphClose", 0, 0, 720, 1280, relate("", "size")),
  ],
);
