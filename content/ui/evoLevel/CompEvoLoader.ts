import { component, loader } from "../../../tools/ui/layout";

/** The place a beast's skeleton plays in: its feet on the loader's point, in the light's lower half, whatever its form. */
export default component("CompEvoLoader", { width: 200, height: 200 }, [loader("loader", 100, 180, 0, 0, "")]);
