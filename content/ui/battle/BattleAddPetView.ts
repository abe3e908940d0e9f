/*
 * Places the team set-up on one centred panel; each element takes the same relation, so panel and
 * content move together on taller roots. The nine seats come from an index, row by row: i = 4
 * gives column 1, row 1, so btnPos5 stands at x 286, y 648.
 */
import { button, component, image, loader, text } from "../../../tools/ui/layout";
import { middle } from "./_parts";

/**
 * Spread before a label's own settings, because later keys win: labWinRate replaces this colour
 * with red. The const assertions keep the literal types instead of widening them to string.
 */
const brown = { color: "#5a2d0c", autoSize: "none" as const, singleLine: true, valign: "middle" as const };

/** The team set-up: the enemy against the player with both forces, the win chance, nine seats, the automatic team and the start. */
export default component("BattleAddPetView", { class: "BattleAddPetView" }, [
  image("imgPanel", 60, 180, 600, 920, "ui://battle/panelBg", middle()),
  button("btnClose", 596, 190, 72, 72, "ui://common/BtnClose", middle()),
  loader("loaderHeadEnemy", 130, 240, 120, 120, "", { fill: "scale", ...middle() }),
  text("labEnemyForce", 90, 366, 200, 40, "", { ...brown, fontSize: 28, align: "center", ...middle() }),
  image("imgVs", 310, 260, 100, 80, "ui://battle/vs", middle()),
  loader("loaderHeadMe", 470, 240, 120, 120, "", { fill: "scale", ...middle() }),
  text("labMyForce", 430, 366, 200, 40, "", { ...brown, fontSize: 28, align: "center", ...middle() }),
  text("labWinRate", 210, 416, 300, 44, "", { ...brown, fontSize: 30, color: "#c0392b", align: "center", ...middle() }),
  ...Array.from({ length: 9 }, (_v, i) => button("btnPos" + (i + 1), 102 + (i % 3) * 184, 476 + Math.floor(i / 3) * 172, 150, 150, "ui://battle/BattleSeat", middle())),
  button("btnAuto", 100, 990, 240, 90, "ui://battle/BtnBattle", { title: "自动上阵", ...middle() }),
  button("btnStart", 380, 990, 240, 90, "ui://battle/BtnBattle", { title: "开始挑战", ...middle() }),
]);
