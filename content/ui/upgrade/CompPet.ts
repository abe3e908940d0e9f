import { component, loader } from "../../../tools/ui/layout";

/** The holder of a beast's skeleton on the result screen. */
export default component("CompPet", { width: 10, height: 10, touchable: false }, [loader("loader", 0, 0, 10, 10, "")]);
