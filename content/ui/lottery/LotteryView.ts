import { button, comp, component, image, relate, text } from "../../../tools/ui/layout";

/** Keeps its place in the middle of the screen on roots taller than 1280. */
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");

/** The wheel's centre and the slots' distance from it. */
const CX = 360;
const CY = 610;
const R = 190;
const CELL = 100;

/** Slot k sits at 45° × k clockwise from the top, where the needle points at rotation 45 × k. */
const slots = Array.from({ length: 8 }, (_, k) => {
  const a = (Math.PI / 4) * k;
  const x = Math.round(CX + R * Math.sin(a) - CELL / 2);
  const y = Math.round(CY - R * Math.cos(a) - CELL / 2);
  return comp("compPropIcon" + k, x, y, CELL, CELL, "ui://common/CompPropIcon", middle());
});

/** The lottery wheel: eight prize slots, the needle, the free (or video) draw and the paid draw. */
export default component("LotteryView", { class: "LotteryView" }, [
  image("imgPanel", 60, 250, 600, 840, "ui://common/panelBg", middle()),
  button("compTitle", 150, 270, 420, 70, "ui://common/CompTitle", { title: "分金寻宝", ...middle() }),
  image("imgWheel", CX - 260, CY - 260, 520, 520, "ui://lottery/wheel", middle()),
  ...slots,
  image("imgNeedle", CX, CY, 24, 150, "ui://lottery/needle", { pivot: [0.5, 1, true], ...middle() }),
  image("imgHub", CX - 30, CY - 30, 60, 60, "ui://lottery/hub", middle()),
  button("btnFree", 50, 900, 300, 90, "ui://lottery/BtnLottery", middle()),
  button("btnCost", 370, 900, 300, 90, "ui://lottery/BtnLottery", middle()),
  text("labTips", 100, 1010, 520, 36, "转动罗盘，寻找珍宝", { fontSize: 24, color: "#5a2d0c", align: "center", autoSize: "none", singleLine: true, ...middle() }),
  button("btnClose", 600, 240, 72, 72, "ui://common/BtnClose", middle()),
  button("btnClose2", 324, 1100, 72, 72, "ui://common/BtnClose", middle()),
]);
