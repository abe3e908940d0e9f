import { definePackage } from "../../../tools/ui/layout";
import SuggestHotGameItem from "./SuggestHotGameItem";
import SuggestGameList from "./SuggestGameList";
import WealItem from "./WealItem";
import CompRollIcons from "./CompRollIcons";
import BtnGo from "./BtnGo";

/** Cross-promotion rows, loaded at boot. */
export default definePackage("advert", {
  components: [SuggestHotGameItem, SuggestGameList, WealItem, CompRollIcons, BtnGo],
});
