import { definePackage, img } from "../../../tools/ui/layout";
import BtnRecruit from "./BtnRecruit";
import CompFloatText from "./CompFloatText";
import RecruitGameView from "./RecruitGameView";
import RecruitItem from "./RecruitItem";
import RecruitSuccessfulView from "./RecruitSuccessfulView";
import RecruitView from "./RecruitView";

/** Recruitment: the slot page, the success pop-up and the mini-games. */
export default definePackage("recruit", {
  dependencies: ["common"],
  components: [RecruitView, RecruitItem, RecruitSuccessfulView, RecruitGameView, BtnRecruit, CompFloatText],
  images: [
    img("btnBg", 160, 70, "#c9873a"),
    img("talkBg", 600, 160, "#fff4dd"),
    img("select", 160, 70, "#ffffff60"),
    img("lock", 80, 80, "#7a7a7a"),
    img("new", 50, 30, "#ff4a4a"),
    img("right", 50, 50, "#3ccf4e"),
    img("fault", 50, 50, "#e84040"),
    img("bar", 600, 40, "#40506a"),
    img("zone", 90, 40, "#5fd35f"),
    img("cursor", 8, 60, "#ffffff"),
    img("perfect", 200, 80, "#ffd34d"),
    img("finger_unknow", 80, 80, "#bbbbbb"),
    img("finger_0", 80, 80, "#a0785a"),
    img("finger_1", 80, 80, "#e0c090"),
    img("finger_2", 80, 80, "#90a0c0"),
    img("dice_drop", 100, 100, "#ffffff"),
    img("RollingDice_1", 100, 100, "#eeeeee"),
    img("RollingDice_2", 100, 100, "#dddddd"),
    img("RollingDice_3", 100, 100, "#cccccc"),
    ...[1, 2, 3, 4, 5, 6].map((n) => img("dice_" + n, 100, 100, "#fff8e0")),
    img("diceResult_1", 200, 60, "#6ab0ff"),
    img("diceResult_2", 200, 60, "#ff8a6a"),
  ],
});
