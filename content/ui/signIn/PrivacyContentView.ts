import { button, component, image, list, relate } from "../../../tools/ui/layout";

/** Grows with the screen's height, keeping its top. */
const tall = (): ReturnType<typeof relate> => relate("", "height");

/** The legal text viewer: one scrolling list of paragraphs over a panel as tall as the screen, and a close button. */
export default component("PrivacyContentView", { class: "PrivacyContentView" }, [
  image("imgPanel", 40, 110, 640, 1080, "ui://common/panelBg", tall()),
  list("list", 60, 140, 600, 1020, "ui://signIn/PrivacyItem", { layout: "column", lineGap: 6, virtual: true, ...tall() }),
  button("btnClose", 620, 80, 72, 72, "ui://common/BtnClose"),
]);
