import { button, comp, component, image, list, loader, relate, richText, showOn, text, transition, tween } from "../../../tools/ui/layout";

const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");

/**
 * The evolution window: the beast in the circle (or the slot to choose one, `showState` 1), its
 * worn pieces, its rate and conditions, and the evolve button or the cool-down's video reset
 * (`showCD` 1). "t0" turns the outer circle while the window is open.
 */
export default component(
  "EvoLevelView",
  {
    class: "EvoLevelView",
    controllers: { showState: 2, showCD: 2 },
    selected: { showState: 1 },
    transitions: [transition("t0", [tween(0, "loaderCircleOut", "rotation", 12, [0], [360], "Linear")])],
  },
  [
    image("imgBg", 30, 150, 660, 1000, "ui://evoLevel/panelBg", middle()),
    loader("loaderBg", 30, 150, 660, 1000, "", { fill: "scaleFree", ...middle() }),
    button("compTitle", 150, 120, 420, 70, "ui://common/CompTitle", { title: "化形", ...middle() }),
    button("btnClose", 610, 130, 72, 72, "ui://common/BtnClose", middle()),
    button("btnHelpInfo", 50, 200, 72, 72, "ui://evoLevel/BtnHelp", middle()),
    text("labTips", 60, 280, 600, 40, "", { fontSize: 26, color: "#fff6e0", strokeColor: "#3a2410", strokeWidth: 2, align: "center", autoSize: "none", singleLine: true, ...middle() }),
    // the five lamps stand in the gap the tip leaves between its two words
    comp("compFire", 283, 286, 220, 40, "ui://common/CompFire", { scaleX: 0.7, scaleY: 0.7, ...middle() }),
    loader("loaderCircleOut", 160, 330, 400, 400, "", { fill: "scale", pivot: [0.5, 0.5, false], ...middle() }),
    loader("loaderCircleIn", 210, 380, 300, 300, "", { fill: "scale", ...middle() }),
    // Where the beast's feet go, in the circle's lower half, whatever its form.
    loader("loaderSpine", 360, 650, 0, 0, "", { ...showOn("showState", 0), ...middle() }),
    button("btnAdd", 285, 455, 150, 150, "ui://evoLevel/BtnAddPet", { ...showOn("showState", 1), ...middle() }),
    comp("compPropIcon0", 175, 745, 100, 100, "ui://common/CompPropIcon", { ...showOn("showState", 0), ...middle() }),
    comp("compPropIcon1", 310, 745, 100, 100, "ui://common/CompPropIcon", { ...showOn("showState", 0), ...middle() }),
    comp("compPropIcon2", 445, 745, 100, 100, "ui://common/CompPropIcon", { ...showOn("showState", 0), ...middle() }),
    richText("labRate", 60, 860, 600, 40, "", { fontSize: 28, color: "#fff6e0", strokeColor: "#3a2410", strokeWidth: 2, align: "center", autoSize: "none", singleLine: true, ...showOn("showState", 0), ...middle() }),
    list("listCondition", 60, 910, 600, 180, "ui://evoLevel/EvoConditionItem", { layout: "column", lineGap: 6, ...middle() }),
    button("btnEvo", 240, 1050, 240, 84, "ui://evoLevel/BtnEvo", { ...showOn("showCD", 0), ...middle() }),
    button("btnResetCD", 250, 1050, 220, 84, "ui://common/BtnVideo", { ...showOn("showCD", 1), ...middle() }),
  ],
);
