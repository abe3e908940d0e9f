import { component, image, text } from "../../../tools/ui/layout";

/** The choice button at the end of the story. */
export default component("BtnSel", { width: 300, height: 100, base: "button" }, [
  image("bg", 0, 0, 300, 100, "ui://openAnim/btnSelBg"),
  text("title", 0, 28, 300, 44, "踏入灵山", { fontSize: 36, color: "#ffffff", align: "center" }),
]);
