import { component, image, text } from "../../../tools/ui/layout";

/** A small round button of the upgrade screen (help, info, page). */
export default component("BtnRound", { width: 72, height: 72, base: "button" }, [
  image("bg", 0, 0, 72, 72, "ui://upgrade/roundBg"),
  text("labTitle", 0, 20, 72, 32, "", { fontSize: 22, color: "#ffffff", align: "center", autoSize: "none", singleLine: true }),
]);
