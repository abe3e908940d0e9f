import { definePackage, img } from "../../../tools/ui/layout";
import BarPro from "./BarPro";
import BtnHelp from "./BtnHelp";
import BtnTab from "./BtnTab";
import BtnUpgrade from "./BtnUpgrade";
import CompAddTips from "./CompAddTips";
import HookItem from "./HookItem";
import HookView from "./HookView";

/** The spirit cage's page. */
export default definePackage("hook", {
  dependencies: ["common"],
  components: [HookView, HookItem, BtnTab, BtnUpgrade, BtnHelp, BarPro, CompAddTips],
  images: [
    img("titleBg", 260, 62, "#8c6b3f", { label: "" }),
    img("reddot", 20, 20, "#ff3030", { shape: "ellipse", label: "" }),
    img("roundBg", 72, 72, "#8c6b3f", { shape: "ellipse", label: "" }),
    img("barBg", 320, 20, "#5a4a3a", { label: "" }),
    img("barFill", 320, 20, "#40c040", { label: "" }),
    img("imgArrow", 24, 24, "#00a01a", { label: "→" }),
  ],
});
