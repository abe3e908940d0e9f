import { definePackage, img } from "../../../tools/ui/layout";
import TalvExportView from "./TalvExportView";
import WxGameBoxView from "./WxGameBoxView";

/** The export window and the game box, over the suggested-game rows of "advert". */
export default definePackage("wxGameBox", {
  dependencies: ["common", "advert"],
  components: [TalvExportView, WxGameBoxView],
  images: [img("panelBg", 640, 1000, "#f6ecd6", { label: "" }), img("titleBg", 360, 70, "#8c3f0c", { label: "" })],
  needs: { TalvExportView: ["wxGameBox", "advert"], WxGameBoxView: ["wxGameBox", "advert"] },
});
