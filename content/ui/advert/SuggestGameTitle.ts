import { component, text } from "../../../tools/ui/layout";

/** The title over a list of suggested games. */
export default component("SuggestGameTitle", { width: 720, height: 50 }, [
  text("title", 20, 6, 680, 38, "", { fontSize: 28, color: "#5a2d0c", autoSize: "none", singleLine: true }),
]);
