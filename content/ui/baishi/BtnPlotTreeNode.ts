import { component, image, loader, pages, showOn, text, transition, tween } from "../../../tools/ui/layout";

/** An answer of a choice line, with the red dot of an answer not yet tried on the chapter. */
export const BtnBaishiSelect = component("BtnBaishiSelect", { width: 520, height: 80, base: "button" }, [
  image("bg", 0, 0, 520, 80, "ui://baishi/btnSelectBg"),
  text("labTitle", 20, 18, 480, 44, "", { fontSize: 30, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
  image("imgDot", 496, -6, 30, 30, "ui://baishi/imgNew", { visible: false }),
]);

export const BtnBaishiSkip = component("BtnBaishiSkip", { width: 140, height: 60, base: "button" }, [
  image("bg", 0, 0, 140, 60, "ui://baishi/btnSkipBg"),
  text("labTitle", 10, 12, 120, 36, "", { fontSize: 28, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
]);

/** The tries button: its title shows the tries left or the time to the next one. */
export const BtnBaishiCount = component("BtnBaishiCount", { width: 400, height: 80, base: "button" }, [
  image("bg", 0, 0, 400, 80, "ui://baishi/btnCountBg"),
  image("imgVideo", 14, 16, 48, 48, "ui://baishi/imgVideo"),
  text("labTitle", 66, 20, 320, 40, "", { fontSize: 26, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
]);

/**
 * A chapter node: "showState" 0 open, 1 new, 2 locked, 3 completed, 4 limited; "animLock" shakes
 * the lock off. The title reads top to bottom on a branch.
 */
const BtnPlotTreeNode = component(
  "BtnPlotTreeNode",
  {
    width: 120,
    height: 150,
    base: "button",
    controllers: { showState: 5 },
    transitions: [
      transition("animLock", [tween(0, "imgLock", "scale", 0.3, [1, 1], [1.5, 1.5], "QuadOut"), tween(0.3, "imgLock", "alpha", 0.3, [1], [0], "QuadIn"), tween(0.6, "imgLock", "alpha", 0.01, [0], [1], "Linear")]),
    ],
  },
  [
    image("bg", 10, 0, 100, 100, "ui://baishi/nodeBg", pages("showState", { 2: { alpha: 0.5 }, 4: { alpha: 0.5 } })),
    image("imgDone", 10, 0, 100, 100, "ui://baishi/nodeDone", showOn("showState", 3)),
    loader("icon", 30, 20, 60, 60, "", { fill: "scale" }),
    image("imgLock", 36, 26, 48, 48, "ui://baishi/imgLock", { pivot: [0.5, 0.5, false], ...showOn("showState", 2, 4) }),
    image("imgNew", 86, 0, 30, 30, "ui://baishi/imgNew", showOn("showState", 1)),
    text("labTitle", 0, 104, 120, 44, "", { fontSize: 22, color: "#fff3d6", align: "center", autoSize: "none", singleLine: false }),
  ],
);

/** The line into a node: "showState" 0 lit, 1 dark; "showMian" 0 the main line, 1 a branch. */
export const PlotTreeAxis = component("PlotTreeAxis", { width: 20, height: 110, controllers: { showState: 2, showMian: 2 } }, [
  image("imgMain", 4, 0, 12, 110, "ui://baishi/mainAxis_1", { ...showOn("showMian", 0) }),
  image("imgBranch", 6, 0, 8, 110, "ui://baishi/branchAxis_1", { ...showOn("showMian", 1) }),
  image("imgDark", 4, 0, 12, 110, "ui://baishi/axisDark", showOn("showState", 1)),
]);
export default BtnPlotTreeNode;
