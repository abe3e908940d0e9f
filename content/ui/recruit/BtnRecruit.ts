import { component, fillParent, image, relate, text } from "../../../tools/ui/layout";

/** The recruitment package's plain button: a panel, its title and a selection highlight, all following the button's size. */
export default component("BtnRecruit", { width: 160, height: 70, base: "button" }, [
  image("bg", 0, 0, 160, 70, "ui://recruit/btnBg", fillParent()),
  image("imgSelect", 0, 0, 160, 70, "ui://recruit/select", { visible: false, ...fillParent() }),
  text("title", 0, 15, 160, 40, "", { fontSize: 28, color: "#ffffff", align: "center", ...relate("", "width", "middle-middle") }),
]);
