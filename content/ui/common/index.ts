import { definePackage, img } from "../../../tools/ui/layout";
import Waiting from "./Waiting";
import GMView from "./GMView";
import BtnBlue from "./BtnBlue";
import BtnOrange from "./BtnOrange";
import BtnVideo from "./BtnVideo";
import BtnClose from "./BtnClose";
import BtnAdd from "./BtnAdd";
import CompTitle from "./CompTitle";
import LabProp from "./LabProp";
import CompPropBox from "./CompPropBox";
import CompPropIcon from "./CompPropIcon";
import CompPropDrop from "./CompPropDrop";
import CompFire from "./CompFire";
import CompFlyIcon from "./CompFlyIcon";
import CompFinger from "./CompFinger";
import CompCurrency from "./CompCurrency";
import FlashTextView from "./FlashTextView";
import FlashRewardView from "./FlashRewardView";
import FlashTaskTextView from "./FlashTaskTextView";
import NoticeClip from "./NoticeClip";
import FlashNoticeView from "./FlashNoticeView";
import FlashAnimaView from "./FlashAnimaView";
import InfluenceText from "./InfluenceText";
import MessageBoxView from "./MessageBoxView";
import HelpInfoView from "./HelpInfoView";
import GetPetView from "./GetPetView";

/** The shared package: loaded at boot and needed by most screens. */
export default definePackage("common", {
  components: [
    Waiting,
    BtnBlue,
    BtnOrange,
    BtnVideo,
    BtnClose,
    BtnAdd,
    CompTitle,
    LabProp,
    CompPropBox,
    CompPropIcon,
    CompPropDrop,
    CompFire,
    CompFlyIcon,
    CompFinger,
    CompCurrency,
    FlashTextView,
    FlashRewardView,
    FlashTaskTextView,
    NoticeClip,
    FlashNoticeView,
    FlashAnimaView,
    InfluenceText,
    MessageBoxView,
    HelpInfoView,
    GetPetView,
    GMView,
  ],
  images: [
    img("waitingBar", 100, 100, "#ffd34d", { shape: "ellipse" }),
    img("waitingBarBg", 100, 100, "#40404080", { shape: "ellipse" }),
    img("lingqi", 48, 48, "#7fe0ff", { shape: "ellipse" }),
    img("fireUnlock", 40, 40, "#ff8a00"),
    img("fireLock", 40, 40, "#7a7a7a"),
    img("imgTitleBg_Blue", 560, 64, "#2f6fd0c0"),
    img("imgTitleBg_Purple", 560, 64, "#7a3fc0c0"),
    img("imgTitleBg_Pink", 560, 64, "#e0609ac0"),
    img("currency1", 48, 48, "#4fd3a0", { shape: "ellipse" }),
    img("currency2", 48, 48, "#e8c25a", { shape: "ellipse" }),
    img("currency3", 48, 48, "#c8d8ff", { shape: "ellipse" }),
    img("currency4", 48, 48, "#9a7be0", { shape: "ellipse" }),
    img("currency5", 48, 48, "#e07b5a", { shape: "ellipse" }),
    img("currency6", 48, 48, "#ffd700", { shape: "ellipse" }),
    img("imgVideo", 40, 40, "#ff4040"),
    img("btnBlueBg", 220, 84, "#3a8fe0"),
    img("btnOrangeBg", 220, 84, "#f08a24"),
    img("btnCloseBg", 72, 72, "#b04030", { shape: "ellipse" }),
    img("btnAddBg", 44, 44, "#40c040", { shape: "ellipse" }),
    img("titleBarBg", 420, 70, "#f3d9a4"),
    img("panelBg", 560, 440, "#fff3dc"),
    img("imgMask", 100, 28, "#00000080"),
    img("imgHas", 40, 40, "#20a040", { shape: "ellipse" }),
    img("propFrame", 100, 100, "#d8b888"),
    img("spFrame", 100, 100, "#a060d0"),
    img("imgArrow", 40, 40, "#7fff7f"),
    img("noticeBg", 640, 44, "#00000060"),
    img("imgGXHD", 300, 100, "#ffcc33"),
  ],
});
