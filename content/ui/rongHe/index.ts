import { definePackage, img } from "../../../tools/ui/layout";
import BtnHelp from "./BtnHelp";
import BtnPlain from "./BtnPlain";
import BtnRongHe from "./BtnRongHe";
import BtnSlot from "./BtnSlot";
import BtnSmall from "./BtnSmall";
import CompIcon from "./CompIcon";
import CompRHLoader from "./CompRHLoader";
import RongHeChooseItem from "./RongHeChooseItem";
import RongHeChoosePetView from "./RongHeChoosePetView";
import RongHeItem from "./RongHeItem";
import RongHeResultView from "./RongHeResultView";
import RongHeView from "./RongHeView";

/** Fusion: the page, the result window, the fusion chooser, and the result titles "success" and "fail". */
export default definePackage("rongHe", {
  dependencies: ["common"],
  components: [RongHeView, RongHeResultView, RongHeChoosePetView, RongHeItem, RongHeChooseItem, CompIcon, CompRHLoader, BtnRongHe, BtnSlot, BtnPlain, BtnHelp, BtnSmall],
  images: [
    img("success", 300, 100, "#f0c060", { label: "融合成功" }),
    img("fail", 300, 100, "#8090a0", { label: "融合失败" }),
    img("titleBg", 260, 62, "#8c6b3f", { label: "" }),
    img("roundBg", 72, 72, "#8c6b3f", { shape: "ellipse", label: "" }),
    img("btnBg", 240, 84, "#e07b2a", { label: "" }),
    img("slotBg", 150, 150, "#b08850", { shape: "ellipse", label: "" }),
    img("select", 140, 6, "#ffd34d", { label: "" }),
    img("panelBg", 660, 1000, "#fff3dc", { label: "" }),
  ],
});
