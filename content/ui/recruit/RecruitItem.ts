/*
 * Overlays three states of one slot in the same 680 by 200 area: groupLock shows at first, while
 * groupEmpty and groupUnlock start hidden, so a change of state must hide one group as it shows
 * another. groupCenter and the two buttons belong to none of these groups; their visibility has to
 * be set separately, or they would stay on a slot that has become empty.
 */
import { button, comp, component, group, image, loader, text } from "../../../tools/ui/layout";

/**
 * Prefix for this package's own pictures and buttons; compFire comes from the common package and
 * spells out its address.
 */
const P = "ui://recruit/";

/** One recruit slot: locked, empty, or a visitor with its count-downs and buttons. */
export default component("RecruitItem", { width: 680, height: 200 }, [
  loader("loaderFrame", 0, 0, 680, 200, "", { fill: "scale" }),
  group("groupLock", 0, 0, 680, 200),
  image("imgLock", 300, 40, 80, 80, P + "lock", { group: "groupLock" }),
  text("labelActivate", 140, 130, 400, 40, "", { fontSize: 24, align: "center", group: "groupLock" }),
  group("groupEmpty", 0, 0, 680, 200, { visible: false }),
  text("labelEmpty", 140, 80, 400, 40, "虚位以待", { fontSize: 26, align: "center", group: "groupEmpty" }),
  group("groupUnlock", 0, 0, 680, 200, { visible: false }),
  loader("loaderIcon", 20, 20, 160, 160, "", { fill: "scale", group: "groupUnlock" }),
  image("imgNew", 20, 20, 50, 30, P + "new", { group: "groupUnlock" }),
  text("labelName", 200, 20, 240, 40, "", { fontSize: 30, group: "groupUnlock" }),
  comp("compFire", 200, 70, 220, 40, "ui://common/CompFire", { group: "groupUnlock" }),
  text("labelAnima", 200, 120, 240, 36, "", { fontSize: 24, group: "groupUnlock" }),
  text("labelStartTime", 460, 40, 200, 80, "", { fontSize: 24, align: "center", group: "groupUnlock" }),
  group("groupCenter", 200, 156, 260, 36, { visible: false }),
  text("labelEndTime", 200, 156, 260, 36, "", { fontSize: 22, color: "#ffdd55", group: "groupCenter" }),
  button("btnAgree", 480, 30, 160, 70, P + "BtnRecruit", { title: "招募", visible: false }),
  button("btnRefuse", 480, 110, 160, 70, P + "BtnRecruit", { title: "驱赶", visible: false }),
]);
