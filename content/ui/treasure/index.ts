import { definePackage, img } from "../../../tools/ui/layout";
import BarTech from "./BarTech";
import BtnHelp from "./BtnHelp";
import BtnLevelUp from "./BtnLevelUp";
import BtnText from "./BtnText";
import TreasureItem from "./TreasureItem";
import TreasureShengPinPop from "./TreasureShengPinPop";
import TreasureView from "./TreasureView";

/** The treasures' page and their level-up pop-up. */
export default definePackage("treasure", {
  dependencies: ["common"],
  components: [TreasureView, TreasureItem, BarTech, BtnLevelUp, BtnHelp, BtnText, TreasureShengPinPop],
  images: [
    img("reddot", 20, 20, "#ff3030", { shape: "ellipse", label: "" }),
    img("barBg", 420, 64, "#5a4a3a", { label: "" }),
    img("barFill", 420, 64, "#40c040", { label: "" }),
    img("cellBg", 220, 300, "#f6ecd6", { label: "" }),
    img("cellSelect", 220, 300, "#ffd040", { label: "" }),
    img("popBg", 600, 640, "#f6ecd6", { label: "" }),
  ],
});
