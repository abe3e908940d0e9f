import { comp, component, text } from "../../../tools/ui/layout";

/** One item the trips may bring home: its icon and name. */
export default component("TravelPreviewItem", { width: 110, height: 136 }, [
  comp("compPropIcon", 5, 0, 100, 100, "ui://common/CompPropIcon"),
  text("labTitle", 0, 104, 110, 30, "", { fontSize: 20, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
]);
