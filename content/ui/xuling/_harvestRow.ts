/*
 * Builds the shared row for XulingItem, with nothing above it, and XulingItem3, which passes 70
 * and a title. The head children keep their own coordinates, while the common ones are shifted
 * down by top.
 */
import type { ChildDef, ComponentDef } from "../../../runtime/ui/format/PackageFormat";
import { button, component, group, loader, richText, text, transition, tween } from "../../../tools/ui/layout";

/**
 * Spread first in each text's options, so that a later fontSize or color overrides it.
 */
const label = { fontSize: 24, color: "#fff6e0", autoSize: "none" as const, singleLine: true };

/** A harvest row's layout, `top` pixels below its own `head` children. */
export function harvestRow(name: string, top: number, head: ChildDef[]): ComponentDef {
  // A top of 0 gives a row 190 high, and 70 gives 260; the background takes the same height.
  const h = top + 190;
  const Y = top;
  // The hidden groupTip covers the place of btnGet, so only one of them should be visible at a
  // time.
  return component(name, { width: 680, height: h, transitions: [transition("animShow", [tween(0, "bg", "alpha", 0.3, [0], [1], "Linear")])] }, [
    loader("bg", 0, 0, 680, h, "ui://xuling/itemBg", { fill: "scaleFree" }),
    ...head,
    loader("icon", 20, Y + 20, 120, 120, "", { fill: "scale" }),
    text("labPro", 160, Y + 14, 300, 34, "", { ...label, fontSize: 26 }),
    text("labLeft1", 160, Y + 56, 150, 32, "", label),
    richText("labRight1", 310, Y + 56, 150, 32, "", label),
    text("labLeft2", 160, Y + 94, 150, 32, "", label),
    richText("labRight2", 310, Y + 94, 150, 32, "", label),
    richText("labReward", 160, Y + 136, 500, 34, "", { ...label, color: "#8dff6a" }),
    button("btnGet", 460, Y + 40, 200, 72, "ui://xuling/BtnGet", { title: "收获" }),
    group("groupTip", 450, Y + 40, 220, 72, { visible: false }),
    text("labTip", 450, Y + 58, 220, 36, "", { ...label, align: "center", color: "#ffb070", group: "groupTip" }),
  ]);
}
