import { component, loader } from "../../../tools/ui/layout";

/**
 * The place a beast's skeleton plays in: an animal form stands 600 above the loader's point, so
 * the point lies that far below the place, and the beast's feet in the light's lower half.
 */
export default component("CompEvoLoader", { width: 200, height: 200 }, [loader("loader", 100, 930, 0, 0, "")]);
