import { definePackage, img } from "../../../tools/ui/layout";
import BtnGet from "./BtnGet";
import OnlineItem from "./OnlineItem";
import OnlineView from "./OnlineView";

/** The online-time rewards' package. */
export default definePackage("online", {
  dependencies: ["common"],
  components: [OnlineView, OnlineItem, BtnGet],
  images: [img("itemBg", 600, 114, "#f6e2b8"), img("btnGetBg", 170, 64, "#40a040")],
});
