import { button, comp, component, fillParent, list, loader, relate, richText, text } from "../../../tools/ui/layout";

const P = "ui://recruit/";
/** Stays at the same distance from the bottom of the screen on roots taller than 1280. */
const bottom = (): ReturnType<typeof relate> => relate("", "bottom-bottom");

/**
 * The recruitment page: the five slots, the next-beast tip and the three actions. On a taller root
 * the background and the slot list grow with it and the tip and the actions keep to the bottom.
 */
export default component("RecruitView", { class: "RecruitView" }, [
  loader("loaderBg", 0, 0, 720, 1280, "", { fill: "scale", ...fillParent() }),
  comp("compCurrency", 0, 20, 720, 60, "ui://common/CompCurrency"),
  richText("labTopTips2", 20, 110, 680, 50, "", { fontSize: 24, color: "#fff6e0", align: "center" }),
  list("listRecruit", 20, 170, 680, 1040, P + "RecruitItem", { virtual: true, scrollTouch: false, itemHeight: 208, ...relate("", "height") }),
  richText("labTip", 20, 1150, 680, 60, "", { fontSize: 20, color: "#ffffff", ...bottom() }),
  button("btnSpeedUp", 40, 1210, 200, 64, P + "BtnRecruit", { title: "加速", ...bottom() }),
  button("btnRebirth", 260, 1210, 200, 64, P + "BtnRecruit", { title: "一键刷新", ...bottom() }),
  button("btnHelp", 480, 1210, 90, 64, P + "BtnRecruit", { title: "?", ...bottom() }),
  button("btnClose", 590, 1210, 110, 64, P + "BtnRecruit", { title: "返回", ...bottom() }),
]);
