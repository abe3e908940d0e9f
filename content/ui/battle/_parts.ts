import { button, comp, component, graph, group, image, loader, progressBar, relate, richText, showOn, text, transition, tween } from "../../../tools/ui/layout";

/** Keeps its place in the middle of the screen on roots taller than 1280. */
export const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");
export const bottom = (): ReturnType<typeof relate> => relate("", "bottom-bottom");

const white = { color: "#ffffff", autoSize: "none" as const, singleLine: true, valign: "middle" as const };
const brown = { color: "#5a2d0c", autoSize: "none" as const, singleLine: true, valign: "middle" as const };

/** A wide button of the tower screens: caption and the red dot. */
export const BtnBattle = component("BtnBattle", { width: 240, height: 90, base: "button" }, [
  image("bg", 0, 0, 240, 90, "ui://battle/btnBg"),
  text("labTitle", 10, 20, 220, 50, "", { ...white, fontSize: 36, align: "center" }),
]);

/** A round side button of the lobby: its picture, its caption and the red dot "imgDot". */
export const BtnBattleSide = component("BtnBattleSide", { width: 110, height: 130, base: "button" }, [
  image("bg", 5, 0, 100, 100, "ui://battle/sideBg"),
  loader("icon", 15, 10, 80, 80, "", { fill: "scale" }),
  text("labTitle", 0, 98, 110, 32, "", { ...white, fontSize: 24, align: "center", strokeWidth: 2, strokeColor: "#5a2d0c" }),
  image("imgDot", 82, 0, 24, 24, "ui://battle/dot", { visible: false }),
]);

/** The round help button. */
export const BtnBattleHelp = component("BtnBattleHelp", { width: 72, height: 72, base: "button" }, [image("bg", 0, 0, 72, 72, "ui://battle/help")]);

/** A seat of the team. `showState`: 0 locked, 1 open (a beast's head or the add sign), 2 the first locked seat. */
export const BattleSeat = component("BattleSeat", { width: 150, height: 150, base: "button", controllers: { showState: 3 }, selected: { showState: 1 } }, [
  image("bg", 0, 0, 150, 150, "ui://battle/seatBg"),
  loader("icon", 15, 15, 120, 120, "", { fill: "scale", ...showOn("showState", 1) }),
  image("imgLock", 45, 40, 60, 70, "ui://battle/lock", showOn("showState", 0)),
  image("imgNext", 35, 30, 80, 90, "ui://battle/lockNext", showOn("showState", 2)),
]);

/** A side panel of a fight: the head, the name and the hit-point bar. */
export const BattleHead = component("BattleHead", { width: 330, height: 110 }, [
  image("bg", 0, 0, 330, 110, "ui://battle/headBg"),
  loader("loaderHead", 10, 10, 90, 90, "", { fill: "scale" }),
  text("labelName", 110, 8, 210, 44, "", { ...white, fontSize: 28 }),
  progressBar("barBlood", 110, 62, 210, 30, "ui://battle/BarBlood"),
]);

/** Hit points, 0 to the bar's maximum. */
export const BarBlood = component("BarBlood", { width: 210, height: 30, base: "progressBar", progress: { max: 100, value: 100 } }, [
  image("bg", 0, 0, 210, 30, "ui://battle/barBg"),
  image("bar", 0, 0, 210, 30, "ui://battle/barFill"),
]);

/** The enemy of a team fight: its skeleton stands on the loader's point, bottom centre. */
export const BattleBoss = component(
  "BattleBoss",
  { width: 240, height: 300, touchable: false, transitions: [transition("shake", moves("loaderBoss", 120, 300, [[10, 0], [-10, 0], [0, 0]]))] },
  [loader("loaderBoss", 120, 300, 0, 0, "")],
);

/** Tweens of a child from its home (x, y) through offsets, 0.06 s each. */
function moves(target: string, x: number, y: number, steps: Array<[number, number]>, stepSec = 0.06) {
  let from: [number, number] = [x, y];
  return steps.map(([dx, dy], i) => {
    const to: [number, number] = [x + dx, y + dy];
    const item = tween(i * stepSec, target, "xy", stepSec, from, to, "Linear");
    from = to;
    return item;
  });
}

const MASK_PARTS: Array<[string, number, number]> = [
  ["loaderPet", 180, 600],
  ["loaderIcon0", 40, 240],
  ["loaderIcon1", 20, 0],
];
const maskMoves = (steps: Array<[number, number]>, stepSec: number) => MASK_PARTS.flatMap(([n, x, y]) => moves(n, x, y, steps, stepSec));

/** A beast of the team in a fight: its frame animation and head. */
export const BattlePetHead = component("BattlePetHead", { width: 110, height: 110, touchable: false }, [
  image("bg", 0, 0, 110, 110, "ui://battle/petRing"),
  loader("loaderIcon", 10, 10, 90, 90, "", { fill: "scale" }),
  loader("loadsp", 55, 55, 0, 0, ""),
]);

/** The layer the fight's effects and floating labels are put on. */
export const BattleEffect = component("BattleEffect", { width: 720, height: 1280, touchable: false }, []);

/** A damage label: the figure and the crit mark. */
export const LabBattleHurt = component("LabBattleHurt", { width: 200, height: 60, touchable: false }, [
  image("icon", 0, 8, 56, 44, "ui://battle/crit", { visible: false }),
  text("title", 56, 0, 144, 60, "", { ...white, fontSize: 40, color: "#ffe14d", strokeWidth: 3, strokeColor: "#7a1a00" }),
]);

/** The dodge label. */
export const LabBattleDodge = component("LabBattleDodge", { width: 120, height: 60, touchable: false }, [image("imgDodge", 0, 0, 120, 60, "ui://battle/dodge")]);

/** A speech bubble of the lobby's enemy. */
export const BattleTalk = component("BattleTalk", { width: 320, height: 130, touchable: false }, [
  image("bg", 0, 0, 320, 130, "ui://battle/bubble"),
  text("labTalk", 20, 14, 280, 90, "", { ...brown, singleLine: false, fontSize: 24, align: "center" }),
]);

/** A figure area of the one-on-one fight: a skeleton, or the picture of a beast form or of a person form. */
export const BattleMask = component(
  "BattleMask",
  {
    width: 360,
    height: 600,
    touchable: false,
    transitions: [
      transition("shake", maskMoves([[12, 0], [-12, 0], [0, 0]], 0.06)),
      transition("attackRight", maskMoves([[60, -30], [0, 0]], 0.2)),
      transition("attackLeft", maskMoves([[-60, 30], [0, 0]], 0.2)),
    ],
  },
  [
  loader("loaderPet", 180, 600, 0, 0, ""),
  loader("loaderIcon0", 40, 240, 280, 280, "", { fill: "scale", visible: false }),
  loader("loaderIcon1", 20, 0, 320, 600, "", { fill: "scale", visible: false }),
  ],
);

/** A milestone row: the floor to pass, the progress, the gift, the claim button (greyed until reached) or the claimed mark by `showState` (0 claimable, 1 not reached, 2 claimed). */
export const BattleRewardItem = component("BattleRewardItem", { width: 560, height: 130, controllers: { showState: 3 } }, [
  graph("bg", 0, 0, 560, 130, { fillColor: "#f6ecd6", lineSize: 2, lineColor: "#c89050" }),
  text("labTitle", 20, 14, 300, 44, "", { ...brown, fontSize: 28 }),
  richText("labProgress", 20, 70, 270, 40, "", { ...brown, fontSize: 24 }),
  comp("compPropIcon", 300, 15, 100, 100, "ui://common/CompPropIcon"),
  button("btnGet", 418, 30, 130, 70, "ui://battle/BtnGet", { title: "领取", ...showOn("showState", 0, 1) }),
  group("groupGet", 418, 20, 130, 90),
  image("imgGet", 438, 20, 90, 90, "ui://battle/claimed", { group: "groupGet" }),
]);

/** The small claim button of a milestone row. */
export const BtnGet = component("BtnGet", { width: 130, height: 70, base: "button" }, [
  image("bg", 0, 0, 130, 70, "ui://battle/btnGet"),
  text("labTitle", 0, 12, 130, 46, "", { ...white, fontSize: 28, align: "center" }),
]);

/** A floor-leaderboard row, also the player's own: medal (1–3, else 0), place, avatar, title and floor. */
export const BattleRankItem = component("BattleRankItem", { width: 560, height: 110, controllers: { showState: 4 } }, [
  graph("bg", 0, 0, 560, 110, { fillColor: "#f6ecd6", lineSize: 2, lineColor: "#c89050" }),
  loader("loaderRankBg", 10, 15, 80, 80, "", { fill: "scale" }),
  text("labRank", 10, 15, 80, 80, "", { ...brown, fontSize: 30, align: "center", ...showOn("showState", 0) }),
  loader("loaderIcon", 104, 10, 90, 90, "", { fill: "scale" }),
  text("labName", 210, 30, 220, 50, "", { ...brown, fontSize: 26 }),
  text("labValue", 430, 30, 116, 50, "", { ...brown, fontSize: 26, align: "right" }),
]);
