import { definePackage, img } from "../../../tools/ui/layout";
import BtnPage from "./BtnPage";
import TimeLimitView from "./TimeLimitView";

/** The time-limited offer's package. */
export default definePackage("timeLimit", {
  dependencies: ["common"],
  components: [TimeLimitView, BtnPage],
  images: [img("pageBg", 80, 80, "#3a8fe0", { shape: "ellipse" })],
});
