import { button, comp, component, text, type Extra } from "../../../tools/ui/layout";
import { caption, P } from "./_hubStyle";
import { WORLD_HEIGHT, WORLD_WIDTH } from "./compWorld";

/** Top-left corner of each building's button on the world, by building number. */
export const BUILD_PLACES: Readonly<Record<number, readonly [number, number]>> = {
  1: [300, 1300],
  2: [640, 1560],
  3: [640, 1806],
  4: [640, 1000],
  5: [980, 1900],
  6: [300, 700],
  7: [980, 700],
  8: [640, 2300],
  9: [300, 1900],
  10: [300, 2500],
  11: [980, 2500],
};

/** The buildings that wear a lock cloud until they open. */
export const CLOUDED = [1, 4, 6, 7, 8, 10, 11];

const BTN_W = 220;
const BTN_H = 180;

function building(n: number): ReturnType<typeof button>[] {
  const [x, y] = BUILD_PLACES[n];
  const parts = [
    button("btnBuild" + n, x, y, BTN_W, BTN_H, P + "BtnBuild", { icon: P + "build" + n, pivot: [0.5, 0.5, false] }),
    button("labBuildName" + n, x + 20, y + BTN_H + 4, 180, 50, P + "LabBuildName"),
    // The building's line, inside its own top: at most two lines within the building's own width,
    // clear of the name plate of the building above and of the screen's side buttons.
    text("labBuildTalk" + n, x - 10, y + 16, BTN_W + 20, 64, "", { ...caption, fontSize: 24, singleLine: false, valign: "top", visible: false } as Extra),
  ];
  if (CLOUDED.includes(n)) parts.push(comp("compLockCloud" + n, x - 10, y - 5, 240, 190, P + "CompLockCloud", { visible: false, touchable: false }));
  return parts;
}

/** The eleven buildings of the hub's world: button, name plate, speech line and, for some, the lock cloud. */
export default component(
  "CompBuildLayer",
  { width: WORLD_WIDTH, height: WORLD_HEIGHT },
  Object.keys(BUILD_PLACES).flatMap((n) => building(Number(n))),
);
