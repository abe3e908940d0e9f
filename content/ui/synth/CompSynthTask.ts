import { button, comp, component, image, showOn, text } from "../../../tools/ui/layout";

/** A task cell: its wanted items and reward (`showState` 0 missing, 1 ready to claim) or the countdown to the next task (2). */
export default component("CompSynthTask", { width: 216, height: 140, controllers: { showState: 3 } }, [
  image("imgBg", 0, 0, 216, 140, "ui://synth/taskBg"),
  comp("compItem0", 24, 10, 64, 64, "ui://synth/CompTaskItem", showOn("showState", 0, 1)),
  comp("compItem1", 128, 10, 64, 64, "ui://synth/CompTaskItem", showOn("showState", 0, 1)),
  button("labelReward", 8, 86, 96, 44, "ui://synth/LabReward", showOn("showState", 0, 1)),
  text("labelWait", 104, 92, 104, 32, "收集中", { fontSize: 22, color: "#8a6a4a", align: "center", autoSize: "none", singleLine: true, ...showOn("showState", 0) }),
  button("btnGet", 100, 88, 110, 44, "ui://synth/BtnGet", showOn("showState", 1)),
  text("labelNext", 8, 28, 200, 34, "新委托", { fontSize: 26, color: "#5a3a20", align: "center", autoSize: "none", singleLine: true, ...showOn("showState", 2) }),
  text("labelCountDown", 8, 70, 200, 34, "", { fontSize: 26, color: "#b04020", align: "center", autoSize: "none", singleLine: true, ...showOn("showState", 2) }),
]);
