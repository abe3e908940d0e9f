import { component } from "../../../tools/ui/layout";

/** The board container: grid cells, items, lock clouds and flights are added by the screen. */
export default component("CompMap", { width: 680, height: 722, touchable: false }, []);
