import { component, graph, loader, text } from "../../../tools/ui/layout";

const label = { fontSize: 26, color: "#5a2d0c", autoSize: "none" as const, singleLine: true, valign: "middle" as const };

/** One leaderboard row, also the player's own row: place (1–3 with their own look, else 0), avatar, title, score and unit. */
export default component("RankItem", { width: 560, height: 110, controllers: { showState: 4 } }, [
  graph("bg", 0, 0, 560, 110, { fillColor: "#f6ecd6", lineSize: 2, lineColor: "#c89050" }),
  loader("loaderRankBg", 10, 15, 80, 80, "", { fill: "scale" }),
  text("labRank", 10, 15, 80, 80, "", { ...label, fontSize: 30, align: "center" }),
  loader("loaderIcon", 104, 10, 90, 90, "", { fill: "scale" }),
  text("labName", 210, 30, 200, 50, "", label),
  text("labValue", 400, 30, 90, 50, "", { ...label, align: "right" }),
  text("labUnit", 494, 30, 56, 50, "", label),
]);
