import { button, comp, component, graph, image, loader, pages, relate, showOn, text } from "../../../tools/ui/layout";

const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");

/**
 * A collected trip: the map's result picture with the beast on it, the story line, up to three
 * rewards (`showCount`) and, on page 0 of `showState`, the tip about a piece already owned.
 */
export default component("TravelRewardView", { class: "TravelRewardView", controllers: { showState: 2, showCount: 3 }, selected: { showState: 1 } }, [
  // a tap beside the panel closes the window as well
  graph("btnClose2", 0, 0, 720, 1280, relate("", "size")),
  image("imgPanel", 60, 250, 600, 780, "ui://travel/rewardPanel", middle()),
  text("labTitle", 160, 270, 400, 50, "", { fontSize: 34, color: "#5a2d0c", align: "center", autoSize: "none", singleLine: true, ...middle() }),
  button("btnClose", 590, 260, 72, 72, "ui://common/BtnClose", middle()),
  loader("loaderMap", 90, 335, 540, 290, "", { fill: "scaleFree", ...middle() }),
  loader("loaderPlayer", 460, 380, 150, 200, "", { fill: "scale", ...middle() }),
  text("labContent", 95, 640, 530, 96, "", { fontSize: 24, color: "#5a2d0c", align: "center", autoSize: "none", lineGap: 4, ...middle() }),
  comp("compPropDrop0", 290, 745, 140, 150, "ui://common/CompPropDrop", { ...pages("showCount", { 0: { x: 290 }, 1: { x: 210 }, 2: { x: 130 } }), ...middle() }),
  comp("compPropDrop1", 370, 745, 140, 150, "ui://common/CompPropDrop", { ...pages("showCount", { 1: { x: 370 }, 2: { x: 290 } }), ...middle() }),
  comp("compPropDrop2", 450, 745, 140, 150, "ui://common/CompPropDrop", middle()),
  text("labTips", 110, 898, 500, 34, "", { fontSize: 22, color: "#5a2d0c", align: "center", autoSize: "none", singleLine: true, ...showOn("showState", 0), ...middle() }),
  button("btnOk", 250, 936, 220, 84, "ui://common/BtnOrange", { title: "确定", ...middle() }),
]);
