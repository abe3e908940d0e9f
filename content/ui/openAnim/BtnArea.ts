import { component } from "../../../tools/ui/layout";

/** A see-through tap area over the story. */
export default component("BtnArea", { width: 720, height: 1280, base: "button" }, []);
