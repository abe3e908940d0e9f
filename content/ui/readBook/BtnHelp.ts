import { component, image, text } from "../../../tools/ui/layout";

/** The round help button. */
export default component("BtnHelp", { width: 64, height: 64, base: "button" }, [
  image("bg", 0, 0, 64, 64, "ui://readBook/roundBg"),
  text("labTitle", 0, 12, 64, 40, "?", { fontSize: 32, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
]);
