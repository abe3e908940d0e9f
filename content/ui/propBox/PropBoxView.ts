/*
 * Lays out a pop-up whose cells follow a controller page, while its title pictures and corner
 * close button start hidden. The opening transition scales only the panel picture, from 0.8 to 1
 * in a quarter second with a slight overshoot; the cells, texts and buttons keep their size
 * meanwhile.
 */
import { button, comp, component, image, relate, richText, showOn, transition, tween } from "../../../tools/ui/layout";

/** Keeps its place in the middle of the screen on roots taller than 1280. */
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");

/**
 * The final true makes the pivot the anchor too, so x and y give a button's centre instead of its
 * top left corner: btnBlue at 220 with width 220 spans 110 to 330. The cast keeps the tuple type,
 * which a plain array literal would lose.
 */
const centred = { pivot: [0.5, 0.5, true] as [number, number, boolean] };

/** The general reward pop-up: one or two cells (`showState`), two buttons, tips, close controls. */
export default component(
  "PropBoxView",
  {
    class: "PropBoxView",
    controllers: { showState: 2 },
    transitions: [transition("animPorp", [tween(0, "imgPanel", "scale", 0.25, [0.8, 0.8], [1, 1], "BackOut")])],
  },
  [
    image("imgPanel", 80, 380, 560, 520, "ui://common/panelBg", { pivot: [0.5, 0.5, false], ...middle() }),
    image("imgTitle", 210, 330, 300, 100, "ui://propBox/imgTitle", { visible: false, ...middle() }),
    button("compTitle", 150, 350, 420, 70, "ui://common/CompTitle", { visible: false, ...middle() }),
    comp("compPropDrop0", 290, 470, 140, 150, "ui://common/CompPropDrop", { ...showOn("showState", 0), ...middle() }),
    comp("compPropDrop1", 380, 470, 140, 150, "ui://common/CompPropDrop", { ...showOn("showState", 1), ...middle() }),
    richText("labCancelTips", 100, 650, 520, 40, "", { fontSize: 24, color: "#5a2d0c", align: "center", autoSize: "none", ...middle() }),
    richText("labOkTips", 100, 690, 520, 40, "", { fontSize: 24, color: "#5a2d0c", align: "center", autoSize: "none", ...middle() }),
    button("btnBlue", 220, 800, 220, 84, "ui://common/BtnBlue", { ...centred, ...middle() }),
    button("btnOrange", 500, 800, 220, 84, "ui://common/BtnOrange", { ...centred, ...middle() }),
    button("btnClose", 590, 360, 72, 72, "ui://common/BtnClose", { visible: false, ...middle() }),
    button("btnClose2", 324, 930, 72, 72, "ui://common/BtnClose", middle()),
  ],
);
