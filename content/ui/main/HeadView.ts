import { button, comp, component, graph, image, list, relate, text } from "../../../tools/ui/layout";

/** Keeps its place in the middle of the screen on roots taller than 1280. */
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");

/** The avatar window: the chosen avatar large, every avatar of the game below (owned ones first), OK and two closes. */
export default component("HeadView", { class: "HeadView" }, [
  image("imgPanel", 60, 230, 600, 820, "ui://common/panelBg", middle()),
  button("compTitle", 150, 200, 420, 70, "ui://common/CompTitle", { title: "头像", ...middle() }),
  comp("loaderPreview", 290, 300, 140, 140, "ui://main/CompHeadItem", middle()),
  text("labTip", 100, 450, 520, 36, "选择一个已拥有的头像", { fontSize: 24, color: "#6b4a2b", align: "center", autoSize: "none", singleLine: true, ...middle() }),
  graph("graphListBg", 90, 494, 540, 412, { fillColor: "#fbf3e4", ...middle() }),
  list("listView", 100, 500, 520, 400, "ui://main/CompHeadItem", { layout: "flow", columnGap: 10, lineGap: 10, virtual: true, overflow: "scroll", scrollTouch: true, ...middle() }),
  button("btnOk", 250, 930, 220, 84, "ui://common/BtnOrange", { title: "确定", ...middle() }),
  button("btnClose", 600, 210, 72, 72, "ui://common/BtnClose", middle()),
  button("btnClose2", 324, 1080, 72, 72, "ui://common/BtnClose", middle()),
]);
