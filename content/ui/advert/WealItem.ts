import { button, component, loader, text } from "../../../tools/ui/layout";

/** One row of the welfare window. */
export default component("WealItem", { width: 640, height: 140, class: "WealItem", opaque: true }, [
  loader("loaderIcon", 10, 10, 120, 120, "", { fill: "scale" }),
  text("labName", 150, 20, 320, 40, "", { fontSize: 28, singleLine: true }),
  text("labDescribe", 150, 70, 320, 40, "", { fontSize: 22, singleLine: true }),
  button("btnTry", 490, 40, 130, 60, "ui://advert/BtnGo"),
]);
