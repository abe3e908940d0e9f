import { component, loader } from "../../../tools/ui/layout";

/** The five quality lamps. */
export default component(
  "CompFire",
  { width: 220, height: 40, class: "CompFire" },
  [0, 1, 2, 3, 4].map((i) => loader("loaderStar" + i, i * 45, 0, 40, 40, "ui://common/fireLock", { fill: "scale" })),
);
