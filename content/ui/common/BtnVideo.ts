import { component, image, showOn, text } from "../../../tools/ui/layout";

/** A button with two looks: page 0 of `showState` shows the rewarded-video icon, page 1 the plain caption. */
export default component("BtnVideo", { width: 220, height: 84, base: "button", controllers: { showState: 2 }, selected: { showState: 1 } }, [
  image("bg", 0, 0, 220, 84, "ui://common/btnOrangeBg"),
  image("imgVideo", 30, 22, 40, 40, "ui://common/imgVideo", showOn("showState", 0)),
  text("labTitle", 55, 22, 110, 40, "", { fontSize: 30, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
]);
