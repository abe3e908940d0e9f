import { button, comp, component, gears, image, loader, pages, relate, richText, showOn, text } from "../../../tools/ui/layout";

/** Keeps its place in the middle of the screen on roots taller than 1280. */
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");

/** Cell i stands on pages i..3 of `showState`, spread over the panel's width per page. */
const cell = (i: number) => {
  const xs: Record<number, { x: number }> = {};
  for (let p = i; p < 4; p++) xs[p] = { x: 360 - ((p + 1) * 150) / 2 + i * 150 + 5 };
  return comp("compPropDrop" + i, xs[i].x, 540, 140, 150, "ui://common/CompPropDrop", { ...gears(showOn("showState", ...[0, 1, 2, 3].filter((p) => p >= i)), pages("showState", xs)), ...middle() });
};

/** The level-up reward pop-up: avatar, level, rewards and the unlock preview. */
export default component("PropUpgradeView", { class: "PropUpgradeView", controllers: { showState: 4 } }, [
  image("imgPanel", 60, 300, 600, 680, "ui://common/panelBg", middle()),
  loader("loaderHead", 310, 320, 100, 100, "", { fill: "scale", ...middle() }),
  richText("labelLv", 110, 430, 500, 44, "", { fontSize: 32, color: "#fff6e0", align: "center", autoSize: "none", ...middle() }),
  text("labRewardTitle1", 110, 490, 500, 36, "", { fontSize: 26, color: "#5a2d0c", align: "center", autoSize: "none", ...middle() }),
  cell(0),
  cell(1),
  cell(2),
  cell(3),
  text("labRewardTitle2", 110, 700, 500, 36, "", { fontSize: 26, color: "#5a2d0c", align: "center", autoSize: "none", ...middle() }),
  text("labTips", 110, 740, 500, 110, "", { fontSize: 24, color: "#5a2d0c", align: "center", autoSize: "none", ...middle() }),
  button("btnOk", 360, 900, 220, 84, "ui://common/BtnOrange", { pivot: [0.5, 0.5, true], ...middle() }),
  button("btnClose2", 324, 1000, 72, 72, "ui://common/BtnClose", middle()),
]);
