import { button, comp, component, gears, graph, group, loader, pages, showOn, text, transition, tween, at } from "../../../tools/ui/layout";

const line = (name: string, y: number, shownOn: number[], ys: Record<number, number> = {}) =>
  text(name, 150, y, 280, 32, "", {
    fontSize: 24,
    color: "#6b4a2b",
    autoSize: "none",
    singleLine: true,
    group: "groupBox",
    ...gears(showOn("kind", ...shownOn), pages("kind", Object.fromEntries(Object.entries(ys).map(([p, py]) => [p, { y: py }])))),
  });

/**
 * One beast of a chooser: frame, head, name, the lines of the chooser's kind (0 generic: level and
 * anima; 1 travel: lamps, form stage, travel count; 2 evolution: form stage (moved up), anima; 3 care: lamps,
 * favour) and the pick button. `groupBox` stays hidden until the entrance transition shows it.
 */
export default component(
  "ChoosePetItem",
  {
    width: 600,
    height: 170,
    controllers: { kind: 4 },
    transitions: [transition("animShow", [at(0, "groupBox", "visible", [true]), tween(0, "imgRowBg", "alpha", 0.25, [0.2], [1], "QuadOut"), tween(0, "btnOk", "scale", 0.25, [0.6, 0.6], [1, 1], "BackOut")])],
  },
  [
    group("groupBox", 0, 0, 600, 170, { visible: false }),
    graph("imgRowBg", 0, 0, 600, 160, { fillColor: "#f6ecd6", group: "groupBox" }),
    loader("loaderBg", 14, 16, 124, 128, "", { fill: "scale", group: "groupBox" }),
    loader("loaderIcon", 24, 26, 104, 104, "", { fill: "scale", group: "groupBox" }),
    text("labName", 150, 12, 280, 38, "", { fontSize: 28, color: "#4a2f14", autoSize: "none", singleLine: true, group: "groupBox" }),
    line("labelLevel", 58, [0]),
    line("labelAnima", 96, [0, 2]),
    comp("compFire", 150, 54, 220, 40, "ui://common/CompFire", { group: "groupBox", ...showOn("kind", 1, 3) }),
    line("labelQuality", 98, [1, 2], { 1: 98, 2: 58 }),
    line("labelCount", 130, [1]),
    line("labelFavor", 100, [3]),
    button("btnOk", 444, 43, 140, 74, "ui://choosePet/BtnOk", { title: "选择", pivot: [0.5, 0.5, false], group: "groupBox" }),
  ],
);
