/*
 * Builds the pool's main screen in layers: background and petals, the beasts and decoration, the
 * controls, and finally the hidden groupNormal overlay, which covers everything once shown. The
 * overlay repeats the background, bottom and decoration loaders under names ending in _1, so both
 * sets can be addressed separately. Its members join through their group option, so a new overlay
 * child needs that option too, or it would show with the normal screen. loaderDec spans the whole
 * screen and is untouchable, so it takes no taps.
 */
import { button, comp, component, fillParent, graph, group, image, loader, relate, text } from "../../../tools/ui/layout";

/**
 * Used for the beasts, their names and the flower, which stay together around the vertical centre.
 */
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");
/**
 * Holds the distance to the top edge, so the currency bar stays at y 56 on a taller screen.
 */
const top = (): ReturnType<typeof relate> => relate("", "top-top");
/**
 * Holds the distance to the bottom edge: with 200 more height the draw buttons and the red dot all
 * move down by 200.
 */
const bottom = (): ReturnType<typeof relate> => relate("", "bottom-bottom");
/**
 * The names run downwards because a box 48 wide fits one full-width character at size 32, two
 * needing 64; singleLine must stay unset.
 */
const name = { fontSize: 32, color: "#fff4d0", align: "center" as const, autoSize: "none" as const };

/**
 * The card pool: background, drifting petals, the two featured beasts with their names written
 * downwards, the pool's currency bar, the free (or video) draw and the HuiJuan draw, the exchange
 * shop, help and close; `groupNormal` is the full-screen draw overlay whose tap area skips.
 */
export default component("CardPoolView", { class: "PoolCardView" }, [
  loader("loaderBg", 0, 0, 720, 1280, "", { fill: "scaleFree", ...fillParent() }),
  loader("loaderPiaoHua", 360, 0, 0, 0, "", top()),
  comp("compRole", 0, 300, 720, 620, "ui://cardPool/CompRole", middle()),
  loader("loaderBottom", 110, 840, 500, 200, "", { fill: "scale", ...middle() }),
  loader("loaderDec", 0, 0, 720, 1280, "", { fill: "scaleFree", touchable: false, ...fillParent() }),
  text("labelName1", 16, 340, 48, 300, "", { ...name, ...middle() }),
  text("labelName2", 656, 340, 48, 300, "", { ...name, ...middle() }),
  comp("compCurrency", 20, 56, 460, 60, "ui://cardPool/CompPoolCurrency", top()),
  button("btnClose", 628, 50, 72, 72, "ui://common/BtnClose", top()),
  button("btnHelpInfo", 20, 150, 120, 64, "ui://cardPool/BtnPoolSmall", { title: "说明", ...top() }),
  button("btnExchange", 580, 150, 120, 64, "ui://cardPool/BtnPoolSmall", { title: "兑换", ...top() }),
  button("btnFree", 60, 1080, 280, 96, "ui://cardPool/BtnPool", bottom()),
  image("imgDirty", 318, 1070, 30, 30, "ui://cardPool/reddot", { visible: false, ...bottom() }),
  button("btnCurrency", 380, 1080, 280, 96, "ui://cardPool/BtnPool", bottom()),
  group("groupNormal", 0, 0, 720, 1280, { visible: false, ...fillParent() }),
  loader("loaderBg_1", 0, 0, 720, 1280, "", { fill: "scaleFree", group: "groupNormal", ...fillParent() }),
  loader("loaderBottom_1", 110, 840, 500, 200, "", { fill: "scale", group: "groupNormal", ...middle() }),
  loader("loaderDec_1", 0, 0, 720, 1280, "", { fill: "scaleFree", group: "groupNormal", ...fillParent() }),
  loader("loaderFlower", 360, 700, 0, 0, "", { group: "groupNormal", ...middle() }),
  graph("graphCloseFlower", 0, 0, 720, 1280, { touchable: true, group: "groupNormal", ...fillParent() }),
]);
