import { button, comp, component, fillParent, graph, group, loader, progressBar, relate, text } from "../../../tools/ui/layout";
import { caption, P } from "./_hubStyle";

/** Keeps to the bottom of the screen on roots taller than 1280. */
const bottom = (): ReturnType<typeof relate> => relate("", "bottom-bottom");

/** Where the six cranes of "he" fly over the map. */
const FLY_PLACES: readonly (readonly [number, number])[] = [
  [170, 420],
  [560, 470],
  [300, 620],
  [620, 700],
  [200, 820],
  [480, 880],
];

/**
 * The main hub: the draggable world map under the header, the two side columns, the bottom bar,
 * the reading bar and cage label, the guide-task strip with its tip bubble, and the touch blocker
 * laid over everything while the hub comes in.
 */
export default component("MainView", { class: "MainView" }, [
  loader("loaderBg", 0, 0, 720, 1280, "", { fill: "scale", ...fillParent() }),
  loader("loaderBg2", 0, 0, 720, 1280, "", { fill: "scale", ...fillParent() }),
  comp("compWordContainer", 0, 0, 720, 1280, P + "CompWordContainer", fillParent()),
  loader("loaderPiaoHua", 360, 0, 10, 10),
  group("compAnimFly", 160, 410, 480, 490, { touchable: false }),
  ...FLY_PLACES.map(([x, y], i) => loader("loaderFly" + i, x, y, 10, 10, "", { group: "compAnimFly", touchable: false })),
  progressBar("proReadBook", 140, 238, 440, 40, P + "ProReadBook", { visible: false }),
  text("labHook", 140, 284, 440, 34, "", { ...caption, fontSize: 22, visible: false }),
  comp("compUserInfo", 0, 0, 720, 220, P + "CompUserInfo"),
  comp("compLeft", 0, 300, 120, 740, P + "CompLeft"),
  comp("compRight", 600, 300, 120, 740, P + "CompRight"),
  loader("loaderMainBottomBg", 0, 1150, 720, 130, "", { fill: "scale", ...bottom() }),
  comp("compBottom", 0, 1150, 720, 130, P + "CompBottom", bottom()),
  comp("compGuideTaskTips", 130, 915, 460, 120, P + "CompGuideTaskTips", { visible: false, ...bottom() }),
  button("btnGuideTask", 130, 1045, 460, 90, P + "BtnGuideTask", { visible: false, ...bottom() }),
  graph("graphMask", 0, 0, 720, 1280, { visible: false, ...fillParent() }),
]);
