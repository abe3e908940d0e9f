import { button, component, gears, group, image, loader, relate, showOn, text, transition, tween } from "../../../tools/ui/layout";

/** Keeps its place in the middle of the screen on roots taller than 1280. */
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");

/** The page of one owned form: its animation, the beast's name and the form's text, page turns and the form reward. */
export default component(
  "HandBookInfoView",
  {
    class: "HandBookInfoView",
    controllers: { showState: 3 },
    transitions: [
      transition("entranceEffect", [tween(0, "loaderPet", "alpha", 0.4, [0], [1], "QuadOut"), tween(0.2, "groupTalk", "alpha", 0.4, [0], [1], "QuadOut")]),
      transition("rewardEffect", [tween(0, "imgGiftLight", "alpha", 0.6, [0.2], [1], "QuadInOut"), tween(0.6, "imgGiftLight", "alpha", 0.6, [1], [0.2], "QuadInOut")]),
    ],
  },
  [
    loader("loaerBg", 40, 160, 640, 960, "", { fill: "scaleFree", ...middle() }),
    image("imgFrame", 40, 160, 640, 960, "ui://handBook/pageBg", middle()),
    image("imgDz", 210, 560, 300, 80, "ui://handBook/stand", middle()),
    loader("loaderPet", 360, 600, 10, 10, "", { alpha: 0, ...middle() }),
    group("groupTalk", 80, 660, 560, 300, { alpha: 0, ...middle() }),
    text("labelName", 80, 660, 560, 50, "", { fontSize: 36, color: "#4a2f14", align: "center", autoSize: "none", singleLine: true, group: "groupTalk", ...middle() }),
    // Inside the page's oval: narrower than the name, and ending where the oval still spans it.
    text("labelDesc", 140, 720, 440, 200, "", { fontSize: 26, color: "#5a3d1e", autoSize: "none", group: "groupTalk", ...middle() }),
    group("groupReward", 240, 980, 240, 110, middle()),
    image("imgGiftLight", 240, 980, 240, 110, "ui://handBook/giftLight", { alpha: 0, group: "groupReward", ...middle() }),
    button("btnGift", 280, 995, 160, 80, "ui://handBook/BtnText", { title: "领取", pivot: [0.5, 0.5, false], group: "groupReward", ...middle() }),
    button("btnLeft", 60, 995, 100, 80, "ui://handBook/BtnText", { title: "上一页", ...gears(showOn("showState", 1, 2)), ...middle() }),
    button("btnRight", 560, 995, 100, 80, "ui://handBook/BtnText", { title: "下一页", ...gears(showOn("showState", 0, 1)), ...middle() }),
    // On the oval's upper right, well apart from the book's own close button behind the page.
    button("btnClose", 550, 264, 72, 72, "ui://common/BtnClose", middle()),
  ],
);
