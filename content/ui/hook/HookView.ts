import { button, comp, component, image, list, loader, relate, text } from "../../../tools/ui/layout";

/** The spirit cage: slot tabs, the slots of the tab, the track's payout bonus and the income per minute. */
export default component("HookView", { class: "HookView" }, [
  loader("loaderBg", 0, 0, 720, 1280, "", { fill: "scaleFree", ...relate("", "size") }),
  comp("compCurrency", 0, 20, 720, 60, "ui://common/CompCurrency"),
  image("imgTitleBg", 230, 90, 260, 62, "ui://hook/titleBg"),
  text("labTitle", 230, 100, 260, 44, "", { fontSize: 34, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
  button("btnHelp", 20, 90, 72, 72, "ui://hook/BtnHelp"),
  button("btnClose", 630, 90, 72, 72, "ui://common/BtnClose"),
  loader("loaderBonus", 20, 176, 44, 44, "", { fill: "scale" }),
  text("labBonus", 70, 180, 170, 36, "", { fontSize: 26, color: "#ffffff", autoSize: "none", singleLine: true }),
  comp("compTips", 240, 166, 460, 148, "ui://hook/CompAddTips"),
  list("listTab", 20, 326, 680, 64, "ui://hook/BtnTab", { layout: "row", columnGap: 20 }),
  list("listHook", 20, 402, 680, 868, "ui://hook/HookItem", { layout: "column", lineGap: 12, virtual: true, ...relate("", "height") }),
]);
