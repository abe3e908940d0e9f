import { button, component, image, loader, richText, showOn, text } from "../../../tools/ui/layout";

/** One beast on the gift screen: frame, head, name, the change the gift brings, its cost, its pieces. */
export default component("EquipUseItem", { width: 640, height: 170, controllers: { state: ["give", "full"] } }, [
  image("bg", 0, 0, 640, 170, "ui://bag/itemBg"),
  loader("loaderBg", 16, 16, 138, 138, "", { fill: "scale" }),
  loader("loaderHead", 26, 26, 118, 118, "", { fill: "scale" }),
  text("labName", 170, 16, 240, 36, "", { fontSize: 28, color: "#4a2f14" }),
  richText("labAttr", 170, 58, 260, 32, "", { fontSize: 24, color: "#fff6e0" }),
  richText("labCost", 440, 16, 180, 32, "", { fontSize: 24, color: "#4a2f14", align: "right" }),
  loader("loaderEquip0", 170, 100, 56, 56, "", { fill: "scale" }),
  loader("loaderEquip1", 236, 100, 56, 56, "", { fill: "scale" }),
  loader("loaderEquip2", 302, 100, 56, 56, "", { fill: "scale" }),
  image("imgMark0", 170, 100, 20, 20, "ui://bag/mark"),
  image("imgMark1", 236, 100, 20, 20, "ui://bag/mark"),
  image("imgMark2", 302, 100, 20, 20, "ui://bag/mark"),
  button("btnUse", 480, 90, 140, 60, "ui://bag/BtnBag", showOn("state", 0)),
  text("labFull", 480, 100, 140, 40, "已满", { fontSize: 26, color: "#db0000", align: "center", ...showOn("state", 1) }),
]);
