import { button, component, group, image, list, loader, text } from "../../../tools/ui/layout";

/** The welfare window: the games to try, the description and the pair of rewards. */
export default component("WealView", { width: 680, height: 1080, class: "WealView" }, [
  group("groupLace", 0, 0, 680, 1080),
  image("imgPanel", 0, 0, 680, 1080, "ui://advert/panelBg", { group: "groupLace" }),
  loader("loaderBg", 0, 0, 680, 1080, "", { fill: "scale", group: "groupLace" }),
  image("imgTitle", 160, 10, 360, 70, "ui://advert/titleBg"),
  text("labTitle", 160, 24, 360, 44, "福利", { fontSize: 32, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
  text("labDescribe", 30, 100, 620, 40, "", { fontSize: 26, color: "#5a2d0c", align: "center", autoSize: "none", singleLine: true }),
  loader("loaderReward0", 220, 150, 100, 100, "", { fill: "scale" }),
  loader("loaderReward1", 360, 150, 100, 100, "", { fill: "scale" }),
  list("list", 20, 280, 640, 760, "ui://advert/WealItem", { layout: "column", lineGap: 8 }),
  button("btnClose", 606, 6, 72, 72, "ui://common/BtnClose"),
]);
