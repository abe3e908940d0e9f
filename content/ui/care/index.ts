import { definePackage, img } from "../../../tools/ui/layout";
import BarTime from "./BarTime";
import BtnCare from "./BtnCare";
import BtnHelp from "./BtnHelp";
import CareAddPetView from "./CareAddPetView";
import CareHead from "./CareHead";
import CareLogItem from "./CareLogItem";
import CareSeat from "./CareSeat";
import CareView from "./CareView";

/** The hot-spring care screen and its seat picker. */
export default definePackage("care", {
  dependencies: ["common"],
  components: [CareView, CareAddPetView, CareHead, CareLogItem, CareSeat, BtnCare, BtnHelp, BarTime],
  images: [
    img("imgAdd", 120, 120, "#f0c060", { label: "+" }),
    img("titleBg", 260, 62, "#8c6b3f", { label: "" }),
    img("roundBg", 72, 72, "#8c6b3f", { shape: "ellipse", label: "" }),
    img("btnBg", 240, 84, "#e07b2a", { label: "" }),
    img("barBg", 500, 30, "#5a4a3a", { label: "" }),
    img("barFill", 500, 30, "#ff8cb4", { label: "" }),
    img("headRing", 110, 110, "#80ffffff", { shape: "ellipse", label: "" }),
    img("steam", 220, 80, "#60ffffff", { shape: "ellipse", label: "" }),
    img("logBg", 660, 280, "#60000000", { label: "" }),
    img("box", 110, 100, "#c08040", { label: "宝箱" }),
    img("panelBg", 600, 700, "#fff3dc", { label: "" }),
    img("seatBg", 150, 150, "#c8b090", { shape: "ellipse", label: "" }),
    img("lock", 60, 70, "#6b4a2b", { label: "锁" }),
  ],
});
