/*
 * Lays out a pop-up whose btnClose2 resizes with the screen while the panel and its contents keep
 * to the middle. The list's 690 height fits exactly five rows: 5 × 130 plus 4 gaps of 10.
 */
import { button, component, graph, image, list, relate, text } from "../../../tools/ui/layout";

/**
 * Goes on the list as well as the panel, so they shift together on a taller root.
 */
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");

/** The board shop: one row per shop entry, bought for board runes. */
export default component("SynthShopView", { class: "SynthShopView" }, [
  graph("btnClose2", 0, 0, 720, 1280, relate("", "size")),
  image("imgBg", 40, 230, 640, 820, "ui://synth/panelBg", middle()),
  button("compTitle", 150, 200, 420, 70, "ui://common/CompTitle", { title: "符文商店", ...middle() }),
  button("btnClose", 620, 210, 72, 72, "ui://common/BtnClose", middle()),
  text("labTips", 60, 290, 600, 36, "完成委托获得符文，兑换珍贵道具", { fontSize: 24, color: "#6b4a2b", align: "center", autoSize: "none", singleLine: true, ...middle() }),
  list("listView", 60, 340, 600, 690, "ui://synth/SynthShopItem", { layout: "column", lineGap: 10, virtual: true, ...middle() }),
]);
