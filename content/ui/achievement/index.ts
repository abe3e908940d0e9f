import { definePackage, img } from "../../../tools/ui/layout";
import AchievementView from "./AchievementView";
import BtnHelp from "./BtnHelp";

/** The stand-alone achievement window; its rows and level bar come from the task package. */
export default definePackage("achievement", {
  dependencies: ["common", "task"],
  components: [AchievementView, BtnHelp],
  images: [
    img("panelBg", 660, 1010, "#fff3dc"),
    img("helpBg", 72, 72, "#8c6b3f", { shape: "ellipse" }),
    img("pointUnlock", 40, 40, "#ffd040", { shape: "ellipse" }),
    img("pointLock", 40, 40, "#6a6a6a", { shape: "ellipse" }),
  ],
});
