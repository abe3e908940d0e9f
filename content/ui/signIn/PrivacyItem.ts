import { component, text } from "../../../tools/ui/layout";

/** One paragraph of a legal text: a label that grows with its text; the row is at least 35 high. */
export default component("PrivacyItem", { width: 600, height: 35 }, [
  text("labMsg", 0, 0, 600, 35, "", { fontSize: 24, color: "#4a2a10", autoSize: "height" }),
]);
