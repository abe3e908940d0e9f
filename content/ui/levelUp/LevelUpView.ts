import { button, comp, component, fillParent, image, list, loader, relate, text } from "../../../tools/ui/layout";

/**
 * The level-up page: the beasts of one quality stage with their level, anima now and after the
 * next level, the level-up button or the running count-down, and the four stage tabs at the bottom.
 */
export default component("LevelUpView", { class: "LevelUpView" }, [
  loader("loaderBg", 0, 0, 720, 1280, "", { fill: "scaleFree", ...fillParent() }),
  comp("compCurrency", 0, 20, 720, 60, "ui://common/CompCurrency"),
  image("imgTitleBg", 230, 90, 260, 62, "ui://levelUp/titleBg"),
  text("labTitle", 230, 100, 260, 44, "灵兽升级", { fontSize: 34, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
  button("btnHelpInfo", 20, 90, 72, 72, "ui://levelUp/BtnHelp"),
  button("btnClose", 630, 90, 72, 72, "ui://common/BtnClose"),
  list("listPet", 20, 180, 680, 920, "ui://levelUp/LevelUpItem", { layout: "column", lineGap: 12, virtual: true, ...relate("", "height") }),
  text("labelEmpty", 110, 560, 500, 50, "暂无该阶段的灵兽", { fontSize: 30, color: "#ffffff", align: "center", autoSize: "none", singleLine: true, visible: false, ...relate("", "middle-middle") }),
  comp("compBottom", 0, 1120, 720, 120, "ui://levelUp/CompBottom", relate("", "bottom-bottom")),
]);
