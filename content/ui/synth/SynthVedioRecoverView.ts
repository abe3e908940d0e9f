/*
 * Lays out one pop-up for two cases, switched by the `showState` controller. State 0 shows
 * labTips0 with barEnergy, state 1 shows labTips1 with loaderEquip in the same area, so the two
 * sets must never share a state. The time lines and btnVideo have no state condition and serve
 * both cases.
 */
import { button, component, graph, image, loader, progressBar, relate, showOn, text } from "../../../tools/ui/layout";

/**
 * Merged after showOn where a part has both, so it is centred as well as state-bound. barEnergy
 * (195 + 330 / 2) and loaderEquip (300 + 120 / 2) both centre on x 360.
 */
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");

/** The video refill: the energy (`showState` 0) or a dry generator (1), the time to the next refill and the video button. */
export default component("SynthVedioRecoverView", { class: "SynthVedioRecoverView", controllers: { showState: 2 } }, [
  graph("btnClose2", 0, 0, 720, 1280, relate("", "size")),
  image("imgBg", 60, 400, 600, 520, "ui://synth/panelBg", middle()),
  button("compTitle", 150, 370, 420, 70, "ui://common/CompTitle", { title: "补充", ...middle() }),
  button("btnClose", 600, 380, 72, 72, "ui://common/BtnClose", middle()),
  text("labTips0", 80, 470, 560, 40, "能量不足，观看视频补满能量", { fontSize: 26, color: "#6b4a2b", align: "center", autoSize: "none", singleLine: true, ...showOn("showState", 0), ...middle() }),
  text("labTips1", 80, 470, 560, 40, "设备次数用尽，观看视频立即补满", { fontSize: 26, color: "#6b4a2b", align: "center", autoSize: "none", singleLine: true, ...showOn("showState", 1), ...middle() }),
  progressBar("barEnergy", 195, 560, 330, 70, "ui://synth/BarEnergy", { ...showOn("showState", 0), ...middle() }),
  loader("loaderEquip", 300, 530, 120, 120, "", { fill: "scale", ...showOn("showState", 1), ...middle() }),
  text("labTimeTitle", 80, 670, 560, 34, "恢复时间", { fontSize: 24, color: "#8a6a4a", align: "center", autoSize: "none", singleLine: true, ...middle() }),
  text("labelTime", 80, 706, 560, 40, "", { fontSize: 30, color: "#b04020", align: "center", autoSize: "none", singleLine: true, ...middle() }),
  button("btnVideo", 250, 790, 220, 84, "ui://common/BtnVideo", { title: "补满", ...middle() }),
]);
