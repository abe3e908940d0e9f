/*
 * Almost everything about the beast belongs to groupTop, directly or through groupAfter and
 * groupUpgrade, so one middle relation and one alpha tween in menuEffect1 serve them together.
 * listPet is outside that group, tied to the bottom, and so needs its own tween. Two pairs share a
 * place: imgMax lies over groupAfter's area and btnGoto over groupUpgrade's, and the second of
 * each pair starts hidden. The information panel, its mask and its close button come last, above
 * the page, and start hidden too; animInfoShow therefore turns compInfo visible before scaling it
 * up around its centre pivot.
 */
import { at, button, comp, component, fillParent, graph, group, image, list, loader, relate, text, transition, tween } from "../../../tools/ui/layout";

/**
 * Places one skin card, named compDress0 to compDress2 by its index. The step of 150 is the card's
 * width of 130 plus a gap of 20, so the cards start at x 60, 210 and 360 and the last ends at 490.
 * They span y 675 to 835, just above compFire at 845. A card has no relation of its own: it is in
 * groupTop, which keeps to the middle and is faded by menuEffect1, so a card left out of that
 * group would miss both.
 */
const dress = (i: number) => comp("compDress" + i, 60 + i * 150, 675, 130, 160, "ui://upgrade/CompDress", { group: "groupTop" });

/**
 * The quality-upgrade page: the selected beast with its chat bubble, skin cards, quality and anima
 * now and after the raise, the raise or goto button, and below the list of beasts. On a taller root
 * the beast's part and the information panel keep to the middle and the list to the bottom.
 */
export default component(
  "UpgradeView",
  {
    class: "UpgradeView",
    transitions: [
      transition("menuEffect1", [tween(0, "groupTop", "alpha", 0.3, [0], [1], "CubicOut"), tween(0, "listPet", "alpha", 0.3, [0], [1], "CubicOut")]),
      transition("animInfoShow", [at(0, "compInfo", "visible", [true]), tween(0, "compInfo", "scale", 0.25, [0, 0], [1, 1], "BackOut"), tween(0, "compInfo", "alpha", 0.25, [0], [1])]),
      transition("animInfoHide", [tween(0, "compInfo", "scale", 0.25, [1, 1], [0, 0], "CubicIn"), tween(0, "compInfo", "alpha", 0.25, [1], [0]), at(0.75, "compInfo", "visible", [false])]),
    ],
  },
  [
    loader("loaderBg", 0, 0, 720, 1280, "", { fill: "scaleFree", ...fillParent() }),
    comp("compCurrency", 0, 20, 720, 60, "ui://common/CompCurrency"),
    button("btnClose", 630, 90, 72, 72, "ui://common/BtnClose"),
    button("btnHelp", 20, 90, 60, 60, "ui://upgrade/BtnRound", { icon: "ui://upgrade/iconHelp" }),
    group("groupTop", 0, 90, 720, 900, relate("", "middle-middle")),
    loader("loaderName", 210, 110, 300, 80, "", { fill: "scale", group: "groupTop" }),
    loader("loaderDz", 160, 520, 400, 120, "", { fill: "scale", group: "groupTop" }),
    loader("loaderPet", 360, 600, 10, 10, "", { group: "groupTop" }),
    graph("graphPet", 210, 220, 300, 400, { group: "groupTop" }),
    comp("compChat", 400, 190, 300, 110, "ui://upgrade/CompChat", { group: "groupTop" }),
    loader("loaderEffect", 360, 600, 10, 10, "", { group: "groupTop" }),
    button("btnInfo", 620, 330, 72, 72, "ui://upgrade/BtnRound", { icon: "ui://upgrade/iconInfo", group: "groupTop" }),
    button("btnPage", 600, 615, 100, 50, "ui://upgrade/BtnRound", { group: "groupTop" }),
    dress(0),
    dress(1),
    dress(2),
    text("labStage", 40, 615, 300, 40, "", { fontSize: 30, color: "#ffe9b0", autoSize: "none", singleLine: true, group: "groupTop" }),
    comp("compFire", 40, 845, 220, 40, "ui://common/CompFire", { group: "groupTop" }),
    text("labAnima", 40, 895, 260, 36, "", { fontSize: 26, color: "#ffffff", autoSize: "none", singleLine: true, group: "groupTop" }),
    image("imgArrow", 320, 855, 60, 60, "ui://upgrade/imgArrow", { group: "groupTop" }),
    group("groupAfter", 420, 845, 280, 90, { group: "groupTop" }),
    comp("compFireAfter", 420, 845, 220, 40, "ui://common/CompFire", { group: "groupAfter" }),
    text("labAnimaAfter", 420, 895, 260, 36, "", { fontSize: 26, color: "#9cff8a", autoSize: "none", singleLine: true, group: "groupAfter" }),
    image("imgMax", 420, 855, 200, 70, "ui://upgrade/imgMax", { visible: false, group: "groupTop" }),
    group("groupUpgrade", 160, 950, 440, 90, { group: "groupTop" }),
    loader("loaderCost", 170, 966, 50, 50, "", { fill: "scale", group: "groupUpgrade" }),
    text("labCost", 225, 974, 140, 36, "", { fontSize: 26, color: "#ffffff", autoSize: "none", singleLine: true, group: "groupUpgrade" }),
    button("btnUpgrade", 370, 950, 220, 84, "ui://upgrade/BtnUpgrade", { group: "groupUpgrade" }),
    button("btnGoto", 250, 950, 220, 84, "ui://upgrade/BtnUpgrade", { visible: false, group: "groupTop" }),
    list("listPet", 20, 1040, 680, 235, "ui://upgrade/UpgradeItem", { layout: "row", columnGap: 10, virtual: true, ...relate("", "bottom-bottom") }),
    graph("graphInfoMask", 0, 0, 720, 1280, { visible: false, ...fillParent() }),
    comp("compInfo", 60, 300, 600, 640, "ui://upgrade/CompInfo", { pivot: [0.5, 0.5, false], visible: false, ...relate("", "middle-middle") }),
    button("btnCloseInfo", 600, 290, 72, 72, "ui://common/BtnClose", { visible: false, ...relate("", "middle-middle") }),
  ],
);
