import { component, graph, image, text } from "../../../tools/ui/layout";

/** The recruitment package's plain button: a panel, its title and a selection highlight. */
export default component("BtnRecruit", { width: 160, height: 70, base: "button" }, [
  graph("bg", 0, 0, 160, 70, { fillColor: "#c9873a" }),
  image("imgSelect", 0, 0, 160, 70, "ui://recruit/select", { visible: false }),
  text("title", 0, 15, 160, 40, "", { fontSize: 28, color: "#ffffff", align: "center" }),
]);
