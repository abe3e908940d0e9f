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
    // The figures stand on their points (the person 400 below its loader, the beast 150 below its
    // own); the line of a repeat and its fragments come under the beast's feet.
    loader("loaderPerson", 360, 560, 10, 10, "", middle()),
    loader("loaderAnimal", 360, 760, 10, 10, "", middle()),
    group("groupProp", 110, 1000, 500, 190, { visible: false, ...middle() }),
    richText("labTitle", 110, 1000, 500, 50, "", { fontSize: 28, color: "#ffffff", align: "center", group: "groupProp" }),
    comp("compPropIcon", 300, 1060, 120, 120, "ui://common/CompPropIcon", { group: "groupProp" }),
    text("labTap", 160, 1210, 400, 40, "点击任意处关闭", { fontSize: 24, color: "#ffffff", align: "center", ...middle() }),
  ],
);
