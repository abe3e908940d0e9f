/*
 * Lays out one row of the level-up list, which LevelUpView's `listPet` uses as its item. Parts
 * without `showOn` stay visible in every state, while the others follow `showState`: the button
 * stays up in 0 and 1, the bar and count-down join it in 1, and in 2 the badge replaces it as the
 * arrow and the next anima value disappear. Name, level and fire end by x 400, which leaves the
 * right side from 410 free for the bar.
 */
import { button, comp, component, graph, image, progressBar, showOn, text } from "../../../tools/ui/layout";

/**
 * Places cost icon `i`: the 100-unit component is scaled by 0.56 to 56 units, so a step of 62
 * leaves gaps of 6. Icons 0 to 2 start at x 170, 232 and 294, the last ending at 350, well before
 * the button at 486.
 */
const prop = (i: number) => comp("compProp" + i, 170 + i * 62, 150, 100, 100, "ui://common/CompPropIcon", { scaleX: 0.56, scaleY: 0.56 });

/**
 * One beast of the level-up list. `showState`: 0 can level up (or is short of the cost), 1 a
 * level-up runs (its bar and count-down top right), 2 the maximum level (a badge in place of the button).
 */
export default component("LevelUpItem", { width: 680, height: 216, controllers: { showState: 3 } }, [
  graph("bg", 0, 0, 680, 216, { fillColor: "#f6ecd6" }),
  comp("compPetCard", 16, 18, 140, 180, "ui://levelUp/CompPetCard"),
  text("labelName", 170, 14, 124, 38, "", { fontSize: 30, color: "#4a2f14", autoSize: "none", singleLine: true }),
  text("labelLevel", 300, 14, 100, 38, "", { fontSize: 28, color: "#c0561a", autoSize: "none", singleLine: true }),
  comp("compFire", 170, 58, 220, 40, "ui://common/CompFire"),
  text("labelAnimaBefore", 170, 106, 186, 34, "", { fontSize: 22, color: "#6b4a2b", autoSize: "none", singleLine: true }),
  image("imgArrow", 358, 110, 26, 26, "ui://levelUp/imgArrow", showOn("showState", 0, 1)),
  text("labelAnimaAfter", 388, 106, 92, 34, "", { fontSize: 22, color: "#13801f", autoSize: "none", singleLine: true, ...showOn("showState", 0, 1) }),
  prop(0),
  prop(1),
  prop(2),
  button("btnLevelUp", 486, 120, 180, 84, "ui://levelUp/BtnLevelUp", showOn("showState", 0, 1)),
  progressBar("barCd", 410, 20, 256, 22, "ui://levelUp/BarCd", showOn("showState", 1)),
  text("labelCdTime", 410, 46, 256, 30, "", { fontSize: 22, color: "#6b4a2b", align: "center", autoSize: "none", singleLine: true, ...showOn("showState", 1) }),
  image("imgMax", 520, 130, 140, 60, "ui://levelUp/imgMax", showOn("showState", 2)),
  text("labelMax", 520, 142, 140, 36, "已满级", { fontSize: 26, color: "#6b4a2b", align: "center", autoSize: "none", singleLine: true, ...showOn("showState", 2) }),
]);
