import { component, image, text } from "../../../tools/ui/layout";
import { P, caption } from "./_hubStyle";

/** The guide-task strip: the task's title and progress; "showState" 1 once it is done. */
export default component("BtnGuideTask", { width: 460, height: 90, base: "button", controllers: { showState: 2 } }, [
  image("bg", 0, 0, 460, 90, P + "guideTaskBg"),
  text("labTitle", 20, 10, 300, 40, "", { fontSize: 26, color: "#5a2d0c", autoSize: "none", singleLine: true }),
  text("labPro", 20, 50, 300, 32, "", { fontSize: 22, color: "#8a5a2c", autoSize: "none", singleLine: true }),
  text("labState", 330, 24, 110, 40, "领取", { ...caption, fontSize: 28, gears: { showState: { 0: { visible: false }, 1: { visible: true } } } }),
  text("labGo", 330, 24, 110, 40, "前往", { ...caption, fontSize: 28, gears: { showState: { 0: { visible: true }, 1: { visible: false } } } }),
]);
