import { definePackage, img } from "../../../tools/ui/layout";
import BtnGet from "./BtnGet";
import BtnRound from "./BtnRound";
import CompXulingCurrency from "./CompXulingCurrency";
import XulingItem from "./XulingItem";
import XulingItem3 from "./XulingItem3";
import XulingView from "./XulingView";

/** The harvest's page. */
export default definePackage("xuling", {
  dependencies: ["common"],
  components: [XulingView, XulingItem, XulingItem3, CompXulingCurrency, BtnGet, BtnRound],
  images: [img("itemBg", 680, 300, "#f6ecd6", { label: "" }), img("stripBg", 720, 60, "#00000066", { label: "" })],
});
