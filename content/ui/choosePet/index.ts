import { definePackage, img } from "../../../tools/ui/layout";
import BtnOk from "./BtnOk";
import ChoosePetItem from "./ChoosePetItem";
import ChoosePetCareView from "./ChoosePetCareView";
import ChoosePetEvoView from "./ChoosePetEvoView";
import ChoosePetTravelView from "./ChoosePetTravelView";
import ChoosePetView from "./ChoosePetView";

/** The four beast choosers and the frames of their rows by rank ("1" to "4"). */
export default definePackage("choosePet", {
  dependencies: ["common"],
  components: [ChoosePetView, ChoosePetTravelView, ChoosePetEvoView, ChoosePetCareView, ChoosePetItem, BtnOk],
  images: [
    img("panelBg", 660, 1000, "#fff3dc", { label: "" }),
    img("btnBg", 140, 74, "#e07b2a", { label: "" }),
  ],
});
