import { comp, component, image } from "../../../tools/ui/layout";

/** One notice row over the hub, between its two side columns (120 wide each). */
export default component("FlashNoticeView", { width: 480, height: 44, class: "FlashNoticeView", touchable: false }, [
  image("bg", 0, 0, 480, 44, "ui://common/noticeBg"),
  comp("compNoticeLabContent", 0, 0, 480, 44, "ui://common/NoticeClip"),
]);
