import { component, loader, text } from "../../../tools/ui/layout";

/** One suggested game: icon and name. */
export default component("SuggestHotGameItem", { width: 140, height: 170, class: "SuggestGameItem", opaque: true }, [
  loader("loaderIcon", 10, 0, 120, 120, "", { fill: "scale" }),
  text("labName", 0, 128, 140, 34, "", { fontSize: 22, align: "center", singleLine: true }),
]);
