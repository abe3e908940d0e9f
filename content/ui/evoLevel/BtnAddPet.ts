import { component, image, text } from "../../../tools/ui/layout";

/** The round slot that opens the evolution chooser. */
export default component("BtnAddPet", { width: 150, height: 150, base: "button" }, [
  image("bg", 0, 0, 150, 150, "ui://evoLevel/addBg"),
  text("labPlus", 0, 16, 150, 70, "+", { fontSize: 44, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
  text("labTitle", 0, 96, 150, 36, "选择灵兽", { fontSize: 24, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
]);
