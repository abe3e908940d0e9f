import { comp, component, image } from "../../../tools/ui/layout";

/** One notice row over the hub. */
export default component("FlashNoticeView", { width: 640, height: 44, class: "FlashNoticeView", touchable: false }, [
  image("bg", 0, 0, 640, 44, "ui://common/noticeBg"),
  comp("compNoticeLabContent", 0, 0, 640, 44, "ui://common/NoticeClip"),
]);
