import { component } from "../../../tools/ui/layout";

/** The hub's world map container; the map's buildings are added by the hub's layout. */
export default component("CompWordContainer", { class: "CompWordContainer", opaque: true }, []);
