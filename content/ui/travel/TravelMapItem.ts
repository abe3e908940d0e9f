import { button, component, gears, image, loader, pages, showOn, text, transition, tween } from "../../../tools/ui/layout";

/** Parts shown on an unlocked map in these states (`showState`: 0 free, 1 traveling, 2 finish, 3 reset). */
const open = (...states: number[]) => gears(showOn("showLock", 0), showOn("showState", ...states));

/**
 * The panel under a map picture: the map's name, then by `showLock` the lock text, or by
 * `showState` the choose button, the travelling beast with its time, the collect button, or the
 * cool-down with the video reset (`showReset` 0 offers it). "lockLoop" pulses the text of a map
 * that can be unlocked; "animLock" breaks the lock.
 */
export default component(
  "TravelMapItem",
  {
    width: 325,
    height: 110,
    controllers: { showLock: 2, showState: 4, showReset: 2 },
    transitions: [
      transition("lockLoop", [tween(0, "labelUnlock", "scale", 0.5, [1, 1], [1.08, 1.08], "QuadOut"), tween(0.5, "labelUnlock", "scale", 0.5, [1.08, 1.08], [1, 1], "QuadIn")]),
      transition("animLock", [tween(0, "imgLock", "scale", 0.3, [1, 1], [1.6, 1.6], "BackOut"), tween(0.3, "imgLock", "alpha", 0.3, [1], [0], "Linear")]),
    ],
  },
  [
    image("imgBg", 0, 0, 325, 110, "ui://travel/panelBg"),
    text("labelMapName", 0, 4, 325, 34, "", { fontSize: 26, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
    image("imgLock", 18, 48, 36, 40, "ui://travel/lock", { pivot: [0.5, 0.5, false], ...showOn("showLock", 1) }),
    text("labelUnlock", 60, 50, 250, 36, "", { fontSize: 24, color: "#ffffff", align: "center", autoSize: "none", singleLine: true, pivot: [0.5, 0.5, false], ...showOn("showLock", 1) }),
    button("btnChoose", 82, 44, 160, 60, "ui://travel/BtnTravel", { title: "派遣灵兽", ...open(0) }),
    loader("loaderHead", 12, 42, 62, 62, "", { fill: "scale", ...open(1, 2) }),
    text("labelTime", 84, 56, 230, 34, "", {
      fontSize: 24,
      color: "#ffffff",
      align: "center",
      autoSize: "none",
      singleLine: true,
      ...gears(showOn("showLock", 0), showOn("showState", 1, 3), pages("showState", { 3: { x: 8, y: 42, width: 180 } })),
    }),
    button("btnFinish", 130, 44, 160, 60, "ui://travel/BtnTravel", { title: "领取奖励", pivot: [0.5, 0.5, false], ...open(2) }),
    text("labResetCount", 8, 76, 190, 28, "", { fontSize: 17, color: "#ffe9b0", align: "center", autoSize: "none", singleLine: true, ...open(3) }),
    button("btnReset", 200, 44, 118, 60, "ui://travel/BtnTravel", { title: "重置", ...gears(showOn("showLock", 0), showOn("showState", 3), showOn("showReset", 0)) }),
  ],
);
