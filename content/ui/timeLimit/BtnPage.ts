import { component, image, text } from "../../../tools/ui/layout";

/** A round page button; its caption is the arrow. */
export default component("BtnPage", { width: 80, height: 80, base: "button" }, [
  image("bg", 0, 0, 80, 80, "ui://timeLimit/pageBg"),
  text("title", 0, 16, 80, 48, "", { fontSize: 40, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
]);
