import { definePackage, img } from "../../../tools/ui/layout";
import BarExp from "./BarExp";
import BtnCost from "./BtnCost";
import BtnRound from "./BtnRound";
import BtnUpgrade from "./BtnUpgrade";
import CompChat from "./CompChat";
import CompDress from "./CompDress";
import CompInfo from "./CompInfo";
import CompPet from "./CompPet";
import HuanHuaResultView from "./HuanHuaResultView";
import HuanHuaViewPop from "./HuanHuaViewPop";
import QualityViewPop from "./QualityViewPop";
import UpgradeItem from "./UpgradeItem";
import UpgradeView from "./UpgradeView";

/** The quality upgrade and the appearance change. */
export default definePackage("upgrade", {
  dependencies: ["common"],
  components: [
    UpgradeView,
    UpgradeItem,
    BarExp,
    BtnUpgrade,
    BtnRound,
    BtnCost,
    CompDress,
    CompChat,
    CompInfo,
    CompPet,
    QualityViewPop,
    HuanHuaViewPop,
    HuanHuaResultView,
  ],
  images: [
    img("qualityBg1", 140, 150, "#b8d8b0"),
    img("qualityBg2", 140, 150, "#a8c8f0"),
    img("qualityBg3", 140, 150, "#d0b0f0"),
    img("qualityBg4", 140, 150, "#f0d080"),
    img("iconFrame1", 130, 160, "#c8b090"),
    img("iconFrame2", 130, 160, "#ffd040"),
    img("qualityUnlock", 40, 40, "#ff8a00"),
    img("qualityLock", 40, 40, "#7a7a7a"),
    img("reddot", 20, 20, "#ff3030", { shape: "ellipse" }),
    img("selectMark", 160, 230, "#ffe06040"),
    img("imgAdd", 80, 80, "#40c040", { shape: "ellipse" }),
    img("imgLock", 50, 50, "#50505080"),
    img("imgMax", 200, 70, "#f0c060"),
    img("imgArrow", 60, 60, "#ffffff"),
    img("imgOwned", 140, 60, "#20a040"),
    img("chatBg", 300, 110, "#fffaf0"),
    img("panelBg", 600, 640, "#fff3dc"),
    img("btnBg", 220, 84, "#e07b2a"),
    img("roundBg", 72, 72, "#8c6b3f", { shape: "ellipse" }),
    img("iconHelp", 44, 44, "#ffffff"),
    img("iconInfo", 44, 44, "#ffffff"),
    img("barBg", 140, 26, "#5a4a3a"),
    img("barFill", 140, 26, "#40c040"),
  ],
});
