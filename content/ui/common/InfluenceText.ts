import { component, text } from "../../../tools/ui/layout";

/** The influence counter. */
export default component("InfluenceText", { width: 400, height: 50, touchable: false }, [
  text("labContent", 0, 6, 400, 38, "", { fontSize: 30, color: "#ffe066", align: "center", autoSize: "none", singleLine: true }),
]);
