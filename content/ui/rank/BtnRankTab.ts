import { component, image, showOn, text } from "../../../tools/ui/layout";

/** A tab of the leaderboard window; its controller "stateShow" is 0 while it is the selected one. */
export default component("BtnRankTab", { width: 240, height: 76, base: "button", controllers: { stateShow: 2 } }, [
  image("bgOn", 0, 0, 240, 76, "ui://rank/tabOn", showOn("stateShow", 0)),
  image("bgOff", 0, 0, 240, 76, "ui://rank/tabOff", showOn("stateShow", 1)),
  text("title", 0, 18, 240, 40, "", { fontSize: 30, color: "#5a2d0c", align: "center", autoSize: "none", singleLine: true }),
]);
