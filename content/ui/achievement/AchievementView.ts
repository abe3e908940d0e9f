import { button, comp, component, image, list, relate } from "../../../tools/ui/layout";

/** Keeps its place in the middle of the screen on roots taller than 1280. */
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");

/** The stand-alone achievement window: the level bar and the list of the task window's achievements tab. */
export default component("AchievementView", { class: "AchievementView" }, [
  image("imgBg", 30, 150, 660, 1010, "ui://achievement/panelBg", middle()),
  button("compTitle", 150, 120, 420, 70, "ui://common/CompTitle", { title: "成就", ...middle() }),
  button("btnClose", 610, 130, 72, 72, "ui://common/BtnClose", middle()),
  button("btnHelp", 40, 130, 72, 72, "ui://achievement/BtnHelp", middle()),
  comp("compTopPart", 40, 220, 640, 210, "ui://task/CompTopPart", middle()),
  list("listViewAchievement", 50, 450, 620, 690, "ui://task/AchievementItem", { layout: "column", lineGap: 10, ...middle() }),
]);
