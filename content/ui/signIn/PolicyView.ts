import { button, component, image, relate, text } from "../../../tools/ui/layout";

/** Keeps its place in the middle of the screen on roots taller than 1280. */
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");

/** The policy pop-up: the privacy policy, the user agreement, the app's permission settings and a close button. */
export default component("PolicyView", { class: "PolicyView" }, [
  image("imgPanel", 80, 420, 560, 440, "ui://common/panelBg", middle()),
  text("labTitle", 80, 446, 560, 50, "隐私与权限", { fontSize: 36, color: "#5a2d0c", autoSize: "none", singleLine: true, align: "center", ...middle() }),
  button("btnUser", 250, 520, 220, 84, "ui://common/BtnBlue", { title: "隐私政策", ...middle() }),
  button("btnPrivacy", 250, 624, 220, 84, "ui://common/BtnBlue", { title: "用户协议", ...middle() }),
  button("btnPower", 250, 728, 220, 84, "ui://common/BtnOrange", { title: "权限设置", visible: false, ...middle() }),
  button("btnClose", 600, 400, 72, 72, "ui://common/BtnClose", middle()),
]);
