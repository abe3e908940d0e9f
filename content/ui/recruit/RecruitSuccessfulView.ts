import { comp, component, fillParent, graph, group, loader, relate, richText, text, transition, tween } from "../../../tools/ui/layout";

/** Keeps its place in the middle of the screen on roots taller than 1280. */
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");

/** The beast just recruited, or the fragments a repeat gave. */
export default component(
  "RecruitSuccessfulView",
  { class: "RecruitSuccessfulView", transitions: [transition("t1", [tween(0, "labTitle", "alpha", 0.5, [0], [1])])] },
  [
    graph("graphClose", 0, 0, 720, 1280, { fillColor: "#b0000000", ...fillParent() }),
    text("labSuccess", 160, 200, 400, 60, "招募成功", { fontSize: 44, color: "#ffe08a", align: "center", ...middle() }),
    loader("loaderPerson", 360, 700, 10, 10, "", middle()),
    loader("loaderAnimal", 360, 900, 10, 10, "", middle()),
    group("groupProp", 110, 960, 500, 200, { visible: false, ...middle() }),
    richText("labTitle", 110, 960, 500, 50, "", { fontSize: 28, align: "center", group: "groupProp" }),
    comp("compPropIcon", 300, 1030, 120, 120, "ui://common/CompPropIcon", { group: "groupProp" }),
    text("labTap", 160, 1180, 400, 40, "点击任意处关闭", { fontSize: 24, align: "center", ...middle() }),
  ],
);
