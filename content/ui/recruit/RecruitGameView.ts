/*
 * Stacks a talk box and four mini-games in one window. The game groups start hidden and share the
 * lower area, so they are meant to be shown one at a time. Elements join a group by name and
 * groups nest: btnResuilt2 needs groupGame1_In2, groupWindow and groupGame1 all visible. Only the
 * outermost groups carry the middle relation; their members name the group instead. Children are
 * listed from back to front, so the nearly transparent graphTouchEnd lies over the games, with
 * only btnClose above it. In the fourth game the cursor starts at the bar's left end, x 60, and
 * the zone spans 300 to 390.
 */
import { button, component, fillParent, graph, group, image, loader, relate, text, transition, tween } from "../../../tools/ui/layout";

/** Keeps its place in the middle of the screen on roots taller than 1280. */
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");

const P = "ui://recruit/";
/**
 * Builds a transition with a single tween: from time 0 the target's alpha goes from 0.4 to 1 in
 * 0.3 seconds, so the element starts half seen rather than from nothing. It changes alpha only.
 * Apart from groupTalk, the targets used here start with visible false, so they must also be made
 * visible for the fade to be seen. The target has to match the name of an element or group below.
 */
const fade = (name: string, target: string): ReturnType<typeof transition> => transition(name, [tween(0, target, "alpha", 0.3, [0.4], [1])]);

/** The special visitor's mini-game: talk box, the four games and the perfect mark. */
export default component(
  "RecruitGameView",
  {
    class: "RecruitGameView",
    transitions: [
      fade("enterEffect", "groupTalk"),
      fade("perfect", "imgPerfect"),
      fade("game1EnterEffect", "groupGame1"),
      fade("game1ResuiltEnter", "groupWindow"),
      fade("game2EnterEffect", "groupGame2"),
      fade("game2DiceDropEffect", "loaderDice"),
      fade("game2ResultEffect", "groupGame2Result"),
    ],
  },
  [
    graph("graphBg", 0, 0, 720, 1280, { fillColor: "#a0000000", ...fillParent() }),
    // The beast stands 200 below its loader, above the talk box.
    loader("loaderIcon", 360, 360, 10, 10, "", middle()),
    text("labelName", 210, 130, 300, 50, "", { fontSize: 34, color: "#ffe08a", align: "center", ...middle() }),
    group("groupTalk", 60, 600, 600, 160, middle()),
    image("graphTalk", 60, 600, 600, 160, "ui://recruit/talkBg", { group: "groupTalk" }),
    text("labelTalk", 80, 615, 560, 130, "", { fontSize: 26, color: "#4a2a10", group: "groupTalk" }),
    // Once the opening line is written: the tap that starts the game.
    text("labTapTip", 160, 775, 400, 40, "点击继续", { fontSize: 26, color: "#ffffff", align: "center", visible: false, ...middle() }),
    group("groupGame1", 60, 780, 600, 360, { visible: false, ...middle() }),
    button("btnGame1_0", 70, 1000, 160, 70, P + "BtnRecruit", { title: "石头", group: "groupGame1" }),
    button("btnGame1_1", 280, 1000, 160, 70, P + "BtnRecruit", { title: "布", group: "groupGame1" }),
    button("btnGame1_2", 490, 1000, 160, 70, P + "BtnRecruit", { title: "剪刀", group: "groupGame1" }),
    group("groupWindow", 230, 790, 260, 180, { visible: false, group: "groupGame1" }),
    group("groupGame1_In2", 230, 790, 260, 180, { visible: false, group: "groupWindow" }),
    button("btnResuilt2", 280, 830, 160, 70, P + "BtnRecruit", { group: "groupGame1_In2" }),
    group("groupGame2", 60, 780, 600, 360, { visible: false, ...middle() }),
    loader("loaderDice", 310, 800, 100, 100, "", { visible: false, group: "groupGame2" }),
    group("groupGame2Result", 260, 910, 200, 60, { visible: false, group: "groupGame2" }),
    loader("loaderResult", 260, 910, 200, 60, "", { group: "groupGame2Result" }),
    button("btnGame2_1", 120, 1000, 200, 70, P + "BtnRecruit", { title: "小(1-3)", group: "groupGame2" }),
    button("btnGame2_2", 400, 1000, 200, 70, P + "BtnRecruit", { title: "大(4-6)", group: "groupGame2" }),
    group("groupGame3", 60, 780, 600, 420, { visible: false, ...middle() }),
    text("labelQuestion", 80, 790, 560, 80, "", { fontSize: 26, color: "#ffffff", group: "groupGame3" }),
    button("btnGame3_0", 160, 880, 400, 70, P + "BtnRecruit", { group: "groupGame3" }),
    button("btnGame3_1", 160, 970, 400, 70, P + "BtnRecruit", { group: "groupGame3" }),
    button("btnGame3_2", 160, 1060, 400, 70, P + "BtnRecruit", { group: "groupGame3" }),
    image("imgGame3Right", 540, 880, 50, 50, P + "right", { visible: false, group: "groupGame3" }),
    image("imgGame3Fault", 540, 880, 50, 50, P + "fault", { visible: false, group: "groupGame3" }),
    group("groupGame4", 40, 800, 640, 300, { visible: false, ...middle() }),
    image("imgBg1", 60, 850, 600, 40, P + "bar", { group: "groupGame4" }),
    image("imgBg2", 300, 850, 90, 40, P + "zone", { group: "groupGame4" }),
    image("imgCursor", 60, 840, 8, 60, P + "cursor", { group: "groupGame4" }),
    button("btnGame4", 260, 960, 200, 80, P + "BtnRecruit", { title: "停", group: "groupGame4" }),
    image("imgPerfect", 260, 420, 200, 80, P + "perfect", { visible: false, ...middle() }),
    graph("graphTouchEnd", 0, 0, 720, 1280, { fillColor: "#00000001", ...fillParent() }),
    button("btnClose", 600, 160, 80, 80, P + "BtnRecruit", { title: "×", ...middle() }),
  ],
);
