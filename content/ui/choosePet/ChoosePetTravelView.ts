import { component } from "../../../tools/ui/layout";
import { chooserFrame, tips } from "./ChoosePetView";

/** The travel chooser: the place's tip over rows with lamps, form stage and travel count. */
export default component("ChoosePetTravelView", { class: "ChoosePetTravelView" }, [
  ...chooserFrame("选择游历灵兽", 280, 840),
  tips("labTips", 220),
]);
