import { comp, component, text } from "../../../tools/ui/layout";

/** An item and its amount, with its name below. */
export default component("CompPropBox", { width: 160, height: 140, class: "CompPropBox" }, [
  comp("compProp", 30, 0, 100, 100, "ui://common/LabProp"),
  text("compPropLab", 0, 106, 160, 30, "", { fontSize: 24, color: "#5a2d0c", align: "center", autoSize: "none", singleLine: true }),
]);
