import { definePackage, img } from "../../../tools/ui/layout";
import Waiting from "./Waiting";

/** The shared package: loaded at boot and needed by most screens. */
export default definePackage("common", {
  components: [Waiting],
  images: [
    img("waitingBar", 100, 100, "#ffd34d", { shape: "ellipse" }),
    img("waitingBarBg", 100, 100, "#40404080", { shape: "ellipse" }),
    img("lingqi", 48, 48, "#7fe0ff", { shape: "ellipse" }),
    img("fireUnlock", 40, 40, "#ff8a00"),
    img("fireLock", 40, 40, "#7a7a7a"),
  ],
});
