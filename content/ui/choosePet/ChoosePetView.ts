import { button, comp, component, showOn, text } from "../../../tools/ui/layout";
import { chooserFrame, middle, tips } from "./frame";

/** The generic chooser (battle seats, fusion slots): rows with level and anima, a text for an empty list. */
export default component("ChoosePetView", { class: "ChoosePetView" }, [
  ...chooserFrame("选择灵兽", 220, 900),
  text("labNotCrad", 60, 600, 600, 80, "", { fontSize: 28, color: "#6b4a2b", align: "center", autoSize: "none", ...middle() }),
]);
