import { component, image, loader, text } from "../../../tools/ui/layout";

/** A side label advertising a day's gift: its icon, and the day's name written top to bottom. */
export default component("LabSpecial", { width: 80, height: 220, base: "button", touchable: false }, [
  image("bg", 0, 0, 80, 220, "ui://signIn/specialBg"),
  loader("icon", 10, 6, 60, 60, "", { fill: "scale" }),
  text("title", 0, 72, 80, 140, "", { fontSize: 30, color: "#ffffff", align: "center", autoSize: "none" }),
]);
