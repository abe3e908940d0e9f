import { button, component } from "../../../tools/ui/layout";
import { P } from "./_hubStyle";
import { WORLD_HEIGHT, WORLD_WIDTH } from "./compWorld";

/** Top-left corner of each air-drop place, 1 to 10, in the gaps between the buildings. */
export const DROP_PLACES: readonly (readonly [number, number])[] = [
  [120, 800],
  [1250, 800],
  [120, 1400],
  [1250, 1400],
  [120, 2000],
  [1250, 2000],
  [120, 2600],
  [1250, 2600],
  [700, 1330],
  [700, 2125],
];

/** The ten places where an air-drop box can wait; all hidden until the hub shows the waiting one. */
export default component(
  "CompAirDropLayer",
  { width: WORLD_WIDTH, height: WORLD_HEIGHT },
  DROP_PLACES.map(([x, y], i) => button("btnDrop_" + (i + 1), x, y, 100, 100, P + "BtnDrop", { visible: false })),
);
