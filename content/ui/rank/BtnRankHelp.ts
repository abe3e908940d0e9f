import { component, image, text } from "../../../tools/ui/layout";

/** The round help button of the leaderboard window. */
export default component("BtnRankHelp", { width: 60, height: 60, base: "button" }, [
  image("bg", 0, 0, 60, 60, "ui://rank/helpBg"),
  text("labQ", 0, 8, 60, 44, "?", { fontSize: 36, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
]);
