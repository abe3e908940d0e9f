import { comp, component } from "../../../tools/ui/layout";

/** Places of the sections 1 to 5 along the path; place 0 is never used and stays hidden. */
const PLACES: Array<[number, number]> = [
  [270, 0],
  [80, 40],
  [440, 200],
  [90, 380],
  [450, 560],
  [120, 720],
];

/** The section map of one chapter. */
export default component(
  "PlotWorld",
  { width: 720, height: 980 },
  PLACES.map(([x, y], k) => comp("compPlot_" + k, x, y, 180, 240, "ui://plot/CompPlot", k === 0 ? { visible: false } : {})),
);
