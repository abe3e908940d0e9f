import { component, fillParent, loader, text } from "../../../tools/ui/layout";

/** The last page: the fourth beast waits for the player's answer. */
export default component("OpenAnimPage4", {}, [
  loader("loaderBg4", 0, 0, 720, 1280, "", { fill: "scaleFree", ...fillParent() }),
  loader("loaderOpenAnimSp5_4", 360, 900, 10, 10, "", { color: "#ffffff" }),
  text("labPage4", 60, 180, 600, 120, "灵山之中，万兽有灵。\n你愿意与它们结下缘分吗？", { fontSize: 32, color: "#ffffff", align: "center" }),
]);
