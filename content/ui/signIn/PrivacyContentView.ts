import { button, component, image, list, relate } from "../../../tools/ui/layout";

/** Keeps its place in the middle of the screen on roots taller than 1280. */
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");

/** The legal text viewer: one scrolling list of paragraphs and a close button. */
export default component("PrivacyContentView", { class: "PrivacyContentView" }, [
  image("imgPanel", 40, 110, 640, 1080, "ui://common/panelBg", middle()),
  list("list", 60, 140, 600, 1020, "ui://signIn/PrivacyItem", { layout: "column", lineGap: 6, virtual: true, ...middle() }),
  button("btnClose", 620, 80, 72, 72, "ui://common/BtnClose", middle()),
]);
