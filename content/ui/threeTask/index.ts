import { definePackage, img } from "../../../tools/ui/layout";
import BtnThree from "./BtnThree";
import ThreeTaskItem from "./ThreeTaskItem";
import ThreeTaskTab from "./ThreeTaskTab";
import ThreeTaskView from "./ThreeTaskView";

/** The three-day task window. */
export default definePackage("threeTask", {
  dependencies: ["common"],
  components: [ThreeTaskView, ThreeTaskTab, ThreeTaskItem, BtnThree],
  images: [img("panelBg", 660, 940, "#fff3dc"), img("reddot", 22, 22, "#ff3030", { shape: "ellipse" }), img("got", 50, 30, "#20a040c0")],
});
