import { button, component, fillParent, graph, image, relate, text } from "../../../tools/ui/layout";

/** Keeps its place in the middle of the screen on roots taller than 1280. */
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");

const label = { fontSize: 32, color: "#5a2d0c", autoSize: "none" as const, singleLine: true };

/**
 * The settings pop-up: music and effect switches, a close button, the backdrop that closes it,
 * the place of the WeChat game-club button and the privacy-policy button (web only).
 */
export default component("SettingView", { class: "SettingView" }, [
  graph("graphClose", 0, 0, 720, 1280, fillParent()),
  image("imgPanel", 110, 380, 500, 520, "ui://setting/panelBg", middle()),
  text("labTitle", 110, 410, 500, 48, "设置", { ...label, fontSize: 40, align: "center", ...middle() }),
  text("labMusic", 170, 510, 200, 48, "音乐", { ...label, ...middle() }),
  button("btnMusic", 410, 502, 140, 64, "ui://setting/BtnSwitch", middle()),
  text("labEffect", 170, 610, 200, 48, "音效", { ...label, ...middle() }),
  button("btnEffect", 410, 602, 140, 64, "ui://setting/BtnSwitch", middle()),
  button("btnGameHub", 240, 700, 240, 72, "ui://setting/BtnSetText", { title: "游戏圈", visible: false, ...middle() }),
  button("btnPolicy", 240, 800, 240, 72, "ui://setting/BtnSetText", { title: "隐私政策", visible: false, ...middle() }),
  button("btnClose", 560, 350, 72, 72, "ui://setting/BtnSetClose", middle()),
  image("imgDeco", 130, 470, 460, 8, "ui://setting/line", middle()),
]);
