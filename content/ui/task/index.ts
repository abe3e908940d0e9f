import { definePackage, img } from "../../../tools/ui/layout";
import AchievementItem from "./AchievementItem";
import BtnTab from "./BtnTab";
import BtnTask from "./BtnTask";
import CompAchieve from "./CompAchieve";
import CompAchReward from "./CompAchReward";
import CompEnergy from "./CompEnergy";
import CompLevelReward from "./CompLevelReward";
import CompTopPart from "./CompTopPart";
import EnergyBox from "./EnergyBox";
import ProEnergy from "./ProEnergy";
import TaskItem from "./TaskItem";
import TaskView from "./TaskView";

/** The task window: daily tasks, energy boxes and the achievements tab (its parts serve the achievement window too). */
export default definePackage("task", {
  dependencies: ["common"],
  components: [TaskView, BtnTab, BtnTask, ProEnergy, EnergyBox, TaskItem, CompEnergy, CompLevelReward, CompAchReward, AchievementItem, CompTopPart, CompAchieve],
  images: [
    img("panelBg", 660, 1010, "#fff3dc"),
    img("reddot", 22, 22, "#ff3030", { shape: "ellipse" }),
    img("energy", 60, 60, "#40b0ff", { shape: "ellipse" }),
    img("barBg", 500, 24, "#5a4a3a"),
    img("barFill", 500, 24, "#40b0ff"),
    img("box", 80, 80, "#c0803a"),
    img("boxOpen", 80, 80, "#9a9a9a80"),
    img("rotate", 100, 100, "#ffe06060", { shape: "ellipse" }),
    img("light", 140, 120, "#ffe06050", { shape: "ellipse" }),
    img("got", 80, 50, "#20a040c0"),
    img("pointUnlock", 40, 40, "#ffb000", { shape: "ellipse" }),
    img("pointLock", 40, 40, "#7a7a7a", { shape: "ellipse" }),
  ],
});
