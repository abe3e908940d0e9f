import { button, component, image, relate, text } from "../../../tools/ui/layout";

/** Keeps its place in the middle of the screen on roots taller than 1280. */
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");

/** The play-time notice for young players; its one button ends the game. */
export default component("RealHintView", { class: "RealHintView" }, [
  image("imgPanel", 80, 420, 560, 440, "ui://common/panelBg", middle()),
  text("labTitle", 80, 446, 560, 50, "健康游戏提示", { fontSize: 36, color: "#5a2d0c", autoSize: "none", singleLine: true, align: "center", ...middle() }),
  text(
    "labMsg",
    120,
    510,
    480,
    220,
    "根据国家关于防止未成年人沉迷网络游戏的规定，未成年人仅可在规定的时段内进入游戏。现在不在可以游戏的时段，请合理安排时间，注意休息。",
    { fontSize: 26, color: "#5a2d0c", autoSize: "none", ...middle() },
  ),
  button("btnName", 250, 756, 220, 84, "ui://common/BtnOrange", { title: "退出游戏", ...middle() }),
]);
