import { definePackage, img } from "../../../tools/ui/layout";
import BtnAddPet from "./BtnAddPet";
import BtnEvo from "./BtnEvo";
import BtnGo from "./BtnGo";
import BtnHelp from "./BtnHelp";
import CompEvoLoader from "./CompEvoLoader";
import EvoConditionItem from "./EvoConditionItem";
import EvoLevelView from "./EvoLevelView";
import EvoResultView from "./EvoResultView";

/** Evolution: the window, its condition rows, the result window, its titles and the condition pictures. */
export default definePackage("evoLevel", {
  dependencies: ["common"],
  components: [EvoLevelView, EvoResultView, EvoConditionItem, BtnAddPet, BtnEvo, BtnGo, BtnHelp, CompEvoLoader],
  images: [
    img("success", 300, 100, "#f0c060", { label: "化形成功" }),
    img("fail", 300, 100, "#8090a0", { label: "化形失败" }),
    img("attr1", 40, 40, "#6fb6ff", { shape: "ellipse", label: "" }),
    img("attr3", 40, 40, "#7fcf6a", { shape: "ellipse", label: "" }),
    img("attr4", 40, 40, "#ff8fa8", { shape: "ellipse", label: "" }),
    img("panelBg", 660, 1000, "#fff3dc", { label: "" }),
    img("rowBg", 600, 56, "#f3dfbd", { label: "" }),
    img("roundBg", 72, 72, "#8c6b3f", { shape: "ellipse", label: "" }),
    img("addBg", 150, 150, "#b08850", { shape: "ellipse", label: "" }),
    img("btnBg", 240, 84, "#e07b2a", { label: "" }),
    img("goBg", 120, 44, "#4d9be0", { label: "" }),
  ],
});
