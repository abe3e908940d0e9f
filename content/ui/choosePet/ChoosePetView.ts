import type { ChildDef } from "../../../runtime/ui/format/PackageFormat";
import { button, component, image, list, relate, text } from "../../../tools/ui/layout";

/** Keeps its place in the middle of the screen on roots taller than 1280. */
export const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");

/** The frame every chooser shares: panel, title, close button and the list from `listY`. */
export function chooserFrame(title: string, listY: number, listH: number): ChildDef[] {
  return [
    image("imgBg", 30, 150, 660, 1000, "ui://choosePet/panelBg", middle()),
    button("compTitle", 150, 120, 420, 70, "ui://common/CompTitle", { title, ...middle() }),
    button("btnClose", 610, 130, 72, 72, "ui://common/BtnClose", middle()),
    list("list", 60, listY, 600, listH, "ui://choosePet/ChoosePetItem", { layout: "column", lineGap: 10, virtual: true, ...middle() }),
  ];
}

export const tips = (name: string, y: number, value = ""): ChildDef =>
  text(name, 60, y, 600, 40, value, { fontSize: 26, color: "#6b4a2b", align: "center", autoSize: "none", singleLine: true, ...middle() });

/** The generic chooser (battle seats, fusion slots): rows with level and anima, a text for an empty list. */
export default component("ChoosePetView", { class: "ChoosePetView" }, [
  ...chooserFrame("选择灵兽", 220, 900),
  text("labNotCrad", 60, 600, 600, 80, "", { fontSize: 28, color: "#6b4a2b", align: "center", autoSize: "none", ...middle() }),
]);
