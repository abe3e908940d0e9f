import { component, loader, text } from "../../../tools/ui/layout";

/** A task's reward: the reward item's picture (`icon`) and the amount (`title`). */
export default component("LabReward", { width: 96, height: 44, base: "button", touchable: false }, [
  loader("icon", 0, 2, 40, 40, "", { fill: "scale" }),
  text("title", 42, 6, 54, 32, "", { fontSize: 24, color: "#5a3a20", autoSize: "none", singleLine: true }),
]);
