import { comp, component, graph, group, image, loader, relate, showOn, text, transition, tween, button } from "../../../tools/ui/layout";
import { middle } from "./_parts";

const brown = { color: "#5a2d0c", autoSize: "none" as const, singleLine: true, valign: "middle" as const, strokeWidth: 2, strokeColor: "#fff3dc" };

/**
 * The fight's result: the win group or the loss picture by `showState` (0 win, 1 loss), the
 * title, the floor's reward cell, the display beast on its pedestal, the go-to-levelling-up
 * button and a close area over the rest.
 */
export default component(
  "BattleResultView",
  {
    class: "BattleResultView",
    controllers: { showState: 2 },
    transitions: [transition("entranceEffect", [tween(0, "imgPanel", "scale", 0.3, [0.7, 0.7], [1, 1], "BackOut"), tween(0, "labTitle", "alpha", 0.3, [0], [1], "Linear")])],
  },
  [
    // under everything: a tap beside the panel closes
    graph("graphClose", 0, 0, 720, 1280, relate("", "size")),
    image("imgPanel", 60, 290, 600, 780, "ui://battle/resultBg", { pivot: [0.5, 0.5, false], ...middle() }),
    group("groupWin", 210, 150, 300, 140, { ...showOn("showState", 0), ...middle() }),
    image("imgWin", 210, 150, 300, 140, "ui://battle/win", { group: "groupWin", ...middle() }),
    image("imgLose", 210, 150, 300, 140, "ui://battle/lose", { ...showOn("showState", 1), ...middle() }),
    image("loaderDz", 210, 560, 300, 100, "ui://battle/pedestal", middle()),
    // the beast's skeleton is placed 675 above this point in its beast forms, onto the pedestal
    loader("loaderPet", 360, 1285, 0, 0, "", middle()),
    // below the middle of the screen, where the reward toast of the result rises
    text("labTitle", 110, 760, 500, 44, "", { ...brown, fontSize: 34, align: "center", ...middle() }),
    comp("compPropDrop", 290, 815, 140, 150, "ui://common/CompPropDrop", middle()),
    button("btnGoUpgrade", 240, 970, 240, 90, "ui://battle/BtnBattle", { title: "去升级", ...showOn("showState", 1), ...middle() }),
  ],
);
