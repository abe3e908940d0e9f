import { definePackage, img } from "../../../tools/ui/layout";
import BarEnergy from "./BarEnergy";
import BarLevel from "./BarLevel";
import BtnBuy from "./BtnBuy";
import BtnExchange from "./BtnExchange";
import BtnGet from "./BtnGet";
import CompGridBg from "./CompGridBg";
import CompGuideSynthTips from "./CompGuideSynthTips";
import CompLinkItem from "./CompLinkItem";
import CompLockCloud from "./CompLockCloud";
import CompMap from "./CompMap";
import CompMapGrid from "./CompMapGrid";
import CompMapItem from "./CompMapItem";
import CompSynthCurrency from "./CompSynthCurrency";
import CompSynthCurrencyIcon from "./CompSynthCurrencyIcon";
import CompSynthExpIcon from "./CompSynthExpIcon";
import CompSynthTask from "./CompSynthTask";
import CompTaskItem from "./CompTaskItem";
import CompTouch from "./CompTouch";
import LabReward from "./LabReward";
import SynthLinkView from "./SynthLinkView";
import SynthShopItem from "./SynthShopItem";
import SynthShopView from "./SynthShopView";
import SynthVedioRecoverView from "./SynthVedioRecoverView";
import SynthView from "./SynthView";

/** The merge board, its pooled cells, items, clouds and flying icons, its guide's tips, and its three pop-ups. */
export default definePackage("synth", {
  dependencies: ["common"],
  components: [
    SynthView,
    CompMap,
    CompTouch,
    LabReward,
    CompMapGrid,
    CompMapItem,
    CompLockCloud,
    CompSynthExpIcon,
    CompSynthCurrencyIcon,
    BarEnergy,
    BarLevel,
    CompSynthCurrency,
    BtnExchange,
    BtnGet,
    CompTaskItem,
    CompSynthTask,
    CompGuideSynthTips,
    SynthShopView,
    SynthShopItem,
    BtnBuy,
    SynthLinkView,
    CompLinkItem,
    CompGridBg,
    SynthVedioRecoverView,
  ],
  images: [
    img("titleBg", 260, 62, "#a8743a", { label: "" }),
    img("mapBg", 692, 734, "#6b4a2b", { label: "" }),
    img("grid0", 84, 89, "#e9d3a8", { label: "" }),
    img("grid1", 84, 89, "#f6e6c4", { label: "" }),
    img("taskMark", 80, 80, "#40c060", { shape: "ellipse", label: "" }),
    img("doubleClick", 28, 28, "#ffd34d", { shape: "ellipse", label: "" }),
    img("timeBg", 80, 26, "#000000a0", { label: "" }),
    img("cloud", 200, 200, "#e8eef8", { label: "" }),
    img("exp", 40, 40, "#7fe0ff", { shape: "ellipse", label: "" }),
    img("rune", 40, 40, "#e07b5a", { shape: "ellipse", label: "" }),
    img("energy", 48, 48, "#40b0ff", { shape: "ellipse", label: "" }),
    img("barBg", 270, 32, "#5a4a3a", { label: "" }),
    img("barEnergy", 270, 32, "#40b0ff", { label: "" }),
    img("barExp", 270, 32, "#7fcf6a", { label: "" }),
    img("levelBg", 48, 48, "#e0a020", { shape: "ellipse", label: "" }),
    img("counterBg", 240, 48, "#00000080", { label: "" }),
    img("btnShopBg", 160, 64, "#e07b2a", { label: "" }),
    img("btnGetBg", 110, 44, "#40a040", { label: "" }),
    img("slotBg", 64, 64, "#f6e6c4", { label: "" }),
    img("check", 26, 26, "#20a040", { shape: "ellipse", label: "" }),
    img("taskBg", 216, 140, "#fff3dc", { label: "" }),
    img("tipsBg", 680, 126, "#fff3dc", { label: "" }),
    img("guideHead", 100, 100, "#c0a070", { shape: "ellipse", label: "" }),
    img("panelBg", 640, 820, "#fff3dc", { label: "" }),
    img("rowBg", 600, 130, "#f3dfbd", { label: "" }),
    img("arrow", 22, 28, "#c08040", { label: "" }),
    img("frameOn", 100, 100, "#ffb000", { label: "" }),
  ],
});
