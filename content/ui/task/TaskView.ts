/*
 * Lays out one window with two pages that share a frame. Controller showState picks the page: 0
 * shows the daily parts, 1 shows compAchieve, while the background, title, close button and both
 * tab buttons carry no page condition. The animEnergy transition finds its target by the name
 * imgEnergy and scales it from 1 to 1.3 and back within 0.3 seconds, so that name must match in
 * both places.
 */
import { button, comp, component, image, list, progressBar, relate, showOn, text, transition, tween } from "../../../tools/ui/layout";

/** Keeps its place in the middle of the screen on roots taller than 1280. */
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");
/**
 * Spread into each part of the daily page. A daily part added without it would also show on page
 * 1, on top of compAchieve, which covers the same area from y 292 to 1152.
 */
const daily = (): ReturnType<typeof showOn> => showOn("showState", 0);

/** The task window: daily tasks with their energy boxes, and the achievements. */
export default component(
  "TaskView",
  {
    class: "TaskView",
    controllers: { showState: 2 },
    transitions: [
      transition("animEnergy", [
        tween(0, "imgEnergy", "scale", 0.15, [1, 1], [1.3, 1.3], "QuadOut"),
        tween(0.15, "imgEnergy", "scale", 0.15, [1.3, 1.3], [1, 1], "QuadIn"),
      ]),
    ],
  },
  [
    image("imgBg", 30, 150, 660, 1010, "ui://task/panelBg", middle()),
    button("compTitle", 150, 120, 420, 70, "ui://common/CompTitle", middle()),
    button("btnClose", 610, 130, 72, 72, "ui://common/BtnClose", middle()),
    button("btnTask", 90, 210, 260, 70, "ui://task/BtnTab", { title: "日常", ...middle() }),
    button("btnAchievement", 370, 210, 260, 70, "ui://task/BtnTab", { title: "成就", ...middle() }),
    text("labTime", 60, 292, 600, 34, "", { fontSize: 24, color: "#8c5a1e", align: "right", autoSize: "none", singleLine: true, ...daily(), ...middle() }),
    image("imgEnergy", 60, 336, 60, 60, "ui://task/energy", { pivot: [0.5, 0.5, false], ...daily(), ...middle() }),
    text("labEnergy", 50, 398, 80, 30, "", { fontSize: 24, color: "#4a2f14", align: "center", autoSize: "none", singleLine: true, ...daily(), ...middle() }),
    progressBar("proEnergy", 140, 354, 500, 24, "ui://task/ProEnergy", { ...daily(), ...middle() }),
    list("listEnergy", 130, 388, 540, 150, "ui://task/EnergyBox", { layout: "row", columnGap: 0, ...daily(), ...middle() }),
    list("listTask", 60, 550, 600, 590, "ui://task/TaskItem", { layout: "column", lineGap: 10, virtual: true, ...daily(), ...middle() }),
    comp("compAchieve", 40, 292, 640, 860, "ui://task/CompAchieve", { ...showOn("showState", 1), ...middle() }),
  ],
);
