import { comp, component, image, loader, pages, showOn, text } from "../../../tools/ui/layout";

/**
 * The speaker's figure and the talk panel. The panel's "showState": 0 the first named speaker
 * (name on the left), 1 narration (no name), 2 the player or the second named speaker (name on the right).
 */
export const CompBaishiChatTalk = component("CompBaishiChatTalk", { width: 700, height: 320, controllers: { showState: 3 } }, [
  image("bg", 0, 0, 700, 320, "ui://baishi/talkPanel"),
  image("imgNameBg", 30, 20, 220, 50, "ui://baishi/nameBg", { ...showOn("showState", 0, 2), ...pages("showState", { 2: { x: 450 } }) }),
  text("labName", 40, 24, 200, 42, "", { fontSize: 30, color: "#ffffff", align: "center", autoSize: "none", singleLine: true, ...showOn("showState", 0, 2), ...pages("showState", { 2: { x: 460 } }) }),
  text("labContent", 40, 90, 620, 200, "", { fontSize: 30, color: "#3b2a1a", autoSize: "none" }),
]);

export default component("BaishiStage", { width: 720, height: 1280 }, [
  loader("loaderPlayer", 210, 500, 300, 300, "", { pivot: [0.5, 0.5, true] }),
  comp("compChatTalk", 10, 930, 700, 320, "ui://baishi/CompBaishiChatTalk", { pivot: [0.5, 0.5, false] }),
]);
