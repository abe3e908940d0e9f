import { component, loader, transition, tween } from "../../../tools/ui/layout";

/** The two featured beasts of the pool; `roleEffect` fades them in from below. */
export default component(
  "CompRole",
  {
    width: 720,
    height: 620,
    transitions: [
      transition("roleEffect", [
        tween(0, "loaderRole1", "alpha", 0.6, [0], [1], "CubicOut"),
        tween(0, "loaderRole1", "xy", 0.6, [40, 60], [40, 0], "CubicOut"),
        tween(0.15, "loaderRole2", "alpha", 0.6, [0], [1], "CubicOut"),
        tween(0.15, "loaderRole2", "xy", 0.6, [380, 60], [380, 0], "CubicOut"),
      ]),
    ],
  },
  [loader("loaderRole1", 40, 0, 300, 600, "", { fill: "scaleFree" }), loader("loaderRole2", 380, 0, 300, 600, "", { fill: "scaleFree" })],
);
