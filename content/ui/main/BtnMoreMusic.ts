import { component, graph } from "../../../tools/ui/layout";

/** The music switch: its note picture turns while the music plays and greys while it is off. */
export default component("BtnMoreMusic", { width: 120, height: 96, base: "button" }, [
  graph("bg", 0, 0, 120, 96, { fillColor: "#8c6b3f" }),
  graph("icon", 30, 18, 60, 60, { fillColor: "#ffd040", shape: "ellipse" }),
]);
