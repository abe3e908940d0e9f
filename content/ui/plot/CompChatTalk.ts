import { component, image, pages, showOn, text } from "../../../tools/ui/layout";

/**
 * The talk panel: the speaker's name and the line. "showState": 0 a named speaker (name on the
 * left), 1 narration (no name), 2 the player (name on the right).
 */
export default component("CompChatTalk", { width: 700, height: 320, controllers: { showState: 3 } }, [
  image("bg", 0, 0, 700, 320, "ui://plot/talkPanel"),
  image("imgNameBg", 30, 20, 220, 50, "ui://plot/nameBg", { ...showOn("showState", 0, 2), ...pages("showState", { 2: { x: 450 } }) }),
  text("labName", 40, 24, 200, 42, "", { fontSize: 30, color: "#ffffff", align: "center", autoSize: "none", singleLine: true, ...showOn("showState", 0, 2), ...pages("showState", { 2: { x: 460 } }) }),
  text("labContent", 40, 90, 620, 200, "", { fontSize: 30, color: "#3b2a1a", autoSize: "none" }),
]);
