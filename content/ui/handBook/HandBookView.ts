import { button, component, fillParent, gears, image, list, loader, pages, progressBar, relate, showOn, text, transition, tween } from "../../../tools/ui/layout";

/** Keeps its place in the middle of the screen on roots taller than 1280. */
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");
const forms = (): ReturnType<typeof showOn> => showOn("showState", 0);
const sets = (): ReturnType<typeof showOn> => showOn("showState", 1);

/** The pages of `posState`, one per set: set 2 (three skins) stands in a row, the others in a 3 × 3 grid. */
const SET_PAGES = 3;
// Slots stand on their bottom centre, right of the sets list and under the set's line, three rows
// above the reward button.
const grid = (i: number): { x: number; y: number } => ({ x: 320 + (i % 3) * 140, y: 520 + Math.floor(i / 3) * 260 });
const row = (i: number): { x: number; y: number } => (i < 3 ? { x: 320 + i * 140, y: 780 } : grid(i));
/**
 * The skins play at their own size (a beast's skeleton is 340 units square): the slot is drawn at
 * this scale, so that a skin fits a slot of 140 × 220.
 */
const SLOT_SCALE = 0.4;
const slots = Array.from({ length: 9 }, (_, i) => {
  const byPage: Record<number, { x: number; y: number }> = {};
  for (let p = 0; p < SET_PAGES; p++) byPage[p] = p === 1 ? row(i) : grid(i);
  const at = byPage[0];
  return loader("loader_" + i, at.x, at.y, Math.round(140 / SLOT_SCALE), Math.round(220 / SLOT_SCALE), "", {
    pivot: [0.5, 1, true],
    scaleX: SLOT_SCALE,
    scaleY: SLOT_SCALE,
    ...gears(sets(), pages("posState", byPage)),
    ...middle(),
  });
});

/** The collection book: the forms tab (beasts, their forms, the owned-forms bar) and the sets tab (skin sets and their reward). */
export default component(
  "HandBookView",
  {
    class: "HandBookView",
    controllers: { showState: 2, posState: SET_PAGES, rewardState: 3 },
    transitions: [
      transition("openEffect", [tween(0, "listviewRight", "alpha", 0.3, [0], [1], "QuadOut")]),
      transition("rewardEffect", [tween(0, "imgGiftLight", "alpha", 0.6, [0.2], [1], "QuadInOut"), tween(0.6, "imgGiftLight", "alpha", 0.6, [1], [0.2], "QuadInOut")]),
    ],
  },
  [
    loader("loaerBg", 0, 0, 720, 1280, "", { fill: "scaleFree", ...fillParent() }),
    image("imgPanel", 20, 90, 680, 1120, "ui://handBook/panelBg", middle()),
    button("btnTuJian", 40, 110, 200, 70, "ui://handBook/BtnTab", { title: "图鉴", ...middle() }),
    button("btnYiShou", 250, 110, 200, 70, "ui://handBook/BtnTab", { title: "衣饰", ...middle() }),
    button("btnHelpInfo", 500, 110, 80, 70, "ui://handBook/BtnText", { title: "帮助", ...middle() }),
    button("btnClose", 610, 104, 72, 72, "ui://common/BtnClose", middle()),
    progressBar("proBarProgress", 60, 200, 600, 40, "ui://handBook/ProBar", { ...forms(), ...middle() }),
    list("listviewLeft", 30, 260, 200, 930, "ui://handBook/ItemName", { layout: "column", lineGap: 6, ...forms(), ...middle() }),
    list("listviewRight", 250, 260, 440, 930, "ui://handBook/ItemForm", { layout: "column", lineGap: 8, ...forms(), ...middle() }),
    list("listviewLeftNew", 30, 200, 200, 990, "ui://handBook/ItemName", { layout: "column", lineGap: 6, ...sets(), ...middle() }),
    text("labSetTips", 250, 210, 440, 40, "集齐全部衣饰可领取奖励", { fontSize: 26, color: "#6b4a2b", align: "center", autoSize: "none", singleLine: true, ...sets(), ...middle() }),
    ...slots,
    image("imgGiftLight", 340, 1040, 260, 130, "ui://handBook/giftLight", { alpha: 0, ...gears(sets(), showOn("rewardState", 1)), ...middle() }),
    button("btnGift", 370, 1060, 200, 90, "ui://handBook/BtnText", { pivot: [0.5, 0.5, false], ...sets(), ...middle() }),
  ],
);
