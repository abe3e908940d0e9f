/*
 * Lays a 180-wide panel on the left edge over a nearly transparent full-screen graph. The four
 * buttons stand in one column and share a group with the music caption.
 */
import { button, component, graph, group, loader, relate, text } from "../../../tools/ui/layout";

/**
 * The group and its members must carry the identical string, so it is written once here.
 */
const G = "group_220_320_620_720_820__120_565";
/**
 * Includes the group, so labMusic joins it through this spread. The music button has no title
 * text, hence the separate caption.
 */
const caption = { fontSize: 22, color: "#ffffff", align: "center" as const, autoSize: "none" as const, singleLine: true, group: G };

/** The side menu: sign-in, the music switch, the egg and the game-club buttons. */
export default component("MoreView", { class: "MoreView" }, [
  graph("graphTouch", 0, 0, 720, 1280, { fillColor: "#00000001", ...relate("", "size") }),
  loader("loaderBg", 0, 200, 180, 560, "", { fill: "scaleFree" }),
  graph("panelBg", 0, 200, 180, 560, { fillColor: "#3a2a1acc" }),
  group(G, 20, 220, 140, 520),
  button("btnSignIn", 30, 230, 120, 96, "ui://main/BtnMoreItem", { title: "签到", group: G }),
  button("btnMusic", 30, 350, 120, 96, "ui://main/BtnMoreMusic", { group: G, pivot: [0.5, 0.5, false] }),
  text("labMusic", 30, 446, 120, 30, "音乐", caption),
  button("btnEgg", 30, 490, 120, 96, "ui://main/BtnMoreItem", { title: "彩蛋", group: G }),
  button("btnGameHub", 30, 610, 120, 96, "ui://main/BtnMoreItem", { title: "游戏圈", group: G }),
]);
