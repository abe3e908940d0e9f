/*
 * Lays out a pop-up on a 720 by 1280 design: btnClose2 stretches with the screen, while the panel
 * and everything on it stay centred together.
 */
import { button, comp, component, graph, image, relate, text } from "../../../tools/ui/layout";

const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");
/**
 * Paired by index with SLOT_Y, so both need the same length; index 4 places compItem5 at 160, 760,
 * the start of the second row.
 */
const SLOT_X = [90, 230, 370, 510, 160, 300, 440];
const SLOT_Y = [600, 600, 600, 600, 760, 760, 760];

/** The merge chain of one item's family in up to seven slots, and the generator that makes it. */
export default component("SynthLinkView", { class: "SynthLinkView" }, [
  graph("btnClose2", 0, 0, 720, 1280, relate("", "size")),
  image("imgBg", 40, 330, 640, 600, "ui://synth/panelBg", middle()),
  button("compTitle", 150, 300, 420, 70, "ui://common/CompTitle", { title: "合成路线", ...middle() }),
  button("btnClose", 620, 310, 72, 72, "ui://common/BtnClose", middle()),
  text("labEquip", 60, 400, 600, 34, "产出设备", { fontSize: 24, color: "#6b4a2b", align: "center", autoSize: "none", singleLine: true, ...middle() }),
  comp("compEquip", 300, 440, 120, 140, "ui://synth/CompLinkItem", middle()),
  ...SLOT_X.map((x, i) => comp("compItem" + (i + 1), x, SLOT_Y[i], 120, 140, "ui://synth/CompLinkItem", middle())),
]);
