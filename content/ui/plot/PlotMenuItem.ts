import { component, image, showOn, text } from "../../../tools/ui/layout";

/** A chapter of the menu: its title, the selected look ("showState" 0) and the lock or new mark ("showLock" 1, 2). */
export default component("PlotMenuItem", { width: 300, height: 100, controllers: { showState: 2, showLock: 3 } }, [
  image("bg", 0, 0, 300, 100, "ui://plot/menuItemBg"),
  image("imgSel", 0, 0, 300, 100, "ui://plot/menuItemSel", showOn("showState", 0)),
  text("labTitle", 40, 28, 180, 44, "", { fontSize: 32, color: "#fff6e0", align: "center", autoSize: "none", singleLine: true }),
  image("imgLock", 236, 26, 48, 48, "ui://plot/imgLock", showOn("showLock", 1)),
  image("imgNew", 266, 4, 30, 30, "ui://plot/imgNew", showOn("showLock", 2)),
]);
