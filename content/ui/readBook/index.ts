import { definePackage, img } from "../../../tools/ui/layout";
import BtnHelp from "./BtnHelp";
import BtnTab from "./BtnTab";
import BtnUpgrade from "./BtnUpgrade";
import ReadBookItem from "./ReadBookItem";
import ReadBookView from "./ReadBookView";

/** The reading building's window. */
export default definePackage("readBook", {
  dependencies: ["common"],
  components: [ReadBookView, ReadBookItem, BtnTab, BtnUpgrade, BtnHelp],
  images: [
    img("panelBg", 640, 980, "#fff3dc", { label: "" }),
    img("titleBg", 260, 62, "#8c6b3f", { label: "" }),
    img("reddot", 20, 20, "#ff3030", { shape: "ellipse", label: "" }),
    img("roundBg", 64, 64, "#8c6b3f", { shape: "ellipse", label: "" }),
    img("imgArrow", 24, 24, "#00a01a", { label: "→" }),
  ],
});
