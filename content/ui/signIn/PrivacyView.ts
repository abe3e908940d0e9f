import { button, component, image, relate, text } from "../../../tools/ui/layout";

/** Keeps its place in the middle of the screen on roots taller than 1280. */
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");

const body = { fontSize: 26, color: "#5a2d0c", autoSize: "none" as const, align: "center" as const, ...middle() };

/**
 * The consent pop-up: the standard consent text (head, privacy-policy link, tail, note), the
 * game-box channel's own text in its place, and the refuse and agree buttons.
 */
export default component("PrivacyView", { class: "PrivacyView" }, [
  image("imgPanel", 80, 380, 560, 520, "ui://common/panelBg", middle()),
  text("labTitle", 80, 404, 560, 50, "用户协议与隐私政策", { ...body, fontSize: 34, singleLine: true }),
  text("labAgreeHead", 120, 470, 480, 70, "欢迎来到山海灵兽！我们非常重视您的个人信息保护。", body),
  button("btnPolicyLink", 120, 548, 480, 44, "ui://signIn/BtnLink", { title: "《隐私政策》", ...middle() }),
  text("labAgreeTail", 120, 600, 480, 70, "请仔细阅读隐私政策，了解我们如何收集、使用和保护您的个人信息。", body),
  text("labAgreeNote", 120, 690, 480, 70, "点击“同意”即表示您已阅读并同意上述内容。", body),
  text(
    "lab_praw",
    120,
    470,
    480,
    290,
    "欢迎来到山海灵兽！开始游戏前，请仔细阅读游戏盒子的用户协议与隐私政策。点击“同意”即表示您已阅读并同意上述内容。",
    { ...body, visible: false },
  ),
  button("btnCancel", 110, 790, 220, 84, "ui://common/BtnBlue", { title: "不同意", ...middle() }),
  button("btnOk", 390, 790, 220, 84, "ui://common/BtnOrange", { title: "同意", ...middle() }),
]);
