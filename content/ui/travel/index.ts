import { definePackage, img } from "../../../tools/ui/layout";
import BtnHelp from "./BtnHelp";
import BtnTravel from "./BtnTravel";
import TravelMapItem from "./TravelMapItem";
import TravelPreviewItem from "./TravelPreviewItem";
import TravelRewardView from "./TravelRewardView";
import TravelView from "./TravelView";

/** Travel: the page of six maps, their panels and the trip result window. */
export default definePackage("travel", {
  dependencies: ["common"],
  components: [TravelView, TravelRewardView, TravelMapItem, TravelPreviewItem, BtnTravel, BtnHelp],
  images: [
    img("titleBg", 260, 62, "#3f6b4a", { label: "" }),
    img("roundBg", 72, 72, "#3f6b4a", { shape: "ellipse", label: "" }),
    img("btnBg", 160, 60, "#e07b2a", { label: "" }),
    img("panelBg", 325, 110, "#c0402a1a", { label: "" }),
    img("bottomBg", 720, 250, "#80203020", { label: "" }),
    img("rewardPanel", 600, 780, "#fff3dc", { label: "" }),
    img("lock", 36, 40, "#e8d8b0", { label: "锁" }),
  ],
});
