import { component, image, text } from "../../../tools/ui/layout";

/** The title bar of pop-ups; its caption is the button title. */
export default component("CompTitle", { width: 420, height: 70, base: "button", touchable: false }, [
  image("bg", 0, 0, 420, 70, "ui://common/titleBarBg"),
  text("labTitle", 10, 15, 400, 40, "", { fontSize: 32, color: "#5a2d0c", align: "center", autoSize: "none", singleLine: true }),
]);
