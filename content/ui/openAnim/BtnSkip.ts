import { component, image, text } from "../../../tools/ui/layout";

/** The skip button. */
export default component("BtnSkip", { width: 130, height: 60, base: "button" }, [
  image("bg", 0, 0, 130, 60, "ui://openAnim/btnSkipBg"),
  text("title", 0, 10, 130, 40, "跳过", { fontSize: 28, color: "#ffffff", align: "center" }),
]);
