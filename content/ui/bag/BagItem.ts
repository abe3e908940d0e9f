import { button, component, image, loader, showOn, text } from "../../../tools/ui/layout";

/** One piece in the bag: picture, level, name, type, attribute now and next, duplicates, wearer. */
export default component("BagItem", { width: 680, height: 200, controllers: { state: ["free", "worn"], max: 2 } }, [
  image("bg", 0, 0, 680, 200, "ui://bag/itemBg"),
  loader("loaderIcon", 20, 30, 120, 120, "", { fill: "scale" }),
  text("labLevel", 20, 150, 120, 30, "", { fontSize: 22, color: "#6b4a2b", align: "center" }),
  text("labName", 160, 20, 300, 40, "", { fontSize: 30, color: "#4a2f14" }),
  text("labType", 160, 64, 300, 30, "", { fontSize: 24, color: "#6b4a2b" }),
  text("labAttrName", 160, 100, 100, 30, "", { fontSize: 24, color: "#6b4a2b" }),
  text("labAttr", 260, 100, 100, 30, "", { fontSize: 24, color: "#13801f" }),
  text("labAttrNext", 360, 100, 120, 30, "", { fontSize: 24, color: "#13801f", ...showOn("max", 0) }),
  text("labPro", 160, 140, 200, 30, "", { fontSize: 24, color: "#6b4a2b", ...showOn("max", 0) }),
  image("imgMax", 160, 136, 120, 40, "ui://bag/max", showOn("max", 1)),
  text("labUse", 480, 20, 180, 30, "", { fontSize: 22, color: "#00bb1f", align: "right", ...showOn("state", 1) }),
  text("labWearer", 480, 50, 180, 30, "", { fontSize: 22, color: "#4a2f14", align: "right", ...showOn("state", 1) }),
  button("btnUpgrade", 520, 90, 140, 60, "ui://bag/BtnBag", showOn("max", 0)),
  image("imgDotUpgrade", 644, 84, 20, 20, "ui://bag/reddot"),
  button("btnUse", 360, 140, 140, 56, "ui://bag/BtnBag", showOn("state", 0)),
  image("imgDotUse", 484, 134, 20, 20, "ui://bag/reddot", showOn("state", 0)),
  button("btnUse2", 360, 140, 140, 56, "ui://bag/BtnBag", showOn("state", 1)),
]);
