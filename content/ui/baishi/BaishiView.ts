import { button, component, fillParent, image, list, loader, progressBar, relate, showOn, text, transition, tween } from "../../../tools/ui/layout";

export const ProBaishiCell = component("ProBaishiCell", { width: 260, height: 22, base: "progressBar", progress: { max: 1, value: 0 } }, [
  image("bg", 0, 0, 260, 22, "ui://baishi/barBg"),
  image("bar", 0, 0, 260, 22, "ui://baishi/barFill"),
]);

/**
 * A story card: the beast's card picture, its name and level and the chapters completed.
 * "showState" alternates with the index; "active" 1 greys a card without a pet or a story;
 * "imgLately" marks the pet played last; "animShow" slides the card in.
 */
export const CompBaishiCellItem = component(
  "compBaishiCellItem",
  {
    width: 320,
    height: 460,
    controllers: { showState: 2, active: 2 },
    transitions: [transition("animShow", [tween(0, "", "alpha", 0.3, [0], [1], "QuadOut"), tween(0, "", "scale", 0.3, [0.8, 0.8], [1, 1], "QuadOut")])],
  },
  [
    image("bg", 0, 0, 320, 460, "ui://baishi/cardBg"),
    image("bgAlt", 0, 0, 320, 460, "ui://baishi/cardBgAlt", showOn("showState", 1)),
    loader("loaderIcon", 20, 20, 280, 320, "", { fill: "scale" }),
    image("imgGrey", 20, 20, 280, 320, "ui://baishi/cardGrey", showOn("active", 1)),
    image("imgLately", 220, 10, 90, 40, "ui://baishi/imgLately"),
    text("labName", 20, 346, 200, 40, "", { fontSize: 30, color: "#fff6e0", autoSize: "none", singleLine: true }),
    text("labLevel", 220, 350, 80, 34, "", { fontSize: 24, color: "#6b4a2b", align: "right", autoSize: "none", singleLine: true }),
    progressBar("proBaishiCell", 30, 400, 260, 22, "ui://baishi/ProBaishiCell"),
  ],
);

/** The story cards, two a row, with the free tries and their video refill. */
export default component("BaishiView", { class: "BaishiView" }, [
  loader("loaderBg", 0, 0, 720, 1280, "", { fill: "scaleFree", ...fillParent() }),
  text("labTitle", 160, 50, 400, 60, "百世", { fontSize: 44, color: "#fff3d6", align: "center", autoSize: "none", singleLine: true, ...relate("", "top-top") }),
  list("list", 30, 170, 660, 920, "ui://baishi/compBaishiCellItem", { layout: "flow", columnGap: 20, lineGap: 20, virtual: true, itemWidth: 320, itemHeight: 460, ...relate("", "middle-middle") }),
  text("labNotCrad", 60, 560, 600, 60, "", { fontSize: 32, color: "#fff3d6", align: "center", autoSize: "none", singleLine: true, ...relate("", "middle-middle") }),
  button("btnAddCount", 160, 1120, 400, 80, "ui://baishi/BtnBaishiCount", relate("", "bottom-bottom")),
  button("btnHelpInfo", 40, 44, 72, 72, "ui://baishi/BtnHelp", relate("", "top-top")),
  button("btnClose", 628, 44, 72, 72, "ui://common/BtnClose", relate("", "top-top")),
]);

export const BtnHelp = component("BtnHelp", { width: 72, height: 72, base: "button" }, [
  image("bg", 0, 0, 72, 72, "ui://baishi/btnHelpBg"),
  text("labTitle", 0, 14, 72, 44, "?", { fontSize: 36, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
]);
