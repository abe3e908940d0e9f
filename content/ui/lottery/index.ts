import { definePackage, img } from "../../../tools/ui/layout";
import BtnLottery from "./BtnLottery";
import LotteryView from "./LotteryView";

/** The lottery wheel's package. */
export default definePackage("lottery", {
  dependencies: ["common"],
  components: [LotteryView, BtnLottery],
  images: [
    img("wheel", 520, 520, "#f3d9a4", { shape: "ellipse" }),
    img("needle", 24, 150, "#c0392b"),
    img("hub", 60, 60, "#8a5a2b", { shape: "ellipse" }),
    img("btnBg", 300, 90, "#f08a24"),
    img("reddot", 30, 30, "#ff2020", { shape: "ellipse" }),
  ],
});
