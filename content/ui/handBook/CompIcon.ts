import { component, graph, loader } from "../../../tools/ui/layout";

/** The level picture of a form. */
export default component("CompIcon", { width: 120, height: 120 }, [
  graph("bg", 0, 0, 120, 120, { fillColor: "#e8d8b8" }),
  loader("loaderIcon", 0, 0, 120, 120, "", { fill: "scale" }),
]);
