import { button, component, image, text } from "../../../tools/ui/layout";

const centred = { pivot: [0.5, 0.5, true] as [number, number, boolean] };

/** The message box: a panel with the message, OK and cancel, a title bar and two close controls. */
export default component("MessageBoxView", { class: "MessageBoxView" }, [
  image("imgPanel", 80, 420, 560, 440, "ui://common/panelBg"),
  button("compTitle", 150, 390, 420, 70, "ui://common/CompTitle", { visible: false }),
  text("labMsg", 120, 480, 480, 220, "", { fontSize: 28, color: "#5a2d0c", align: "center", valign: "middle", autoSize: "none" }),
  button("btnOk", 500, 780, 220, 84, "ui://common/BtnVideo", centred),
  button("btnCancel", 220, 780, 220, 84, "ui://common/BtnBlue", centred),
  button("btnClose", 600, 400, 72, 72, "ui://common/BtnClose"),
  button("btnClose2", 324, 900, 72, 72, "ui://common/BtnClose"),
]);
