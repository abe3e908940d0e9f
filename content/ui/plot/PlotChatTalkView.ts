import { button, comp, component, fillParent, graph, loader, relate, text } from "../../../tools/ui/layout";

const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");

/** The main story's dialogue window: a tap anywhere moves the line on; skip, close and the two answers lie above. */
export default component("PlotChatTalkView", { class: "PlotChatTalkView" }, [
  // Covers the page below while a line's picture loads (or is missing).
  graph("graphBack", 0, 0, 720, 1280, { fillColor: "#1c140c", ...fillParent() }),
  loader("loaderBg", 0, 0, 720, 1280, "", { fill: "scaleFree", ...fillParent() }),
  comp("compStage", 0, 0, 720, 1280, "ui://plot/PlotStage", { touchable: false, ...middle() }),
  graph("btnNext", 0, 0, 720, 1280, fillParent()),
  button("btnSelect1", 100, 640, 520, 80, "ui://plot/BtnSelect", { visible: false, ...middle() }),
  button("btnSelect2", 100, 760, 520, 80, "ui://plot/BtnSelect", { visible: false, ...middle() }),
  button("btnSkip", 40, 40, 140, 60, "ui://plot/BtnSkip", { title: "跳过", ...relate("", "top-top") }),
  button("btnClose", 628, 34, 72, 72, "ui://common/BtnClose", relate("", "top-top")),
  text("labTips", 460, 1250, 240, 28, "点击继续", { fontSize: 20, color: "#8a5a2b", align: "right", autoSize: "none", singleLine: true, touchable: false, ...middle() }),
]);
