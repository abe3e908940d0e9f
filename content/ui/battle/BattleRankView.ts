import { button, comp, component, graph, image, list } from "../../../tools/ui/layout";
import { middle } from "./_parts";

/** The floor leaderboard: the ranking list and the player's own row. */
export default component("BattleRankView", { class: "BattleRankView" }, [
  image("imgPanel", 50, 170, 620, 960, "ui://battle/panelBg", middle()),
  button("compTitle", 150, 140, 420, 70, "ui://common/CompTitle", { title: "灵境排行", ...middle() }),
  button("btnClose", 600, 150, 72, 72, "ui://common/BtnClose", middle()),
  graph("graphListBg", 70, 240, 580, 730, { fillColor: "#fbf3e4", ...middle() }),
  list("list", 80, 250, 560, 710, "ui://battle/BattleRankItem", { layout: "column", lineGap: 10, virtual: true, overflow: "scroll", scrollTouch: true, ...middle() }),
  comp("compRankSelf", 80, 990, 560, 110, "ui://battle/BattleRankItem", middle()),
]);
