import { component, image, text } from "../../../tools/ui/layout";

/** An answer of a choice line, with the red dot of an answer not yet tried. */
export default component("BtnSelect", { width: 520, height: 80, base: "button" }, [
  image("bg", 0, 0, 520, 80, "ui://plot/btnSelectBg"),
  text("labTitle", 20, 18, 480, 44, "", { fontSize: 30, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
  image("imgDot", 496, -6, 30, 30, "ui://plot/imgNew", { visible: false }),
]);
