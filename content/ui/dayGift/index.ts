import { definePackage, img } from "../../../tools/ui/layout";
import DayGiftItem from "./DayGiftItem";
import DayGiftView from "./DayGiftView";

/** The day gift's package. */
export default definePackage("dayGift", {
  dependencies: ["common"],
  components: [DayGiftView, DayGiftItem],
  images: [
    img("itemBg", 600, 104, "#f6e2b8"),
    img("glow", 110, 104, "#ffe066", { shape: "ellipse" }),
    img("getBg", 110, 44, "#2a8b22"),
    img("cover", 80, 230, "#8a6a4a"),
    img("piece", 80, 230, "#ffcc33"),
  ],
});
