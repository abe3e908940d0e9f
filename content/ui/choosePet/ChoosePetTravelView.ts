import { component, relate, richText } from "../../../tools/ui/layout";
import { chooserFrame } from "./ChoosePetView";

/** The travel chooser: the place's tip over rows with lamps, form stage and travel count. */
export default component("ChoosePetTravelView", { class: "ChoosePetTravelView" }, [
  ...chooserFrame("选择游历灵兽", 280, 840),
  // the travel screen's tip: two lines with the place in red
  richText("labTips", 60, 196, 600, 80, "", { fontSize: 24, color: "#6b4a2b", align: "center", autoSize: "none", lineGap: 4, ...relate("", "middle-middle") }),
]);
