import { comp, component, showOn, text } from "../../../tools/ui/layout";
import { chooserFrame, middle, tips } from "./ChoosePetView";

/** The evolution chooser: "talent reaches five lamps" over rows with form stage and anima; `showState` 1 when empty. */
export default component("ChoosePetEvoView", { class: "ChoosePetEvoView", controllers: { showState: 2 } }, [
  ...chooserFrame("选择渡劫灵兽", 280, 840),
  tips("labTips", 220),
  // the five lamps stand in the gap the tip leaves between its two words
  comp("compFire", 283, 226, 220, 40, "ui://common/CompFire", { scaleX: 0.7, scaleY: 0.7, ...middle() }),
  text("labEmpty", 60, 600, 600, 50, "暂无可渡劫的灵兽", { fontSize: 28, color: "#6b4a2b", align: "center", autoSize: "none", singleLine: true, ...showOn("showState", 1), ...middle() }),
]);
