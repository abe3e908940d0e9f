import { component, loader } from "../../../tools/ui/layout";

/** One flying currency icon (pooled). */
export default component("CompFlyIcon", { width: 61, height: 61, class: "CompFlyIcon", touchable: false }, [loader("loaderIcon", 0, 0, 61, 61, "", { fill: "scale" })]);
