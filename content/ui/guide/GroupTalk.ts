import { component, image, text } from "../../../tools/ui/layout";

/** The tutorial's talk box: one line of the guide's rows. */
export default component("GroupTalk", { width: 620, height: 150 }, [
  image("imgTalkBg", 0, 0, 620, 150, "ui://guide/talkBg"),
  text("labContent", 30, 20, 560, 110, "", { fontSize: 28, color: "#5a2d0c", align: "center", valign: "middle", autoSize: "none" }),
]);
