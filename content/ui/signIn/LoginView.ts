import { button, component, image, relate, text } from "../../../tools/ui/layout";

/** Keeps its place in the middle of the screen on roots taller than 1280. */
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");

/** The sign-in prompt: sign in with the shell's account, or leave the game. */
export default component("LoginView", { class: "LoginView" }, [
  image("imgPanel", 80, 440, 560, 400, "ui://common/panelBg", middle()),
  text("labTitle", 80, 466, 560, 50, "账号登录", { fontSize: 36, color: "#5a2d0c", autoSize: "none", singleLine: true, align: "center", ...middle() }),
  text("labMsg", 120, 540, 480, 120, "登录后即可保存游戏进度，更换设备后也能继续游戏。", { fontSize: 26, color: "#5a2d0c", autoSize: "none", align: "center", ...middle() }),
  button("btnUser", 110, 720, 220, 84, "ui://common/BtnBlue", { title: "退出游戏", ...middle() }),
  button("btnPrivacy", 390, 720, 220, 84, "ui://common/BtnOrange", { title: "登录", ...middle() }),
]);
