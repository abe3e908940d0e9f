/*
 * Fixes what the base controller does by itself, which is what hosts without a controller of their
 * own get. Queries call back at once with nothing useful, and ad operations only write a log line.
 * Logging is switched on before each test because most checks read those lines.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Headless } from "#headless";
import { BaseCtrl, Log, UserState } from "../../../../src/libs/zosdk";
import { ZoSetting } from "../../../../src/libs/zosdk/ZoDefine";
import { freshRun, startSdk } from "../sdkTestKit";

let hl: Headless;

beforeEach(() => {
  hl = freshRun();
  startSdk();
  Log.init(true);
});

afterEach(() => {
  ZoSetting.baseUrl = "";
  Log.reset();
});

function built(): BaseCtrl {
  const c = new BaseCtrl();
  c.init();
  return c;
}

describe("the base controller", () => {
  it("calls back at once with no kind from buttonType and no argument from userType", () => {
    const c = built();
    const got: unknown[][] = [];
    // Gathering all arguments tells a call with an explicit undefined, [undefined], from a call
    // with none, [].
    c.buttonType((...a) => void got.push(a));
    c.userType((...a) => void got.push(a));
    expect(got).toEqual([[undefined], []]);
  });

  it("rebuilds the same click table on every updateUserState", () => {
    const c = built();
    const first = Object.keys(c._buttonClicks);
    c.updateUserState();
    c.updateUserState();
    // The table must be rebuilt, not added to, so repeated updates leave the same keys 0 to 3.
    expect(Object.keys(c._buttonClicks)).toEqual(first);
    expect(first).toEqual(["0", "1", "2", "3"]);
    // Entry 3 is the video click, as the logged method name shows.
    c._buttonClicks[3]!({});
    expect(hl.console.find("未实现接口 onClickVideo")).toHaveLength(1);
  });

  it("logs a user state only when it changes", () => {
    const c = built();
    c.setUserState(UserState.VIDEO, true);
    c.setUserState(UserState.VIDEO, true);
    c.setUserState(UserState.VIDEO, false);
    // Three calls give two lines: the repeated true changes nothing.
    expect(hl.console.find("改变状态").map((l) => l.text)).toEqual(["[zosdk] 改变状态 视频用户 true", "[zosdk] 改变状态 视频用户 false"]);
    expect(c.userButtonState).toEqual({ [UserState.VIDEO]: false });
  });

  it("counts a user as valid from the first counted share", () => {
    const c = built();
    expect(c.isValidUser()).toBe(false);
    c.shareCount = 1;
    expect(c.isValidUser()).toBe(true);
  });

  it("only logs its ad operations and calls nobody back", () => {
    const c = built();
    const calls: unknown[] = [];
    const cbs = { onClose: (r: boolean) => calls.push(r), onShow: () => calls.push("show") };
    c.showVideo(cbs);
    c.showBanner(cbs);
    c.showCustom("slot", cbs);
    c.buttonClick(cbs);
    expect(calls).toEqual([]);
    // The third logged argument names the operation. buttonClick leaves no such line, and none of
    // the four calls reaches a callback.
    expect(hl.console.find("未实现接口").map((l) => l.args[2])).toEqual(["showVideo", "showBanner", "showCustom"]);
    expect([c.isTreasureBox(), c.isDisplacement(), c.customType()]).toEqual([false, false, 1]);
  });
});
