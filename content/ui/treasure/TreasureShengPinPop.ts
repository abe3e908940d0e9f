/*
 * Lays out a popup of fixed size. Page 1 of showState only adds labelMax; the value labels, arrow
 * and level-up button carry no page condition, so switching the controller leaves them as they
 * are.
 */
import { button, component, image, loader, showOn, text } from "../../../tools/ui/layout";

/**
 * Shared text options. Overrides such as color must follow the spread, since the later key wins.
 * The const assertions keep "center" and "none" as literal types instead of widening to string.
 */
const label = { fontSize: 28, color: "#4a2f14", align: "center" as const, autoSize: "none" as const, singleLine: true };

/** A technology's level-up: the value now and after; `showState` 1 at the top level. */
export default component("TreasureShengPinPop", { width: 600, height: 640, class: "TreasureShengPinPop", controllers: { showState: 2 } }, [
  image("bg", 0, 0, 600, 640, "ui://treasure/popBg"),
  button("btnClose", 520, 10, 72, 72, "ui://common/BtnClose"),
  loader("loaderIcon", 230, 40, 140, 140, "", { fill: "scale" }),
  text("labelName", 100, 190, 400, 40, "", label),
  text("labelTitle", 100, 240, 400, 40, "", label),
  text("labelBefore", 40, 320, 240, 40, "", label),
  text("labelArrow", 280, 320, 40, 40, "→", { ...label, color: "#00a01a" }),
  text("labelAfter", 320, 320, 240, 40, "", { ...label, color: "#00a01a" }),
  text("labelMax", 100, 400, 400, 40, "已满级", { ...label, color: "#c0561a", ...showOn("showState", 1) }),
  button("btnLevelUp", 190, 480, 220, 76, "ui://treasure/BtnLevelUp"),
  button("btnClose2", 220, 570, 160, 60, "ui://treasure/BtnText", { title: "关闭" }),
]);
