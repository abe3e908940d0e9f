/*
 * Lays out the shop panel with its scrolling rows, then a hidden full-screen overlay above them.
 * The list is virtual, so row objects are reused while scrolling: the code filling a row must set
 * the visibility of both its icons every time, or a reused row keeps the previous one. itemHeight
 * has to match the 130 height of PoolExchangeItem.
 */
import { button, component, fillParent, graph, group, image, list, loader, relate } from "../../../tools/ui/layout";

/**
 * Applied to panel, title, list and both close buttons alike, so they move as one block.
 */
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");

/** The exchange shop of the card pool: one row per exchange, two close buttons; `groupNormal` stays hidden. */
export default component("PoolExchangeView", { class: "PoolExchangeView" }, [
  image("imgPanel", 50, 250, 620, 780, "ui://common/panelBg", middle()),
  button("compTitle", 150, 226, 420, 70, "ui://common/CompTitle", middle()),
  list("listView", 70, 320, 580, 620, "ui://cardPool/PoolExchangeItem", { virtual: true, itemHeight: 130, ...middle() }),
  button("btnClose", 610, 216, 72, 72, "ui://common/BtnClose", middle()),
  button("btnClose2", 324, 1050, 72, 72, "ui://common/BtnClose", middle()),
  group("groupNormal", 0, 0, 720, 1280, { visible: false, ...fillParent() }),
  loader("loaderBg_1", 0, 0, 720, 1280, "", { fill: "scaleFree", group: "groupNormal", ...fillParent() }),
  loader("loaderBottom_1", 110, 840, 500, 200, "", { fill: "scale", group: "groupNormal", ...middle() }),
  loader("loaderDec_1", 0, 0, 720, 1280, "", { fill: "scaleFree", group: "groupNormal", ...fillParent() }),
  loader("loaderFlower", 360, 700, 0, 0, "", { group: "groupNormal", ...middle() }),
  graph("graphCloseFlower", 0, 0, 720, 1280, { touchable: true, group: "groupNormal", ...fillParent() }),
]);
