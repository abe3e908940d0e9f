import { definePackage, img } from "../../../tools/ui/layout";
import BtnPk from "./BtnPk";
import PkRankItem from "./PkRankItem";
import PkRankView from "./PkRankView";

/** The duel leaderboard's package. */
export default definePackage("pk", {
  dependencies: ["common"],
  components: [PkRankView, PkRankItem, BtnPk],
  images: [
    img("imgCircle_1", 56, 56, "#ffc030", { shape: "ellipse", label: "" }),
    img("imgCircle_2", 56, 56, "#c0c0d0", { shape: "ellipse", label: "" }),
    img("imgCircle_3", 56, 56, "#d08040", { shape: "ellipse", label: "" }),
    img("panelBg", 640, 1100, "#f6ecd6", { label: "" }),
    img("lineBg", 580, 80, "#ffffff", { label: "" }),
    img("lineSelect", 580, 80, "#ffe080", { label: "" }),
    img("titleBg", 360, 70, "#8c3f0c", { label: "" }),
    img("numberOne", 200, 200, "#ffd040", { shape: "ellipse", label: "" }),
  ],
});
