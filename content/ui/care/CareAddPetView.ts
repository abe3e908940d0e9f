/*
 * Lays out the seat picker as one panel. The seats come from a loop that names them btnSeat0 to
 * btnSeat2 and places them at x 90, 285 and 480, which leaves gaps of 45 and equal margins of 90
 * on the 720 canvas.
 */
import { button, component, image, loader, relate, text } from "../../../tools/ui/layout";

/**
 * Every child takes this relation, so the panel keeps its inner spacing when the screen height
 * changes.
 */
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");

/** The seat picker: three seats, the normal start and the turbo start after a video. */
export default component("CareAddPetView", { class: "CareAddPetView" }, [
  image("imgBg", 60, 300, 600, 700, "ui://care/panelBg", middle()),
  button("compTitle", 150, 270, 420, 70, "ui://common/CompTitle", { title: "添加呵护灵兽", ...middle() }),
  button("btnClose", 590, 280, 72, 72, "ui://common/BtnClose", middle()),
  loader("loaderSpring", 100, 370, 520, 200, "", { fill: "scale", ...middle() }),
  ...[0, 1, 2].map((i) => button("btnSeat" + i, 90 + i * 195, 600, 150, 170, "ui://care/CareSeat", middle())),
  text("labTips", 90, 790, 540, 36, "点击座位添加灵兽，极速呵护奖励更快", { fontSize: 22, color: "#6b4a2b", align: "center", autoSize: "none", singleLine: true, ...middle() }),
  button("btnNormal", 90, 860, 240, 84, "ui://care/BtnCare", { title: "呵护", ...middle() }),
  button("btnVideo", 390, 860, 240, 84, "ui://care/BtnCare", { title: "极速呵护", ...middle() }),
]);
