import { component, image, showOn, text, transition, tween } from "../../../tools/ui/layout";

/**
 * A section's place on the map: its title, the level it needs while locked ("showLock" 1), the
 * new mark (2); "animLock" breaks the lock open, "animWater" ripples round an open section.
 */
export default component(
  "CompPlot",
  {
    width: 180,
    height: 240,
    controllers: { showLock: 3 },
    transitions: [
      transition("animLock", [tween(0, "imgLock", "scale", 0.3, [1, 1], [1.5, 1.5], "QuadOut"), tween(0.3, "imgLock", "alpha", 0.3, [1], [0], "QuadIn")]),
      transition("animWater", [tween(0, "imgWater", "scale", 0.8, [0.9, 0.9], [1.05, 1.05], "QuadOut"), tween(0.8, "imgWater", "scale", 0.8, [1.05, 1.05], [0.9, 0.9], "QuadIn")]),
    ],
  },
  [
    image("imgWater", 5, 0, 170, 170, "ui://plot/slotWater", { pivot: [0.5, 0.5, false], ...showOn("showLock", 0, 2) }),
    image("bg", 15, 10, 150, 150, "ui://plot/slotBg"),
    image("imgLock", 66, 61, 48, 48, "ui://plot/imgLock", { pivot: [0.5, 0.5, false], ...showOn("showLock", 1) }),
    image("imgNew", 140, 10, 30, 30, "ui://plot/imgNew", showOn("showLock", 2)),
    image("imgTitleBg", 5, 168, 170, 44, "ui://plot/labBg"),
    text("labTitle", 5, 172, 170, 36, "", { fontSize: 28, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
    text("labUnLock", 0, 212, 180, 28, "", { fontSize: 20, color: "#ffe9b0", align: "center", autoSize: "none", singleLine: true, ...showOn("showLock", 1) }),
  ],
);
