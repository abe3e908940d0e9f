/*
 * Lays out the spring screen, whose lower controls depend on the showState controller. Page 0
 * shows btnStart, page 1 the bar with its time text, and page 2 btnReceive; the two buttons share
 * one rectangle, so the pages are what keeps them from overlapping. The three heads and the box
 * start hidden and wait for the view's code to show them. The pointEffect transition raises the
 * steam's alpha from 0.3 to 1 in 0.8 seconds and lowers it again by 1.6, ending where it began, so
 * it can repeat without a jump.
 */
import { button, comp, component, fillParent, image, list, loader, progressBar, relate, showOn, text, transition, tween } from "../../../tools/ui/layout";

/**
 * Ties the log, the box and the start, countdown and collect controls to the bottom edge. The
 * title and springs have no such relation and keep their place: with 200 more height imgLogBg
 * moves from y 790 to 990 while loaderSpring2 stays at 620.
 */
const bottom = (): ReturnType<typeof relate> => relate("", "bottom-bottom");

/**
 * The hot spring: heads of the beasts in care wander between the two spring pictures, the log of
 * rewards, the treasure box once an item was drawn, and by `showState` (the care status) the start
 * button, the count-down bar, or the collect button.
 */
export default component(
  "CareView",
  {
    class: "CareView",
    controllers: { showState: 3 },
    transitions: [transition("pointEffect", [tween(0, "imgSteam", "alpha", 0.8, [0.3], [1], "Linear"), tween(0.8, "imgSteam", "alpha", 0.8, [1], [0.3], "Linear")])],
  },
  [
    loader("loaderBg", 0, 0, 720, 1280, "", { fill: "scaleFree", ...fillParent() }),
    loader("loaderCloud1", 0, 120, 360, 160, "", { fill: "scale" }),
    loader("loaderCloud2", 360, 160, 360, 160, "", { fill: "scale" }),
    image("imgTitleBg", 230, 36, 260, 62, "ui://care/titleBg"),
    text("labTitle", 230, 46, 260, 44, "温泉呵护", { fontSize: 34, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
    button("btnHelp", 20, 30, 72, 72, "ui://care/BtnHelp"),
    button("btnClose", 630, 30, 72, 72, "ui://common/BtnClose"),
    loader("loaderSpring1", 60, 330, 600, 120, "", { fill: "scale" }),
    loader("loaderSpring2", 60, 620, 600, 120, "", { fill: "scale" }),
    image("imgSteam", 250, 480, 220, 80, "ui://care/steam"),
    comp("compHead0", 140, 420, 110, 140, "ui://care/CareHead", { visible: false }),
    comp("compHead1", 300, 460, 110, 140, "ui://care/CareHead", { visible: false }),
    comp("compHead2", 460, 420, 110, 140, "ui://care/CareHead", { visible: false }),
    image("imgLogBg", 30, 790, 660, 280, "ui://care/logBg", bottom()),
    list("listLog", 50, 800, 500, 260, "ui://care/CareLogItem", { layout: "column", lineGap: 4, virtual: true, ...bottom() }),
    image("imgBox", 566, 880, 110, 100, "ui://care/box", { visible: false, ...bottom() }),
    button("btnStart", 240, 1110, 240, 84, "ui://care/BtnCare", { title: "开始呵护", ...showOn("showState", 0), ...bottom() }),
    progressBar("barTime", 110, 1106, 500, 30, "ui://care/BarTime", { ...showOn("showState", 1), ...bottom() }),
    text("labTime", 110, 1146, 500, 40, "", { fontSize: 28, color: "#ffffff", align: "center", autoSize: "none", singleLine: true, ...showOn("showState", 1), ...bottom() }),
    button("btnReceive", 240, 1110, 240, 84, "ui://care/BtnCare", { title: "领取奖励", ...showOn("showState", 2), ...bottom() }),
  ],
);
