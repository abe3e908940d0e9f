import { button, component, graph, image, list } from "../../../tools/ui/layout";
import { middle } from "./_parts";

/** The milestone rewards: the title and the list of floors to pass with their gifts. */
export default component("BattleRewardView", { class: "BattleRewardView" }, [
  image("imgPanel", 60, 200, 600, 880, "ui://battle/panelBg", middle()),
  button("compTitle", 150, 170, 420, 70, "ui://common/CompTitle", middle()),
  button("btnClose", 596, 190, 72, 72, "ui://common/BtnClose", middle()),
  graph("graphListBg", 70, 260, 580, 800, { fillColor: "#fbf3e4", ...middle() }),
  list("list", 80, 270, 560, 780, "ui://battle/BattleRewardItem", { layout: "column", lineGap: 10, virtual: true, overflow: "scroll", scrollTouch: true, ...middle() }),
]);
