import { definePackage, img } from "../../../tools/ui/layout";
import TTMoreGameView from "./TTMoreGameView";

/** The ByteDance more-games window. */
export default definePackage("ttMoreGame", {
  dependencies: ["common"],
  components: [TTMoreGameView],
  images: [img("panelBg", 560, 360, "#fff3dc", { label: "" })],
});
