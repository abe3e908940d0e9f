import { button, comp, component, gears, image, pages, relate, showOn, text } from "../../../tools/ui/layout";

/** Keeps its place in the middle of the screen on roots taller than 1280. */
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");

/** Cell i stands on pages i..3 of `showState`, spread over the panel's width per page. */
const cell = (i: number) => {
  const xs: Record<number, { x: number }> = {};
  for (let p = i; p < 4; p++) xs[p] = { x: 360 - ((p + 1) * 150) / 2 + i * 150 + 5 };
  return comp("compPropDrop" + i, xs[i].x, 520, 140, 150, "ui://common/CompPropDrop", { ...gears(showOn("showState", ...[0, 1, 2, 3].filter((p) => p >= i)), pages("showState", xs)), ...middle() });
};

/** The offline-income pop-up: up to four rows and the offline time. */
export default component("PropBoxOfflineView", { class: "PropBoxOfflineView", controllers: { showState: 4 } }, [
  image("imgPanel", 40, 380, 640, 520, "ui://common/panelBg", middle()),
  text("labTitle", 160, 400, 400, 50, "离线收益", { fontSize: 34, color: "#5a2d0c", align: "center", autoSize: "none", ...middle() }),
  text("labOfflineTime", 160, 460, 400, 40, "", { fontSize: 26, color: "#5a2d0c", align: "center", autoSize: "none", ...middle() }),
  cell(0),
  cell(1),
  cell(2),
  cell(3),
  button("btnOk", 360, 800, 220, 84, "ui://common/BtnOrange", { pivot: [0.5, 0.5, true], title: "领取", ...middle() }),
]);
