import { button, component, group, image, list, loader, text } from "../../../tools/ui/layout";

/** The duel leaderboard: the top ten, the number-one picture, the own wins and the reward block. */
export default component("PkRankView", { width: 640, height: 1100, class: "DoublePkRankView" }, [
  group("groupLace", 0, 0, 640, 1100),
  image("bg", 0, 0, 640, 1100, "ui://pk/panelBg", { group: "groupLace" }),
  image("imgTitle", 140, 10, 360, 70, "ui://pk/titleBg"),
  text("labTitle", 140, 24, 360, 44, "今日排行", { fontSize: 32, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
  image("imgNumberOne", 220, 90, 200, 200, "ui://pk/numberOne"),
  list("listRank", 30, 300, 580, 540, "ui://pk/PkRankItem", { layout: "column", lineGap: 4 }),
  image("imgCountBg", 130, 850, 380, 44, "ui://pk/lineSelect", { visible: false }),
  text("labCount", 130, 856, 380, 36, "", { fontSize: 24, color: "#4a2f14", align: "center", autoSize: "none", singleLine: true, visible: false }),
  group("groupReward", 30, 900, 580, 90, { visible: false }),
  loader("loaderIcon0", 40, 910, 72, 72, "", { fill: "scale", group: "groupReward" }),
  loader("loaderIcon1", 130, 910, 72, 72, "", { fill: "scale", group: "groupReward" }),
  button("btnGet", 420, 914, 180, 72, "ui://pk/BtnPk", { group: "groupReward" }),
  button("btnRule", 30, 1010, 180, 72, "ui://pk/BtnPk", { title: "规则" }),
  button("btnGo", 230, 1010, 180, 72, "ui://pk/BtnPk", { title: "去比拼" }),
  button("btnBack", 430, 1010, 180, 72, "ui://pk/BtnPk", { title: "返回" }),
]);
