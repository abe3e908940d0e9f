/*
 * Tests the air-drop box from placing to claiming: where it waits, what it pays, how the video
 * multiplies it and when the next one comes. Tests start the managers over a chosen save, ask for
 * the box's place, then claim through the real pop-up by tapping its buttons. Two counts matter:
 * the total decides whether the reward is the opening amount or one drawn from the level's row,
 * and the day count decides the video's multiple. Time is the device clock, moved by hand past the
 * 60-second cool-down, while w.run supplies the frames that windows and the watch need.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { tap } from "#ui/testing";
import { CoinType } from "../../../src/const/Const";
import { AirDropKey, Value } from "../../../src/const/DataDefine";
import { Evt } from "../../../src/const/EventDefine";
import { UI } from "../../../src/const/UIDefine";
import { DataMgr } from "../../../src/manager/DataMgr";
import { EventMgr } from "../../../src/manager/EventMgr";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { GameMgr } from "../../../src/manager/GameMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { AirDropMgr, isCdOver, videoMultiple } from "../../../src/module/main/AirDropMgr";
import { FuncUnlockMgr } from "../../../src/module/main/FuncUnlockMgr";
import { GuideTaskMgr } from "../../../src/module/main/GuideTaskMgr";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { PlayerLevelMgr } from "../../../src/module/main/PlayerLevelMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import type { PropBoxView } from "../../../src/module/propBox/PropBoxView";
import { GameUtils } from "../../../src/utils/GameUtils";
import type { CoreOptions } from "../../fixtures/gameFixture";
import { answerVideos } from "../../fixtures/videos";
import { makeFeedbackWorld, type FeedbackWorld } from "../common/feedbackWorld";

let w: FeedbackWorld;
const box = () => ViewMgr.inst.getView(UI.PROP_BOX as never) as PropBoxView | null;
/**
 * A closed view may still be returned by the manager, so its own flag is checked too.
 */
const isOpen = () => !!box() && !box()!.isClosed;
const huiJuan = () => PropMgr.inst.getPropById(CoinType.HuiJuan);

/**
 * The air-drop manager starts last, once the beasts, the player level, the unlocks and the guide
 * tasks are ready. The save must be given in `opts`, because the managers start inside this call.
 */
function start(opts: CoreOptions = {}): AirDropMgr {
  w = makeFeedbackWorld(opts);
  PetMgr.inst.init();
  PlayerLevelMgr.inst.init();
  FuncUnlockMgr.inst.init();
  GuideTaskMgr.inst.init();
  AirDropMgr.inst.init();
  return AirDropMgr.inst;
}

/** Claims the waiting box: opens its pop-up and taps the orange (video) or blue (direct) button. */
function claim(drop: AirDropMgr, video: boolean): void {
  // The half second after this call lets the pop-up build its buttons, which are read without a
  // null check. The second run lets the answer of the video or the direct claim go through.
  drop.getReward();
  w.run(0.5);
  tap(video ? box()!._btnOrange! : box()!._btnBlue!);
  w.run(0.5);
}

/**
 * Counts AIRDROPSHOW events; shared by the tests, so it is set back to 0 before each.
 */
let fired = 0;
beforeEach(() => {
  fired = 0;
});
afterEach(() => {
  delete FeatureLinks.guide;
});

describe("air-drop rules", () => {
  // The multiple changes at five claims: 0 to 4 give ×5, so the fifth claim of a day still does,
  // and the sixth, made with a count of 5, gives ×2.
  it.each([
    [0, 5],
    [4, 5],
    [5, 2],
    [9, 2],
  ])("after %i claims today the video gives ×%i", (n, m) => expect(videoMultiple(n)).toBe(m));

  // The comparison is strict. A cool-down ending at 100 still holds at 100 and is over at 101; an
  // end of 0 counts as over.
  it.each([
    [0, 100, true],
    [100, 100, false],
    [100, 101, true],
  ])("a cool-down ending at %i is over at %i: %s", (end, now, over) => expect(isCdOver(end, now)).toBe(over));
});

describe("air drop on the device clock", () => {
  it("places no box before the tutorial is complete, even with a saved place", () => {
    // The saved place 4 is held back, not lost: index 0 means no box, and once the guide reports
    // completion the same save yields 4.
    FeatureLinks.guide = { getGuideStage: () => 1, isGuideComplete: () => false };
    const drop = start({ save: { airDrop: { showIndex: 4, cdEndTime: 0, count: 0 } } });
    expect(drop.getAirDropIndex()).toBe(0);
    FeatureLinks.guide = { getGuideStage: () => 6, isGuideComplete: () => true };
    expect(drop.getAirDropIndex()).toBe(4);
  });

  it("the first three claims give 20 HuiJuan, 100 with the video, at any level", () => {
    const drop = start();
    answerVideos(true);
    const before = huiJuan();
    // Asking for the index also places a box when one is due, so this call has to come before the
    // claim.
    expect(drop.getAirDropIndex()).toBeGreaterThan(0);
    claim(drop, false);
    expect(huiJuan() - before).toBe(20);
    // One second more than the 60-second cool-down, because the end second itself still counts as
    // cooling down.
    w.h.clock.advanceDevice(61_000);
    expect(drop.getAirDropIndex()).toBeGreaterThan(0);
    claim(drop, true);
    // The direct claim gave 20 and the video claim 20 × 5 = 100, together 120.
    expect(huiJuan() - before).toBe(120);
    expect([drop.getCount(), drop.getCountDay(), isOpen()]).toEqual([2, 2, false]);
  });

  it("the sixth claim of a day offers 双倍 and the video doubles; the daily reset's day count brings 五倍 back", () => {
    // Five claims today make the next one the sixth, and a total of 10 is beyond the first three,
    // so the reward is drawn at random.
    const drop = start({ save: { airDrop: { showIndex: 2, cdEndTime: 0, count: 10, countDay: 5 } } });
    answerVideos(true);
    drop.getReward();
    w.run(0.5);
    expect(box()!._labOkTips!.text).toContain("双倍");
    // The reward is random, so kind and amount are taken from the open pop-up. slice(1) drops the
    // single character in front of the number.
    const [id, amount] = [box()!.options!.coinType!, Number(String(box()!.options!.content).slice(1))];
    const before = PropMgr.inst.getPropById(id);
    tap(box()!._btnOrange!);
    w.run(0.5);
    expect(PropMgr.inst.getPropById(id) - before).toBe(amount * 2);
    // The next day's start: the core's daily reset clears the day count.
    GameMgr.inst.resetDaily();
    // Only the day count is cleared here; the cool-down from the claim still has to pass, which
    // the clock step below takes care of.
    expect(drop.getCountDay()).toBe(0);
    w.h.clock.advanceDevice(61_000);
    drop.getAirDropIndex();
    drop.getReward();
    w.run(0.5);
    expect(box()!._labOkTips!.text).toContain("五倍");
  });

  it("at cdEndTime the cool-down is not over; one second later a box is placed and AIRDROPSHOW fires", () => {
    const drop = start();
    EventMgr.inst.on(Evt.AIRDROPSHOW, () => fired++, this);
    drop.getAirDropIndex();
    claim(drop, false);
    // The first box has been announced once; claiming it fires nothing more.
    expect(fired).toBe(1);
    const end = drop.getAirDropCd();
    expect(end).toBe(GameUtils.getCurrentTime() + 60);
    expect(drop.getAirDropIndex()).toBe(0);
    // The watch runs every second, hub or no hub; the device clock is moved by hand.
    w.h.deviceFollowsFrames = false;
    // Device time stands exactly on the end second. The 1.1 s of frames below include a run of the
    // watch, yet no box may come.
    w.h.clock.setDevice(end * 1000);
    w.run(1.1);
    expect([drop.hasAirDrop(), fired]).toEqual([false, 1]);
    // One second later the strict comparison passes, and the next watch places the box and fires
    // the event a second time.
    w.h.clock.setDevice((end + 1) * 1000);
    w.run(1.1);
    expect([drop.hasAirDrop(), fired]).toEqual([true, 2]);
    expect(drop.getAirDropIndex()).toBeGreaterThan(0);
  });

  it("closing the pop-up leaves the box where it was; a refused video changes nothing", () => {
    const drop = start({ save: { airDrop: { showIndex: 7, cdEndTime: 0, count: 0 } } });
    // Collects the videos asked for and refuses them, so a length of 1 proves the button did ask.
    const asked = answerVideos(false);
    const before = huiJuan();
    claim(drop, true);
    expect([asked.length, isOpen(), huiJuan(), drop.getAirDropIndex()]).toEqual([1, true, before, 7]);
    ViewMgr.inst.close(UI.PROP_BOX as never);
    w.run(0.5);
    // After closing, the place is still 7 both in the manager and in the save, and no claim was
    // counted.
    expect([isOpen(), drop.getAirDropIndex(), drop.getCount(), DataMgr.inst.getValue(Value.AIRDORP, AirDropKey.showIndex)]).toEqual([false, 7, 0, 7]);
  });

  it("later claims draw from the level's row, the last row serving levels without one", () => {
    // A total of 3 means the opening claims are used up, so the next reward comes from the level's
    // row.
    const drop = start({ save: { airDrop: { showIndex: 1, cdEndTime: 0, count: 3 } } });
    expect(drop.getGiftRandomById(1)).toEqual([[1, 300], [1, 550], [2, 12], [2, 18]]);
    // Level 999 has no row of its own and is served like level 20.
    expect(drop.getGiftRandomById(999)).toEqual(drop.getGiftRandomById(20));
    const r = drop.rollReward()!;
    expect(drop.getGiftRandomById(PlayerLevelMgr.inst.getPlayerLevel())).toContainEqual(r);
  });

  it("the daily reset reaches the day count through its link before the manager starts", () => {
    start({ save: { airDrop: { showIndex: 1, cdEndTime: 0, count: 9, countDay: 7 } } });
    // Goes through the link, as the daily reset does, without naming the manager. The saved 7
    // shows that the 0 read below came from this call.
    FeatureLinks.airDrop!.setCountDay(0);
    expect(AirDropMgr.inst.getCountDay()).toBe(0);
  });
});
