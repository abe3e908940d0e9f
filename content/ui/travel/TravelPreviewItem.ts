import { comp, component, text } from "../../../tools/ui/layout";

/** One item the trips may bring home: its icon and name. */
export default component("TravelPreviewItem", { width: 110, height: 124 }, [
  comp("compPropIcon", 15, 0, 80, 80, "ui://common/CompPropIcon"),
  text("labTitle", 0, 86, 110, 30, "", { fontSize: 20, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
]);
