import { component, loader } from "../../../tools/ui/layout";

/** The place a beast's skeleton plays in. */
export default component("CompEvoLoader", { width: 200, height: 200 }, [loader("loader", 100, 180, 0, 0, "")]);
