import { button, component } from "../../../tools/ui/layout";
import { chooserFrame, middle } from "./ChoosePetView";

/** The care chooser: rows with lamps and favour, and the random fill. */
export default component("ChoosePetCareView", { class: "ChoosePetCareView" }, [
  ...chooserFrame("选择呵护灵兽", 220, 800),
  button("btnRandom", 290, 1040, 140, 74, "ui://choosePet/BtnOk", { title: "随机", ...middle() }),
]);
