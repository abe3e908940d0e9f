import { component, image, loader, showOn, text, transition, tween } from "../../../tools/ui/layout";

/** A skin card: the dress picture, its frame (in use or not), and a lock while the beast does not own it. */
export default component(
  "CompDress",
  {
    width: 130,
    height: 160,
    controllers: { showState: ["owned", "locked"] },
    transitions: [
      transition("animOut", [tween(0, "loaderIcon", "alpha", 0.2, [1], [0]), tween(0, "loaderFrame", "alpha", 0.2, [1], [0])]),
      transition("animIn", [tween(0, "loaderIcon", "alpha", 0.2, [0], [1]), tween(0, "loaderFrame", "alpha", 0.2, [0], [1])]),
    ],
  },
  [
    loader("loaderFrame", 0, 0, 130, 160, "", { fill: "scaleFree" }),
    loader("loaderIcon", 10, 10, 110, 140, "", { fill: "scale" }),
    image("imgLock", 40, 55, 50, 50, "ui://upgrade/imgLock", showOn("showState", 1)),
    text("labTips", 0, 130, 130, 26, "", { fontSize: 20, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
  ],
);
