import { button, component, graph, image, input, relate, text } from "../../../tools/ui/layout";

/** Keeps its place in the middle of the screen on roots taller than 1280. */
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");

const label = { fontSize: 28, color: "#5a2d0c", autoSize: "none" as const, singleLine: true, valign: "middle" as const };
const field = { fontSize: 28, color: "#3a1d08", autoSize: "none" as const, singleLine: true, valign: "middle" as const };

/** The real-name form: the name, the identity-card number and the button that submits them. No close control. */
export default component("realNameView", { class: "realNameView" }, [
  image("imgPanel", 80, 400, 560, 480, "ui://common/panelBg", middle()),
  text("labTitle", 80, 426, 560, 50, "实名认证", { ...label, fontSize: 36, align: "center", ...middle() }),
  text("labTip", 120, 490, 480, 70, "根据国家相关规定，进入游戏前请先完成实名认证", { fontSize: 24, color: "#7a4a20", autoSize: "none", align: "center", ...middle() }),
  text("labNameCaption", 110, 586, 130, 60, "姓名", { ...label, ...middle() }),
  graph("graphName", 240, 586, 370, 60, { fillColor: "#ffffff", lineColor: "#c8a070", lineSize: 2, ...middle() }),
  input("labName", 252, 592, 346, 48, { ...field, ...middle() }),
  text("labCardCaption", 110, 676, 130, 60, "身份证号", { ...label, ...middle() }),
  graph("graphCard", 240, 676, 370, 60, { fillColor: "#ffffff", lineColor: "#c8a070", lineSize: 2, ...middle() }),
  input("labCard", 252, 682, 346, 48, { ...field, ...middle() }),
  button("btnName", 250, 770, 220, 84, "ui://common/BtnOrange", { title: "提交认证", ...middle() }),
]);
