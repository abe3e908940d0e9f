import { button, component, image, transition, tween } from "../../../tools/ui/layout";
import { P } from "./_hubStyle";

/** The hub's bottom bar: the beasts' home, the bag and the daily tasks; "bottomEffect" brings it in. */
export default component(
  "CompBottom",
  { width: 720, height: 130, transitions: [transition("bottomEffect", [tween(0, "", "alpha", 0.3, [0], [1], "QuadOut")])] },
  [
    image("imgBg", 0, 0, 720, 130, P + "bottomBg"),
    button("btnPetHome", 30, 10, 200, 110, P + "BtnBottom", { title: "灵兽" }),
    button("btnBag", 260, 10, 200, 110, P + "BtnBottom", { title: "背包" }),
    button("btnDaily", 490, 10, 200, 110, P + "BtnBottom", { title: "任务" }),
  ],
);
