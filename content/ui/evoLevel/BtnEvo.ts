import { component, image, text } from "../../../tools/ui/layout";

/** The evolve button. */
export default component("BtnEvo", { width: 240, height: 84, base: "button" }, [
  image("bg", 0, 0, 240, 84, "ui://evoLevel/btnBg"),
  text("labTitle", 0, 22, 240, 40, "渡劫", { fontSize: 32, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
]);
