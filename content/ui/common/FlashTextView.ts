import { component, fillParent, loader, richText } from "../../../tools/ui/layout";

/** The text toast: a background picture and one rich-text line. */
export default component("FlashTextView", { width: 560, height: 64, class: "FlashTextView", touchable: false }, [
  loader("loaderLabBg", 0, 0, 560, 64, "ui://common/imgTitleBg_Pink", { fill: "scale", ...fillParent() }),
  richText("richContent", 0, 14, 560, 36, "", { fontSize: 28, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
]);
