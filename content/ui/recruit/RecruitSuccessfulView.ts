import { comp, component, graph, group, loader, richText, text, transition, tween } from "../../../tools/ui/layout";

/** The beast just recruited, or the fragments a repeat gave. */
export default component(
  "RecruitSuccessfulView",
  { class: "RecruitSuccessfulView", transitions: [transition("t1", [tween(0, "labTitle", "alpha", 0.5, [0], [1])])] },
  [
    graph("graphClose", 0, 0, 720, 1280, { fillColor: "#000000b0" }),
    text("labSuccess", 160, 200, 400, 60, "招募成功", { fontSize: 44, color: "#ffe08a", align: "center" }),
    loader("loaderPerson", 360, 700, 10, 10, ""),
    loader("loaderAnimal", 360, 900, 10, 10, ""),
    group("groupProp", 110, 960, 500, 200, { visible: false }),
    richText("labTitle", 110, 960, 500, 50, "", { fontSize: 28, align: "center", group: "groupProp" }),
    comp("compPropIcon", 300, 1030, 120, 120, "ui://common/CompPropIcon", { group: "groupProp" }),
    text("labTap", 160, 1180, 400, 40, "点击任意处关闭", { fontSize: 24, align: "center" }),
  ],
);
