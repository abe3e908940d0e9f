import { component, loader } from "../../../tools/ui/layout";

/** A picture holder. */
export default component("CompIcon", { width: 120, height: 140 }, [loader("loaderIcon", 0, 0, 120, 140, "", { fill: "scale" })]);
