import { button, comp, component, graph, image, list, relate } from "../../../tools/ui/layout";

/** Keeps its place in the middle of the screen on roots taller than 1280. */
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");

/** The leaderboard window: the level and beast-count tabs, the top list, the player's own row, help and close. */
export default component("RankView", { class: "RankView" }, [
  image("imgPanel", 50, 170, 620, 960, "ui://common/panelBg", middle()),
  button("compTitle1", 150, 140, 420, 70, "ui://common/CompTitle", middle()),
  button("btnLevel", 110, 230, 240, 76, "ui://rank/BtnRankTab", { title: "等级排行", ...middle() }),
  button("btnPet", 370, 230, 240, 76, "ui://rank/BtnRankTab", { title: "灵兽收集", ...middle() }),
  graph("graphListBg", 70, 320, 580, 650, { fillColor: "#fbf3e4", ...middle() }),
  list("listView", 80, 330, 560, 630, "ui://rank/RankItem", { layout: "column", lineGap: 10, virtual: true, overflow: "scroll", scrollTouch: true, ...middle() }),
  comp("compRankSelf", 80, 990, 560, 110, "ui://rank/RankItem", middle()),
  button("btnHelp", 70, 150, 60, 60, "ui://rank/BtnRankHelp", middle()),
  button("btnClose", 600, 150, 72, 72, "ui://common/BtnClose", middle()),
]);
