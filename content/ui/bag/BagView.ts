import { button, comp, component, fillParent, image, list, loader, relate, text } from "../../../tools/ui/layout";

/** The bag: the pieces of one item quality at a time, with level-up and giving. */
export default component("BagView", { class: "BagView" }, [
  loader("loaderBg", 0, 0, 720, 1280, "", { fill: "scaleFree", ...fillParent() }),
  comp("compCurrency", 0, 20, 720, 60, "ui://common/CompCurrency"),
  image("imgTitleBg", 230, 84, 260, 62, "ui://bag/titleBg"),
  text("labTitle", 260, 90, 200, 50, "物品", { fontSize: 40, color: "#ffffff", align: "center" }),
  button("btnHelp", 40, 90, 60, 60, "ui://bag/BtnBag", { icon: "ui://bag/iconHelp" }),
  button("btnClose", 620, 90, 60, 60, "ui://bag/BtnBag", { icon: "ui://bag/iconClose" }),
  list("listTab", 20, 170, 680, 70, "ui://bag/BagTab", { layout: "row", columnGap: 6 }),
  list("listBag", 20, 260, 680, 980, "ui://bag/BagItem", { layout: "column", lineGap: 12, ...relate("", "height") }),
]);
