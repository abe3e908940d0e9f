import { component, image, loader, text, transition, tween, at } from "../../../tools/ui/layout";

/** A beast's head floating in the spring; `floatEffect` lifts its favour gain away. */
export default component(
  "CareHead",
  {
    width: 110,
    height: 140,
    transitions: [
      transition("floatEffect", [at(0, "labFavor", "visible", [true]), tween(0, "labFavor", "xy", 1, [0, 96], [0, 40], "QuadOut"), tween(0.5, "labFavor", "alpha", 0.5, [1], [0], "Linear")]),
    ],
  },
  [
    image("imgRing", 0, 0, 110, 110, "ui://care/headRing"),
    loader("loaderIcon", 5, 5, 100, 100, "", { fill: "scale" }),
    text("labFavor", 0, 96, 110, 40, "", { fontSize: 28, color: "#ff5a8c", align: "center", autoSize: "none", singleLine: true, visible: false }),
  ],
);
