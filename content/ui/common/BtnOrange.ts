import { component, image, text } from "../../../tools/ui/layout";

/** The orange button: caption and an optional video icon. */
export default component("BtnOrange", { width: 220, height: 84, base: "button" }, [
  image("bg", 0, 0, 220, 84, "ui://common/btnOrangeBg"),
  image("imgVideo", 8, 24, 36, 36, "ui://common/imgVideo", { visible: false }),
  text("labTitle", 20, 22, 180, 40, "", { fontSize: 30, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
]);
