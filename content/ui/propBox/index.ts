import { definePackage, img } from "../../../tools/ui/layout";
import ProEq from "./ProEq";
import PropBoxView from "./PropBoxView";
import PropBoxOfflineView from "./PropBoxOfflineView";
import PropUpgradeView from "./PropUpgradeView";
import FuncUnlockView from "./FuncUnlockView";
import PropDropView from "./PropDropView";
import PropInfoView from "./PropInfoView";
import PropBoxChangeView from "./PropBoxChangeView";

/** The reward pop-ups. */
export default definePackage("propBox", {
  dependencies: ["common"],
  components: [ProEq, PropBoxView, PropBoxOfflineView, PropUpgradeView, FuncUnlockView, PropDropView, PropInfoView, PropBoxChangeView],
  images: [
    img("imgTitle", 300, 100, "#ffcc33"),
    img("readBookIcon", 80, 80, "#6fa8dc"),
    img("anima", 80, 80, "#7fe0ff", { shape: "ellipse" }),
    img("proBg", 300, 30, "#d8c8a8"),
    img("proBar", 300, 30, "#40c040"),
  ],
});
