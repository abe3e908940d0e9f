import { button, comp, component, fillParent, loader, relate, transition, tween } from "../../../tools/ui/layout";
import { bottom, middle } from "./_parts";

/** Home places of the nine team slots: three rows under the enemy. */
export const TEAM_SLOTS: ReadonlyArray<[number, number]> = Array.from({ length: 9 }, (_v, i) => [125 + (i % 3) * 180, 760 + Math.floor(i / 3) * 150]);

/**
 * The team fight: the enemy figure, both side panels with their bars, the nine head slots, the
 * effect layer for labels and hits, and the skip button. `entranceEffect` brings the panels and
 * slots in; `ememyShake` shakes the enemy's skeleton inside its figure.
 */
export default component(
  "BattleView_Team",
  {
    class: "BattleView_Team",
    transitions: [
      transition("entranceEffect", [
        tween(0, "compHeadEmemy", "alpha", 0.5, [0], [1], "Linear"),
        tween(0, "compHeadMe", "alpha", 0.5, [0], [1], "Linear"),
        ...TEAM_SLOTS.map((_p, i) => tween(0, "compPetHead_" + (i + 1), "scale", 0.5, [0.3, 0.3], [1, 1], "BackOut")),
      ]),
      // The figure's own shake, with the enemy panel held for as long.
      transition("ememyShake", [{ time: 0, target: "compBoss", type: "transition", transition: "shake" }, tween(0, "compHeadEmemy", "alpha", 0.18, [1], [1], "Linear")]),
    ],
  },
  [
    loader("loaderBg", 0, 0, 720, 1280, "", { fill: "scaleFree", ...fillParent() }),
    comp("compBoss", 240, 160, 240, 300, "ui://battle/BattleBoss", middle()),
    comp("compHeadEmemy", 20, 40, 330, 110, "ui://battle/BattleHead"),
    comp("compHeadMe", 370, 40, 330, 110, "ui://battle/BattleHead"),
    ...TEAM_SLOTS.map(([x, y], i) => comp("compPetHead_" + (i + 1), x, y, 110, 110, "ui://battle/BattlePetHead", { pivot: [0.5, 0.5, false], ...middle() })),
    comp("compBattleEffect", 0, 0, 720, 1280, "ui://battle/BattleEffect", relate("", "size")),
    button("btnPass", 460, 1170, 240, 90, "ui://battle/BtnBattle", { title: "跳过", ...bottom() }),
  ],
);
