import { definePackage, img } from "../../../tools/ui/layout";
import BarCd from "./BarCd";
import BtnHelp from "./BtnHelp";
import BtnLevelUp from "./BtnLevelUp";
import TianJiJingItem from "./TianJiJingItem";
import TianJiJingView from "./TianJiJingView";

/** The upgrade tracks; the track icons are the images named by the track number. */
export default definePackage("tianJiJing", {
  dependencies: ["common"],
  components: [TianJiJingView, TianJiJingItem, BtnLevelUp, BtnHelp, BarCd],
  images: [
    img("0", 120, 120, "#c04030", { shape: "ellipse", label: "战斗镜" }),
    img("1", 120, 120, "#40a050", { shape: "ellipse", label: "养成镜" }),
    img("2", 120, 120, "#3070c0", { shape: "ellipse", label: "山海镜" }),
    img("3", 120, 120, "#a050c0", { shape: "ellipse", label: "灵笼镜" }),
    img("titleBg", 260, 62, "#8c6b3f", { label: "" }),
    img("reddot", 20, 20, "#ff3030", { shape: "ellipse", label: "" }),
    img("roundBg", 72, 72, "#8c6b3f", { shape: "ellipse", label: "" }),
    img("btnBg", 180, 80, "#e07b2a", { label: "" }),
    img("barBg", 320, 22, "#5a4a3a", { label: "" }),
    img("barFill", 320, 22, "#40c040", { label: "" }),
    img("imgArrow", 24, 24, "#00a01a", { label: "→" }),
  ],
});
