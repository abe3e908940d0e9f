import { component, loader } from "../../../tools/ui/layout";

/** A building's button: its picture in "icon". */
export default component("BtnBuild", { width: 220, height: 180, base: "button" }, [loader("icon", 0, 0, 220, 180, "", { fill: "scale" })]);
