import { button, component, image, list, loader, relate, text } from "../../../tools/ui/layout";

/** Keeps its place in the middle of the screen on roots taller than 1280. */
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");

/** The puzzle: five strips over the picture, each a cover until its piece is collected, then its frame. */
const PX = 160;
const PY = 400;
const STRIP = 80;
const PH = 230;
const strips = [1, 2, 3, 4, 5].flatMap((k) => [
  image("imgMask" + k, PX + STRIP * (k - 1), PY, STRIP, PH, "ui://dayGift/cover", { touchable: false, ...middle() }),
  image("imgMaskBorder" + k, PX + STRIP * (k - 1), PY, STRIP, PH, "ui://dayGift/piece", { touchable: false, visible: false, ...middle() }),
]);

/** The day gift: the puzzle, the day's count-down and the video tasks that give its pieces. */
export default component("DayGiftView", { class: "DayGiftView" }, [
  image("imgPanel", 40, 260, 640, 800, "ui://common/panelBg", middle()),
  button("compTitle", 150, 240, 420, 70, "ui://common/CompTitle", middle()),
  text("labTips", 80, 340, 560, 40, "", { fontSize: 26, color: "#5a2d0c", align: "center", autoSize: "none", singleLine: true, ...middle() }),
  loader("loaderPuzzle", PX, PY, STRIP * 5, PH, "", { fill: "scaleFree", touchable: true, ...middle() }),
  ...strips,
  text("labTime", 80, 645, 560, 36, "", { fontSize: 24, color: "#2a8b22", align: "center", autoSize: "none", singleLine: true, ...middle() }),
  list("listTask", 60, 690, 600, 340, "ui://dayGift/DayGiftItem", { virtual: true, itemHeight: 110, ...middle() }),
  button("btnClose", 610, 230, 72, 72, "ui://common/BtnClose", middle()),
]);
