import { component, image, loader, showOn, text } from "../../../tools/ui/layout";

/** One energy box: the box with its light, what it gives and the energy that opens it; state 1 opened. */
export default component("EnergyBox", { width: 130, height: 150, controllers: { showState: 2 } }, [
  image("imgRotate", 15, 0, 100, 100, "ui://task/rotate", { visible: false, pivot: [0.5, 0.5, false] }),
  loader("loaderBox", 25, 10, 80, 80, "ui://task/box", { fill: "scale", pivot: [0.5, 0.5, false] }),
  image("imgOpened", 25, 10, 80, 80, "ui://task/boxOpen", showOn("showState", 1)),
  loader("loaderIcon", 8, 94, 30, 30, "", { fill: "scale" }),
  text("labRewardCount", 40, 94, 86, 30, "", { fontSize: 22, color: "#4a2f14", autoSize: "none", singleLine: true }),
  text("labEnergy", 0, 124, 130, 26, "", { fontSize: 20, color: "#8c5a1e", align: "center", autoSize: "none", singleLine: true }),
]);
