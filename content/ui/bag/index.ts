import { definePackage, img } from "../../../tools/ui/layout";
import BagItem from "./BagItem";
import BagTab from "./BagTab";
import BagView from "./BagView";
import BtnBag from "./BtnBag";
import EquipUseItem from "./EquipUseItem";
import EquipUseView from "./EquipUseView";

/** The bag and the gift screen. */
export default definePackage("bag", {
  components: [BagView, EquipUseView, BagItem, BagTab, EquipUseItem, BtnBag],
  images: [img("reddot", 20, 20, "#ff3030"), img("max", 120, 40, "#f0c060"), img("mark", 20, 20, "#30a0ff"), img("titleBg", 260, 62, "#8c6b3f"), img("btnBg", 140, 60, "#d9a441"), img("iconHelp", 44, 44, "#ffffff"), img("iconClose", 44, 44, "#ffffff"), img("panelBg", 680, 900, "#fff8e8"), img("itemBg", 680, 200, "#f6ecd6"), img("tabBg", 110, 64, "#8c6b3f"), img("tabSelected", 110, 64, "#f0c060")],
});
