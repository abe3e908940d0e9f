import { comp, component, image, loader, transition, tween } from "../../../tools/ui/layout";

/** The achievement level bar: twelve level points of the current page and its up to four level rewards. */
export default component(
  "CompTopPart",
  {
    width: 640,
    height: 210,
    transitions: [
    transition("rewardEffect0", [tween(0, "compReward0", "scale", 0.4, [1, 1], [1.08, 1.08], "QuadOut"), tween(0.4, "compReward0", "scale", 0.4, [1.08, 1.08], [1, 1], "QuadIn")]),
    transition("rewardEffect1", [tween(0, "compReward1", "scale", 0.4, [1, 1], [1.08, 1.08], "QuadOut"), tween(0.4, "compReward1", "scale", 0.4, [1.08, 1.08], [1, 1], "QuadIn")]),
    transition("rewardEffect2", [tween(0, "compReward2", "scale", 0.4, [1, 1], [1.08, 1.08], "QuadOut"), tween(0.4, "compReward2", "scale", 0.4, [1.08, 1.08], [1, 1], "QuadIn")]),
    transition("rewardEffect3", [tween(0, "compReward3", "scale", 0.4, [1, 1], [1.08, 1.08], "QuadOut"), tween(0.4, "compReward3", "scale", 0.4, [1.08, 1.08], [1, 1], "QuadIn")]),
    ],
  },
  [
  loader("loaderBg", 0, 0, 640, 210, "", { fill: "scaleFree" }),
  loader("loaderStyle1_1", 30, 24, 40, 40, "ui://task/pointLock", { fill: "scale" }),
  loader("loaderStyle1_2", 79, 24, 40, 40, "ui://task/pointLock", { fill: "scale" }),
  loader("loaderStyle1_3", 128, 24, 40, 40, "ui://task/pointLock", { fill: "scale" }),
  loader("loaderStyle1_4", 177, 24, 40, 40, "ui://task/pointLock", { fill: "scale" }),
  loader("loaderStyle1_5", 226, 24, 40, 40, "ui://task/pointLock", { fill: "scale" }),
  loader("loaderStyle1_6", 275, 24, 40, 40, "ui://task/pointLock", { fill: "scale" }),
  loader("loaderStyle1_7", 324, 24, 40, 40, "ui://task/pointLock", { fill: "scale" }),
  loader("loaderStyle1_8", 373, 24, 40, 40, "ui://task/pointLock", { fill: "scale" }),
  loader("loaderStyle1_9", 422, 24, 40, 40, "ui://task/pointLock", { fill: "scale" }),
  loader("loaderStyle1_10", 471, 24, 40, 40, "ui://task/pointLock", { fill: "scale" }),
  loader("loaderStyle1_11", 520, 24, 40, 40, "ui://task/pointLock", { fill: "scale" }),
  loader("loaderStyle1_12", 569, 24, 40, 40, "ui://task/pointLock", { fill: "scale" }),
  image("imgLight0", 20, 80, 140, 120, "ui://task/light", { visible: false }),
  comp("compReward0", 25, 86, 130, 110, "ui://task/CompLevelReward"),
  image("imgLight1", 170, 80, 140, 120, "ui://task/light", { visible: false }),
  comp("compReward1", 175, 86, 130, 110, "ui://task/CompLevelReward"),
  image("imgLight2", 320, 80, 140, 120, "ui://task/light", { visible: false }),
  comp("compReward2", 325, 86, 130, 110, "ui://task/CompLevelReward"),
  image("imgLight3", 470, 80, 140, 120, "ui://task/light", { visible: false }),
  comp("compReward3", 475, 86, 130, 110, "ui://task/CompLevelReward"),
  ],
);
