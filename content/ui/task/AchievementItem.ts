import { button, comp, component, graph, richText, text } from "../../../tools/ui/layout";

/** One achievement: its text, progress, up to two rewards, and go or receive. */
export default component("AchievementItem", { width: 620, height: 170 }, [
  graph("bg", 0, 0, 620, 170, { fillColor: "#f6ecd6" }),
  text("labelContent", 20, 12, 410, 40, "", { fontSize: 28, color: "#fff6e0", autoSize: "none", singleLine: true }),
  richText("richCondition", 20, 58, 410, 34, "", { fontSize: 24, color: "#fff6e0", autoSize: "none" }),
  comp("compReward0", 20, 106, 150, 50, "ui://task/CompAchReward"),
  comp("compReward1", 190, 106, 150, 50, "ui://task/CompAchReward"),
  button("btnGo", 450, 55, 150, 60, "ui://task/BtnTask", { title: "前往" }),
  button("btnGet", 450, 55, 150, 60, "ui://task/BtnTask"),
]);
