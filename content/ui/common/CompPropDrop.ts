import { comp, component, image, text } from "../../../tools/ui/layout";

/** A reward cell: item icon, name, and the owned mark. */
export default component("CompPropDrop", { width: 140, height: 150, class: "CompPropDrop" }, [
  comp("compPropIcon", 20, 0, 100, 100, "ui://common/CompPropIcon"),
  text("compPropLab", 0, 108, 140, 32, "", { fontSize: 24, color: "#5a2d0c", align: "center", autoSize: "none", singleLine: true }),
  image("imgHas", 84, 0, 40, 40, "ui://common/imgHas", { visible: false }),
]);
