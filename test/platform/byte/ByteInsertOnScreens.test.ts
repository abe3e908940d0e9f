/*
 * Checks how a screen reacts to its row in the interstitial table: it shifts so that a named child
 * sits at a fixed height, and it asks for the ad. The message box serves as the sample screen. Its
 * table row and the two ad services of BaseView are shared state, so they are replaced before the
 * screen opens and put back after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BaseView } from "../../../src/base/BaseView";
import { AppConfig } from "../../../src/const/AppConfig";
import { INSERT_ADJUST_UI, UI, type InsertAdjustRow } from "../../../src/const/UIDefine";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { TimerMgr } from "../../../src/manager/TimerMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { Utils } from "../../../src/utils/Utils";
import { GRoot } from "#ui";
import { makeFeedbackWorld, type FeedbackWorld } from "../../module/common/feedbackWorld";

const table = INSERT_ADJUST_UI as Record<number, Record<number, InsertAdjustRow> | undefined>;
const services = { ...BaseView.services };
let w: FeedbackWorld;
let tries: number;

function open(row: InsertAdjustRow | null, usable = true): void {
  w = makeFeedbackWorld();
  tries = 0;
  BaseView.services.insertAdUsable = () => usable;
  BaseView.services.tryShowInsertAd = () => void tries++;
  // The row has to be in place before goto, because the screen may read it while it opens. Null
  // leaves the platform without a table.
  table[AppConfig.PLATFORM] = row ? { [UI.MESSAGE_BOX]: row } : undefined;
  ModuleMgr.inst.goto(UI.MESSAGE_BOX, { msg: "确定吗？" });
}

afterEach(() => {
  Object.assign(BaseView.services, services);
  delete table[AppConfig.PLATFORM];
  vi.restoreAllMocks();
});

describe("a screen listed for the ByteDance interstitial", () => {
  it("moves its reference child's centre to 0.63 of the root's height and tries the interstitial once shown", () => {
    open({ consultName: "labMsg" });
    w.run(1);
    const ui = ViewMgr.inst.getView(UI.MESSAGE_BOX)!.ui!;
    const child = ui.getChild("labMsg")!;
    // With the pivot as anchor, y is taken as the centre already. Otherwise half the height is
    // added: y 100 and height 40 give 120.
    const centre = child.y + (child.pivotAsAnchor ? 0 : child.height / 2);
    expect(ui.y + centre).toBeCloseTo(0.63 * GRoot.inst.height, 5);
    expect(tries).toBe(1);
  });

  it("with a delay tries it after a random 0.5, 0.6 or 0.7 s, on a timer of the screen", () => {
    // Always picks the third entry, which turns the random delay into 0.7 s.
    vi.spyOn(Utils, "randArray").mockImplementation(((list: readonly unknown[]) => list[2]) as typeof Utils.randArray);
    open({ delay: true });
    const once = vi.spyOn(TimerMgr.inst, "once");
    w.run(2);
    const view = ViewMgr.inst.getView(UI.MESSAGE_BOX);
    // The third argument of once is the timer's owner; filtering by it leaves out timers that
    // other code sets.
    expect(once.mock.calls.filter((c) => c[2] === view).map((c) => c[0])).toContain(0.7);
    expect(tries).toBe(1);
  });

  it.each([
    ["not listed", null, true],
    ["listed while the interstitial cannot be used", { consultName: "labMsg" }, false],
  ])("%s: stays in place and asks nothing", (_n, row, usable) => {
    open(row, usable);
    w.run(1);
    const ui = ViewMgr.inst.getView(UI.MESSAGE_BOX)!.ui!;
    const child = ui.getChild("labMsg")!;
    // Precision 0 means the centre must be at least half a unit away from the target height.
    expect(ui.y + child.y + child.height / 2).not.toBeCloseTo(0.63 * GRoot.inst.height, 0);
    expect(tries).toBe(0);
  });
});
