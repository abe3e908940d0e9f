import { component, image, transition, tween } from "../../../tools/ui/layout";
import { P } from "./_hubStyle";

/** The cloud over a locked building; "anim" blows it away. */
export default component(
  "CompLockCloud",
  {
    width: 240,
    height: 190,
    transitions: [transition("anim", [tween(0, "", "scale", 1, [1, 1], [1.6, 1.6], "QuadOut"), tween(0, "", "alpha", 1, [1], [0], "QuadOut")])],
  },
  [image("imgCloud", 0, 0, 240, 190, P + "cloud")],
);
