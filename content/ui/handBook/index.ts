import { definePackage, img } from "../../../tools/ui/layout";
import BtnTab from "./BtnTab";
import BtnText from "./BtnText";
import CompIcon from "./CompIcon";
import HandBookInfoView from "./HandBookInfoView";
import HandBookView from "./HandBookView";
import ItemForm from "./ItemForm";
import ItemName from "./ItemName";
import ProBar from "./ProBar";

/** The collection book and the page of one form. */
export default definePackage("handBook", {
  dependencies: ["common"],
  components: [HandBookView, HandBookInfoView, BtnTab, BtnText, ItemName, ItemForm, CompIcon, ProBar],
  images: [
    img("panelBg", 680, 1120, "#fff3dcd0", { label: "" }),
    img("pageBg", 640, 960, "#fff3dce0", { label: "" }),
    img("reddot", 22, 22, "#ff3030", { shape: "ellipse", label: "" }),
    img("imgNew", 50, 50, "#ff6839", { shape: "ellipse", label: "新" }),
    img("barBg", 600, 40, "#5a4a3a", { label: "" }),
    img("barFill", 600, 40, "#e0a030", { label: "" }),
    img("giftLight", 260, 130, "#ffe06080", { shape: "ellipse", label: "" }),
    img("stand", 300, 80, "#a08060", { shape: "ellipse", label: "" }),
  ],
});
