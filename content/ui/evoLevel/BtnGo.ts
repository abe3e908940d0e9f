import { component, image, text } from "../../../tools/ui/layout";

/** A condition's go button. */
export default component("BtnGo", { width: 120, height: 44, base: "button" }, [
  image("bg", 0, 0, 120, 44, "ui://evoLevel/goBg"),
  text("labTitle", 0, 6, 120, 32, "前往", { fontSize: 24, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
]);
