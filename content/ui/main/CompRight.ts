import { button, component, transition, tween } from "../../../tools/ui/layout";
import { P } from "./_hubStyle";

/** The hub's right column: settings, collection book, story, card pool and the air drop; "rightEffect" brings it in. */
export default component(
  "CompRight",
  { width: 120, height: 740, transitions: [transition("rightEffect", [tween(0, "", "alpha", 0.3, [0], [1], "QuadOut")])] },
  [
    button("btnSetting", 10, 0, 100, 112, P + "BtnSide", { title: "设置", icon: P + "sideSetting" }),
    button("btnHandBook", 10, 125, 100, 112, P + "BtnSide", { title: "图鉴", icon: P + "sideHandBook" }),
    button("btnStoryLine", 10, 250, 100, 112, P + "BtnSide", { title: "主线", icon: P + "sideStoryLine" }),
    button("btnPoolCard", 10, 375, 100, 112, P + "BtnSide", { title: "探灵", icon: P + "sidePoolCard" }),
    button("btnAirDrop", 10, 500, 100, 112, P + "BtnAirDrop", { title: "空投", icon: P + "sideAirDrop" }),
  ],
);
