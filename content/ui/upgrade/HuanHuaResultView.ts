import { comp, component, fillParent, graph, loader, relate, text, transition, tween } from "../../../tools/ui/layout";

/** Keeps its place in the middle of the screen on roots taller than 1280. */
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");

/** The appearance-change result: the new form over its light, the success title, and a tip to tap. */
export default component(
  "HuanHuaResultView",
  {
    class: "HuanHuaResultView",
    transitions: [
      transition("effect", [tween(0, "loaderLight", "alpha", 0.5, [0], [1]), tween(0, "compPet", "scale", 0.6, [0, 0], [1, 1], "BackOut")]),
    ],
  },
  [
    graph("graphBg", 0, 0, 720, 1280, { fillColor: "#b0000000", ...fillParent() }),
    loader("loaderLight", 110, 300, 500, 500, "", { fill: "scale", ...middle() }),
    loader("loaderLightSpine", 360, 550, 10, 10, "", middle()),
    comp("compPet", 360, 700, 10, 10, "ui://upgrade/CompPet", middle()),
    loader("loaderTitle", 360, 260, 10, 10, "", middle()),
    text("labTips", 160, 1050, 400, 40, "点击任意位置继续", { fontSize: 28, color: "#ffffff", align: "center", autoSize: "none", singleLine: true, visible: false, ...middle() }),
    graph("graphClose", 0, 0, 720, 1280, fillParent()),
  ],
);
