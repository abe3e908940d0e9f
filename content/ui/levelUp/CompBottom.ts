import { button, component, graph } from "../../../tools/ui/layout";

/** The bar of the four quality-stage tabs. */
export default component("CompBottom", { width: 720, height: 120 }, [
  graph("bg", 0, 0, 720, 120, { fillColor: "#3d2a18cc" }),
  ...[0, 1, 2, 3].map((i) => button("btnChoose" + i, 20 + i * 172, 20, 164, 80, "ui://levelUp/BtnChoose")),
]);
