/*
 * Checks which controller the ad manager builds for a host and user, and how long that controller
 * stays in charge. The choice is made in Api.ad.init from platId and oldUser in the cache, so both
 * are set first. A later init or a fresh SDK start must leave the previous controller's timer
 * stopped. The last group covers the list of games that init requests when none is held.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Headless } from "#headless";
import { Ad, Api, BaseCtrl, EPlat, Log, Sdk, WXCtrl, WXNewUserCtrl } from "../../../../src/libs/zosdk";
import { ZoSetting } from "../../../../src/libs/zosdk/ZoDefine";
import { bodiesOf, freshRun, startSdk } from "../sdkTestKit";

let hl: Headless;
const GAME = { id: 9, name: "仙境", icon: "icon.png", appid: "wx-game-1" };

beforeEach(() => {
  hl = freshRun();
  startSdk();
});

afterEach(() => {
  ZoSetting.baseUrl = "";
  Log.reset();
});

/**
 * The cache is filled before init because the controller is chosen there; changing these values
 * later would not swap it.
 */
function initOn(plat: EPlat, oldUser: boolean): BaseCtrl {
  Api.cache.platId = plat;
  Api.cache.oldUser = oldUser;
  Api.ad.init();
  return Api.ad.ctrl!;
}

describe("the ad manager's controller", () => {
  const table: Array<[EPlat, boolean, typeof BaseCtrl]> = [
    [EPlat.WX, true, WXNewUserCtrl],
    [EPlat.WX, false, WXCtrl],
    [EPlat.WEB, true, WXNewUserCtrl],
    [EPlat.WEB, false, WXCtrl],
    ...[EPlat.QQ, EPlat.VIVO, EPlat.OPPO, EPlat.TT, EPlat.KS, EPlat.HW, EPlat.UC, EPlat.XM, EPlat.IOS, EPlat.SMALL_GAME].map((p): [EPlat, boolean, typeof BaseCtrl] => [p, true, BaseCtrl]),
  ];
  it.each(table)("on host %i with oldUser %s is a %o", (plat, oldUser, cls) => {
    const ctrl = initOn(plat, oldUser);
    // Compares the exact class, since an instanceof check against BaseCtrl would also accept a
    // subclass.
    expect(ctrl.constructor).toBe(cls);
    // Every host's controller answers the forwarded operations.
    let answered = false;
    Api.ad.buttonType(() => (answered = true));
    expect(answered).toBe(true);
  });

  it("is replaced by a second init: later operations reach only the new one, and the old one's alive timer has stopped", () => {
    const old = initOn(EPlat.WEB, false);
    hl.advance(2, 1);
    expect(old.aliveTime).toBe(2);
    Api.ad.init();
    const now = Api.ad.ctrl!;
    expect(now).not.toBe(old);
    hl.advance(3, 1);
    // The old controller stays at the 2 s it had reached, while the new one counts its own 3 s
    // from zero. A timer left running would show 5 for the old one.
    expect([old.aliveTime, now.aliveTime]).toEqual([2, 3]);
    Api.ad.buttonType(() => undefined);
    expect([old.adButtonCount, now.adButtonCount]).toEqual([0, 1]);
  });

  it("of an earlier start-up stops counting when the SDK starts afresh, which has no controller", () => {
    const old = initOn(EPlat.WEB, false);
    hl.advance(2, 1);
    Api.init();
    hl.advance(3, 1);
    expect(old.aliveTime).toBe(2);
    // The manager holds no controller until its next init, so ad operations have nothing to reach.
    expect(Api.ad.ctrl).toBeNull();
  });

  it("before the first init does nothing and logs", () => {
    Log.init(true);
    // A manager of its own, never initialised, so both calls below take the path without a
    // controller: one log line each and no callback.
    const ad = new Ad();
    const calls: unknown[] = [];
    ad.showVideo({ onClose: (r) => calls.push(r) });
    ad.buttonType((k) => calls.push(k));
    expect(calls).toEqual([]);
    expect(hl.console.find("ad operation before the ad layer started")).toHaveLength(2);
  });

  it("never asks the controller whether to show a treasure box or a displacement", () => {
    const ctrl = initOn(EPlat.WEB, true);
    // 40 makes the controller itself answer true, which gives the false answers of the manager and
    // the Sdk their meaning.
    ctrl.aliveTime = 40;
    expect(ctrl.isTreasureBox()).toBe(true);
    expect([Api.ad.isTreasureBox(), Api.ad.isDisplacement(), Sdk.isTreasureBox(), Sdk.isDisplacement()]).toEqual([false, false, false, false]);
  });
});

describe("the jump list", () => {
  it("is not asked for while one is held", () => {
    Api.cache.navigates = [GAME];
    Api.ad.init();
    hl.step();
    expect(hl.http.sent("newsuggest")).toEqual([]);
  });

  it("stays empty after an empty answer", () => {
    hl.http.post("newsuggest", { json: { list: [] } });
    Api.ad.init();
    hl.step();
    expect(bodiesOf(hl, "newsuggest")).toEqual([{ adtype: 2 }]);
    expect(Api.cache.navigates).toEqual([]);
  });

  it("keeps an answer's games, none of them clicked", () => {
    // The incoming clickState of true must be overwritten with false, and a game that has only an
    // id is still kept.
    hl.http.post("newsuggest", { json: { list: [{ ...GAME, clickState: true }, { id: 10 }] } });
    Api.ad.init();
    hl.step();
    expect(Api.cache.navigates).toEqual([{ ...GAME, clickState: false }, { id: 10, clickState: false }]);
  });
});
