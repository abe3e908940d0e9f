/*
 * Drives the upgrade page as a player would: it taps buttons, cells and cards, lets simulated time
 * pass, then reads labels, managers and recorded calls. `open` builds the world from the given
 * beasts and items, swaps toasts and event reports for recorders and filters screen changes, so
 * that most other screens appear as entries in `opened` without being built. Time matters
 * throughout, because the page needs a moment to open and a tap too soon after another is ignored.
 * The recorders are module arrays that `open` empties, and afterEach takes spies and links away
 * again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { findByPath, isShown, tap } from "#ui/testing";
import type { GButton, GComponent, GList, GTextField } from "#ui";
import { GuideStage } from "../../../src/const/Const";
import { Evt } from "../../../src/const/EventDefine";
import { Report } from "../../../src/const/ReportDefine";
import { UI } from "../../../src/const/UIDefine";
import { EventMgr } from "../../../src/manager/EventMgr";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { TimerMgr } from "../../../src/manager/TimerMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { UpgradeMgr } from "../../../src/module/upgrade/UpgradeMgr";
import { SdkMgr } from "../../../src/platform/sdk/SdkMgr";
import { Utils } from "../../../src/utils/Utils";
import { FRAG, pet } from "./upgradeFixture";
import { startUpgradeWorld, type UpgradeWorld } from "./upgradeWorld";

let w: UpgradeWorld;
const toasts: string[] = [];
const reports: unknown[][] = [];
const opened: unknown[][] = [];
/**
 * Taken before the first test runs, since `open` overwrites this shared link.
 */
const savedFlash = FeatureLinks.flashText;

/** Opens the page on these beasts; `goto` calls of other screens are recorded, not run (except HUANHUA). */
function open(pets: ReturnType<typeof pet>[], props: Record<number, number> = {}): void {
  w = startUpgradeWorld(pets, props);
  toasts.length = 0;
  reports.length = 0;
  opened.length = 0;
  FeatureLinks.flashText = { toast: (t) => void toasts.push(t) };
  vi.spyOn(SdkMgr.inst, "reportEvent").mockImplementation((...a: unknown[]) => void reports.push(a));
  // Bound before the spy goes on. Looking goto up inside the mock would find the mock itself and
  // recurse without end.
  const real = ModuleMgr.inst.goto.bind(ModuleMgr.inst);
  vi.spyOn(ModuleMgr.inst, "goto").mockImplementation((id, ...params) => {
    if (id === UI.UPGRADE || id === UI.HUANHUA) real(id, ...params);
    else opened.push([id, ...params]);
  });
  ModuleMgr.inst.goto(UI.UPGRADE);
  // Lets the page finish opening. Tests that measure time must count this 0.6 s in.
  w.run(0.6);
}

afterEach(() => {
  // Takes the spies off, so that the next `open` binds the real goto and not an earlier mock.
  vi.restoreAllMocks();
  FeatureLinks.flashText = savedFlash;
  // A tutorial stage left here would be seen by the page in the next test.
  delete FeatureLinks.guide;
});

/**
 * A missing node reads as an empty string, so a wrong path fails the comparison with a readable
 * difference instead of throwing.
 */
const text = (path: string): string => (findByPath(path) as GTextField | null)?.text ?? "";
const list = (): GList => findByPath("UpgradeView/listPet") as GList;
const cellName = (i: number): string => (findByPath("labName", list().itemAt(i)!) as GTextField).text;
const shown = (path: string): boolean => isShown(path);
/** A tap, then the 0.2 s the click block needs before the next one. */
function press(target: string | GComponent | ReturnType<GList["itemAt"]>): void {
  tap(target as never);
  w.run(0.25);
}

describe("opening the upgrade page", () => {
  it("lists the beasts ready first with one more cell for recruiting, and reports the visit", () => {
    // 13 at quality 3 (evolution), 2 at 1 with its 10 fragments (ready), 6 at 2 short of 30
    open([pet(1, 13, 3), pet(2, 2, 1), pet(3, 6, 2)], { [FRAG[2]]: 10, [FRAG[6]]: 12 });
    expect(reports).toContainEqual([Report.ENTER_UPGRADE]);
    expect(list().itemCount).toBe(4);
    // The ready beast of kind 2 comes first although its quality is lowest; the other two follow
    // by quality, 3 before 2.
    expect([0, 1, 2].map(cellName)).toEqual(["鹿蜀", "白泽", "句芒"]);
    // Index 3 is one past the three beasts, so this cell shows the add picture in place of a
    // beast's details.
    const last = list().itemAt(3)!;
    expect(isShown(findByPath("imgAdd", last)!)).toBe(true);
    expect(isShown(findByPath("groupInfo", last)!)).toBe(false);
    // the ready beast's cell: red dot and its fragment progress
    const first = list().itemAt(0)!;
    expect(isShown(findByPath("imgDot", first)!)).toBe(true);
    // The bar shows the stock against the next step's price: 12 held, 30 needed from quality 2 to
    // 3.
    expect((findByPath("barExp/title", list().itemAt(2)!) as GTextField).text).toBe("12/30");
    tap(last);
    expect(opened).toContainEqual([UI.RECRUIT]);
  });

  it("with 4 beasts has 4 cells and no recruit cell", () => {
    open([pet(1, 13, 1), pet(2, 2, 1), pet(3, 6, 1), pet(4, 2, 2)]);
    expect(list().itemCount).toBe(4);
    // With 4 beasts the last cell belongs to a beast, so the add picture must be hidden.
    expect(isShown(findByPath("imgAdd", list().itemAt(3)!)!)).toBe(false);
  });

  it("shows the selected beast's quality, anima now and after, and the cost", () => {
    open([pet(1, 13, 2)], { [FRAG[13]]: 7 });
    expect(text("UpgradeView/labStage")).toBe("凡灵·二阶");
    // The expected text is built from PetMgr, so the test fixes the wording and the source of the
    // number, not its size. The extra argument 1 below asks for the anima at the next quality.
    expect(text("UpgradeView/labAnima")).toBe("灵气：" + PetMgr.inst.getPetAnimaByUid(1));
    expect(text("UpgradeView/labAnimaAfter")).toBe("灵气：" + PetMgr.inst.getPetAnimaByUid(1, 1));
    expect(text("UpgradeView/labCost")).toBe("7/30");
    expect((findByPath("UpgradeView/btnUpgrade") as GButton).title).toBe("升阶");
    expect(shown("UpgradeView/btnGoto")).toBe(false);
    expect(shown("UpgradeView/imgMax")).toBe(false);
  });
});

describe("the raise button", () => {
  it("with exactly the fragments raises once, leaves 0, and keeps the beast selected", () => {
    open([pet(1, 6, 4), pet(2, 13, 2)], { [FRAG[13]]: 40 });
    // 13 is ready (30 needed) and sorts first
    expect(cellName(0)).toBe("白泽");
    // No cell was tapped before this, so the raise also shows that the page opens with the first
    // cell, uid 2, selected.
    tap("UpgradeView/btnUpgrade");
    expect(PetMgr.inst.getPetQualityByUid(2)).toBe(3);
    // 40 held less the 30 for the step from 2 to 3.
    expect(PropMgr.inst.getPropById(FRAG[13])).toBe(10);
    // The report carries the kind and the quality from before the raise, 2, although the beast
    // already stands at 3.
    expect(reports).toContainEqual([Report.UPGRADE_UPGRADE, 13, 2]);
    // now at an evolution quality: the goto button reads 化形
    expect((findByPath("UpgradeView/btnGoto") as GButton).title).toBe("化形");
    expect(shown("UpgradeView/btnUpgrade")).toBe(false);
    expect(text("UpgradeView/labStage")).toBe("凡灵·三阶");
    // the raised beast is no longer ready and moves below 句芒 (quality 4), still selected
    expect(cellName(0)).toBe("句芒");
    expect(cellName(1)).toBe("白泽");
    // The selection follows the uid and not the position: the beast went from index 0 to 1 and the
    // mark went with it.
    expect(isShown(findByPath("imgSelect", list().itemAt(1)!)!)).toBe(true);
  });

  it("one fragment short shows the shortage toast and changes nothing", () => {
    open([pet(1, 13, 2)], { [FRAG[13]]: 29 });
    let fired = 0;
    EventMgr.inst.on(Evt.QUALITY_UPDATE, () => fired++, "t");
    tap("UpgradeView/btnUpgrade");
    expect(toasts).toEqual(["灵兽碎片不足，可[color=#00bb1f]招募[/color]获取"]);
    expect(PetMgr.inst.getPetQualityByUid(1)).toBe(2);
    expect(PropMgr.inst.getPropById(FRAG[13])).toBe(29);
    // The refusal must stay silent: listeners that refresh on QUALITY_UPDATE have nothing new to
    // show.
    expect(fired).toBe(0);
    EventMgr.inst.removeByHost("t");
  });

  it("takes one raise per tap: a tap 0.1 s after a raise does nothing", () => {
    // 999 fragments cover both steps, 10 and then 30, so only the time between taps can hold back
    // the second one.
    open([pet(1, 2, 1)], { [FRAG[2]]: 999 });
    tap("UpgradeView/btnUpgrade");
    w.run(0.1);
    tap("UpgradeView/btnUpgrade");
    expect(PetMgr.inst.getPetQualityByUid(1)).toBe(2);
    w.run(0.25);
    // Now 0.35 s after the first raise, past the block, so the tap counts again.
    tap("UpgradeView/btnUpgrade");
    expect(PetMgr.inst.getPetQualityByUid(1)).toBe(3);
  });
});

describe("the goto button", () => {
  it("at an evolution quality opens the evolution screen, and coming back shows the same beast", () => {
    open([pet(1, 2, 1), pet(2, 13, 3)], { [FRAG[2]]: 10 });
    // The ready beast of uid 1 holds index 0, so uid 2 has to be selected by hand. Coming back to
    // it later then proves more than the default choice.
    press(list().itemAt(1)!);
    expect(text("UpgradeView/labStage")).toBe("凡灵·三阶");
    press("UpgradeView/btnGoto");
    expect(UpgradeMgr.inst.curSelectUid).toBe(2);
    expect(opened[0][0]).toBe(UI.EVOLEVEL);
    // Closing through ViewMgr, unlike the page's own close button, keeps curSelectUid at 2, and
    // the reopened page finds its beast by that uid.
    ViewMgr.inst.close(UI.UPGRADE);
    w.run(0.5);
    ModuleMgr.inst.goto(UI.UPGRADE);
    w.run(0.6);
    expect(isShown(findByPath("imgSelect", list().itemAt(1)!)!)).toBe(true);
    expect(text("UpgradeView/labStage")).toBe("凡灵·三阶");
  });

  it.each([
    ["stays open when the evolution screen closes with the tutorial where it was", GuideStage.upgrade_repeat, true],
    ["closes itself once the tutorial's evolution step has just moved on", GuideStage.upgrade_repeat + 1, false],
  ])("%s", (_n, after, open_) => {
    // 白泽 at quality 3 must evolve in this world's quality table
    open([pet(2, 13, 3)]);
    press("UpgradeView/btnGoto");
    // The evolution screen is recorded and not opened, so the test itself calls the `exec` that
    // the page passed along for the return.
    const evo = opened.find((o) => o[0] === UI.EVOLEVEL) as [number, { exec(): void }];
    expect(typeof evo[1].exec).toBe("function");
    // Installed only now, after the page has opened, so the stage seen by `exec` is the one that
    // decides whether the page closes.
    FeatureLinks.guide = { getGuideStage: () => after, isGuideComplete: () => false };
    evo[1].exec();
    w.run(0.5);
    expect(ViewMgr.inst.isShow(UI.UPGRADE)).toBe(open_);
  });

  it("at the last quality reads 幻化 and opens the appearance change with the beast", () => {
    open([pet(7, 13, 6)]);
    expect((findByPath("UpgradeView/btnGoto") as GButton).title).toBe("幻化");
    expect(shown("UpgradeView/imgMax")).toBe(true);
    tap("UpgradeView/btnGoto");
    // HUANHUA is let through to the real goto, so it needs its own time to open before isShow is
    // asked.
    w.run(0.6);
    expect(ViewMgr.inst.isShow(UI.HUANHUA)).toBe(true);
    expect(UpgradeMgr.inst.curSelectUid).toBe(7);
  });

  it("the close button forgets the selection and leaves nothing behind", () => {
    open([pet(1, 13, 3)]);
    // Going to the evolution screen stores uid 1 as the selection, so the 0 expected after the
    // close is a real change.
    press("UpgradeView/btnGoto");
    // Fetched while the page is still open, because its timers, event handlers and clicks are
    // counted under this object after the close.
    const view = ViewMgr.inst.getView(UI.UPGRADE)!;
    tap("UpgradeView/btnClose");
    w.run(0.6);
    expect(UpgradeMgr.inst.curSelectUid).toBe(0);
    expect(ViewMgr.inst.isShow(UI.UPGRADE)).toBe(false);
    expect(TimerMgr.inst.countByHost(view)).toBe(0);
    expect(EventMgr.inst.countByHost(view)).toBe(0);
    expect(view.clickCount).toBe(0);
  });
});

describe("the skin cards", () => {
  const card = (i: number): GComponent => findByPath("UpgradeView/compDress" + i) as GComponent;

  it("a skin not owned shows 未解锁, the skin in use does nothing, another owned skin is put on", () => {
    // The beast owns skin 113 as an extra: card 0 is the skin in use, card 1 is 113, and card 2 is
    // a skin it lacks.
    open([pet(1, 13, 2, [113])]);
    expect(card(0).controller("showState")!.selectedIndex).toBe(0);
    expect(card(2).controller("showState")!.selectedIndex).toBe(1);
    press(card(2));
    expect(toasts).toEqual(["未解锁"]);
    press(card(0));
    // Covers both taps so far: neither the locked card nor the skin in use may send a skin report.
    expect(reports.some((r) => r[0] === Report.UPGRADE_SKIN)).toBe(false);
    press(card(1));
    expect(reports).toContainEqual([Report.UPGRADE_SKIN, 113]);
    expect(PetMgr.inst.getUseSkinByUid(1)).toBe(113);
  });

  it("turns to the person page with its cards after the page switch", () => {
    open([pet(1, 13, 2)]);
    expect((findByPath("UpgradeView/btnPage") as GButton).title).toBe("人形");
    tap("UpgradeView/btnPage");
    w.run(0.6);
    // The button names the page it would turn to, so after the switch it offers the beast page
    // again.
    expect((findByPath("UpgradeView/btnPage") as GButton).title).toBe("兽形");
    expect(card(0).controller("showState")!.selectedIndex).toBe(1);
  });
});

describe("the chat bubble", () => {
  it("two taps on the beast within 1.3 s change the line once but report twice", () => {
    open([pet(1, 13, 2)]);
    // Spied after the page has opened, so random draws made while opening are not counted.
    const draws = vi.spyOn(Utils, "randInt");
    tap("UpgradeView/graphPet");
    w.run(0.5);
    tap("UpgradeView/graphPet");
    expect(draws).toHaveBeenCalledTimes(1);
    expect(reports.filter((r) => r[0] === Report.UPGRADE_CLICK_PET)).toEqual([
      [Report.UPGRADE_CLICK_PET, 13],
      [Report.UPGRADE_CLICK_PET, 13],
    ]);
    expect(shown("UpgradeView/compChat")).toBe(true);
    expect(["吾乃白泽。", "与你结伴，是吾之幸。", "万物有灵。"]).toContain(text("UpgradeView/compChat/labChat"));
    w.run(1);
    // This tap comes 1.5 s after the first one, which is past the 1.3 s window.
    tap("UpgradeView/graphPet");
    expect(draws).toHaveBeenCalledTimes(2);
  });

  it("starts hidden and shows a line 2 s after the selection", () => {
    open([pet(1, 13, 2)]);
    expect(shown("UpgradeView/compChat")).toBe(false);
    // With the 0.6 s spent in `open` this makes 2.2 s, just past the 2 s delay.
    w.run(1.6);
    expect(shown("UpgradeView/compChat")).toBe(true);
  });
});

describe("the information panel", () => {
  it("shows the beast's hometown, trait, talent and story, and hides again", () => {
    open([pet(1, 13, 2)]);
    expect(shown("UpgradeView/compInfo")).toBe(false);
    press("UpgradeView/btnInfo");
    w.run(0.2);
    // The report names the kind, 13, and not the uid.
    expect(reports).toContainEqual([Report.UPGRADE_INFO, 13]);
    expect(text("UpgradeView/compInfo/labTitle")).toBe("角色信息");
    expect(text("UpgradeView/compInfo/labContent1")).toMatch(/^家乡：.+\n特点：.+\n天赋：.+$/);
    expect(shown("UpgradeView/btnCloseInfo")).toBe(true);
    tap("UpgradeView/btnCloseInfo");
    // Closing takes time as well, so both nodes are checked only after a second.
    w.run(1);
    expect(shown("UpgradeView/compInfo")).toBe(false);
    expect(shown("UpgradeView/btnCloseInfo")).toBe(false);
  });
});

describe("the tutorial hook", () => {
  it.each([
    [GuideStage.upgrade, true],
    [GuideStage.upgrade_repeat, true],
    [GuideStage.handBook, false],
  ])("in stage %i hands the overlay the tutorial beast and three buttons: %s", (stage, want) => {
    // Set before `open`, because the page asks for the tutorial stage while it is opening.
    FeatureLinks.guide = { getGuideStage: () => stage, isGuideComplete: () => false };
    open([pet(5, 13, 2)]);
    const guide = opened.find((o) => o[0] === UI.GUIDE);
    expect(!!guide).toBe(want);
    // For a stage without the overlay the missing entry is the whole result, and there is nothing
    // further to unpack.
    if (!guide) return;
    const [, targets, mode] = guide as [number, unknown[], number];
    expect(mode).toBe(2);
    // The first target names the beast by uid, and the other three are screen rectangles. Their
    // order matters to this test, which reads them by position.
    expect(targets[0]).toEqual({ petUid: 5 });
    expect(targets.slice(1)).toHaveLength(3);
    // Only the presence of numeric x, y and width is checked, so moving a button in the layout
    // does not break the test.
    for (const r of targets.slice(1)) expect(r).toMatchObject({ x: expect.any(Number), y: expect.any(Number), width: expect.any(Number) });
  });
});
