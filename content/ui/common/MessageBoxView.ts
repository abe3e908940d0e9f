import { button, component, image, relate, text } from "../../../tools/ui/layout";

/** Keeps its place in the middle of the screen on roots taller than 1280. */
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");

const centred = { pivot: [0.5, 0.5, true] as [number, number, boolean] };

/** The message box: a panel with the message, OK and cancel, a title bar and two close controls. */
export default component("MessageBoxView", { class: "MessageBoxView" }, [
  image("imgPanel", 80, 420, 560, 440, "ui://common/panelBg", middle()),
  button("compTitle", 150, 390, 420, 70, "ui://common/CompTitle", { visible: false, ...middle() }),
  text("labMsg", 120, 480, 480, 220, "", { fontSize: 28, color: "#5a2d0c", align: "center", valign: "middle", autoSize: "none", ...middle() }),
  button("btnOk", 500, 780, 220, 84, "ui://common/BtnVideo", { ...centred, ...middle() }),
  button("btnCancel", 220, 780, 220, 84, "ui://common/BtnBlue", { ...centred, ...middle() }),
  button("btnClose", 600, 400, 72, 72, "ui://common/BtnClose", middle()),
  button("btnClose2", 324, 900, 72, 72, "ui://common/BtnClose", middle()),
]);
