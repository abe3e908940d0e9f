import { component, fillParent, graph, group, image, loader, relate, text, transition, tween } from "../../../tools/ui/layout";

/** Keeps its place in the middle of the screen on roots taller than 1280. */
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");

/** The beast-obtained pop-up; "t0" turns the halo, a tap anywhere closes. */
export default component(
  "GetPetView",
  { class: "GetPetView", transitions: [transition("t0", [tween(0, "loaderRotate", "rotation", 6, [0], [360], "Linear")])] },
  [
    loader("loaderBg", 0, 0, 720, 1280, "", { fill: "scale", ...fillParent() }),
    loader("loaderRotate", 110, 300, 500, 500, "", { fill: "scale", pivot: [0.5, 0.5, false], ...middle() }),
    loader("loaderBottom", 160, 760, 400, 160, "", { fill: "scale", ...middle() }),
    // The beast plays 580 below this point: it stands on the pedestal.
    loader("loaderFlower", 360, 240, 0, 0, "", middle()),
    loader("loaderPet", 160, 360, 400, 500, "", { fill: "scale", visible: false, ...middle() }),
    image("imgGXHD", 210, 180, 300, 100, "ui://common/imgGXHD", { pivot: [0.5, 0.5, false], ...middle() }),
    group("groupValue", 160, 960, 400, 60, { visible: false, ...middle() }),
    text("labelName", 160, 970, 400, 44, "", { fontSize: 34, color: "#ffe066", align: "center", autoSize: "none", singleLine: true, group: "groupValue" }),
    graph("graphClose", 0, 0, 720, 1280, { touchable: true, ...fillParent() }),
  ],
);
