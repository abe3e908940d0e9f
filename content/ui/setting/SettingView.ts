import { button, component, fillParent, graph, image, text } from "../../../tools/ui/layout";

const label = { fontSize: 32, color: "#5a2d0c", autoSize: "none" as const, singleLine: true };

/**
 * The settings pop-up: music and effect switches, a close button, the backdrop that closes it,
 * the place of the WeChat game-club button and the privacy-policy button (web only).
 */
export default component("SettingView", { class: "SettingView" }, [
  graph("graphClose", 0, 0, 720, 1280, fillParent()),
  graph("imgPanel", 110, 380, 500, 520, { fillColor: "#fff3dc", lineSize: 4, lineColor: "#c89050" }),
  text("labTitle", 110, 410, 500, 48, "设置", { ...label, fontSize: 40, align: "center" }),
  text("labMusic", 170, 510, 200, 48, "音乐", label),
  button("btnMusic", 410, 502, 140, 64, "ui://setting/BtnSwitch"),
  text("labEffect", 170, 610, 200, 48, "音效", label),
  button("btnEffect", 410, 602, 140, 64, "ui://setting/BtnSwitch"),
  button("btnGameHub", 240, 700, 240, 72, "ui://setting/BtnSetText", { title: "游戏圈", visible: false }),
  button("btnPolicy", 240, 800, 240, 72, "ui://setting/BtnSetText", { title: "隐私政策", visible: false }),
  button("btnClose", 560, 350, 72, 72, "ui://setting/BtnSetClose"),
  image("imgDeco", 130, 470, 460, 8, "ui://setting/line"),
]);
