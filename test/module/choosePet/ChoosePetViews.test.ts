/*
 * Drives the chooser windows as a player would: opens them with a list of uids and a handler,
 * steps time, taps buttons and checks rows, handler arguments and guide events. The cases build
 * their world with `startScreens` and open a window through `open`; the small helpers find
 * controls by view name and row position. Times matter throughout, because rows enter one after
 * another and touches are held back until they are in. `afterEach` undoes the replaced links, the
 * spies and the feedback recorder.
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
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { GuideFingerMgr } from "../../../src/module/main/GuideFingerMgr";
import { recordFeedback, type Feedback } from "../../fixtures/ui/feedbackRecorder";
import { beastAt } from "../rongHe/fusionFixture";
import { startScreens, type ScreenWorld } from "./chooserWorld";

let w: ScreenWorld;
let fb: Feedback | undefined;
const savedGuide = FeatureLinks.guide;
const savedTianJi = FeatureLinks.tianJi;
afterEach(() => {
  fb?.restore();
  fb = undefined;
  FeatureLinks.guide = savedGuide;
  FeatureLinks.tianJi = savedTianJi;
  vi.restoreAllMocks();
});

/**
 * The arguments are uid, beast id, level and extra fields, so uid 2 is 夫诸 at level 4 with 9
 * favour.
 */
const FIVE = [beastAt(1, 2, 3), beastAt(2, 5, 4, { favorability: 9 }), beastAt(3, 7, 5, { quality: 5 }), beastAt(4, 8, 6), beastAt(5, 13, 7, { quality: 5, favorability: 9 })];

const list = (view: string): GList => findByPath(view + "/list") as GList;
/**
 * Takes the position in the list, not a uid, and needs the list to be filled already.
 */
const row = (view: string, i: number): GComponent => list(view).itemAt(i) as GComponent;
const text = (obj: GComponent, name: string): string => (findByPath(name, obj) as GTextField).text;
/**
 * Looks at the inner `groupBox`, since the row itself is in the list before it has made its
 * entrance.
 */
const boxShown = (view: string, i: number): boolean => isShown(findByPath("groupBox", row(view, i))!);

function open(screen: UI, ...params: unknown[]): void {
  ModuleMgr.inst.goto(screen as never, ...params);
  // This frame counts towards the times in the cases: a following `run(0.15)` ends 0.2 s after
  // `goto`.
  w.run(0.05);
}

describe("the entrance", () => {
  it("shows the n-th row 0.1 s × n after the list is filled and takes no touches until then", () => {
    w = startScreens(FIVE);
    const picked = vi.fn();
    open(UI.CHOOSE_PET, [1, 2, 3, 4, 5], UI.RONGHE, picked);
    const view = "ChoosePetView";
    expect(list(view).itemCount).toBe(5);
    // the list is 900 high and a row 170 + 10: all five are in view and enter one after the other
    w.run(0.15);
    expect([0, 1, 2, 3, 4].map((i) => boxShown(view, i))).toEqual([true, true, false, false, false]);
    expect(list(view).touchable).toBe(false);
    // Row 0 is visible by now, but its button must not pick while the list takes no touches.
    tap(findByPath("btnOk", row(view, 0)) as GButton);
    expect(picked).not.toHaveBeenCalled();
    w.run(0.4);
    expect([0, 1, 2, 3, 4].map((i) => boxShown(view, i))).toEqual([true, true, true, true, true]);
    expect(list(view).touchable).toBe(true);
  });

  it("takes touches again at the next tick when the list is empty, and shows the opener's empty text", () => {
    w = startScreens([]);
    open(UI.CHOOSE_PET, [], UI.BATTLE_READY, vi.fn(), "暂无可出战灵兽，请前往招募");
    expect(list("ChoosePetView").itemCount).toBe(0);
    expect((findByPath("ChoosePetView/labNotCrad") as GTextField).text).toBe("暂无可出战灵兽，请前往招募");
    // With no rows there is no entrance to wait for, so one more frame is enough.
    w.run(0.05);
    expect(list("ChoosePetView").touchable).toBe(true);
  });
});

describe("a pick", () => {
  it("calls the handler once with the uid and closes; closing without a pick calls nothing", () => {
    w = startScreens(FIVE);
    const picked = vi.fn();
    open(UI.CHOOSE_PET, [3, 1], UI.RONGHE, picked);
    w.run(0.5);
    const view = "ChoosePetView";
    expect([text(row(view, 0), "labName"), text(row(view, 0), "labelLevel"), text(row(view, 0), "labelAnima")]).toEqual(["讙", "等级：5", expect.stringMatching(/^灵气：\d+$/)]);
    const btn = findByPath("btnOk", row(view, 0)) as GButton;
    tap(btn);
    // The second tap comes before another frame has run, while the window has had no time to
    // close; the pick must still count once.
    tap(btn);
    w.run(0.6);
    expect(picked.mock.calls).toEqual([[3]]);
    expect(ViewMgr.inst.isShow(UI.CHOOSE_PET)).toBe(false);
    const other = vi.fn();
    open(UI.CHOOSE_PET, [3, 1], UI.RONGHE, other);
    w.run(0.5);
    expect(ViewMgr.inst.isShow(UI.CHOOSE_PET)).toBe(true);
    tap("ChoosePetView/btnClose");
    w.run(0.6);
    expect(ViewMgr.inst.isShow(UI.CHOOSE_PET)).toBe(false);
    expect(other).not.toHaveBeenCalled();
  });

  it("hands the care chooser's pick back as [uid] and 0, in the order of favour, quality and sort", () => {
    w = startScreens(FIVE);
    const picked = vi.fn();
    open(UI.CHOOSE_PET_CARE, [1, 2, 3, 4, 5], UI.CARE_ADD, picked);
    w.run(0.6);
    const view = "ChoosePetCareView";
    // 白泽 (9 favour, quality 5), 夫诸 (9, 1), then 讙 (0, quality 5), then 鹿蜀 and 黄鸟 by sort
    expect([0, 1, 2, 3, 4].map((i) => text(row(view, i), "labName"))).toEqual(["白泽", "夫诸", "讙", "鹿蜀", "黄鸟"]);
    expect(text(row(view, 0), "labelFavor")).toBe("好感度：9");
    tap(findByPath("btnOk", row(view, 1)) as GButton);
    w.run(0.1);
    // Row 1 is 夫诸, uid 2. The outer array is the list of calls, so this means one call with the
    // arguments `[2]` and `0`.
    expect(picked.mock.calls).toEqual([[[2], 0]]);
  });

  it("fills at most the unlocked seats at random from every owned beast, also those left out, with mode 1", () => {
    w = startScreens(FIVE);
    FeatureLinks.tianJi = { getAddValue: (k) => (k === 3 ? 2 : 0) };
    const picked = vi.fn();
    // The list is given uid 1 alone, yet two uids must come back: the random fill draws from the
    // owned beasts, not from the list shown.
    open(UI.CHOOSE_PET_CARE, [1], UI.CARE_ADD, picked);
    w.run(0.6);
    tap("ChoosePetCareView/btnRandom");
    w.run(0.1);
    expect(picked).toHaveBeenCalledTimes(1);
    const [uids, mode] = picked.mock.calls[0] as [number[], number];
    expect(mode).toBe(1);
    expect(uids).toHaveLength(2);
    expect(uids.every((u) => [1, 2, 3, 4, 5].includes(u))).toBe(true);
  });

  it("reports the travel pick and shows the tip, lamps, form stage and travel count", () => {
    w = startScreens([beastAt(1, 2, 3, { travelCount: 4, quality: 6 })]);
    fb = recordFeedback();
    const picked = vi.fn();
    // The travel chooser takes its tip before the opener, unlike the other choosers in these
    // cases.
    open(UI.CHOOSE_PET_TRAVEL, [1], "前往昆仑，需时30分钟", UI.TRAVEL, picked);
    w.run(0.3);
    const r = row("ChoosePetTravelView", 0);
    expect((findByPath("ChoosePetTravelView/labTips") as GTextField).text).toBe("前往昆仑，需时30分钟");
    expect([text(r, "labelQuality"), text(r, "labelCount")]).toEqual(["化形：通灵·一阶", "游历次数：4"]);
    tap(findByPath("btnOk", r) as GButton);
    expect(fb.reports).toContainEqual([Report.TRAVEL_CLICK_ADD]);
    expect(picked.mock.calls).toEqual([[1]]);
  });
});

describe("the evolution chooser", () => {
  it("shows its tip with all five lamps, and state 1 for an empty list", () => {
    w = startScreens([]);
    open(UI.CHOOSE_PET_EVO, [], UI.EVOLEVEL, vi.fn());
    expect((findByPath("ChoosePetEvoView/labTips") as GTextField).text).toBe("天赋达到\u3000\u3000\u3000\u3000\u3000\u3000后可渡劫");
    expect(isShown("ChoosePetEvoView/labEmpty")).toBe(true);
  });

  it("in the evolution lesson fires GUIDE_OPEN_CHOOSEVIEW with the first button one tick after that row and the window have both appeared, and stops dragging", () => {
    w = startScreens([beastAt(1, 13, 3, { quality: 5 })]);
    // Set before `open`, because dragging must be off as soon as the first frame has run.
    FeatureLinks.guide = { getGuideStage: () => GuideStage.upgrade_repeat, isGuideComplete: () => false };
    const got: unknown[][] = [];
    const seen: unknown[] = [];
    // The handler records the row and window at the moment of the event; looking after `run` would
    // not show whether the event came too early. It may read `windowShown`, declared further down,
    // because it first runs after `open`.
    EventMgr.inst.on(
      Evt.GUIDE_OPEN_CHOOSEVIEW,
      (...a: unknown[]) => {
        got.push(a);
        const btn = findByPath("btnOk", row("ChoosePetEvoView", 0))!;
        const c = btn.globalCenter();
        seen.push({ x: c.x, y: c.y, width: btn.width, height: btn.height, shown: boxShown("ChoosePetEvoView", 0), windowIn: windowShown });
      },
      {},
    );
    // The window's own scale-in must be over too, or the rectangle is that of a button still growing.
    let windowShown = false;
    // `||=` keeps the flag true once this window has reported itself, whatever is shown later. The
    // host is `seen`, so `removeByHost(seen)` below drops this listener.
    EventMgr.inst.on(Evt.VIEW_SHOW, (id: number) => (windowShown ||= id === UI.CHOOSE_PET_EVO), seen);
    open(UI.CHOOSE_PET_EVO, [1], UI.EVOLEVEL, vi.fn());
    expect(list("ChoosePetEvoView").scrollTouch).toBe(false);
    expect(got).toHaveLength(0);
    w.run(0.4);
    expect(got).toHaveLength(1);
    const { shown, windowIn, ...rect } = seen[0] as { shown: boolean; windowIn: boolean };
    expect([shown, windowIn]).toEqual([true, true]);
    // With the two flags taken out, `rect` is the button's centre and size at the time of the
    // event, and the event's first argument must equal it.
    expect(got[0][0]).toEqual(rect);
    EventMgr.inst.removeByHost(seen);
    const r = row("ChoosePetEvoView", 0);
    expect([text(r, "labelQuality"), text(r, "labelAnima")]).toEqual(["化形：凡灵·一阶", expect.stringMatching(/^灵气：\d+$/)]);
    // the two lines of this chooser, one above the other
    expect([isShown(findByPath("labelQuality", r)!), isShown(findByPath("labelAnima", r)!)]).toEqual([true, true]);
    // y grows downwards, so the smaller y is the upper line.
    expect(findByPath("labelQuality", r)!.y).toBeLessThan(findByPath("labelAnima", r)!.y);
  });

  it("leaves dragging on and fires nothing at other stages", () => {
    w = startScreens([beastAt(1, 13, 3, { quality: 5 })]);
    const got = vi.fn();
    EventMgr.inst.on(Evt.GUIDE_OPEN_CHOOSEVIEW, got, {});
    // Same beast and opener as in the lesson, but the guide link has not been replaced.
    open(UI.CHOOSE_PET_EVO, [1], UI.EVOLEVEL, vi.fn());
    w.run(0.5);
    expect(list("ChoosePetEvoView").scrollTouch).toBe(true);
    expect(got).not.toHaveBeenCalled();
  });
});

describe("the tutorial fingers", () => {
  it.each([
    [UI.CHOOSE_PET, UI.BATTLE_READY, 402],
    [UI.CHOOSE_PET_EVO, UI.TRAVEL, 103],
    [UI.CHOOSE_PET_CARE, UI.CARE_ADD, 904],
  ])("chooser %i opened by %i asks for finger %i on the first row only", (screen, opener, finger) => {
    w = startScreens(FIVE.slice(0, 2));
    // Grants whatever finger is asked for, so the outcome rests on the chooser's rows and not on
    // tutorial progress. `addFinger` is watched but still runs.
    const asked = vi.spyOn(GuideFingerMgr.inst, "getFingerShowById").mockReturnValue(true);
    const put = vi.spyOn(GuideFingerMgr.inst, "addFinger");
    open(screen, [1, 2], opener, vi.fn());
    expect(asked).toHaveBeenCalledWith(finger);
    // The second argument is the show flag: with two rows, exactly one call may say true, and
    // false must occur as well.
    const shows = put.mock.calls.map((c) => c[1]);
    expect(shows.filter((s) => s)).toHaveLength(1);
    expect(shows).toContain(false);
  });
});
