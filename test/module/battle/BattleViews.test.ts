/*
 * Walks through the battle windows as a player would, with taps and waits in a running game: the
 * lobby, the team set-up, the beast chooser, the fight, the result and the way back. Helpers carry
 * a test from one window to the next, and their waits matter, because the lobby's battle button is
 * dead at first and taps in quick succession are ignored. The effect of a tap is read from texts
 * and controller pages on screen, from the managers' state and from recorded toasts and reports.
 * Where a fight is played, a mock fixes its outcome, so win and loss can each be followed to the
 * end.
 */
import type { GButton, GComponent, GList } from "#ui";
import { isShown, tapAt } from "#ui/testing";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Mp3Key } from "../../../src/const/Const";
import { Report } from "../../../src/const/ReportDefine";
import { UI } from "../../../src/const/UIDefine";
import { ModuleMgr } from "../../../src/manager/ModuleMgr";
import { ViewMgr } from "../../../src/manager/ViewMgr";
import { AudioMgr } from "../../../src/platform/audio/AudioMgr";
import { BattleMgr } from "../../../src/module/battle/BattleMgr";
import type { BattleReadyView } from "../../../src/module/battle/BattleReadyView";
import { PetMgr } from "../../../src/module/main/PetMgr";
import { PropMgr } from "../../../src/module/main/PropMgr";
import { recordFeedback, type Feedback } from "../../fixtures/ui/feedbackRecorder";
import type { RunningGame } from "../../harness/GameHarness";
import { open, page, shown, startTower, textOf, towerSave, UIDS } from "./battleScreens";

let game: RunningGame | null = null;
let fb: Feedback | null = null;

afterEach(async () => {
  fb?.restore();
  fb = null;
  vi.restoreAllMocks();
  await game?.close();
  game = null;
});

async function lobby(tries = 10, floor = 0, extra: Record<string, unknown> = {}): Promise<RunningGame> {
  // Stored in the shared variable before the window opens, so the teardown closes the game even if
  // the opening fails.
  game = await startTower(towerSave(tries, floor, extra));
  fb = recordFeedback();
  await open(game, UI.BATTLE_READY, "BattleReadyView/labCount");
  return game;
}

/** Taps the lobby's battle button once its gate is open, and waits for the set-up window. */
async function toSetUp(g: RunningGame): Promise<void> {
  // The lobby's button does nothing for the first half second; 0.6 s is past that gate.
  await g.advance(0.6);
  g.tap("BattleReadyView/btnBattle");
  // Waits for the first seat as well as for the window, since the next step usually taps a seat.
  expect(await g.runUntil(() => shown(UI.BATTLE_ADD) && !!g.find("BattleAddPetView/btnPos1"), 3)).toBe(true);
  await g.advance(0.5);
}

/** Picks row `row` of the generic chooser, opened from seat `seat`. */
async function pickForSeat(g: RunningGame, seat: number, row: number): Promise<void> {
  g.tap("BattleAddPetView/btnPos" + seat);
  expect(await g.runUntil(() => shown(UI.CHOOSE_PET), 3)).toBe(true);
  await g.advance(1.5);
  // Rows count from 0, and each row has its own `btnOk`, so the tap goes to the button object
  // instead of a path.
  const item = (g.find("ChoosePetView/list") as GList).itemAt(row) as GComponent;
  g.tap(item.getChild("btnOk") as GButton);
  await g.advance(0.5);
}

/** A tap, then the 0.2 s in which the game ignores further taps. */
async function tapThen(g: RunningGame, path: string): Promise<void> {
  g.tap(path);
  // 0.25 s outlasts the 0.2 s lock, so a tap right after this helper is not swallowed.
  await g.advance(0.25);
}

const chooserCount = (g: RunningGame): number => (g.find("ChoosePetView/list") as GList).numItems;

describe("the lobby", () => {
  it("shows the floor, the enemy's anima, its win gift and the tries; reports the entry", async () => {
    const g = await lobby();
    expect(textOf(g, "BattleReadyView/labFloor")).toBe("第1层");
    expect(textOf(g, "BattleReadyView/labAnima")).toBe("灵气：30");
    expect(textOf(g, "BattleReadyView/compPropIcon/labValue")).toBe("x150");
    expect(fb!.reports).toContainEqual([Report.ENTER_BAT_READY]);
  });

  // At 10 tries the count is full and no timer runs. Below that the timer line counts down to the
  // next try, and at 0 the count line shows the same wait in place of a number.
  it.each([
    [10, "免费参与次数：10/10", "参与次数已达上限"],
    [9, "免费参与次数：9/10", "00:59后参与次数+1"],
    [0, "00:59后继续参与", "00:59后参与次数+1"],
  ])("with %i tries reads %s and %s", async (tries, count, timer) => {
    const g = await lobby(tries);
    // the boot took a moment of the minute: 01:00 or 00:59
    const sameMinute = (t: string) => t.replace("01:00", "00:59");
    expect(sameMinute(textOf(g, "BattleReadyView/labCount"))).toBe(count);
    expect(sameMinute(textOf(g, "BattleReadyView/labTimer"))).toBe(timer);
    if (tries < 10) {
      await g.advance(2);
      // Two seconds on from 01:00 or 00:59 the clock reads 00:58 or 00:57, so both are accepted.
      expect(textOf(g, "BattleReadyView/labTimer")).toMatch(/^00:5[78]后参与次数\+1$/);
    }
  });

  it("the help button opens the help window with the lobby's annotation row", async () => {
    const g = await lobby();
    const goto = vi.spyOn(ModuleMgr.inst, "goto");
    await tapThen(g, "BattleReadyView/btnHelp");
    expect(goto).toHaveBeenCalledWith(UI.HELP, expect.stringContaining("挑战灵境可以获得大量灵玉"));
  });

  it("ignores the battle button for half a second, then opens the set-up window", async () => {
    const g = await lobby();
    const view = ViewMgr.inst.getView(UI.BATTLE_READY as never) as unknown as BattleReadyView;
    expect(view.battleGateOpen).toBe(false);
    // This tap comes while the gate is shut and must not be remembered: 0.2 s later nothing has
    // opened.
    g.tap("BattleReadyView/btnBattle");
    await g.advance(0.2);
    expect(shown(UI.BATTLE_ADD)).toBe(false);
    await g.advance(0.4);
    // By now 0.2 + 0.4 = 0.6 s have passed since the first tap, beyond the half second.
    expect(view.battleGateOpen).toBe(true);
    g.tap("BattleReadyView/btnBattle");
    expect(await g.runUntil(() => shown(UI.BATTLE_ADD), 3)).toBe(true);
    expect(fb!.reports).toContainEqual([Report.BATTLE_CHALLENGE]);
  });

  it("with no try left the battle button and the start button toast 当前参与次数为0，请耐心等待", async () => {
    const g = await lobby(0);
    await g.advance(0.6);
    g.tap("BattleReadyView/btnBattle");
    await g.advance(0.3);
    expect(shown(UI.BATTLE_ADD)).toBe(false);
    // Opened directly, because the lobby's button refuses to lead there without a try; this is how
    // the start button's own check is reached.
    await open(g, UI.BATTLE_ADD, "BattleAddPetView/btnStart");
    await g.advance(0.5);
    // Filling the team leaves the missing try as the only reason to refuse the start.
    await tapThen(g, "BattleAddPetView/btnAuto");
    await tapThen(g, "BattleAddPetView/btnStart");
    expect(fb!.toasts).toEqual(["当前参与次数为0，请耐心等待", "当前参与次数为0，请耐心等待"]);
    expect(shown(UI.BATTLE_TEAM)).toBe(false);
  });

  it("cycles the enemy's bubble: hidden for 2 s, a line of its talk fades in, stays 3 s, fades out, and again", async () => {
    const g = await lobby();
    const bubble = g.find("BattleReadyView/compTalk")!;
    // Id 2 is the beast of floor 1. Its talk is one string with the lines parted by semicolons,
    // and the bubble may show any of them.
    const talk = String(PetMgr.inst.getCfgById(2)?.talk).split(";");
    expect(bubble.alpha).toBe(0);
    // The bubble is sampled shortly before and after each change. Counted from here it is dark at
    // 1.8 s, full at 2.45 s, still full at 5.2 s, dark at 5.75 s and 7.5 s, and full again at 8 s.
    await g.advance(1.8);
    expect(bubble.alpha).toBe(0);
    await g.advance(0.65);
    expect(bubble.alpha).toBe(1);
    // a line of 鹿蜀, the enemy of floor 1
    expect(talk).toContain(textOf(g, "BattleReadyView/compTalk/labTalk"));
    await g.advance(2.75);
    expect(bubble.alpha).toBe(1);
    await g.advance(0.55);
    expect(bubble.alpha).toBe(0);
    await g.advance(1.75);
    expect(bubble.alpha).toBe(0);
    await g.advance(0.5);
    expect(bubble.alpha).toBe(1);
  });

  it("shows the reward dot while a passed milestone waits, and clears it on REFRESH_REWARD_DOT after the claim", async () => {
    const g = await lobby(10, 3);
    const dot = g.find("BattleReadyView/btnReward/imgDot")!;
    expect(dot.visible).toBe(true);
    await g.advance(0.6);
    g.tap("BattleReadyView/btnReward");
    expect(await g.runUntil(() => shown(UI.BATTLE_REWARD) && !!g.find("BattleRewardView/list"), 3)).toBe(true);
    await g.advance(0.5);
    const first = (g.find("BattleRewardView/list") as GList).itemAt(0) as GComponent;
    g.tap(first.getChild("btnGet") as GButton);
    // The dot found before the claim is looked at again, so the lobby must update that same object
    // while the reward window is open over it.
    await g.advance(0.1);
    expect(dot.visible).toBe(false);
  });
});

describe("the team set-up", () => {
  it("with three open seats shows seat 4 as the first locked one and 5 to 9 locked; seat 5 ignores taps", async () => {
    const g = await lobby();
    // Set before the set-up window opens, so the seats are drawn with three unlocked.
    vi.spyOn(BattleMgr.inst, "getCurTeamUnlockIndexCount").mockReturnValue(3);
    await toSetUp(g);
    // Page 1 is an open seat, 2 the next one to unlock and 0 a locked one.
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => page(g.find("BattleAddPetView/btnPos" + n)))).toEqual([1, 1, 1, 2, 0, 0, 0, 0, 0]);
    expect(String((g.find("BattleAddPetView/btnPos1/icon") as unknown as { url: string }).url)).toBe("ui://battle/imgAdd");
    g.tap("BattleAddPetView/btnPos5");
    await g.advance(0.5);
    expect(shown(UI.CHOOSE_PET)).toBe(false);
  });

  it("an empty team still shows the win chance of the player's base anima alone", async () => {
    const g = await lobby();
    await toSetUp(g);
    expect(BattleMgr.inst.isCanTeamBattle()).toBe(false);
    expect(textOf(g, "BattleAddPetView/labMyForce")).toBe(String(BattleMgr.inst.getCurTeamForce()));
    expect(textOf(g, "BattleAddPetView/labEnemyForce")).toBe("30");
    // force 0 against 30: the first range, 10 %
    expect(textOf(g, "BattleAddPetView/labWinRate")).toBe("胜率：10%");
    // A win chance on screen does not mean the team may fight: without a beast the start button
    // only toasts.
    await tapThen(g, "BattleAddPetView/btnStart");
    expect(fb!.toasts).toEqual(["请选择出战的灵兽"]);
  });

  it("a pick for an occupied seat replaces its beast, which shows among the candidates again", async () => {
    const g = await lobby();
    vi.spyOn(BattleMgr.inst, "getCurTeamUnlockIndexCount").mockReturnValue(3);
    await toSetUp(g);
    await pickForSeat(g, 1, 0);
    const first = BattleMgr.inst.getUidByIndex(1);
    // Which beast is in row 0 is left open; the test only needs it to be one of those in the save.
    expect(UIDS).toContain(first);
    expect(page(g.find("BattleAddPetView/btnPos1"))).toBe(1);
    g.tap("BattleAddPetView/btnPos1");
    expect(await g.runUntil(() => shown(UI.CHOOSE_PET), 3)).toBe(true);
    await g.advance(1.5);
    // Three beasts less the seated one: the beast about to be replaced is not offered, so row 0 is
    // sure to be a different one.
    expect(chooserCount(g)).toBe(2);
    const item = (g.find("ChoosePetView/list") as GList).itemAt(0) as GComponent;
    g.tap(item.getChild("btnOk") as GButton);
    await g.advance(0.5);
    const second = BattleMgr.inst.getUidByIndex(1);
    expect(second).not.toBe(first);
    // Team and candidate list have to change together: the first beast leaves the seat and is back
    // in the list.
    expect(BattleMgr.inst.alreadyExisted(first)).toBe(false);
    expect(BattleMgr.inst.getBattlePetUidList()).toContain(first);
    g.tap("BattleAddPetView/btnPos2");
    expect(await g.runUntil(() => shown(UI.CHOOSE_PET), 3)).toBe(true);
    await g.advance(1.5);
    // Seat 1 still holds one beast, so seat 2 is offered the other two, the replaced one among
    // them.
    expect(chooserCount(g)).toBe(2);
  });

  it("the chooser with no beast left shows 暂无可出战灵兽，请前往招募", async () => {
    const g = await lobby();
    // The save still has its beasts; the empty list alone must bring up the hint.
    vi.spyOn(BattleMgr.inst, "getBattlePetUidList").mockReturnValue([]);
    await toSetUp(g);
    g.tap("BattleAddPetView/btnPos1");
    expect(await g.runUntil(() => shown(UI.CHOOSE_PET), 3)).toBe(true);
    await g.advance(0.5);
    expect(textOf(g, "ChoosePetView/labNotCrad")).toBe("暂无可出战灵兽，请前往招募");
  });
});

describe("a fight from the lobby to the result and back", () => {
  it("spends one try, pays the floor's gift, stores the floor only after the window drew, and the close shows the lobby afresh", async () => {
    const g = await lobby(10, 0);
    await toSetUp(g);
    await tapThen(g, "BattleAddPetView/btnAuto");
    expect(BattleMgr.inst.isCanTeamBattle()).toBe(true);
    vi.spyOn(BattleMgr.inst, "getResultByTheTwoSidesBatForce").mockReturnValue([true, 5]);
    const result = vi.spyOn(BattleMgr.inst, "result");
    let titleAtResult = "";
    // −1 is not a floor the check below accepts, so the test fails if `result` never ran.
    let floorAtResult = -1;
    // The spy sits on the instance, so the prototype still has the real method. Calling it through
    // the instance would enter the spy again.
    const real = BattleMgr.prototype.result;
    // Notes the title and the stored floor at the moment of the call and only then passes the call
    // on. This proves the order: the title is drawn while the floor is still 0, and the floor
    // becomes 1 afterwards.
    result.mockImplementation(function (this: BattleMgr, win: boolean) {
      titleAtResult = textOf(g, "BattleResultView/labTitle");
      floorAtResult = BattleMgr.inst.getPassBattleFloor();
      real.call(BattleMgr.inst, win);
    });
    const lingYu = PropMgr.inst.getPropById(1);
    const play = vi.spyOn(AudioMgr.inst, "play");
    const effect = vi.spyOn(AudioMgr, "playEffect");
    g.tap("BattleAddPetView/btnStart");
    expect(await g.runUntil(() => shown(UI.BATTLE_TEAM) && !!g.find("BattleView_Team/btnPass"), 3)).toBe(true);
    expect(fb!.reports).toContainEqual([Report.BATTLE_FIGHT]);
    expect(shown(UI.BATTLE_ADD)).toBe(false);
    await g.advance(0.2);
    g.tap("BattleView_Team/btnPass");
    expect(await g.runUntil(() => shown(UI.BATTLE_RESULT) && !!g.find("BattleResultView/labTitle"), 3)).toBe(true);
    // a second request to go on (the ending after a skip) opens nothing more
    (ViewMgr.inst.getView(UI.BATTLE_TEAM as never) as unknown as { goOn(): void }).goOn();
    // Leaves time for a second result window to show itself before the calls are counted.
    await g.advance(0.5);
    expect(result).toHaveBeenCalledTimes(1);
    expect(titleAtResult).toBe("灵境1层挑战成功");
    expect(floorAtResult).toBe(0);
    expect(BattleMgr.inst.getPassBattleFloor()).toBe(1);
    expect(BattleMgr.inst.getBattleCount()).toBe(9);
    // A lower bound is enough here: the floor's gift of 150 must have arrived, and other income
    // during the fight does not break the check.
    expect(PropMgr.inst.getPropById(1)).toBeGreaterThanOrEqual(lingYu + 150);
    expect(isShown("BattleResultView/imgWin")).toBe(true);
    expect(isShown("BattleResultView/imgLose")).toBe(false);
    expect(fb!.reports).toContainEqual([Report.BATTLE_JUMP]);
    expect(fb!.reports).toContainEqual([Report.ENTER_BAT_RESULT, 1]);
    expect(play).toHaveBeenCalledWith(true, true, Mp3Key.BATTLE, true);
    expect(effect).toHaveBeenCalledWith(Mp3Key.SUCC);
    // Forgets the battle music, so the check after the close sees only what the return to the
    // lobby played.
    play.mockClear();
    // a tap beside the panel lands on the close area
    expect(tapAt(360, 1240).name).toBe("graphClose");
    expect(await g.runUntil(() => !shown(UI.BATTLE_RESULT) && !shown(UI.BATTLE_TEAM) && shown(UI.BATTLE_READY), 3)).toBe(true);
    await g.advance(0.2);
    expect(play).toHaveBeenCalledWith(true, true, Mp3Key.BACK_GROUND, true);
    // One passed floor makes floor 2 the next, and one spent try leaves 9 of 10. Both texts differ
    // from those at the first opening, so the lobby has read the state again.
    expect(textOf(g, "BattleReadyView/labFloor")).toBe("第2层");
    expect(textOf(g, "BattleReadyView/labCount")).toBe("免费参与次数：9/10");
    expect(result).toHaveBeenCalledTimes(1);
  });

  it("after a loss the go-to-levelling-up button closes the fight and opens the level-up screen; closing it shows the lobby", async () => {
    const g = await lobby(10, 2);
    await toSetUp(g);
    await tapThen(g, "BattleAddPetView/btnAuto");
    vi.spyOn(BattleMgr.inst, "getResultByTheTwoSidesBatForce").mockReturnValue([false, 1]);
    g.tap("BattleAddPetView/btnStart");
    expect(await g.runUntil(() => shown(UI.BATTLE_TEAM) && !!g.find("BattleView_Team/btnPass"), 3)).toBe(true);
    // Gets past the 0.2 s tap lock that the start button set off.
    await g.advance(0.25);
    g.tap("BattleView_Team/btnPass");
    expect(await g.runUntil(() => shown(UI.BATTLE_RESULT) && !!g.find("BattleResultView/btnGoUpgrade"), 3)).toBe(true);
    await g.advance(0.5);
    expect(textOf(g, "BattleResultView/labTitle")).toBe("灵境3层挑战失败");
    expect(isShown("BattleResultView/imgWin")).toBe(false);
    expect(isShown("BattleResultView/imgLose")).toBe(true);
    // A loss still pays a gift, 60 on this floor. It costs a try just as a win does, while the
    // passed floor stays at 2.
    expect(textOf(g, "BattleResultView/compPropDrop/compPropIcon/labValue")).toBe("x60");
    expect(BattleMgr.inst.getPassBattleFloor()).toBe(2);
    expect(BattleMgr.inst.getBattleCount()).toBe(9);
    g.tap("BattleResultView/btnGoUpgrade");
    expect(await g.runUntil(() => shown(UI.LEVELUP), 3)).toBe(true);
    expect(shown(UI.BATTLE_TEAM)).toBe(false);
    expect(fb!.reports).toContainEqual([Report.BATTLE_FAIL_GOTO]);
    // No button is involved here: closing the level-up window through the manager has to be enough
    // to bring the lobby back.
    ViewMgr.inst.close(UI.LEVELUP as never);
    expect(await g.runUntil(() => shown(UI.BATTLE_READY), 3)).toBe(true);
  });
});
