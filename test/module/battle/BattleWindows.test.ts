/*
 * Checks three battle windows in a running game: the milestone list with its claims, the floor
 * leaderboard with its two requests, and the one-on-one fight. Rows are read as shown, by text and
 * controller page, and claims are also compared with the managers' state, so screen and stored
 * data have to agree. The leaderboard runs against scripted replies: the floor is posted first and
 * the ranking asked for after it, and a failed, refused or late answer must leave the list empty.
 * The last part lets a fight play out and closes it through its result window.
 */
import { GRichTextField, type GButton, type GComponent, type GList, type GProgressBar } from "#ui";
import { controllerPage, isShown } from "#ui/testing";
import { afterEach, describe, expect, it, vi } from "vitest";
import { UI } from "../../../src/const/UIDefine";
import { GameMgr } from "../../../src/manager/GameMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { BattleMgr } from "../../../src/module/battle/BattleMgr";
import type { BattleRankView } from "../../../src/module/battle/BattleRankView";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import type { ScriptedTransport } from "#headless/ScriptedTransport";
import { recordFeedback, type Feedback } from "../../fixtures/ui/feedbackRecorder";
import type { RunningGame } from "../../harness/GameHarness";
import { open, shown, startTower, textOf, towerSave } from "./battleScreens";

let game: RunningGame | null = null;
let fb: Feedback | null = null;

afterEach(async () => {
  fb?.restore();
  fb = null;
  vi.restoreAllMocks();
  await game?.close();
  game = null;
});

/**
 * The index follows the order on screen, so the same index can give another milestone once the
 * list has sorted again. Rows are therefore fetched anew after a claim.
 */
const row = (g: RunningGame, list: string, i: number): GComponent => (g.find(list) as GList).itemAt(i) as GComponent;
const rowText = (item: GComponent, name: string): string => (item.getChild(name) as unknown as { text: string }).text;

describe("the milestone list", () => {
  // Key 1 in the record is the floor-3 milestone; the tests below use 2 for floor 5 and 3 for
  // floor 10.
  async function rewards(): Promise<RunningGame> {
    // floor 5 passed, the floor-3 milestone already claimed
    const g = (game = await startTower(towerSave(10, 5, { rewardRecord: { 1: 1 } })));
    fb = recordFeedback();
    await open(g, UI.BATTLE_REWARD, "BattleRewardView/list");
    await g.advance(0.5);
    return g;
  }

  it("lists the claimable floor 5 first in green, floor 10 next in red, the claimed ones last; a claim pays and moves the row to the end", async () => {
    const g = await rewards();
    expect(textOf(g, "BattleRewardView/compTitle/labTitle")).toBe("灵境挑战");
    const first = row(g, "BattleRewardView/list", 0);
    expect(rowText(first, "labTitle")).toBe("通过5层灵境");
    // The floor passed so far comes first and the target second: 5/5 is reached and green, while
    // 5/10 falls short and turns red.
    expect(rowText(first, "labProgress")).toBe("目标：[color=#0e9b0f]5[/color]/5");
    // Page 0 is a claimable row, 1 one that is not reached yet and 2 a claimed one.
    expect(controllerPage(first, "showState")).toBe(0);
    expect(rowText(first.getChild("compPropIcon") as GComponent, "labValue")).toBe("x1000");
    const second = row(g, "BattleRewardView/list", 1);
    expect(rowText(second, "labTitle")).toBe("通过10层灵境");
    expect(rowText(second, "labProgress")).toBe("目标：[color=#c0280a]5[/color]/10");
    expect(controllerPage(second, "showState")).toBe(1);
    const list = g.find("BattleRewardView/list") as GList;
    expect(list.numItems).toBe(5);
    expect(controllerPage(row(g, "BattleRewardView/list", 4), "showState")).toBe(2);
    expect(isShown(row(g, "BattleRewardView/list", 4).getChild("groupGet")!)).toBe(true);

    // a row not reached does nothing
    g.tap(second.getChild("btnGet") as GButton);
    await g.advance(0.3);
    expect(BattleMgr.inst.isHaveRewardRecord(3)).toBe(false);

    // Read just before the claim, so the payment can be checked as exactly 1000.
    const before = PropMgr.inst.getPropById(1);
    g.tap(first.getChild("btnGet") as GButton);
    await g.advance(0.3);
    expect(PropMgr.inst.getPropById(1)).toBe(before + 1000);
    expect(BattleMgr.inst.isHaveRewardRecord(2)).toBe(true);
    // The claim sorts the list again: floor 10 moves up to the top, and floor 5 lands behind floor
    // 3, which was the last row until now.
    expect(rowText(row(g, "BattleRewardView/list", 0), "labTitle")).toBe("通过10层灵境");
    const last = row(g, "BattleRewardView/list", 4);
    expect(rowText(last, "labTitle")).toBe("通过5层灵境");
    expect(controllerPage(last, "showState")).toBe(2);
    expect(isShown(last.getChild("groupGet")!)).toBe(true);
    // claimed once: a second tap on the moved row pays nothing
    g.tap(last.getChild("btnGet") as GButton);
    await g.advance(0.3);
    expect(PropMgr.inst.getPropById(1)).toBe(before + 1000);
  });

  it("a gift the item store refuses is logged and the milestone stays claimable", async () => {
    const g = await rewards();
    // The refusal is forced at the store. A milestone may be recorded only once its gift has been
    // taken in, otherwise the player would lose the gift for good; here nothing is marked and the
    // row stays on page 0.
    const add = vi.spyOn(GameMgr.inst, "addCoinProp").mockReturnValue(false);
    g.tap(row(g, "BattleRewardView/list", 0).getChild("btnGet") as GButton);
    await g.advance(0.3);
    expect(add).toHaveBeenCalledWith(1, 1000);
    expect(BattleMgr.inst.isHaveRewardRecord(2)).toBe(false);
    expect(controllerPage(row(g, "BattleRewardView/list", 0), "showState")).toBe(0);
    expect(BattleMgr.inst.hasRewardDot()).toBe(true);
  });
});

describe("the floor leaderboard", () => {
  const REPLY = {
    err: 0,
    rankUsers: [
      { rank: 1, headid: 1, achiveid: 1, floor: 20 },
      { rank: 2, headid: 2, achiveid: 2, floor: 18 },
      { rank: 3, headid: 1, achiveid: 1, floor: 12 },
      { rank: 4, headid: 2, achiveid: 1, floor: 9 },
    ],
    myrank: { rank: 7, headid: 1, achiveid: 1, floor: 3 },
  };

  // Answers a function that scripts both requests; `afterFrames` holds back only the ranking, so a
  // test can act between request and reply.
  function routes(afterFrames = 0) {
    return (t: ScriptedTransport): void => {
      t.post("setFloor", { json: { err: 0 } });
      t.post("getFloorRank", { json: REPLY, afterFrames });
    };
  }

  it("posts the floor, then lists the ranking with medals 1 to 3 and 0, and the own row, as plain text", async () => {
    const g = (game = await startTower(towerSave(10, 2), routes()));
    await open(g, UI.BATTLE_RANK, "BattleRankView/list");
    expect(await g.runUntil(() => (g.find("BattleRankView/list") as GList).numItems === 4, 3)).toBe(true);
    const posted = g.scripted!.sent("setFloor");
    expect(posted).toHaveLength(1);
    expect(g.scripted!.sent("getFloorRank")).toHaveLength(1);
    // The order matters because the ranking should already count the posted floor. A missing post
    // would give index −1 and pass this comparison, which is why its presence is checked first.
    expect(g.http().findIndex((r) => r.url.endsWith("setFloor"))).toBeLessThan(g.http().findIndex((r) => r.url.endsWith("getFloorRank")));
    // Ranks 1 to 3 use the page of the same number for their medal; from rank 4 on it is page 0
    // and the rank is read from the text.
    expect([0, 1, 2, 3].map((i) => controllerPage(row(g, "BattleRankView/list", i), "showState"))).toEqual([1, 2, 3, 0]);
    expect([0, 1, 2, 3].map((i) => rowText(row(g, "BattleRankView/list", i), "labValue"))).toEqual(["20", "18", "12", "9"]);
    expect(rowText(row(g, "BattleRankView/list", 3), "labRank")).toBe("4");
    const bg = row(g, "BattleRankView/list", 1).getChild("loaderRankBg") as unknown as { url: string };
    expect(bg.url).toBe("ui://battle/2");
    const self = g.find("BattleRankView/compRankSelf") as GComponent;
    expect(isShown(self)).toBe(true);
    expect(rowText(self, "labRank")).toBe("7");
    expect(rowText(self, "labValue")).toBe("3");
    expect(controllerPage(self, "showState")).toBe(0);
    // In a rich text field markup inside a name would be interpreted; a plain field shows it as
    // typed.
    for (const name of ["labRank", "labName", "labValue"]) expect(self.getChild(name)).not.toBeInstanceOf(GRichTextField);
  });

  it.each([
    ["the ranking request fails", { post: { json: { err: 0 } }, rank: { failure: "error" as const } }],
    ["the ranking answers with an error status", { post: { json: { err: 0 } }, rank: { status: 500, text: "down" } }],
    ["the post is refused", { post: { json: { err: 1 } }, rank: { json: REPLY } }],
  ])("when %s on a later opening, the list stays empty and the own row unfilled", async (_what, again) => {
    // The first opening works and fills four rows, so the empty list after the second one also
    // shows that nothing is left over from before.
    const g = (game = await startTower(towerSave(10, 2), routes()));
    await open(g, UI.BATTLE_RANK, "BattleRankView/list");
    expect(await g.runUntil(() => (g.find("BattleRankView/list") as GList).numItems === 4, 3)).toBe(true);
    ViewMgr.inst.close(UI.BATTLE_RANK as never);
    await g.advance(0.5);
    // Replaces the scripted answers for the second opening only. In the refused case a complete
    // ranking is ready to be served, and the list must stay empty all the same.
    g.scripted!.post("setFloor", again.post);
    g.scripted!.post("getFloorRank", again.rank);
    await open(g, UI.BATTLE_RANK, "BattleRankView/list");
    await g.advance(2);
    // Two posts in total prove that the second opening did try again.
    expect(g.scripted!.sent("setFloor")).toHaveLength(2);
    const view = ViewMgr.inst.getView(UI.BATTLE_RANK as never) as unknown as BattleRankView;
    expect(view.shownRows).toEqual([]);
    expect((g.find("BattleRankView/list") as GList).numItems).toBe(0);
    expect(isShown(g.find("BattleRankView/compRankSelf") as GComponent)).toBe(false);
  });

  it("a ranking that arrives after the window closed is ignored", async () => {
    const g = (game = await startTower(towerSave(10, 2), routes(30)));
    await open(g, UI.BATTLE_RANK, "BattleRankView/list");
    // The window may close only once the ranking request is out; closing earlier would not test a
    // late reply.
    expect(await g.runUntil(() => g.scripted!.sent("getFloorRank").length === 1, 3)).toBe(true);
    // Taken while the window is open, since its rows are looked at after the close.
    const view = ViewMgr.inst.getView(UI.BATTLE_RANK as never) as unknown as BattleRankView;
    ViewMgr.inst.close(UI.BATTLE_RANK as never);
    await g.advance(1);
    // Confirms that the reply has arrived; without this the empty list could simply mean that it
    // was still on its way.
    expect(g.scripted!.sent("getFloorRank")[0].result).toBeDefined();
    expect(view.shownRows).toEqual([]);
    // After the close the list may no longer be found, and that counts as no rows.
    expect((g.find("BattleRankView/list") as GList | null)?.numItems ?? 0).toBe(0);
    expect(g.logs("error").filter((l) => /Battle/.test(l))).toEqual([]);
  });
});

describe("the one-on-one fight", () => {
  it("asks the beast store whether a stage is a beast form: stages below 4", async () => {
    game = await startTower(towerSave(10, 0));
    expect([0, 1, 3, 4, 5, 6].map((s) => PetMgr.inst.isAnimal(s))).toEqual([true, true, true, false, false, false]);
  });

  it("opened without a beast plays both exchanges with the player losing, and the result window shows a loss", async () => {
    const g = (game = await startTower(towerSave(10, 0)));
    fb = recordFeedback();
    await open(g, UI.BATTLE, "BattleView/compHeadMe");
    const me = g.find("BattleView/compHeadMe/barBlood") as GProgressBar;
    const enemy = g.find("BattleView/compHeadEmemy/barBlood") as GProgressBar;
    // The bar starts full at 100, which gives the later values their scale.
    expect(me.value).toBe(100);
    expect(await g.runUntil(() => shown(UI.BATTLE_RESULT) && !!g.find("BattleResultView/labTitle"), 30)).toBe(true);
    await g.advance(0.5);
    // the loser strikes first: the enemy's bar fell twice (to 30–59), the player's to 0
    expect(enemy.value).toBeGreaterThanOrEqual(29.9);
    expect(enemy.value).toBeLessThan(60);
    // With 0 digits the comparison accepts anything less than 0.5 away from 0.
    expect(me.value).toBeCloseTo(0, 0);
    expect(isShown("BattleResultView/imgLose")).toBe(true);
    expect(textOf(g, "BattleResultView/labTitle")).toBe("灵境1层挑战失败");
    // Closing the result has to take the fight window with it, though only the result is named
    // here.
    ViewMgr.inst.close(UI.BATTLE_RESULT as never);
    expect(await g.runUntil(() => !shown(UI.BATTLE), 3)).toBe(true);
  });
});
