import { button, component, image, list, relate } from "../../../tools/ui/layout";

/** Keeps its place in the middle of the screen on roots taller than 1280. */
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");

/** The online-time rewards: one row per reward in table order. */
export default component("OnlineView", { class: "OnlineView" }, [
  image("imgPanel", 40, 260, 640, 800, "ui://common/panelBg", middle()),
  button("compTitle", 150, 240, 420, 70, "ui://common/CompTitle", middle()),
  list("listOnline", 60, 330, 600, 700, "ui://online/OnlineItem", { virtual: true, itemHeight: 120, ...middle() }),
  button("btnClose", 610, 230, 72, 72, "ui://common/BtnClose", middle()),
]);
