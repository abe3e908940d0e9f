import { button, comp, component, image, relate, text, transition, tween } from "../../../tools/ui/layout";

/** Keeps its place in the middle of the screen on roots taller than 1280. */
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");

/** The item-conversion pop-up: the owned item and what it became. */
export default component(
  "PropBoxChangeView",
  { class: "PropBoxChangeView", transitions: [transition("animPorp", [tween(0, "imgPanel", "scale", 0.25, [0.8, 0.8], [1, 1], "BackOut")])] },
  [
    image("imgPanel", 80, 380, 560, 480, "ui://common/panelBg", { pivot: [0.5, 0.5, false], ...middle() }),
    image("imgTitle", 210, 330, 300, 100, "ui://propBox/imgTitle", middle()),
    comp("compPropDrop0", 200, 470, 140, 150, "ui://common/CompPropDrop", middle()),
    image("imgArrow", 340, 520, 40, 40, "ui://common/imgArrow", middle()),
    comp("compPropDrop1", 380, 470, 140, 150, "ui://common/CompPropDrop", middle()),
    text("labTips", 110, 640, 500, 60, "", { fontSize: 24, color: "#5a2d0c", align: "center", autoSize: "none", ...middle() }),
    button("btnClose", 360, 780, 220, 84, "ui://common/BtnOrange", { pivot: [0.5, 0.5, true], title: "确定", ...middle() }),
    button("btnClose2", 324, 880, 72, 72, "ui://common/BtnClose", middle()),
  ],
);
