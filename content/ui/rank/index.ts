import { definePackage, img } from "../../../tools/ui/layout";
import BtnRankHelp from "./BtnRankHelp";
import BtnRankTab from "./BtnRankTab";
import RankItem from "./RankItem";
import RankView from "./RankView";

/** The leaderboard window; the place pictures are named by the rank state (0 for every place after the third). */
export default definePackage("rank", {
  dependencies: ["common"],
  components: [RankView, RankItem, BtnRankTab, BtnRankHelp],
  images: [
    img("0", 80, 80, "#00000000"),
    img("1", 80, 80, "#f5c542"),
    img("2", 80, 80, "#c0c6cc"),
    img("3", 80, 80, "#cd8a4a"),
    img("tabOn", 240, 76, "#ff9d1c"),
    img("tabOff", 240, 76, "#d9c4a0"),
    img("helpBg", 60, 60, "#4aa3df"),
  ],
});
