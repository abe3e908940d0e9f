/*
 * Arranges the fusion page in two parts: the title, buttons and recipe list stay at the top, while
 * the circle and what lies below it follow the middle of a taller root. Both circle pictures and
 * the chosen head share the centre (360, 600), so moving one means moving all three. The beast
 * loaders are points centred under their slots: slot 1 spans x 60 to 210, giving 135. groupFix
 * overlaps btnRongHe and starts hidden, so the two are to be shown in turn.
 */
import { button, comp, component, fillParent, group, image, list, loader, relate, richText, text } from "../../../tools/ui/layout";

/**
 * Fresh relation options, passed alone or spread among others.
 */
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");
/**
 * Shared text look, spread first so that later keys win: richTips3 ends with size 26, not 22. The
 * const assertions keep the literal types, which would otherwise widen to string.
 */
const tip = { fontSize: 22, color: "#ffffff", align: "center" as const, autoSize: "none" as const };

/**
 * The fusion page: the recipes across the top, the circle with the result's head between the two
 * slots, the recipe's inputs under each slot, the rate, and the fusion button or the repair count-down.
 */
export default component("RongHeView", { class: "RongHeView" }, [
  loader("loaderBg", 0, 0, 720, 1280, "", { fill: "scaleFree", ...fillParent() }),
  comp("compCurrency", 0, 20, 720, 60, "ui://common/CompCurrency"),
  image("imgTitleBg", 230, 90, 260, 62, "ui://rongHe/titleBg"),
  text("labTitle", 230, 100, 260, 44, "灵兽融合", { fontSize: 34, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
  button("btnHelpInfo", 20, 90, 72, 72, "ui://rongHe/BtnHelp"),
  button("btnClose", 630, 90, 72, 72, "ui://common/BtnClose"),
  list("listView", 20, 170, 680, 200, "ui://rongHe/RongHeItem", { layout: "row", columnGap: 20, virtual: true }),
  loader("loaderCircleOut", 160, 400, 400, 400, "", { fill: "scale", ...middle() }),
  loader("loaderCircleIn", 210, 450, 300, 300, "", { fill: "scale", ...middle() }),
  loader("loaderChooseIcon", 300, 540, 120, 120, "", { fill: "scale", ...middle() }),
  loader("loaderPet1", 135, 680, 0, 0, "", middle()),
  loader("loaderPet2", 585, 680, 0, 0, "", middle()),
  button("btnChoose1", 60, 520, 150, 150, "ui://rongHe/BtnSlot", middle()),
  button("btnChoose2", 510, 520, 150, 150, "ui://rongHe/BtnSlot", middle()),
  richText("richTips1", 20, 820, 320, 70, "", { ...tip, ...middle() }),
  richText("richTips2", 380, 820, 320, 70, "", { ...tip, ...middle() }),
  richText("richTips3", 210, 910, 300, 40, "", { ...tip, fontSize: 26, ...middle() }),
  button("btnRongHe", 240, 980, 240, 96, "ui://rongHe/BtnRongHe", middle()),
  group("groupFix", 110, 970, 500, 150, { visible: false, ...middle() }),
  text("labelFixCd", 110, 970, 500, 40, "", { ...tip, fontSize: 26, singleLine: true, group: "groupFix", ...middle() }),
  button("btnFix", 240, 1030, 240, 84, "ui://rongHe/BtnPlain", { title: "修复法阵", group: "groupFix", ...middle() }),
]);
