import { comp, component } from "../../../tools/ui/layout";

/** The reward toast: one item cell. */
export default component("FlashRewardView", { width: 160, height: 140, class: "FlashRewardView", touchable: false }, [
  comp("compPropBox", 0, 0, 160, 140, "ui://common/CompPropBox"),
]);
