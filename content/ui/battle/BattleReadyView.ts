/*
 * Lays out the lobby in three bands that part on taller roots: the title and the corner and side
 * buttons stay at the top, the enemy keeps to the middle, and the gift, tries and battle button
 * follow the bottom. On a root 1480 tall the middle band moves down 100 and the bottom band 200.
 * Both transitions find their targets by child name, so a renamed child must be renamed there too.
 * The pulse ends at scale 1 after 0.8 s, so it can repeat without a jump, and the centre pivot
 * makes the button grow evenly. compTalk starts at alpha 0, which neither transition changes.
 */
import { button, comp, component, fillParent, image, loader, text, transition, tween } from "../../../tools/ui/layout";
import { bottom, middle } from "./_parts";

/**
 * Shared by the five labels of this view, which add their own size and alignment after the spread.
 * It is separate from the constant of the same name in _parts, which has no outline, so a change
 * here stays in the lobby.
 */
const white = { color: "#ffffff", autoSize: "none" as const, singleLine: true, valign: "middle" as const, strokeWidth: 2, strokeColor: "#3a2410" };

/**
 * The tower lobby: the floor, the enemy with its name, pedestal and speech bubble, its anima and
 * win gift, the free tries, the battle button, and the milestone, leaderboard and help buttons.
 * `menuEffect` brings the enemy figure in; `beatEffect` pulses the battle button.
 */
export default component(
  "BattleReadyView",
  {
    class: "BattleReadyView",
    transitions: [
      transition("menuEffect", [tween(0, "loaderPet", "alpha", 0.5, [0], [1], "Linear"), tween(0, "loaderName", "alpha", 0.5, [0], [1], "Linear")]),
      transition("beatEffect", [tween(0, "btnBattle", "scale", 0.4, [1, 1], [1.08, 1.08], "QuadOut"), tween(0.4, "btnBattle", "scale", 0.4, [1.08, 1.08], [1, 1], "QuadIn")]),
    ],
  },
  [
    loader("loaderBg", 0, 0, 720, 1280, "", { fill: "scaleFree", ...fillParent() }),
    image("imgTitleBg", 210, 36, 300, 76, "ui://battle/titleBg"),
    text("labFloor", 220, 46, 280, 56, "", { ...white, fontSize: 38, align: "center" }),
    button("btnHelp", 20, 40, 72, 72, "ui://battle/BtnBattleHelp"),
    button("btnClose", 630, 40, 72, 72, "ui://common/BtnClose"),
    button("btnReward", 16, 200, 110, 130, "ui://battle/BtnBattleSide", { title: "奖励", icon: "ui://battle/iconReward" }),
    button("btnRank", 16, 350, 110, 130, "ui://battle/BtnBattleSide", { title: "排行", icon: "ui://battle/iconRank" }),
    loader("loaderName", 230, 150, 260, 70, "", { fill: "scale", ...middle() }),
    image("loaderDz", 160, 720, 400, 140, "ui://battle/pedestal", middle()),
    loader("loaderPet", 360, 790, 0, 0, "", middle()),
    comp("compTalk", 380, 260, 320, 130, "ui://battle/BattleTalk", { alpha: 0, ...middle() }),
    image("imgInfoBg", 110, 870, 500, 200, "ui://battle/infoBg", bottom()),
    text("labAnima", 130, 882, 460, 44, "", { ...white, fontSize: 30, align: "center", ...bottom() }),
    text("labGift", 150, 955, 150, 60, "胜利奖励", { ...white, fontSize: 28, align: "right", ...bottom() }),
    comp("compPropIcon", 320, 935, 100, 100, "ui://common/CompPropIcon", bottom()),
    text("labCount", 110, 1082, 500, 40, "", { ...white, fontSize: 28, align: "center", ...bottom() }),
    text("labTimer", 110, 1124, 500, 36, "", { ...white, fontSize: 24, align: "center", ...bottom() }),
    button("btnBattle", 240, 1176, 240, 90, "ui://battle/BtnBattle", { title: "挑战", pivot: [0.5, 0.5, false], ...bottom() }),
  ],
);
