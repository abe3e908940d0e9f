/*
 * Stacks the dialogue window from back to front, so later entries lie over earlier ones. btnNext
 * is a full-size graph above the stage that takes the taps, and the tip over it is not touchable,
 * so a tap there still reaches btnNext. Both answer buttons start hidden.
 */
import { button, comp, component, fillParent, graph, loader, relate, text } from "../../../tools/ui/layout";

/**
 * Shifts an element by half the extra height: on a root 1480 tall, one at y 640 moves to 740.
 */
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");

/** The life-story dialogue window: a tap anywhere moves the line on; skip, close and the two answers lie above. */
export default component("BaishiChatTalkView", { class: "BaishiChatTalkView" }, [
  graph("graphBack", 0, 0, 720, 1280, { fillColor: "#1c140c", ...fillParent() }),
  loader("loaderBg", 0, 0, 720, 1280, "", { fill: "scaleFree", ...fillParent() }),
  comp("compStage", 0, 0, 720, 1280, "ui://baishi/BaishiStage", { touchable: false, ...middle() }),
  graph("btnNext", 0, 0, 720, 1280, fillParent()),
  button("btnBaishiSelect1", 100, 640, 520, 80, "ui://baishi/BtnBaishiSelect", { visible: false, ...middle() }),
  button("btnBaishiSelect2", 100, 760, 520, 80, "ui://baishi/BtnBaishiSelect", { visible: false, ...middle() }),
  button("btnSkip", 40, 40, 140, 60, "ui://baishi/BtnBaishiSkip", { title: "跳过", ...relate("", "top-top") }),
  button("btnClose", 628, 34, 72, 72, "ui://common/BtnClose", relate("", "top-top")),
  text("labTips", 460, 1250, 240, 28, "点击继续", { fontSize: 20, color: "#8a5a2b", align: "right", autoSize: "none", singleLine: true, touchable: false, ...middle() }),
]);
