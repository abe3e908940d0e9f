/*
 * Lays out a 720 by 1280 page with the selected picture on top, three bars in the middle and the
 * list tied to the bottom edge. The picture loaders start with no address, and t1 takes
 * loaderTreasure's alpha from 1 to 0.7.
 */
import { button, comp, component, group, image, list, loader, progressBar, relate, transition, tween } from "../../../tools/ui/layout";

/**
 * Builds one bar and its red dot, hidden at first, both in the bar's own group. The step of 90
 * puts the groups at 700, 790 and 880, so the third ends at 960, 20 above the list.
 */
const bar = (i: number) => [
  group("group" + i, 150, 700 + i * 90, 440, 80),
  progressBar("probar" + i, 150, 700 + i * 90, 420, 64, "ui://treasure/BarTech", { group: "group" + i }),
  image("imgDirty" + i, 566, 700 + i * 90, 20, 20, "ui://treasure/reddot", { group: "group" + i, visible: false }),
];

/** The treasures: the selected one's animation and technology bars, and the list of all treasures. */
export default component(
  "TreasureView",
  { class: "TreasureView", transitions: [transition("t1", [tween(0, "loaderTreasure", "alpha", 1, [1], [0.7], "Linear")])] },
  [
    loader("treasureBg", 0, 0, 720, 1280, "", { fill: "scaleFree", ...relate("", "size") }),
    comp("compCurrency", 0, 20, 720, 60, "ui://common/CompCurrency"),
    button("btnHelp", 20, 90, 72, 72, "ui://treasure/BtnHelp"),
    button("btnClose", 630, 90, 72, 72, "ui://common/BtnClose"),
    group("groupDecorate", 160, 200, 400, 440),
    loader("loaderTreasure", 160, 200, 400, 400, "", { fill: "scale", group: "groupDecorate" }),
    group("groupUnselected", 150, 700, 440, 260),
    ...bar(0),
    ...bar(1),
    ...bar(2),
    list("listTreasure", 20, 980, 680, 300, "ui://treasure/TreasureItem", { layout: "row", columnGap: 10, ...relate("", "bottom-bottom") }),
  ],
);
