import { button, comp, component, graph, image, loader, text } from "../../../tools/ui/layout";

/** The game box: two suggested games, the suggest-game row and the place of the matrix ad. */
export default component("WxGameBoxView", { width: 720, height: 1000, class: "WxGameBoxView" }, [
  image("imgPanel", 40, 0, 640, 1000, "ui://wxGameBox/panelBg"),
  loader("bg", 40, 0, 640, 1000, "", { fill: "scale" }),
  image("imgTitle", 180, 10, 360, 70, "ui://wxGameBox/titleBg"),
  text("labTitle", 180, 24, 360, 44, "游戏盒子", { fontSize: 32, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
  comp("gameItem0", 170, 110, 140, 170, "ui://advert/SuggestHotGameItem", { visible: false }),
  comp("gameItem1", 410, 110, 140, 170, "ui://advert/SuggestHotGameItem", { visible: false }),
  comp("suggestGameList", 0, 310, 720, 190, "ui://advert/SuggestGameList", { visible: false }),
  // Where the host's matrix ad goes; the game draws nothing here.
  graph("graphMatrixAd", 60, 530, 600, 400),
  button("btnClose", 606, 6, 72, 72, "ui://common/BtnClose"),
]);
