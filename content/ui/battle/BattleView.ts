/*
 * Sets two figure areas diagonally opposite each other, with the side panels at the top, and
 * drives the areas through transitions of the view. A shake or attack starts the matching
 * transition inside one BattleMask; beside it runs an alpha tween from 1 to 1, which leaves a
 * fully shown panel unchanged and lasts 0.2 s against the area's 0.18 s shake, or 0.4 s like its
 * attack.
 */
import type { TransitionItemDef } from "../../../runtime/ui/format/PackageFormat";
import { comp, component, fillParent, loader, transition, tween } from "../../../tools/ui/layout";
import { middle } from "./_parts";

/**
 * Starts a child component's own transition at time 0. Both arguments are plain strings: the
 * target must match a child's name below, and the name a transition of BattleMask. With
 * "compMaskMe" and "shake", the three loaders inside the area move while the area itself stays
 * put.
 */
const nested = (target: string, name: string): TransitionItemDef => ({ time: 0, target, type: "transition", transition: name });

/**
 * The one-on-one fight: both figure areas, both side panels, the two fire effects and the five
 * transitions (the entrance, each side's shake and each side's attack, played by the areas).
 */
export default component(
  "BattleView",
  {
    class: "BattleView",
    transitions: [
      transition("entranceEffect", [tween(0, "compHeadMe", "alpha", 0.4, [0], [1], "Linear"), tween(0, "compHeadEmemy", "alpha", 0.4, [0], [1], "Linear")]),
      transition("meShake", [nested("compMaskMe", "shake"), tween(0, "compHeadMe", "alpha", 0.2, [1], [1], "Linear")]),
      transition("ememyShake", [nested("compMaskEnemy", "shake"), tween(0, "compHeadEmemy", "alpha", 0.2, [1], [1], "Linear")]),
      transition("meAttack", [nested("compMaskMe", "attackRight"), tween(0, "compHeadMe", "alpha", 0.4, [1], [1], "Linear")]),
      transition("ememyAttack", [nested("compMaskEnemy", "attackLeft"), tween(0, "compHeadEmemy", "alpha", 0.4, [1], [1], "Linear")]),
    ],
  },
  [
    loader("loaderBg", 0, 0, 720, 1280, "", { fill: "scaleFree", ...fillParent() }),
    comp("compMaskEnemy", 360, 200, 360, 600, "ui://battle/BattleMask", middle()),
    comp("compMaskMe", 0, 560, 360, 600, "ui://battle/BattleMask", middle()),
    loader("loaderEmemyEffect", 360, 200, 0, 0, "", middle()),
    loader("loaderMeEffect", 0, 560, 0, 0, "", middle()),
    comp("compHeadEmemy", 370, 40, 330, 110, "ui://battle/BattleHead"),
    comp("compHeadMe", 20, 40, 330, 110, "ui://battle/BattleHead"),
  ],
);
