import { definePackage, img } from "../../../tools/ui/layout";
import BtnSetClose from "./BtnSetClose";
import BtnSetText from "./BtnSetText";
import BtnSwitch from "./BtnSwitch";
import SettingView from "./SettingView";

/** The settings pop-up's package. */
export default definePackage("setting", {
  components: [SettingView, BtnSwitch, BtnSetClose, BtnSetText],
  images: [
    img("panelBg", 500, 520, "#fff3dc"),
    img("switchOn", 140, 64, "#40c060", { shape: "ellipse" }),
    img("switchOff", 140, 64, "#9a9a9a", { shape: "ellipse" }),
    img("closeBg", 72, 72, "#b04030", { shape: "ellipse" }),
    img("btnBg", 240, 72, "#3a8fe0"),
    img("line", 460, 8, "#c89050"),
  ],
  // Opened over any screen; the shared package comes with it.
  needs: { SettingView: ["setting", "common"] },
});
