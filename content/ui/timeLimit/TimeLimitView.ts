import { button, comp, component, image, relate, text } from "../../../tools/ui/layout";

/** Keeps its place in the middle of the screen on roots taller than 1280. */
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");
const label = { fontSize: 26, color: "#5a2d0c", autoSize: "none" as const, singleLine: true };

/** The time-limited offer: one page per live offer, its reward, its remaining time and the video claim. */
export default component("TimeLimitView", { class: "TimeLimitView" }, [
  image("imgPanel", 80, 400, 560, 520, "ui://common/panelBg", middle()),
  button("compTitle", 150, 370, 420, 70, "ui://common/CompTitle", { title: "限时礼包", ...middle() }),
  text("labTips", 100, 460, 520, 36, "", { ...label, fontSize: 24, align: "center", ...middle() }),
  text("labRewardTips", 130, 575, 170, 34, "获得奖励：", { ...label, align: "right", ...middle() }),
  comp("compPropIcon", 310, 540, 100, 100, "ui://common/CompPropIcon", middle()),
  text("labCount", 420, 575, 110, 34, "", { ...label, color: "#2a8b22", ...middle() }),
  button("btnLeft", 100, 640, 80, 80, "ui://timeLimit/BtnPage", { title: "<", ...middle() }),
  button("btnRight", 540, 640, 80, 80, "ui://timeLimit/BtnPage", { title: ">", ...middle() }),
  text("labTime", 190, 670, 340, 36, "", { ...label, color: "#da2900", align: "center", ...middle() }),
  button("btnVideo", 250, 790, 220, 84, "ui://common/BtnOrange", { title: "领取", ...middle() }),
  button("btnClose", 590, 370, 72, 72, "ui://common/BtnClose", middle()),
  button("btnClose2", 324, 940, 72, 72, "ui://common/BtnClose", middle()),
]);
