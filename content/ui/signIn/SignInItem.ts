import { button, comp, component, image, showOn, text } from "../../../tools/ui/layout";

/**
 * One sign-in day: its name, its gift's icon and count, the get button while claimable, "已领取"
 * once claimed (`showDeep` 1) and a grey veil while the counter has not reached it (`showGrey` 1).
 */
export default component("SignInItem", { width: 140, height: 200, controllers: { showDeep: 2, showGrey: 2 } }, [
  image("bg", 0, 0, 140, 200, "ui://signIn/itemBg"),
  text("labDayName", 0, 6, 140, 30, "", { fontSize: 24, color: "#fff6e0", align: "center", autoSize: "none", singleLine: true }),
  comp("compPropIcon", 20, 40, 100, 100, "ui://common/CompPropIcon"),
  button("btnGet", 20, 148, 100, 44, "ui://signIn/BtnSmall", { title: "领取", visible: false }),
  text("labHas", 0, 154, 140, 32, "已领取", { fontSize: 24, color: "#2a8b22", align: "center", autoSize: "none", singleLine: true, ...showOn("showDeep", 1) }),
  image("imgGrey", 0, 0, 140, 200, "ui://signIn/greyVeil", showOn("showGrey", 1)),
]);
