/*
 * Stacks the full-screen pages, the map, three stands and the buttons in one window, and lets a
 * single timeline switch them by name, so a child renamed in the list must be renamed in its keys
 * too. Page 1 starts visible, while the later pages, the map and the stands wait hidden for their
 * keys. The map shows from 10 to 16 s, across the change from page 2 to page 3 at 12 s, and the
 * stands outlast page 3 by a quarter second. btnSkip, btnSel and imgTipsClick also start hidden
 * but have no key, so playing the timeline does not reveal them.
 */
import { at, button, comp, component, fillParent, graph, image, relate, transition, tween } from "../../../tools/ui/layout";

/**
 * Must match the name given to definePackage in index.ts, or the addresses built from it point to
 * another package. The trailing slash is needed because names are appended unchanged.
 */
const P = "ui://openAnim/";

/**
 * The opening story: four pages and the drifting world map, told by "animOpen" (24 s; a skip
 * resumes it at 22.25 s, where the last page fades in behind the choice button).
 */
export default component(
  "OpenAnimView",
  {
    class: "OpenAnimView",
    transitions: [
      transition("animOpen", [
        at(0, "compPage1", "visible", [true]),
        tween(1, "imgLabel1", "alpha", 1, [0], [1]),
        tween(5, "imgLabel1", "alpha", 1, [1], [0]),
        at(6, "compPage1", "visible", [false]),
        at(6, "compPage2", "visible", [true]),
        at(10, "compAnimWorld", "visible", [true]),
        at(12, "compPage2", "visible", [false]),
        at(12, "compPage3", "visible", [true]),
        at(16, "compAnimWorld", "visible", [false]),
        at(17, "compOpenAnimSp5_1", "visible", [true]),
        at(18, "compOpenAnimSp5_2", "visible", [true]),
        at(19, "compOpenAnimSp5_3", "visible", [true]),
        at(22, "compPage3", "visible", [false]),
        at(22.25, "compPage4", "visible", [true]),
        tween(22.25, "compPage4", "alpha", 1.5, [0], [1]),
        at(22.25, "compOpenAnimSp5_1", "visible", [false]),
        at(22.25, "compOpenAnimSp5_2", "visible", [false]),
        at(22.25, "compOpenAnimSp5_3", "visible", [false]),
        at(24, "compPage4", "alpha", [1]),
      ]),
    ],
  },
  [
    // The dark ground and the skip area cover phones taller than the pages.
    graph("graphBg", 0, 0, 720, 1280, { fillColor: "#101820", ...fillParent() }),
    comp("compPage1", 0, 0, 720, 1280, P + "OpenAnimPage1", fillParent()),
    comp("compPage2", 0, 0, 720, 1280, P + "OpenAnimPage2", { visible: false, ...fillParent() }),
    comp("compPage3", 0, 0, 720, 1280, P + "OpenAnimPage3", { visible: false, ...fillParent() }),
    comp("compAnimWorld", 0, 0, 1120, 1280, P + "OpenAnimWorld", { visible: false, ...relate("", "height") }),
    comp("compOpenAnimSp5_1", 40, 640, 240, 320, P + "OpenAnimSp5_1", { visible: false }),
    comp("compOpenAnimSp5_2", 240, 700, 240, 320, P + "OpenAnimSp5_2", { visible: false }),
    comp("compOpenAnimSp5_3", 440, 640, 240, 320, P + "OpenAnimSp5_3", { visible: false }),
    comp("compPage4", 0, 0, 720, 1280, P + "OpenAnimPage4", { visible: false, ...fillParent() }),
    image("imgLabel1", 110, 200, 500, 120, P + "label1", { alpha: 0 }),
    button("btnAwakenSkip", 0, 0, 720, 1280, P + "BtnArea", fillParent()),
    button("btnSkip", 560, 60, 130, 60, P + "BtnSkip", { visible: false, alpha: 0 }),
    button("btnSel", 210, 1000, 300, 100, P + "BtnSel", { visible: false }),
    image("imgTipsClick", 300, 1110, 120, 60, P + "tipsClick", { visible: false }),
  ],
);
