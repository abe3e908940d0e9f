import { component, image, text } from "../../../tools/ui/layout";

/** A small captioned button of the sign-in cells. */
export default component("BtnSmall", { width: 100, height: 44, base: "button" }, [
  image("bg", 0, 0, 100, 44, "ui://signIn/btnSmallBg"),
  text("title", 0, 6, 100, 32, "", { fontSize: 24, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
]);
