import { button, comp, component, image, richText, showOn, text } from "../../../tools/ui/layout";

const label = { fontSize: 26, color: "#5a2d0c", autoSize: "none" as const, singleLine: true };

/**
 * One online reward: its currency and amount, its minutes, and by `showState` the claim button
 * (0), "已领取" (1), the count-down (2) or "待解锁" while the row before is unclaimed (3).
 */
export default component("OnlineItem", { width: 600, height: 120, controllers: { showState: 4 } }, [
  image("bg", 0, 0, 600, 114, "ui://online/itemBg"),
  comp("compPropIcon", 16, 7, 100, 100, "ui://common/CompPropIcon"),
  text("labName", 136, 16, 220, 34, "", label),
  text("labContent", 136, 62, 220, 32, "", { ...label, fontSize: 24 }),
  button("btnGet", 410, 25, 170, 64, "ui://online/BtnGet", { title: "领取", ...showOn("showState", 0) }),
  text("labHas", 400, 38, 190, 36, "已领取", { ...label, align: "center", color: "#2a8b22", ...showOn("showState", 1) }),
  richText("labCountDown", 370, 38, 220, 36, "", { ...label, align: "center", ...showOn("showState", 2) }),
  text("labLock", 400, 38, 190, 36, "待解锁", { ...label, align: "center", color: "#ffffff", ...showOn("showState", 3) }),
]);
