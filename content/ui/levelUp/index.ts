import { definePackage, img } from "../../../tools/ui/layout";
import BarCd from "./BarCd";
import BtnChoose from "./BtnChoose";
import BtnHelp from "./BtnHelp";
import BtnLevelUp from "./BtnLevelUp";
import CompBottom from "./CompBottom";
import CompPetCard from "./CompPetCard";
import LevelUpItem from "./LevelUpItem";
import LevelUpView from "./LevelUpView";

/** The timed level-up page. */
export default definePackage("levelUp", {
  dependencies: ["common"],
  components: [LevelUpView, LevelUpItem, CompBottom, BtnChoose, BtnHelp, BtnLevelUp, BarCd, CompPetCard],
  images: [
    img("titleBg", 260, 62, "#8c6b3f"),
    img("reddot", 20, 20, "#ff3030", { shape: "ellipse" }),
    img("roundBg", 72, 72, "#8c6b3f", { shape: "ellipse" }),
    img("btnBg", 180, 84, "#e07b2a"),
    img("barBg", 256, 22, "#5a4a3a"),
    img("barFill", 256, 22, "#40c040"),
    img("cardFrame", 140, 180, "#c8b090"),
    img("imgArrow", 26, 26, "#00a01a"),
    img("imgMax", 140, 60, "#f0c060"),
  ],
});
