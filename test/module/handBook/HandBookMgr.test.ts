/*
 * Checks the collection book's manager without any screen, on a daily test world with small tables
 * of three forms and two sets. A case saves which beasts own which skins, asks the manager what
 * can be claimed, takes the reward and then reads the balance, the avatars, the red dots and the
 * saved record. A form's reward goes through a pop-up and is given when its blue button runs,
 * while a set's reward is given at once. Pop-ups are not drawn but collected in the world's opened
 * list, where the cases look them up.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AchievementType, CoinType } from "../../../src/const/Const";
import { HandBookKey, HeadKey, Value } from "../../../src/const/DataDefine";
import { Evt } from "../../../src/const/EventDefine";
import { Report } from "../../../src/const/ReportDefine";
import { UI } from "../../../src/const/UIDefine";
import { DataMgr } from "../../../src/manager/DataMgr";
import { EventMgr } from "../../../src/manager/EventMgr";
import { FeatureLinks } from "../../../src/manager/FeatureLinks";
import { GameMgr } from "../../../src/manager/GameMgr";
import { HandBookMgr, parseFormGift } from "../../../src/module/handBook/HandBookMgr";
import { HeadMgr } from "../../../src/module/main/HeadMgr";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { newPetRecord } from "../../../src/module/main/PetRecord";
import { PropMgr } from "../../../src/module/main/PropMgr";
import type { PropBoxOptions } from "../../../src/module/propBox/PropBoxTypes";
import { SdkMgr } from "../../../src/platform/sdk/SdkMgr";
import { startDaily, type DailyWorld } from "../../fixtures/dailyFixture";
import { bookTables, petsOwning } from "./handBookFixture";

const mgr = (): HandBookMgr => HandBookMgr.inst;

/**
 * The world with its save and tables is set up before either manager's init runs. Without a save
 * the case plays a new player.
 */
function start(save: Record<string, unknown> = {}): DailyWorld {
  const w = startDaily({ save, extraTables: bookTables() });
  HeadMgr.inst.init();
  mgr().init();
  return w;
}

/** The reward pop-up's options opened last. */
function lastBox(w: DailyWorld): PropBoxOptions {
  // reverse works in place, so the list is copied first and w.opened keeps its order.
  const box = [...w.opened].reverse().find((o) => o.ui === UI.PROP_BOX);
  expect(box).toBeDefined();
  return box!.params[0] as PropBoxOptions;
}

/**
 * In order: the forms tab, the sets tab, the whole book, and the link the hub reads. The whole
 * book lights when either tab does.
 */
const dots = () => [mgr().hasDotTj(), mgr().hasDotYs(), mgr().hasDot(), FeatureLinks.handBookHub?.hasDot()];

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not undo a plain assignment, so the link that one case sets is removed
  // here before the next case.
  delete FeatureLinks.achievement;
});

describe("the book's tables", () => {
  it("looks forms up by position, groups them by beast and finds sets by id and position", () => {
    start();
    expect([mgr().getHandBookLength(), mgr().getHandBookNewLength()]).toEqual([3, 2]);
    expect(mgr().getHandBookCfgById(2)?.skinId).toBe(113);
    expect(mgr().getHandBookCfgsByPetId(13).map((r) => r.id)).toEqual([1, 2]);
    expect(mgr().getHandBookCfgsByPetId(99)).toEqual([]);
    expect(mgr().getHandBookNewCfgById(2)?.buttonName).toBe("灵形");
    // Ids start at 1 while positions start at 0, so position 0 holds set 1.
    expect(mgr().getHandBookNewCfgByIdx(0)?.id).toBe(1);
  });

  it.each([
    ["1_2_100;2_5", { currency: 2, amount: 100, head: 5 }],
    ["1_2_10;2_201;1_1_30;2_202", { currency: 1, amount: 30, head: 202 }],
    ["2_7", { currency: 0, amount: 0, head: 7 }],
    ["", { currency: 0, amount: 0, head: 0 }],
  ])("reads the gift %s with the last entry of each kind counting", (gift, want) => {
    // Entries are split by semicolons, and their first number is the kind: 1 gives a currency and
    // an amount, 2 an avatar. In the second case 1_1_30 replaces 1_2_10 and 2_202 replaces 2_201,
    // which leaves 30 of currency 1 and avatar 202. Kinds that do not appear stay 0.
    expect(parseFormGift(gift)).toEqual(want);
  });
});

describe("form rewards", () => {
  it("a new player has every form and set locked, every dot off and no avatars", () => {
    start();
    expect([1, 2, 3].map((id) => mgr().canGetReward(id))).toEqual([false, false, false]);
    expect([1, 2].map((id) => mgr().canGetRewardById(id))).toEqual([false, false]);
    expect(dots()).toEqual([false, false, false, false]);
    expect(mgr().getAllHeadOwned()).toEqual([]);
  });

  it("a recruited beast whose first skin is a form lights that form, its beast and the book's dots", () => {
    start();
    // The new beast of kind 13 wears skin 13, which is form 1's. Form 2 needs skin 113 and so
    // stays locked.
    PetMgr.inst.addPet(newPetRecord(77, 13, 1, 13));
    expect([mgr().canGetReward(1), mgr().canGetReward(2), mgr().hasRewardToGotByPetId(13), mgr().hasRewardToGotByPetId(2)]).toEqual([true, false, true, false]);
    expect(dots()).toEqual([true, false, true, true]);
  });

  it("a skin owned by another beast does not own the form", () => {
    // The save maps a beast to its skins. Skin 13 is present here, but under beast 2, and a form
    // asks its own beast.
    start({ [Value.PET]: petsOwning({ 2: [2, 13] }) });
    expect(mgr().canGetReward(1)).toBe(false);
  });

  it("the blue button gives 100 HuiJuan, avatar 5, the record, the achievement step and the event; the avatar then counts as owned", () => {
    const w = start({ [Value.PET]: petsOwning({ 13: [13] }) });
    const steps: number[] = [];
    // The achievement module is reached through a link, so a small recorder in its place shows
    // which step was reported.
    FeatureLinks.achievement = { updateAchievementProgress: (t) => void steps.push(t) };
    const fired = vi.fn();
    EventMgr.inst.on(Evt.HANDBOOK_RECEIVE, fired, {});
    const before = PropMgr.inst.getPropById(CoinType.HuiJuan);
    mgr().receiveRewardTjById(1);
    const box = lastBox(w);
    expect(box.blue?.title).toBe("直接领取");
    expect(box.orange?.hide).toBe(true);
    expect(box.close?.show).toBeFalsy();
    expect(box.title).toBeUndefined();
    expect(box.showList?.map((r) => [r.value, r.coinType, r.title])).toEqual([
      ["x100", CoinType.HuiJuan, PropMgr.inst.getNameById(CoinType.HuiJuan)],
      ["x1", undefined, "头像"],
    ]);
    expect(box.showList?.[1].icon).toBe(HeadMgr.inst.getHeadPathById(5));
    // Nothing is given while the pop-up stands open.
    expect([mgr().canGetReward(1), fired.mock.calls.length, HeadMgr.inst.isHas(5)]).toEqual([true, 0, false]);

    box.blue!.handler!.exec();
    expect(PropMgr.inst.getPropById(CoinType.HuiJuan)).toBe(before + 100);
    expect(HeadMgr.inst.isHas(5)).toBe(true);
    expect(DataMgr.inst.getValue(Value.HEAD, HeadKey.dot)).toContain(5);
    // The record is indexed by form id. Form 1 therefore fills place 1, and place 0 stays empty.
    expect(DataMgr.inst.getValue(Value.HANDBOOK, HandBookKey.tjReceiveRecord)).toEqual([null, 1]);
    expect(steps).toEqual([AchievementType.handBook]);
    expect(fired).toHaveBeenCalledTimes(1);
    expect([mgr().canGetReward(1), mgr().hasDot()]).toEqual([false, false]);
    expect(mgr().getAllHeadOwned()).toEqual([5]);
    expect(FeatureLinks.handBookHeads?.getAllHeadOwned()).toEqual([5]);
    // A second press of the same pop-up gives nothing more.
    box.blue!.handler!.exec();
    expect(PropMgr.inst.getPropById(CoinType.HuiJuan)).toBe(before + 100);
  });

  it("leaving the pop-up otherwise gives nothing and keeps the reward available", () => {
    const w = start({ [Value.PET]: petsOwning({ 13: [13] }) });
    const spy = vi.spyOn(GameMgr.inst, "addCoinProp");
    mgr().receiveRewardTjById(1);
    // Runs the close handler if the pop-up has one. Either way no coins may be added and the form
    // must stay claimable.
    lastBox(w).close?.handler?.exec();
    expect(spy).not.toHaveBeenCalled();
    expect([mgr().canGetReward(1), mgr().getAllHeadOwned()]).toEqual([true, []]);
  });

  it("reads a sparse saved record with its empty places as not taken, and lists avatars of repeated kinds in entry order", () => {
    // Place 3 is set, so form 3 counts as taken, while the empty places 1 and 2 leave their forms
    // claimable. The list holds both of form 3's avatars, 201 and 202, whereas parseFormGift keeps
    // the last one.
    start({ [Value.PET]: petsOwning({ 13: [13, 113], 2: [2, 102] }), [Value.HANDBOOK]: { tjReceiveRecord: [null, null, null, 1], ysReceiveRecord: [] } });
    expect([mgr().canGetReward(1), mgr().canGetReward(2), mgr().canGetReward(3)]).toEqual([true, true, false]);
    expect(mgr().getAllHeadOwned()).toEqual([201, 202]);
  });

  it("a damaged record reads as nothing taken, and the next reward repairs it", () => {
    // Neither saved value is an array. Reading must not throw on them, and the next claim has to
    // write a proper array in place of the string.
    const w = start({ [Value.PET]: petsOwning({ 13: [13] }), [Value.HANDBOOK]: { tjReceiveRecord: "x", ysReceiveRecord: {} } });
    expect([mgr().canGetReward(1), mgr().hasReceivedById(1), mgr().getAllHeadOwned()]).toEqual([true, false, []]);
    mgr().receiveRewardTjById(1);
    lastBox(w).blue!.handler!.exec();
    expect(DataMgr.inst.getValue(Value.HANDBOOK, HandBookKey.tjReceiveRecord)).toEqual([null, 1]);
  });
});

describe("set rewards", () => {
  it("is available only once every skin is owned, here by two beasts, and is taken once", () => {
    const w = start({ [Value.PET]: petsOwning({ 13: [13] }) });
    const reports = vi.spyOn(SdkMgr.inst, "reportEvent");
    expect([mgr().canGetRewardById(1), mgr().hasDotYs()]).toEqual([false, false]);
    // Set 1 needs skins of two different beasts. Beast 13 brings one of them, and the new beast 2
    // with skin 102 completes the set.
    PetMgr.inst.addPet(newPetRecord(78, 2, 1, 102));
    expect([mgr().canGetRewardById(1), mgr().canGetRewardById(2), mgr().hasDotYs()]).toEqual([true, false, true]);
    const lingYu = PropMgr.inst.getPropById(CoinType.LingYu);
    mgr().receiveRewardYsById(1);
    expect(w.opened.some((o) => o.ui === UI.PROP_DROP)).toBe(true);
    expect(PropMgr.inst.getPropById(CoinType.LingYu)).toBe(lingYu + 1000);
    expect([mgr().hasReceivedById(1), mgr().canGetRewardById(1), mgr().hasDotYs()]).toEqual([true, false, false]);
    // Unlike the forms' record, this one has no empty first place: claiming set 1 gives [1], where
    // claiming form 1 gives [null, 1].
    expect(DataMgr.inst.getValue(Value.HANDBOOK, HandBookKey.ysReceiveRecord)).toEqual([1]);
    expect(reports).toHaveBeenCalledWith(Report.HB_YS_RECEIVE, 1);
  });

  it("records the set as taken even when its drop is refused", () => {
    const w = start({ [Value.PET]: petsOwning({ 13: [13, 113] }) });
    // Forces a drop of four entries, which ends in a message box. The set is marked as taken all
    // the same, so it cannot be claimed a second time.
    const drop = vi.spyOn(PropMgr.inst, "getItemDropInfoByIds").mockReturnValue([[1, 1], [2, 1], [3, 1], [4, 1]]);
    mgr().receiveRewardYsById(2);
    expect(drop).toHaveBeenCalledWith([802]);
    expect(w.opened.some((o) => o.ui === UI.MESSAGE_BOX)).toBe(true);
    expect(mgr().hasReceivedById(2)).toBe(true);
  });
});
