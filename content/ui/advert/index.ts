import { definePackage, img } from "../../../tools/ui/layout";
import SuggestHotGameItem from "./SuggestHotGameItem";
import SuggestGameList from "./SuggestGameList";
import WealItem from "./WealItem";
import CompRollIcons from "./CompRollIcons";
import BtnGo from "./BtnGo";
import realNameView from "./realNameView";
import RealHintView from "./RealHintView";
import WealView from "./WealView";
import SuggestGameTitle from "./SuggestGameTitle";
import SuggestGameView from "./SuggestGameView";

/** Cross-promotion rows, loaded at boot, and the welfare window. */
export default definePackage("advert", {
  dependencies: ["common"],
  components: [SuggestHotGameItem, SuggestGameList, WealItem, CompRollIcons, BtnGo, realNameView, RealHintView, WealView, SuggestGameTitle, SuggestGameView],
  images: [img("panelBg", 680, 1080, "#f6ecd6", { label: "" }), img("titleBg", 360, 70, "#8c3f0c", { label: "" })],
});
