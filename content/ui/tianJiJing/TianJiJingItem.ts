/*
 * Lays out one row, with three bonus lines under the name and a bottom strip that changes with
 * showState. The cool-down bar and its time share that strip with the maximum-level text, so at
 * most one of the two shows. btnLevelUp has no showState condition, so the controller alone does
 * not hide it.
 */
import { button, component, graph, group, image, loader, progressBar, showOn, text } from "../../../tools/ui/layout";

/** One bonus line w: its title and current value, and the "after" group with the next level's value. */
const bonus = (w: number) => {
  // Lines start at y 62, 104 and 146, each 36 high with a gap of 6. The last ends at 182, above
  // the bar at 196; a fourth would run into it. Children repeat the row's own coordinates because
  // a group does not offset its members.
  const y = 62 + w * 42;
  return [
    group("groupAttr" + w, 150, y, 440, 36),
    text("labAttrTitle" + w, 150, y, 210, 36, "", { fontSize: 22, color: "#6b4a2b", autoSize: "none", singleLine: true, group: "groupAttr" + w }),
    text("labAttrValue" + w, 362, y, 92, 36, "", { fontSize: 22, color: "#4a2f14", autoSize: "none", singleLine: true, group: "groupAttr" + w }),
    group("groupAfter" + w, 456, y, 134, 36),
    image("imgArrow" + w, 456, y + 6, 24, 24, "ui://tianJiJing/imgArrow", { group: "groupAfter" + w }),
    text("labAttrAfter" + w, 484, y, 106, 36, "", { fontSize: 22, color: "#13801f", autoSize: "none", singleLine: true, group: "groupAfter" + w }),
  ];
};

/**
 * One track. `showState`: 0 upgradable or short of the cost, 1 cooling down (bar and count-down),
 * 2 maximum level.
 */
export default component("TianJiJingItem", { width: 680, height: 262, controllers: { showState: 3 } }, [
  graph("bg", 0, 0, 680, 262, { fillColor: "#f6ecd6" }),
  loader("loaderIcon", 16, 20, 120, 120, "", { fill: "scale" }),
  text("labName", 150, 14, 380, 40, "", { fontSize: 30, color: "#4a2f14", autoSize: "none", singleLine: true }),
  ...bonus(0),
  ...bonus(1),
  ...bonus(2),
  progressBar("barCd", 150, 196, 320, 22, "ui://tianJiJing/BarCd", showOn("showState", 1)),
  text("labCdTime", 150, 222, 320, 32, "", { fontSize: 22, color: "#6b4a2b", align: "center", autoSize: "none", singleLine: true, ...showOn("showState", 1) }),
  text("labMax", 150, 204, 320, 40, "已满级", { fontSize: 28, color: "#c0561a", align: "center", autoSize: "none", singleLine: true, ...showOn("showState", 2) }),
  button("btnLevelUp", 486, 176, 180, 80, "ui://tianJiJing/BtnLevelUp"),
]);
