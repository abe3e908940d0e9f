import { button, comp, component, image, relate, text } from "../../../tools/ui/layout";

/** Keeps its place in the middle of the screen on roots taller than 1280. */
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");

/** Days 1 to 4 on the first row, days 5 to 7 between the two side labels on the second. */
const CELLS: Array<[number, number]> = [
  [65, 440],
  [215, 440],
  [365, 440],
  [515, 440],
  [139, 660],
  [290, 660],
  [441, 660],
];

/** The seven-day sign-in window. */
export default component("SignInView", { class: "SignInView" }, [
  image("imgPanel", 40, 310, 640, 720, "ui://common/panelBg", middle()),
  button("compTitle", 150, 290, 420, 70, "ui://common/CompTitle", { title: "七日签到", ...middle() }),
  text("labTips", 80, 385, 560, 36, "", { fontSize: 26, color: "#5a2d0c", align: "center", autoSize: "none", singleLine: true, ...middle() }),
  ...CELLS.map(([x, y], k) => comp("compSignInItem" + k, x, y, 140, 200, "ui://signIn/SignInItem", middle())),
  comp("labSignInSpecial0", 48, 650, 80, 220, "ui://signIn/LabSpecial", middle()),
  comp("labSignInSpecial1", 592, 650, 80, 220, "ui://signIn/LabSpecial", middle()),
  button("btnGetAll", 250, 905, 220, 84, "ui://common/BtnOrange", middle()),
  button("btnClose", 610, 280, 72, 72, "ui://common/BtnClose", middle()),
]);
