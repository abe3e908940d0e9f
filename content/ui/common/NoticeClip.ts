import { component, text } from "../../../tools/ui/layout";

/** The clip area of a scrolling notice. */
export default component("NoticeClip", { width: 480, height: 44, overflow: "hidden", touchable: false }, [
  text("labContent", 480, 4, 0, 36, "", { fontSize: 26, color: "#ffffff", singleLine: true, strokeColor: "#ffffff", strokeWidth: 2 }),
]);
