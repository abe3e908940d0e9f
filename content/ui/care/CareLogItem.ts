import { component, richText } from "../../../tools/ui/layout";

/** One line of the care log. */
export default component("CareLogItem", { width: 500, height: 40 }, [
  richText("labLog", 0, 4, 500, 34, "", { fontSize: 22, color: "#ffffff", autoSize: "none", singleLine: true }),
]);
