import { component, text } from "../../../tools/ui/layout";

/** A tappable line of text (the consent text's link to the privacy policy). */
export default component("BtnLink", { width: 480, height: 44, base: "button" }, [
  text("title", 0, 4, 480, 36, "", { fontSize: 28, color: "#2f6fd0", align: "center", autoSize: "none", singleLine: true }),
]);
