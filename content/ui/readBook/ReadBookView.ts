/*
 * Places the panel, title, buttons and two lists at fixed coordinates, listed from back to front.
 * The tabs form a row above a virtual column of book rows.
 */
import { button, component, image, list, relate, text } from "../../../tools/ui/layout";

/**
 * The empty target means the parent. Each element needs this relation, or it would part from the
 * panel on a taller root.
 */
const middle = (): ReturnType<typeof relate> => relate("", "middle-middle");

/** The reading window: book-group tabs and the books of the group. */
export default component("ReadBookView", { class: "ReadBookView" }, [
  image("imgBg", 40, 150, 640, 980, "ui://readBook/panelBg", middle()),
  image("imgTitleBg", 230, 120, 260, 62, "ui://readBook/titleBg", middle()),
  text("labTitle", 230, 130, 260, 44, "", { fontSize: 34, color: "#ffffff", align: "center", autoSize: "none", singleLine: true, ...middle() }),
  button("btnHelp", 56, 196, 64, 64, "ui://readBook/BtnHelp", middle()),
  button("btnClose", 608, 130, 72, 72, "ui://common/BtnClose", middle()),
  list("listTab", 56, 276, 608, 60, "ui://readBook/BtnTab", { layout: "row", columnGap: 10, ...middle() }),
  list("listBook", 60, 350, 600, 760, "ui://readBook/ReadBookItem", { layout: "column", lineGap: 10, virtual: true, ...middle() }),
]);
