import { component, image, loader, showOn, text } from "../../../tools/ui/layout";

/** A care seat. `showState`: 0 locked, 1 open (a beast's head or the add sign), 2 the first locked seat. */
export default component("CareSeat", { width: 150, height: 170, base: "button", controllers: { showState: 3 }, selected: { showState: 1 } }, [
  image("bg", 0, 0, 150, 150, "ui://care/seatBg"),
  loader("icon", 15, 15, 120, 120, "", { fill: "scale", ...showOn("showState", 1) }),
  image("imgLock", 45, 35, 60, 70, "ui://care/lock", showOn("showState", 0, 2)),
  text("labLock", 0, 150, 150, 28, "升级天机镜解锁", { fontSize: 18, color: "#6b4a2b", align: "center", autoSize: "none", singleLine: true, ...showOn("showState", 2) }),
]);
