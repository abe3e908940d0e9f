import { component, image, text } from "../../../tools/ui/layout";

/** The round help button. */
export default component("BtnHelp", { width: 72, height: 72, base: "button" }, [
  image("bg", 0, 0, 72, 72, "ui://travel/roundBg"),
  text("labTitle", 0, 14, 72, 44, "?", { fontSize: 36, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
]);
