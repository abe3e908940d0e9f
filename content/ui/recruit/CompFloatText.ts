import { component, text } from "../../../tools/ui/layout";

/** The "-8s" that floats up from the speed-up button. */
export default component("CompFloatText", { width: 120, height: 50, touchable: false }, [
  text("labelText", 0, 0, 120, 50, "", { fontSize: 34, color: "#7dff6a", align: "center" }),
]);
