import { button, component, image, relate, text } from "../../../tools/ui/layout";

/** Keeps its place in the middle of the screen on roots taller than 1280. */
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");

/** The help pop-up: the help text and two close controls. */
export default component("HelpInfoView", { class: "HelpInfoView" }, [
  image("imgPanel", 60, 300, 600, 680, "ui://common/panelBg", middle()),
  text("labMsg", 100, 360, 520, 560, "", { fontSize: 26, color: "#5a2d0c", autoSize: "none", ...middle() }),
  button("btnClose", 620, 280, 72, 72, "ui://common/BtnClose", middle()),
  button("btnClose2", 324, 1000, 72, 72, "ui://common/BtnClose", middle()),
]);
