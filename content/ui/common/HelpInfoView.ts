import { button, component, image, text } from "../../../tools/ui/layout";

/** The help pop-up: the help text and two close controls. */
export default component("HelpInfoView", { class: "HelpInfoView" }, [
  image("imgPanel", 60, 300, 600, 680, "ui://common/panelBg"),
  text("labMsg", 100, 360, 520, 560, "", { fontSize: 26, color: "#5a2d0c", autoSize: "none" }),
  button("btnClose", 620, 280, 72, 72, "ui://common/BtnClose"),
  button("btnClose2", 324, 1000, 72, 72, "ui://common/BtnClose"),
]);
