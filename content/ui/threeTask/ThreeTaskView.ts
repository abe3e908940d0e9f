import { button, component, image, list, relate } from "../../../tools/ui/layout";

/** Keeps its place in the middle of the screen on roots taller than 1280. */
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");

/** The three-day window: one tab per day page and the tasks of the selected page. */
export default component("ThreeTaskView", { class: "ThreeTaskView" }, [
  image("imgBg", 30, 170, 660, 940, "ui://threeTask/panelBg", middle()),
  button("compTitle", 150, 140, 420, 70, "ui://common/CompTitle", { title: "三日任务", ...middle() }),
  button("btnClose", 610, 150, 72, 72, "ui://common/BtnClose", middle()),
  list("listTab", 60, 240, 600, 70, "ui://threeTask/ThreeTaskTab", { layout: "row", columnGap: 15, ...middle() }),
  list("listTask", 60, 330, 600, 760, "ui://threeTask/ThreeTaskItem", { layout: "column", lineGap: 10, ...middle() }),
]);
