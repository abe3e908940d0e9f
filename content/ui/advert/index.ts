import { definePackage } from "../../../tools/ui/layout";
import SuggestHotGameItem from "./SuggestHotGameItem";
import SuggestGameList from "./SuggestGameList";
import WealItem from "./WealItem";
import CompRollIcons from "./CompRollIcons";
import BtnGo from "./BtnGo";
import realNameView from "./realNameView";
import RealHintView from "./RealHintView";

/** Cross-promotion rows, loaded at boot. */
export default definePackage("advert", {
  dependencies: ["common"],
  components: [SuggestHotGameItem, SuggestGameList, WealItem, CompRollIcons, BtnGo, realNameView, RealHintView],
});
