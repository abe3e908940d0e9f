import { comp, component, image, loader, text } from "../../../tools/ui/layout";

/** One recipe: the result beast's card in its frame, its name, and the mark of the selected one. */
export default component("RongHeItem", { width: 150, height: 200 }, [
  loader("loaderBg", 5, 0, 140, 160, "", { fill: "scale" }),
  comp("compIcon", 15, 10, 120, 140, "ui://rongHe/CompIcon"),
  image("imgSelect", 5, 158, 140, 6, "ui://rongHe/select", { visible: false }),
  text("labelName", 0, 164, 150, 34, "", { fontSize: 24, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
]);
