import { button, comp, component, list, loader, richText, text } from "../../../tools/ui/layout";

const P = "ui://recruit/";

/** The recruitment page: the five slots, the next-beast tip and the three actions. */
export default component("RecruitView", { class: "RecruitView" }, [
  loader("loaderBg", 0, 0, 720, 1280, "", { fill: "scale" }),
  comp("compCurrency", 0, 0, 720, 100, "ui://common/CompCurrency"),
  richText("labTopTips2", 20, 110, 680, 50, "", { fontSize: 24, align: "center" }),
  list("listRecruit", 20, 170, 680, 1040, P + "RecruitItem", { virtual: true, scrollTouch: false, itemHeight: 208 }),
  richText("labTip", 20, 1150, 680, 60, "", { fontSize: 20, color: "#ffffff" }),
  button("btnSpeedUp", 40, 1210, 200, 64, P + "BtnRecruit", { title: "加速" }),
  button("btnRebirth", 260, 1210, 200, 64, P + "BtnRecruit", { title: "一键刷新" }),
  button("btnHelp", 480, 1210, 90, 64, P + "BtnRecruit", { title: "?" }),
  button("btnClose", 590, 1210, 110, 64, P + "BtnRecruit", { title: "返回" }),
]);
