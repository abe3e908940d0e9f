/*
 * Builds a page in three bands that hold to the top, middle and bottom of the root, over a
 * background that fills it. Six map cells come from place, and their index suffix is also what
 * animShow uses to find each picture. The pictures fade in 0.05 seconds apart, the last from 0.25
 * to 0.55, while the panels below them do not fade.
 */
import { button, comp, component, fillParent, image, list, loader, relate, text, transition, tween } from "../../../tools/ui/layout";

/**
 * Holds the title row at its distance from the top edge.
 */
const top = (): ReturnType<typeof relate> => relate("", "top-top");
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");
/**
 * Holds the strip that starts at y 1030 and ends at 1280 against the bottom edge.
 */
const bottom = (): ReturnType<typeof relate> => relate("", "bottom-bottom");

/** Map position i: two columns of three rows, the picture above its panel. */
function place(i: number): ReturnType<typeof comp>[] {
  // Even positions start at x 25, odd ones at 370. With a width of 325 this leaves 20 between the
  // columns.
  const x = 25 + (i % 2) * 345;
  // Rows start at 115, 415 and 715. A cell is 180 + 110 = 290 high, so position 5 ends at 1005,
  // above the bottom strip.
  const y = 115 + Math.floor(i / 2) * 300;
  return [
    loader("loaderMap" + i, x, y, 325, 180, "", { fill: "scaleFree", ...middle() }),
    comp("compTravelMap" + i, x, y + 180, 325, 110, "ui://travel/TravelMapItem", middle()),
  ];
}

/** The travel page: six maps with their panels, the items trips bring home and the one-tap sending. */
export default component(
  "TravelView",
  {
    class: "TravelView",
    transitions: [transition("animShow", [0, 1, 2, 3, 4, 5].map((i) => tween(0.05 * i, "loaderMap" + i, "alpha", 0.3, [0], [1], "Linear")))],
  },
  [
    loader("loaderBg", 0, 0, 720, 1280, "", { fill: "scaleFree", ...fillParent() }),
    image("imgTitleBg", 230, 30, 260, 62, "ui://travel/titleBg", top()),
    text("labTitle", 230, 40, 260, 44, "游历幻境", { fontSize: 34, color: "#ffffff", align: "center", autoSize: "none", singleLine: true, ...top() }),
    button("btnHelp", 20, 26, 72, 72, "ui://travel/BtnHelp", top()),
    button("btnClose", 630, 26, 72, 72, "ui://common/BtnClose", top()),
    ...[0, 1, 2, 3, 4, 5].flatMap(place),
    image("imgBottomBg", 0, 1030, 720, 250, "ui://travel/bottomBg", bottom()),
    text("labPreview", 25, 1040, 360, 32, "游历可获得", { fontSize: 22, color: "#ffffff", align: "center", autoSize: "none", singleLine: true, ...bottom() }),
    list("listReward", 25, 1072, 360, 136, "ui://travel/TravelPreviewItem", { layout: "row", columnGap: 15, ...bottom() }),
    button("btnAll", 440, 1070, 220, 84, "ui://common/BtnOrange", { title: "一键游历", ...bottom() }),
    text("labTip", 390, 1164, 320, 32, "", { fontSize: 22, color: "#ffffff", align: "center", autoSize: "none", singleLine: true, ...bottom() }),
    button("btnCancel", 0, 0, 1, 1, "ui://common/BtnClose", { visible: false }),
  ],
);
