/*
 * Drives the harvest screen as a player would: it opens the view on a prepared world, taps
 * buttons, runs frames and reads the labels, toasts and item counts that follow. The open helper
 * must run first in each test, because it sets the world and the feedback recorder that the other
 * helpers and the clean-up use. Time passes only through runFrames, which also moves the server
 * clock, so countdowns can be run to their end.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { findByPath, isShown, tap } from "#ui/testing";
import type { GComponent, GList, GTextField } from "#ui";
import { NoRowVideoType } from "../../../src/const/AdDefine";
import { CoinType } from "../../../src/const/Const";
import { UI } from "../../../src/const/UIDefine";
import { GameMgr } from "../../../src/manager/GameMgr";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { GuideFingerMgr } from "../../../src/module/main/GuideFingerMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { XulingMgr } from "../../../src/module/xuling/XulingMgr";
import { recordFeedback, type Feedback } from "../../fixtures/ui/feedbackRecorder";
import { runFrames } from "../hook/idleFixture";
import { MIN, serverNow, startXulingScreens, type XulingWorld } from "./xulingFixture";

let h: ReturnType<typeof startXulingScreens>;
let fb: Feedback;

/**
 * The recorder is put in place before the screen opens, so toasts raised while opening are caught
 * too. The 0.8 s of frames let the view open and draw its rows before a test looks at them.
 */
function open(w: XulingWorld): void {
  h = startXulingScreens(w);
  fb = recordFeedback();
  ModuleMgr.inst.goto(UI.XULING);
  runFrames(h, 0.8);
}

afterEach(() => {
  vi.restoreAllMocks();
  fb?.restore();
});

/**
 * Looks the row up afresh on every call, so a test reads the item the list holds now, even after a
 * redraw.
 */
const row = (i: number): GComponent => (findByPath("XulingView/listXuling") as GList).itemAt(i) as GComponent;
const text = (i: number, name: string): string => (findByPath(name, row(i)) as GTextField).text;
const press = (target: GComponent): void => {
  tap(target as never);
  runFrames(h, 0.3);
};

describe("the harvest screen", () => {
  it("draws each group's row, group 3 with its own layout and its floor title, and the strip", () => {
    open({ level: 10, exp: 12_345, props: { [CoinType.LingYu]: 7, [CoinType.YuanFa]: 8, [CoinType.FuWen]: 9 } });
    expect([text(0, "labPro"), text(0, "labLeft1"), text(0, "labRight1")]).toEqual(["收获元法:5/5", "玩家灵气：", "12345"]);
    expect(text(0, "labReward")).toContain("预计收益元法：123");
    expect(findByPath("labTitle", row(0))).toBeNull();
    expect(text(2, "labTitle")).toBe("灵境通关:\n第0层(灵玉产出+0.0%)");
    expect([text(2, "labLeft1"), text(2, "labLeft2")]).toEqual(["消耗元法：", "消耗符文："]);
    expect(isShown(findByPath("btnGet", row(2))!)).toBe(true);
    expect(isShown(findByPath("groupTip", row(2))!)).toBe(false);
    // The number in each label's name is the currency's item id: 1 for LingYu, 4 for YuanFa and 5
    // for FuWen, hence 7, 8 and 9.
    expect(["labCurrency1", "labCurrency4", "labCurrency5"].map((n) => (findByPath("XulingView/compXulingCurrency/" + n) as GTextField).text)).toEqual(["7", "8", "9"]);
    expect((findByPath("XulingView/btnGetAll") as GComponent & { title: string }).title).toBe("一键恢复");
  });

  it("harvests a group on its button and counts down once it is empty", () => {
    // Level 3 has a cap of 3 and a period of 10 minutes. With a single charge saved, one tap
    // empties the group.
    open({ level: 3, exp: 1000, xuling: { count_1: 1, counttime_1: Date.UTC(2026, 5, 1, 4, 0, 0) } });
    press(findByPath("btnGet", row(0)) as GComponent);
    expect(PropMgr.inst.getPropById(CoinType.YuanFa)).toBe(10);
    expect(XulingMgr.inst.getCount(1)).toBe(0);
    runFrames(h, 1.1);
    expect(isShown(findByPath("btnGet", row(0))!)).toBe(false);
    expect(text(0, "labTip")).toMatch(/后继续获取$/);
    expect(text(0, "labPro")).toBe("收获元法:0/3");
    // Runs a whole period of 600 s, so the countdown ends wherever it stood, and exactly one
    // charge comes back.
    runFrames(h, 10 * 60);
    expect(isShown(findByPath("btnGet", row(0))!)).toBe(true);
    expect(XulingMgr.inst.getCount(1)).toBe(1);
  });

  it("toasts when group 3 cannot be paid and changes nothing", () => {
    open({ level: 10, exp: 12_345 });
    press(findByPath("btnGet", row(2)) as GComponent);
    expect(fb.toasts).toEqual(["资源不足，请耐心等待"]);
    expect(PropMgr.inst.getPropById(CoinType.LingYu)).toBe(0);
  });

  it("refuses the refill with a toast when every group is full, else asks for the video", () => {
    open({ level: 10 });
    // Stands in for the video and reports success during the call, so the refill can be checked
    // right after the tap.
    const video = vi.spyOn(GameMgr.inst, "readyCallVideo").mockImplementation((_t, cb, owner) => void cb?.call(owner, true));
    press(findByPath("XulingView/btnGetAll") as GComponent);
    expect(fb.toasts).toEqual(["待收获已达上限"]);
    expect(video).not.toHaveBeenCalled();
    // An empty group makes the refill allowed. Its start lies a minute ahead of the server clock,
    // so no period has passed and the later count of 5 can come only from the refill.
    XulingMgr.inst.setCount(2, 0);
    XulingMgr.inst.setCountTime(2, serverNow() + MIN);
    press(findByPath("XulingView/btnGetAll") as GComponent);
    expect(video.mock.calls[0][0]).toBe(NoRowVideoType.XULING);
    expect(XulingMgr.inst.getCount(2)).toBe(5);
  });
});

describe("the refill video", () => {
  it("has no call row, so it grants nothing", () => {
    // Unlike the test before, readyCallVideo runs for real here, and the group emptied below must
    // stay at 0.
    open({ level: 10 });
    XulingMgr.inst.setCount(2, 0);
    XulingMgr.inst.setCountTime(2, serverNow() + MIN);
    press(findByPath("XulingView/btnGetAll") as GComponent);
    expect(XulingMgr.inst.getCount(2)).toBe(0);
  });
});

describe("the harvest's guide finger", () => {
  it("walks over the rows' get buttons every 1.2 s while its finger is due, and leaves on a tap", () => {
    open({ level: 10 });
    vi.spyOn(GuideFingerMgr.inst, "getFingerShowById").mockImplementation((id) => id === 202);
    const add = vi.spyOn(GuideFingerMgr.inst, "addFinger").mockImplementation(() => undefined);
    const onRow = (): number[] => {
      // A true second argument to addFinger shows the finger and false removes it. Each shown
      // button is turned into its row index, and clearing the calls makes the next reading cover
      // only what happens after this one.
      const shownOn = add.mock.calls.filter((c) => c[1]).map((c) => [0, 1, 2].findIndex((i) => findByPath("btnGet", row(i)) === c[0]));
      add.mockClear();
      return shownOn;
    };
    runFrames(h, 1.25);
    const first = onRow();
    runFrames(h, 1.2);
    const second = onRow();
    expect(first).toHaveLength(1);
    // The starting row is left open and only the step is checked, wrapping from row 2 back to row
    // 0.
    expect(second).toEqual([(first[0] + 1) % 3]);
    press(findByPath("btnGet", row(0)) as GComponent);
    // Counts removals since the second reading: one for each of the three get buttons.
    expect(add.mock.calls.filter((c) => c[1] === false)).toHaveLength(3);
  });
});
