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
    img("titleBg", 260, 62, "#8c6b3f", { label: "" }),
    img("reddot", 20, 20, "#ff3030", { shape: "ellipse", label: "" }),
    img("roundBg", 72, 72, "#8c6b3f", { shape: "ellipse", label: "" }),
    img("btnBg", 180, 84, "#e07b2a", { label: "" }),
    img("barBg", 256, 22, "#5a4a3a", { label: "" }),
    img("barFill", 256, 22, "#40c040", { label: "" }),
    img("cardFrame", 140, 180, "#c8b090", { label: "" }),
    img("imgArrow", 26, 26, "#00a01a", { label: "→" }),
    img("imgMax", 140, 60, "#f0c060", { label: "" }),
  ],
});
