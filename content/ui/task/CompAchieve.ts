import { comp, component, list, showOn, text } from "../../../tools/ui/layout";

/** The achievements tab: the level bar, the title line and the list. */
export default component("CompAchieve", { width: 640, height: 860, controllers: { showStateLv: 2 } }, [
  comp("compTopPart", 0, 0, 640, 210, "ui://task/CompTopPart"),
  text("labPlayerAchieveName", 20, 218, 600, 36, "", { fontSize: 28, color: "#5a2d0c", align: "center", autoSize: "none", singleLine: true }),
  text("labAchieveTips", 20, 256, 600, 32, "", { fontSize: 24, color: "#8c5a1e", align: "center", autoSize: "none", singleLine: true, ...showOn("showStateLv", 0) }),
  list("listViewAchievement", 10, 300, 620, 550, "ui://task/AchievementItem", { layout: "column", lineGap: 10 }),
]);
