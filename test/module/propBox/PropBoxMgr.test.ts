/*
 * Drives the reward pop-ups through PropBoxMgr and ModuleMgr and checks what the player would see
 * and receive. Each test gets a fresh world in w, asks a manager for a pop-up, and moves time on
 * with w.run so that the view can open before its fields are read. Taps on the view's buttons then
 * lead to grants, closing and continuation handlers. Optional features are stubbed on the global
 * FeatureLinks object, so a stub set by one test would reach the next unless it is deleted.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { tap } from "#ui/testing";
import { Handler } from "../../../src/base/Handler";
import { VideoType } from "../../../src/const/AdDefine";
import { CoinType } from "../../../src/const/Const";
import { Evt } from "../../../src/const/EventDefine";
import { UI } from "../../../src/const/UIDefine";
import { EventMgr } from "../../../src/manager/EventMgr";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { MessageBoxView } from "../../../src/module/common/MessageBoxView";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { PropBoxMgr } from "../../../src/module/propBox/PropBoxMgr";
import type { PropBoxView } from "../../../src/module/propBox/PropBoxView";
import type { PropUpgradeView } from "../../../src/module/propBox/PropUpgradeView";
import { Utils } from "../../../src/utils/Utils";
import { makeFeedbackWorld, type FeedbackWorld } from "../common/feedbackWorld";
import { answerVideos } from "../../fixtures/videos";

let w: FeedbackWorld;
/**
 * The type argument is an unchecked cast, so the caller vouches for the view class. The result is
 * null while the manager holds no view under that id.
 */
const view = <T>(id: UI) => ViewMgr.inst.getView(id as never) as T | null;
/**
 * The order of the two tests matters: the non-null assertion on getView is reached only when
 * isShow has already answered true.
 */
const shown = (id: UI) => ViewMgr.inst.isShow(id as never) && !ViewMgr.inst.getView(id as never)!.isClosed;

const videosAnswer = answerVideos;

beforeEach(() => {
  w = makeFeedbackWorld();
});
// The audio link is not in this list because the one test that sets it deletes it in its own
// finally block.
afterEach(() => {
  delete FeatureLinks.guide;
  delete FeatureLinks.timeLimitTrigger;
  delete FeatureLinks.signInTrigger;
});

describe("currency-shortage offer", () => {
  it("LingYu offers no video: one centred blue button to the tower lobby, the close button and the green tip", () => {
    PropBoxMgr.inst.show([CoinType.LingYu, 0], VideoType.CURRENCY_LINGYU, UI.MAIN_VIEW);
    w.run(0.5);
    const v = view<PropBoxView>(UI.PROP_BOX)!;
    expect(shown(UI.PROP_BOX)).toBe(true);
    expect(v._compTitle!.title).toBe("灵玉获取");
    expect(v._btnBlue!.visible && v._btnBlue!.title).toBe("前往灵境");
    // A button left alone is moved to x 360; the orange one lands on the same spot in the tests
    // where the blue one is hidden.
    expect(v._btnBlue!.x).toBe(360);
    expect(v._btnOrange!.visible).toBe(false);
    expect(v._btnClose!.visible).toBe(true);
    expect(v._labCancelTips!.text).toContain("[color=#0e9b0f]灵境[/color]挑战可以获得大量灵玉");
    // The offer was made with amount 0, so the icon hides its amount label. With 30 or 20, as in
    // the next cases, the same label reads "x30" or "x20".
    expect(v._compPropDrop0!._compPropIcon!._labValue!.visible).toBe(false);
  });

  // Each row gives the currency, the amount offered, the ad type and how the tip text begins. Both
  // currencies ask for the same ad type.
  it.each([
    [CoinType.YueHua, 30, VideoType.CURRENCY_HUIJUAN, ""],
    [CoinType.HuiJuan, 20, VideoType.CURRENCY_HUIJUAN, "<outline color=#ffffff width=2><outline"],
  ])("currency %i: the orange video button alone at the centre, x{amount}; a watched video adds it and closes", (coin, amount, type, tip) => {
    const asked = videosAnswer(true);
    PropBoxMgr.inst.show([coin, amount], type, UI.MAIN_VIEW);
    w.run(0.5);
    const v = view<PropBoxView>(UI.PROP_BOX)!;
    expect(v._btnOrange!.title).toBe("领取");
    expect(v._btnOrange!.x).toBe(360);
    expect(v._btnOrange!.child("imgVideo")!.visible).toBe(true);
    expect(v._btnBlue!.visible).toBe(false);
    expect(v._compPropDrop0!._compPropIcon!._labValue!.text).toBe("x" + amount);
    expect(v._labOkTips!.text.startsWith(tip)).toBe(true);
    // The balance is read before the tap so that the check below measures the gain alone, for
    // example 30 more than before for the first row.
    const before = PropMgr.inst.getPropById(coin);
    tap(v._btnOrange!);
    // No time is run between the tap and these checks: the stubbed video answers within the tap,
    // so the grant and the closing must both be done by now. Exactly one video may have been asked
    // for.
    expect(asked).toEqual([type]);
    expect(PropMgr.inst.getPropById(coin)).toBe(before + amount);
    expect(v.isClosed).toBe(true);
    // A listener left on this event after closing would still be called the next time the event
    // fires, on a view that is already gone.
    expect(EventMgr.inst.has(Evt.CLOSE_PROPBOX)).toBe(false);
  });

  it("a failed video keeps the offer open with its button and grants nothing", () => {
    videosAnswer(false);
    PropBoxMgr.inst.show([CoinType.YueHua, 30], VideoType.CURRENCY_HUIJUAN, UI.MAIN_VIEW);
    w.run(0.5);
    const v = view<PropBoxView>(UI.PROP_BOX)!;
    tap(v._btnOrange!);
    // A failed video has to leave the offer as it was, so that the player can tap the same button
    // again.
    expect(v.isClosed).toBe(false);
    expect(PropMgr.inst.getPropById(CoinType.YueHua)).toBe(0);
    expect(v._btnOrange!.visible).toBe(true);
  });

  it("a time-limited offer taking over shows no shortage pop-up", () => {
    const asked: number[] = [];
    // The comma expression records the task id and then returns true, which is the answer that the
    // time-limited offer has taken over. The show call must then stop before it opens PROP_BOX.
    FeatureLinks.timeLimitTrigger = { triggerTaskById: (t) => (asked.push(t), true) };
    PropBoxMgr.inst.show([CoinType.HuiJuan, 20], VideoType.CURRENCY_HUIJUAN, UI.MAIN_VIEW);
    w.run(0.5);
    expect(asked).toEqual([1]);
    expect(view(UI.PROP_BOX)).toBeNull();
  });

  it("getAddCost gives nothing for LingYu and passes other pairs on", () => {
    // The amount 500 becomes 0 for LingYu, which matches the offer without a video above. The pair
    // keeps its shape, so callers can pass it straight to show.
    expect(PropBoxMgr.inst.getAddCost([CoinType.LingYu, 500])).toEqual([CoinType.LingYu, 0]);
    expect(PropBoxMgr.inst.getAddCost([CoinType.YueHua, 9])).toEqual([CoinType.YueHua, 9]);
  });
});

describe("reward pop-up options", () => {
  it("without a title shows the title picture and plays the level-up sound 0.2 s later; with one it plays nothing", () => {
    const played: string[] = [];
    FeatureLinks.audio = { playEffect: (n) => played.push(n) };
    try {
      ModuleMgr.inst.goto(UI.PROP_BOX, { blue: { title: "直接领取" }, orange: { hide: true }, propName: "灵玉", content: "x5" });
      // 0.1 s lies inside the 0.2 s delay, so the sound must still be pending. The next step
      // brings the total to 0.5 s, well past it.
      w.run(0.1);
      expect(played).toEqual([]);
      w.run(0.4);
      expect(played).toEqual(["levelup"]);
      expect(view<PropBoxView>(UI.PROP_BOX)!._imgTitle!.visible).toBe(true);
      view<PropBoxView>(UI.PROP_BOX)!.close();
      // Emptying the array in place keeps the stub pushing into the same array; assigning a new
      // one would cut that tie.
      played.length = 0;
      ModuleMgr.inst.goto(UI.PROP_BOX, { title: "T", blue: {}, orange: {} });
      w.run(0.5);
      expect(played).toEqual([]);
    } finally {
      // Runs even when an expectation above throws, so the audio stub cannot leak into later
      // tests.
      delete FeatureLinks.audio;
    }
  });

  it("three rows show the first two; cbOnClosed runs after the button's handler, once", () => {
    const log: string[] = [];
    ModuleMgr.inst.goto(UI.PROP_BOX, {
      blue: { title: "直接领取", handler: Handler.create(() => log.push("blue")) },
      orange: { hide: true },
      showList: [
        { title: "a", value: "x1" },
        { title: "b", value: "" },
        { title: "c", value: "x3" },
      ],
      cbOnClosed: () => log.push("closed"),
    });
    w.run(0.5);
    const v = view<PropBoxView>(UI.PROP_BOX)!;
    // Page 1 goes with two filled rows. Row "c" has no place to go and is left out without an
    // error.
    expect(v.ui!.controller("showState")!.selectedIndex).toBe(1);
    expect(v._compPropDrop0!._compPropLab!.text).toBe("a");
    expect(v._compPropDrop1!._compPropLab!.text).toBe("b");
    // Row "b" has an empty value, so its amount label is hidden while its title still shows.
    expect(v._compPropDrop1!._compPropIcon!._labValue!.visible).toBe(false);
    tap(v._btnBlue!);
    // The order is part of the contract: the button's own handler first, then cbOnClosed, and each
    // just once for one tap.
    expect(log).toEqual(["blue", "closed"]);
    expect(v._btnBlue!.title).toBe("");
  });

  it("opened again while shown, the earlier showing's cbOnClosed still runs and the new options show", () => {
    const log: string[] = [];
    ModuleMgr.inst.goto(UI.PROP_BOX, { blue: {}, orange: { hide: true }, cbOnClosed: () => log.push("first") });
    w.run(0.5);
    // This goes to the same pop-up without closing it first, so the manager has to finish the
    // first showing itself.
    ModuleMgr.inst.goto(UI.PROP_BOX, { title: "second", blue: { hide: true }, orange: { title: "ok" }, cbOnClosed: () => log.push("second") });
    w.run(0.5);
    expect(log).toEqual(["first"]);
    const v = view<PropBoxView>(UI.PROP_BOX)!;
    // The blue button stood at the centre for the first showing; the second starts from the layout's places.
    expect(v._btnBlue!.visible).toBe(false);
    expect(v._btnOrange!.x).toBe(360);
    // By now only the second showing's callback is pending; a second "first" in the log would mean
    // the old one had been kept.
    tap(v._btnOrange!);
    expect(log).toEqual(["first", "second"]);
  });
});

describe("drops", () => {
  it("ids that all roll nothing run the continuation at once and open nothing", () => {
    let ran = 0;
    expect(PropBoxMgr.inst.showPropDrop([], Handler.create(() => ran++))).toEqual({ outcome: "empty" });
    expect(PropBoxMgr.inst.showPropDrop([999999], Handler.create(() => ran++))).toEqual({ outcome: "empty" });
    // Two calls give two runs, and no time has passed, so the handler runs inside showPropDrop
    // itself.
    expect(ran).toBe(2);
  });

  it("more than three items open the error box with the drop ids, grant nothing and drop the continuation", () => {
    // Each pair is a prop id and an amount. Four pairs are one more than the pop-up accepts.
    const rolls: Array<[number, number]> = [[1, 1], [2, 1], [3, 1], [4, 1]];
    // Replacing the method on the instance fixes the roll, so the ids 101 and 102 matter only for
    // the text of the error box.
    PropMgr.inst.getItemDropInfoByIds = () => rolls;
    let ran = false;
    expect(PropBoxMgr.inst.showPropDrop([101, 102], Handler.create(() => (ran = true)))).toEqual({ outcome: "refused" });
    w.run(0.5);
    const box = view<MessageBoxView>(UI.MESSAGE_BOX)!;
    expect(box._labMsg!.text).toBe("系统出错：\n掉落数量不正确！请检查配置表,掉落表id列表：[101,102]");
    expect(ran).toBe(false);
    // The roll held one of prop 1, yet the balance is 0: the count is checked before anything is
    // granted.
    expect(PropMgr.inst.getPropById(1)).toBe(0);
  });

  it("a granted drop opens the drop pop-up and its OK runs the continuation", () => {
    PropMgr.inst.getItemDropInfoByIds = () => [[3, 5]];
    let ran = false;
    const got = PropBoxMgr.inst.showPropDrop([101], Handler.create(() => (ran = true)));
    expect(got).toEqual({ outcome: "shown", rewards: [{ prop: [3, 0], value: 5, change: false }] });
    // The grant is already booked before time runs and the pop-up appears; its OK button only
    // continues the flow.
    expect(PropMgr.inst.getPropById(3)).toBe(5);
    w.run(0.5);
    // Typing _btnOk as never lets it be passed to tap without importing the view's class.
    const v = view<{ _btnOk: never; _compPropDrop0: { _compPropLab: { text: string } } }>(UI.PROP_DROP)!;
    expect(v._compPropDrop0._compPropLab.text).toBe("月华");
    tap(v._btnOk);
    expect(ran).toBe(true);
    expect(shown(UI.PROP_DROP)).toBe(false);
  });
});

describe("the hub's chain of pop-ups", () => {
  it("with the tutorial incomplete the chain, the level-up and the unlock pop-ups open nothing and continue at once", () => {
    FeatureLinks.guide = { getGuideStage: () => 1, isGuideComplete: () => false };
    const log: string[] = [];
    // This stub would log "sign" and continue at once. Its absence from the log below proves that
    // the chain stops before the sign-in step.
    FeatureLinks.signInTrigger = { triggerSignView: (then) => (log.push("sign"), then?.exec()) };
    PropBoxMgr.inst.showPopQueueList(Handler.create(() => log.push("done")));
    PropBoxMgr.inst.showPropUpgrade(2, Handler.create(() => log.push("upgrade")), [[1, [1, 100]]]);
    PropBoxMgr.inst.showFuncUnlock([1], Handler.create(() => log.push("unlock")));
    w.run(0.5);
    expect(log).toEqual(["done", "upgrade", "unlock"]);
    expect(ViewMgr.inst.getShowRecords()).toEqual([]);
  });

  it("runs sign-in first and reaches its continuation once the sign-in pop-up continues", () => {
    const log: string[] = [];
    let signThen: { exec(): void } | undefined;
    // The continuation is stored and not run, which holds the chain open like a sign-in pop-up the
    // player has not dismissed.
    FeatureLinks.signInTrigger = { triggerSignView: (then) => (log.push("sign"), (signThen = then)) };
    PropBoxMgr.inst.showPopQueueList(Handler.create(() => log.push("done")));
    expect(log).toEqual(["sign"]);
    signThen!.exec();
    expect(log).toEqual(["sign", "done"]);
  });

  it("the level-up pop-up lists the gifts; its second close control confirms exactly as OK, flying the currency first", () => {
    const flies: number[] = [];
    EventMgr.inst.on(Evt.PROP_FLY, (id: number) => flies.push(id));
    let confirmed = 0;
    // The expectation sits inside the handler because it checks a moment: when the confirmation
    // runs, currency 1 must already have been sent flying. The second gift is an empty list, so
    // its slot is hidden below.
    PropBoxMgr.inst.showPropUpgrade(3, Handler.create(() => (confirmed++, expect(flies).toEqual([1]))), [[1, [1, 1200]], []]);
    w.run(0.5);
    const v = view<PropUpgradeView>(UI.PROP_UPGRADE)!;
    expect(v._labelLv!.text).toBe(Utils.fmt("恭喜升到[color=#F1633E]{0}级[/color]", 3));
    expect(v._compPropDrop0!._compPropIcon!._labValue!.text).toBe("x" + Utils.numfmt(1200));
    expect(v._compPropDrop1!.visible).toBe(false);
    tap(v._btnClose2!);
    expect(confirmed).toBe(1);
    expect(v.isClosed).toBe(true);
  });
});
