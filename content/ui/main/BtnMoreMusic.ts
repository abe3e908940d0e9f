import { component, graph, image } from "../../../tools/ui/layout";

/** The music switch: a round button whose note turns while the music plays and greys while it is off. */
export default component("BtnMoreMusic", { width: 120, height: 96, base: "button" }, [
  graph("bg", 15, 3, 90, 90, { fillColor: "#8c6b3f", shape: "ellipse" }),
  image("icon", 30, 18, 60, 60, "ui://main/iconMusic"),
]);
