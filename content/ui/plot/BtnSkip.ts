import { component, image, text } from "../../../tools/ui/layout";

/** The skip button of the story windows. */
export default component("BtnSkip", { width: 140, height: 60, base: "button" }, [
  image("bg", 0, 0, 140, 60, "ui://plot/btnSkipBg"),
  text("labTitle", 10, 12, 120, 36, "", { fontSize: 28, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
]);
