/*
 * Stacks the panel, title, close button and a virtual column of beast rows, from back to front.
 */
import { button, component, image, list, relate } from "../../../tools/ui/layout";

/**
 * Every element takes this relation, so the panel and its contents shift together on a taller
 * root.
 */
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");

/** The fusion chooser (registered; nothing opens it). */
export default component("RongHeChoosePetView", { class: "RongHeChoosePetView" }, [
  image("imgBg", 30, 150, 660, 1000, "ui://rongHe/panelBg", middle()),
  button("compTitle", 150, 120, 420, 70, "ui://common/CompTitle", { title: "选择融合灵兽", ...middle() }),
  button("btnClose", 610, 130, 72, 72, "ui://common/BtnClose", middle()),
  list("list", 60, 220, 600, 900, "ui://rongHe/RongHeChooseItem", { layout: "column", lineGap: 10, virtual: true, ...middle() }),
]);
