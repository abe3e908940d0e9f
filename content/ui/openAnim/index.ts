import { definePackage, img } from "../../../tools/ui/layout";
import BtnArea from "./BtnArea";
import BtnSel from "./BtnSel";
import BtnSkip from "./BtnSkip";
import OpenAnimPage1 from "./OpenAnimPage1";
import OpenAnimPage2 from "./OpenAnimPage2";
import OpenAnimPage3 from "./OpenAnimPage3";
import OpenAnimPage4 from "./OpenAnimPage4";
import OpenAnimSp5_1 from "./OpenAnimSp5_1";
import OpenAnimSp5_2 from "./OpenAnimSp5_2";
import OpenAnimSp5_3 from "./OpenAnimSp5_3";
import OpenAnimView from "./OpenAnimView";
import OpenAnimWorld from "./OpenAnimWorld";

/** The opening story a new player sees once. */
export default definePackage("openAnim", {
  components: [OpenAnimView, OpenAnimPage1, OpenAnimPage2, OpenAnimPage3, OpenAnimPage4, OpenAnimWorld, OpenAnimSp5_1, OpenAnimSp5_2, OpenAnimSp5_3, BtnArea, BtnSkip, BtnSel],
  images: [img("mist", 720, 200, "#ffffff40"), img("label1", 500, 120, "#f0e0b0"), img("tipsClick", 120, 60, "#ffffff"), img("btnSelBg", 300, 100, "#e0a040"), img("btnSkipBg", 130, 60, "#00000080")],
});
